/*
 * Shows the success sheets for a newly saved design request and for a design sent back for
 * redesign. Both use the same body and options, and their Done button closes the sheet before any
 * navigation. The sentence components exist because `useL10n` is a hook: it has to run inside a
 * rendered component, not in the plain functions that open the sheets.
 */
import type { NavigatorState } from '../../../../core/navigation/navigatorState';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { useL10n } from '../../../../l10n/useL10n';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import pageStyles from '../../shared/solarPageShared.module.css';
import { designDashboardRoute, returnTo } from '../../shared/solarReturns';
import sheetStyles from '../../shared/solarSheetShared.module.css';

/**
 * The id stands between two translated texts, so a translation can change the words on either side
 * but not the position of the id.
 */
function SuccessBody({ requestId, sentence, onDone }: { requestId: string; sentence: string; onDone: () => void }) {
  const t = useL10n();
  return (
    <div className={sheetStyles.sheet} data-testid="success-sheet">
      <h2 className={sheetStyles.sheetTitle}>{t.submittedSuccessfully}</h2>
      <hr className={pageStyles.divider} />
      <p style={{ margin: '8px 0 24px' }}>
        {t.theRequest} <strong>{requestId}</strong> {sentence}
      </p>
      <CommonButton label={t.done} isEnabled withContainer={false} onPressed={onDone} testId="success-done" />
    </div>
  );
}

/** The saved design request: its id, and Done back to the dashboard of its kind. Only Done closes it. */
export function showDesignSubmittedSheet(navigator: NavigatorState, isDigital: boolean, requestId: string): void {
  // The returned promise is dropped on purpose: what follows the sheet happens in `onDone`, not
  // after an `await`.
  void showBottomSheet<void>({
    isDismissible: false,
    enableDrag: false,
    blocksBack: true,
    // Closing comes first, so the sheet is gone before the navigator moves to the dashboard.
    content: (close) => <DesignSentence requestId={requestId} onDone={() => { close(); returnTo(navigator, designDashboardRoute(isDigital)); }} />,
  });
}

function DesignSentence({ requestId, onDone }: { requestId: string; onDone: () => void }) {
  const t = useL10n();
  return <SuccessBody requestId={requestId} sentence={t.hasBeenSentForDesignAndProposal} onDone={onDone} />;
}

function RedesignSentence({ requestId, onDone }: { requestId: string; onDone: () => void }) {
  const t = useL10n();
  return <SuccessBody requestId={requestId} sentence={t.hasBeenSentForRedesigning} onDone={onDone} />;
}

/** The reassigned design: Done returns where the lead was opened from. */
export function showSubmitSuccessfullyBottomSheet(navigator: NavigatorState, projectId: string, origin: string, isDigital: boolean): void {
  void showBottomSheet<void>({
    isDismissible: false,
    enableDrag: false,
    blocksBack: true,
    // The id is shown in capitals here, `ab12` as `AB12`, whereas the submitted sheet prints it as
    // received.
    content: (close) => (
      <RedesignSentence
        requestId={projectId.toUpperCase()}
        onDone={() => {
          close();
          // An origin other than these two only closes the sheet and leaves the user on the
          // current page.
          if (origin === 'fromDashboard') returnTo(navigator, designDashboardRoute(isDigital));
          else if (origin === 'fromNotificationActiveTab') returnTo(navigator, RouteNames.notificationHome);
        }}
      />
    ),
  });
}
