/*
 * Shows the loyalty terms in a sheet and, for the gate, takes the partner's acceptance. The terms
 * are fetched once on mounting; a failure closes the sheet with 'error'. Accepting goes through
 * the shared save controller, and the sheet closes with 'accepted' only after that controller
 * returned true. In the other cases it stays open, mostly with a toast, so the partner can try
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { SignInTexts } from '../../../l10n/signInTexts';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { AcceptRow } from '../../../ui/checkbox/AcceptRow';
import { SafeHtml } from '../../../ui/html/SafeHtml';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { SheetHeading } from '../../../ui/sheets/SheetHeading';
import { Utils } from '../../../ui/toast/toast';
import { getCoinviaTermsCondition } from '../api';
import { SaveTermsConditionController } from '../controllers/saveTermsConditionController';
import type { TermsConditionsResponse } from '../models';
import styles from './TermsConditionsBottomSheet.module.css';

/** How the sheet ended: accepted (gate), the terms could not be loaded, or closed otherwise. */
export type TermsOutcome = 'accepted' | 'error';

/**
 * Disabled while busy as well as before the tick, so a second tap cannot start another save. The
 * aria-busy attribute is left out when idle, because undefined removes it.
 */
function AcceptButton({ isEnabled, busy, label, onTap }: { isEnabled: boolean; busy: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.acceptButton} disabled={!isEnabled || busy} aria-busy={busy || undefined} onClick={onTap} data-testid="terms-accept-button">
      {busy ? <CommonProgressIndicatorWidget size={22} color="#F3F3F3" /> : label}
    </button>
  );
}

interface TermsConditionsBottomSheetProps {
  /** True: the gate's sheet, with the acceptance part. False: the plain viewer. */
  isFromDisclaimer: boolean;
  /**
   * Called without an outcome, the sheet was merely closed, which callers must not take for an
   * acceptance.
   */
  close: (outcome?: TermsOutcome) => void;
}

/** The loyalty programme's terms; in the gate the partner ticks and accepts them before he goes on. */
export const TermsConditionsBottomSheet = observer(function TermsConditionsBottomSheet({ isFromDisclaimer, close }: TermsConditionsBottomSheetProps) {
  const t = useL10n();
  const [reply, setReply] = useState<TermsConditionsResponse | null>(null);
  const [isAccepted, setAccepted] = useState(false);
  const controller = Get.find(SaveTermsConditionController);
  // Holds the latest close, so the effect below can keep an empty dependency list. Depending on
  // close itself would fetch the terms again whenever the parent passed a new function.
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const close = (outcome: TermsOutcome) => closeRef.current(outcome);
    // Turned off by the cleanup, so a reply that arrives after unmounting neither sets state nor
    // closes anything.
    let live = true;
    getCoinviaTermsCondition()
      .then((result) => {
        if (!live) return;
        if (result.isLeft) {
          logger.error(`Terms not loaded: ${result.value.message}`);
          close('error');
        } else setReply(result.value);
      })
      .catch((error: unknown) => {
        logger.error('Error ', error);
        if (live) close('error');
      });
    return () => {
      live = false;
    };
  }, []);

  const accept = async () => {
    // Checked before the controller is touched, so a tap while offline leaves its earlier outcome
    // as it was.
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    // The button is rendered only once the reply is there, so the '0' fallback mainly satisfies
    // the type.
    const saved = await controller.fetchSaveTermsCondition(reply?.shown.id ?? '0');
    // This test has to come first: 'busy' is a non-empty string and so truthy, and would pass the
    // !saved checks below and close the sheet as accepted.
    if (saved === 'busy') return;
    // The gate lets the partner through only once the server has his acceptance.
    if (!saved && controller.saveOutcomeUnknown) {
      // Neither success nor failure can be claimed here, so the sheet stays open with the button
      // usable, and another tap lets the controller find out.
      Utils.showLongToast(t.agreementOutcomeUnknown);
      return;
    }
    if (!saved) {
      // With a stored status such as '400' the controller's message is shown; with no status, or
      // with '200', the fixed text is used.
      Utils.showLongToast(controller.saveTermsConditionResponse.status && controller.saveTermsConditionResponse.status !== '200' ? controller.errorMessage : SignInTexts.termsNotSaved);
      return;
    }
    // The server has the acceptance by now, so a failed local write is logged and does not keep
    // the partner from going on.
    await SharedPreferencesUtil.setShowCoinviaDisclaimerAlert(true).catch((e: unknown) => logger.error('Could not store the acceptance', e));
    close('accepted');
  };

  return (
    <div className={styles.panel} style={{ height: `calc(${isFromDisclaimer ? 780 : 680}px * var(--scale-h, 1))`, maxHeight: '92dvh' }} data-testid="terms-sheet">
      <SheetHeading>{t.termsAndConditons}</SheetHeading>
      <div className={styles.scroll}>
        {reply === null ? (
          <div className={styles.centre}>
            <CommonProgressIndicatorWidget strokeWidth={4} />
          </div>
        ) : (
          <>
            <SafeHtml html={reply.shown.html} testId="terms-html" />
            {isFromDisclaimer && (
              <div className={styles.acceptPart}>
                <AcceptRow checked={isAccepted} label={t.acceptTermsConditions} onToggle={setAccepted} testId="terms-accept" />
                <AcceptButton isEnabled={isAccepted} busy={controller.isSaving} label={t.acceptAndProceed} onTap={() => void accept()} />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
});
