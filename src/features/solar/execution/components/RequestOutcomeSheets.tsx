/*
 * Opens the bottom sheets that end a raise-request or reschedule attempt. The exported functions
 * share one layout and differ in body text and in what Done does: two close the sheet and
 * navigate, and the try-again one only closes. All of them refuse dismissal, dragging and back, so
 * the Done handler is the path out. The service type selects both the wording and the dashboard to
 * return to.
 */
import type { NavigatorState } from '../../../../core/navigation/navigatorState';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { useL10n } from '../../../../l10n/useL10n';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import pageStyles from '../../shared/solarPageShared.module.css';
import { returnTo } from '../../shared/solarReturns';
import sheetStyles from '../../shared/solarSheetShared.module.css';
import { serviceRow } from './serviceTypes';

/**
 * The shared layout. It knows nothing of closing or navigating, so onDone must do both where both
 * are wanted.
 */
function Sheet({ title, body, onDone, testId }: { title: string; body: React.ReactNode; onDone: () => void; testId: string }) {
  const t = useL10n();
  return (
    <div className={sheetStyles.sheet} data-testid={testId}>
      <h2 className={sheetStyles.sheetTitle}>{title}</h2>
      <hr className={pageStyles.divider} />
      <p style={{ margin: '8px 0 24px' }}>{body}</p>
      <CommonButton label={t.done} isEnabled withContainer={false} onPressed={onDone} testId="sheet-done" />
    </div>
  );
}

function RequestSent({ requestId, serviceType, onDone }: { requestId: string; serviceType: string; onDone: () => void }) {
  const t = useL10n();
  // The sentence is assembled from two translated pieces around the id, so the second piece has to
  // read on from it.
  const body = (
    <>
      {t.theRequest} <strong>{requestId}</strong> {serviceRow(serviceType).sentPhrase(t)}
    </>
  );
  return <Sheet title={t.submittedSuccessfully} body={body} onDone={onDone} testId="success-sheet" />;
}

/** The saved request with its id; Done returns to the service's dashboard. Only Done closes it. */
export function commonSubmitSuccessBottomsheet(navigator: NavigatorState, requestId: string, serviceType: string): void {
  // The sheet's promise is not awaited: the function returns at once, and what follows happens in
  // onDone.
  void showBottomSheet<void>({
    isDismissible: false,
    enableDrag: false,
    blocksBack: true,
    content: (close) => (
      <RequestSent
        requestId={requestId}
        serviceType={serviceType}
        onDone={() => {
          // The sheet is closed first, then the page beneath it changes.
          close();
          returnTo(navigator, serviceRow(serviceType).dashboardRoute);
        }}
      />
    ),
  });
}

function RescheduleSent({ onDone }: { onDone: () => void }) {
  const t = useL10n();
  return <Sheet title={t.submittedSuccessfully} body={t.reschedulesuccessMessage} onDone={onDone} testId="reschedule-sheet" />;
}

function RescheduleNotSent({ message, onDone }: { message: string; onDone: () => void }) {
  const t = useL10n();
  // An empty message falls back to the general retry text. This sheet carries the same test id as
  // the successful one, so the title or body tells them apart.
  return <Sheet title={t.btnTryAgain} body={message || t.somethingWentWrongPleaseRetry} onDone={onDone} testId="reschedule-sheet" />;
}

/** A sent reschedule: Done returns where the request was opened from. */
export function commonRescheduleSubmitSuccessBottomsheet(navigator: NavigatorState, navigatedFrom: string, serviceType: string): void {
  void showBottomSheet<void>({
    isDismissible: false,
    enableDrag: false,
    blocksBack: true,
    content: (close) => (
      <RescheduleSent
        onDone={() => {
          close();
          // Compared as exact strings. Any other origin, an empty one included, replaces the
          // current page with the homepage.
          if (navigatedFrom === 'fromNotificationActiveTab') returnTo(navigator, RouteNames.notificationHome);
          else if (navigatedFrom === 'fromDashboard') returnTo(navigator, serviceRow(serviceType).dashboardRoute);
          else void navigator.pushReplacement(RouteNames.homepage);
        }}
      />
    ),
  });
}

/** A refused or failed reschedule: the server's words (or ours), and Done keeps the page with its inputs. */
export function showRescheduleTryAgainSheet(message: string): void {
  // Takes no navigator, because the page underneath must stay for another attempt.
  void showBottomSheet<void>({
    isDismissible: false,
    enableDrag: false,
    blocksBack: true,
    content: (close) => <RescheduleNotSent message={message} onDone={() => close()} />,
  });
}
