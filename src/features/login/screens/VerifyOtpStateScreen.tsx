/*
 * Runs the OTP page from the typed code to the home page. A full code is sent at once, or again by
 * the Verify button, as an event to the bloc; the listener turns each resulting state into an
 * error line, an alert, a new countdown, the account sheet or the move home. A single account
 * continues by itself, while several wait for a choice in the sheet. The first countdown and the
 * later ones share one interval and one seconds value, so only one can run at a time.
 */
import { observable, runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { screenPageElement } from '../../../core/screenKeys/pageRegistry';
import { AuthController } from '../../../core/session/authController';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { SignInTexts } from '../../../l10n/signInTexts';
import { useL10n } from '../../../l10n/useL10n';
import { useViewBloc } from '../../../lib/bloc/useViewBloc';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { ArrowBackIcon } from '../../../ui/icons/Icons';
import { OtpInputWidget, otpLength } from '../../../ui/otp/OtpInputWidget';
import type { SheetHandle } from '../../../ui/sheets/BottomSheet';
import { raiseToast } from '../../../ui/toast/toastQueue';
import { type AccountSheetModel, showAccountSheet } from '../components/AccountSheet';
import LoginBanners from '../components/LoginBanners';
import layout from '../components/loginLayout.module.css';
import { showLoginAlertSheet } from '../components/MessageSheet';
import { CommonLoginBannerController } from '../controllers/commonLoginBannerController';
import { LoginShowLoader } from '../controllers/loginBlocStates';
import { VerifyOtpBloc } from '../controllers/verifyOtpBloc';
import { AccountBindingFailedState, GetProfileInfoEvent, NavigateToDummyScreenSuccessActionState, NavigateToVerifyOtpActionState, NavigateToVerifyOtpSuccessActionState, OtpSuccessResendState, SAPIDSelectionActionEvent, ShowIncorrectOtpMaxLimitAlertState, VerifyOtpErrorState, VerifyOtpFailedState, VerifyOtpInitialActionEvent, VerifyOtpResendActionEvent, VerifyOtpResendState } from '../controllers/verifyOtpBlocStates';
import styles from './VerifyOtpStateScreen.module.css';

export interface VerifyOtpStateScreenProps {
  /** The OTP reply's `data`: sent back with the code. */
  userId: string;
  /**
   * Goes with the code in the check event and alone in the resend event.
   */
  mobileNumber: string;
  /** The OTP reply's message, shown as the subtitle. */
  message: string;
  /** Seconds before the first resend is offered. */
  countdown: string;
}

/** A countdown text as whole seconds; `fallback` when it is not a number. */
export function countdownSeconds(text: string, fallback: number): number {
  // parseInt reads leading digits and drops the rest, so '45s' gives 45 and '12.9' gives 12. Range
  // is not checked here: '61' comes back as 61 and callers test it with inRange.
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? fallback : n;
}

/**
 * Both ends count: 1 and 60 start a countdown, while 0 and 61 offer the link straight away.
 */
const inRange = (s: number) => s >= 1 && s <= 60;

/**
 * Looked up at each call, so a tap sees the connection as it is then and not as it was at render.
 */
const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** The OTP page: six boxes, the resend countdowns, and the account choice when the number has several. */
function VerifyOtpStateScreen({ userId, mobileNumber, message, countdown }: VerifyOtpStateScreenProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const bloc = useViewBloc(() => new VerifyOtpBloc());
  // Created once and then changed in place. The account sheet is handed this same object, so the
  // listener can update its loading flag while the sheet is open, without showing it anew.
  const [sheetModel] = useState(() => observable<AccountSheetModel>({ loading: false }));
  const firstSeconds = countdownSeconds(countdown, 0);
  // Together with resendAllowed this picks one of three displays: the first countdown while it is
  // true, then the link if resendAllowed is true, otherwise a later countdown. Because
  // resendAllowed starts as true, the link appears as soon as the first countdown ends.
  const [firstRunning, setFirstRunning] = useState(inRange(firstSeconds));
  const [resendAllowed, setResendAllowed] = useState(true);
  const [seconds, setSeconds] = useState(firstSeconds);
  const [code, setCode] = useState('');
  const [complete, setComplete] = useState(false);
  const [valid, setValid] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const sheet = useRef<SheetHandle<void> | undefined>(undefined);

  // Shows the starting value at once, then lowers it each second. From 30, tick 30 shows 0 and
  // tick 31 calls onEnd, so the link comes one second after 0 appears. Callers pass only values
  // from 1 to 60; anything outside would end on the first tick.
  const startCountdown = (from: number, onEnd: () => void) => {
    // Without this, an interval still running would go on writing to the same seconds value, and
    // its id would be lost once the ref is overwritten.
    if (timer.current) clearInterval(timer.current);
    // The count lives in the closure, because the interval callback would keep seeing the seconds
    // value of the render that created it.
    let left = from;
    setSeconds(left);
    timer.current = setInterval(() => {
      if (left < 1 || left > 60) {
        clearInterval(timer.current);
        timer.current = undefined;
        onEnd();
      } else {
        left -= 1;
        setSeconds(left);
      }
    }, 1000);
  };

  useEffect(() => {
    if (inRange(firstSeconds)) startCountdown(firstSeconds, () => setFirstRunning(false));
    // Stops whichever countdown is running when the page goes away, including one started later by
    // a resend, since the ref is read at cleanup time.
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
    // The first countdown starts once, with the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const off = bloc.listen((state) => {
      if (state instanceof LoginShowLoader) {
        setLoading(state.isLoading);
        // The same flag goes to two places: React state for the Verify button and the observable
        // for the account sheet. A mobx observable is changed inside an action.
        runInAction(() => (sheetModel.loading = state.isLoading));
      } else if (state instanceof VerifyOtpErrorState) {
        setValid(false);
        setErrorText(state.message);
        // The refused code stays in the boxes in the invalid style, but Verify is off until an
        // edit brings the code to full length again.
        setComplete(false);
      } else if (state instanceof VerifyOtpFailedState) {
        // Nothing was said about the code: it stays as typed, and Verify sends it again.
        setValid(true);
        setErrorText(state.message);
      } else if (state instanceof ShowIncorrectOtpMaxLimitAlertState || state instanceof VerifyOtpResendState) {
        // The alert's callback returns to the page below, guarded by canPop in case there is none.
        void showLoginAlertSheet(state.message, () => {
          if (navigator.canPop()) navigator.pop();
        });
      } else if (state instanceof OtpSuccessResendState) {
        setResendAllowed(false);
        // A reply that is not a number falls back to 60 seconds, unlike the page's first
        // countdown, which falls back to 0 and offers the link at once. A reply of '0' is a number
        // but out of range, so the link is allowed again immediately.
        const s = countdownSeconds(state.data1, 60);
        if (!inRange(s)) setResendAllowed(true);
        else startCountdown(s, () => setResendAllowed(true));
      } else if (state instanceof NavigateToVerifyOtpActionState) {
        if (state.accounts.length > 1) {
          // Closes a sheet left from an earlier accepted code before its handle is replaced;
          // otherwise that sheet could no longer be closed from here.
          sheet.current?.close();
          sheet.current = showAccountSheet({
            accounts: state.accounts,
            model: sheetModel,
            // Only the position in the accounts list is sent, so the sheet has to report positions
            // in the order it was given.
            onContinue: (position) => void bloc.add(new SAPIDSelectionActionEvent(position)),
          });
          raiseToast(SignInTexts.otpVerified, { duration: 500, style: { background: '#6FDC8C', color: '#000', justifyContent: 'center' } });
        } else if (state.accounts.length === 1) void bloc.add(new GetProfileInfoEvent());
      } else if (state instanceof AccountBindingFailedState) {
        // Whether the server bound the account before its reply was lost cannot be told here, and a bound
        // code is spent: checking it again only meets a refusal. A new code from the login page, where the
        // number stays, always goes on.
        if (!state.sheetShown) {
          // The account sheet is closed first, so the alert does not share the screen with a
          // choice that can no longer go on.
          sheet.current?.close();
          sheet.current = undefined;
          void showLoginAlertSheet(state.message, () => {
            if (navigator.canPop()) navigator.pop();
          });
        }
      } else if (state instanceof NavigateToDummyScreenSuccessActionState || state instanceof NavigateToVerifyOtpSuccessActionState) {
        Get.find(CommonLoginBannerController).clearLoginFlowBannerContainer();
        Get.find(AuthController).updateIsSessionExpiredBottomSheetActive(false);
        const loader = screenPageElement('HomeScreenWithShimmerEffect', {});
        // The shimmer page is used when the page registry supplies an element for it; otherwise
        // the named home route is opened.
        if (loader) void navigator.pushPage(loader);
        else void navigator.pushNamedAndRemoveUntil(RouteNames.homepage, null);
      }
    });
    return () => {
      off();
    };
  }, [bloc, navigator, sheetModel]);

  // Serves both the automatic send and the Verify button. When offline it adds no event and leaves
  // the code and the complete flag alone, so Verify can send the same code once the connection is
  // back.
  const send = (otp: string) => {
    if (!online()) {
      showNoInternetBottomSheet((close) => close());
      return;
    }
    void bloc.add(new VerifyOtpInitialActionEvent(userId, otp, mobileNumber));
  };

  // Each edit first wipes the verdict on the previous code, then a full-length code turns Verify
  // on and is sent without a tap. Deleting a digit turns Verify off again.
  const onCodeChange = (next: string) => {
    setValid(true);
    setErrorText('');
    setComplete(false);
    setCode(next);
    if (next.length === otpLength) {
      setComplete(true);
      // The new text is passed as an argument because the code state still holds the previous
      // value during this call.
      send(next);
    }
  };

  // The outcome arrives through the listener: a sent code starts a new countdown, a refusal raises
  // the alert. When offline it returns early, so the digits already typed stay in the boxes.
  const resend = () => {
    if (!online()) {
      showNoInternetBottomSheet((close) => close());
      return;
    }
    void bloc.add(new VerifyOtpResendActionEvent(mobileNumber));
    setCode('');
  };

  return (
    <BaseScreen
      testId="verify-otp-screen"
      baseBody={() => (
        <div className={layout.screen}>
          <div className={`${layout.scroll} ${focused ? layout.locked : ''}`}>
            <LoginBanners />
            <div className={layout.body}>
              <button type="button" className={layout.back} aria-label={SignInTexts.arrowBack} onClick={() => navigator.canPop() && navigator.pop()}>
                <ArrowBackIcon size={24} />
              </button>
              <h1 className={layout.title}>{t.verifyOTP}</h1>
              <p className={layout.subtitle} data-testid="otp-subtitle">
                {message}
              </p>
              <div className={styles.code}>
                <OtpInputWidget
                  value={code}
                  filledCellStyle={valid ? 'filled' : 'filledInvalid'}
                  label={t.verifyOTP}
                  autoFocus={false}
                  onOtpChanged={onCodeChange}
                  onFocusChange={setFocused}
                />
              </div>
              <div className={styles.resendRow}>
                <span className={styles.resendArea} data-testid="otp-resend-area">
                  {firstRunning ? (
                    <span className={styles.resendText}>{`${t.resendOTPin} ${seconds}s `}</span>
                  ) : resendAllowed ? (
                    <button type="button" className={styles.resendLink} onClick={resend} data-testid="otp-resend">
                      {t.resendOTP}
                    </button>
                  ) : (
                    <span className={styles.resendText}>{`${t.resendOTP} ${seconds}s`}</span>
                  )}
                </span>
                {errorText && (
                  <span className={styles.wrong} role="alert" data-testid="otp-error">
                    {errorText}
                  </span>
                )}
              </div>
              <div className={layout.spacer} />
            </div>
          </div>
          <div className={layout.bottom}>
            <CommonButton
              label={t.verify}
              isEnabled={complete && !loading}
              showLoader={loading}
              containerBackgroundColor="#fff"
              onPressed={() => send(code)}
              testId="otp-verify"
            />
          </div>
        </div>
      )}
    />
  );
}

export default VerifyOtpStateScreen;
