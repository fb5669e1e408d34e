/*
 * Renders the mobile-number page and turns a typed number into a request for an OTP. Text goes
 * through the field binding, which yields a number only once the reading is valid; that number
 * enables the button and travels to the bloc in an event. The bloc answers through states, and one
 * listener turns them into the loader, an error line, an alert sheet or the OTP page pushed on
 * top. The banner controller comes from the registry, so this page clears it on entry and when
 * leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { SignInTexts } from '../../../l10n/signInTexts';
import { useL10n } from '../../../l10n/useL10n';
import { useViewBloc } from '../../../lib/bloc/useViewBloc';
import { Get } from '../../../lib/registry/get';
import { platform } from '../../../platform/platform';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { useField } from '../../../ui/fields/useField';
import { ArrowBackIcon } from '../../../ui/icons/Icons';
import LoginBanners from '../components/LoginBanners';
import layout from '../components/loginLayout.module.css';
import { showLoginAlertSheet } from '../components/MessageSheet';
import { CommonLoginBannerController } from '../controllers/commonLoginBannerController';
import { LoginBloc } from '../controllers/loginBloc';
import { LoginInitialActionEvent, LoginMaxAttemptState, LoginShowLoader, LoginRequestFailedState,
  LoginUnregisterNotState, NavigateToFillingOtpActionState } from '../controllers/loginBlocStates';
import styles from './LoginScreen.module.css';
import VerifyOtpStateScreen from './VerifyOtpStateScreen';

/** The mobile-number login: banners, the number behind "+91 - ", and "Send OTP". */
function LoginScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const banners = Get.find(CommonLoginBannerController);
  const bloc = useViewBloc(() => new LoginBloc());
  // The field shows what the partner typed; the number sent is what the mobile kind reads in it, once whole.
  const [text, setText] = useState('');
  // Holds only messages that came back from the bloc. The field's own complaint is derived on each
  // render from the binding, so the two never overwrite each other.
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const field = useField({
    kind: 'mobile',
    text,
    onText: (next) => {
      setText(next);
      // An edit makes the last server message out of date. Clearing it also lets the field's own
      // word show again, since a non-empty errorText hides it.
      setErrorText('');
    },
    onFocus: () => {
      setFocused(true);
      // Keeps the field and the button in sight above the keyboard.
      setTimeout(() => inputRef.current?.scrollIntoView({ block: 'center' }), 300);
    },
    onBlur: () => setFocused(false),
  });
  // The empty string stands for "nothing to send": a half-typed or rejected text gives '' here,
  // and the valid flag below tests for exactly that.
  const number = field.reading.status === 'valid' ? (field.value ?? '') : '';
  // Mirrors the current number for the bloc listener. The listener is created in an effect that
  // reruns only when the bloc or navigator changes, so reading the plain variable there would give
  // the number of an older render, at first ''.
  const numberRef = useRef(number);
  numberRef.current = number;
  // A number the server turned away stays off until the partner changes it.
  const [refusedNumber, setRefusedNumber] = useState<string | null>(null);
  // The refused number is remembered, not cleared on edit. If 9876543210 is refused, the button
  // goes off; changing the last digit turns it on, and typing 9876543210 again turns it off once
  // more. Only the latest refusal is kept.
  const valid = number !== '' && number !== refusedNumber;

  useEffect(() => {
    banners.clearLoginFlowBannerContainer();
    void banners.fetchLoginV1Banners();
  }, [banners]);

  useEffect(() => {
    const off = bloc.listen((state) => {
      if (state instanceof LoginShowLoader) setLoading(state.isLoading);
      else if (state instanceof NavigateToFillingOtpActionState) {
        void navigator.pushPage(
          <VerifyOtpStateScreen userId={state.data} mobileNumber={numberRef.current} message={state.message} countdown={state.data1} />,
        );
      } else if (state instanceof LoginMaxAttemptState) void showLoginAlertSheet(state.message);
      else if (state instanceof LoginUnregisterNotState) {
        setErrorText(state.message);
        // Marks the number as refused in addition to showing the message. LoginRequestFailedState
        // sets the message alone, so after a failed request the same number can be sent again.
        setRefusedNumber(numberRef.current);
      } else if (state instanceof LoginRequestFailedState) setErrorText(state.message);
    });
    return () => {
      off();
    };
  }, [bloc, navigator]);

  useBackInterceptor(() => {
    banners.clearLoginFlowBannerContainer();
    return false;
  });

  const leave = () => {
    banners.clearLoginFlowBannerContainer();
    // With no page below this one there is nothing to pop, so the arrow closes the app instead.
    if (navigator.canPop()) navigator.pop();
    else void platform.appLifecycle.exitApp();
  };

  const sendOtp = () => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      showNoInternetBottomSheet((close) => close());
      return;
    }
    // Repeats the button's own condition, so a call that arrives while a request is loading, or
    // without a sendable number, adds no second event.
    if (!valid || loading) return;
    inputRef.current?.blur();
    void bloc.add(new LoginInitialActionEvent(number));
  };

  const word = field.word ? t[field.word] : '';
  // The server's message wins over the field's word when both exist.
  const shownError = errorText !== '' ? errorText : word;
  const hasError = shownError !== '';
  const active = focused || text !== '';
  // The error colour comes first, then grey for an empty field without focus, then the primary
  // colour with its fallback.
  const labelColour = hasError ? '#E20814' : !active ? '#8D8D8D' : 'var(--color-primary, #284093)';
  return (
    <BaseScreen
      testId="login-screen"
      baseBody={() => (
        <div className={layout.screen} onClick={(e) => e.target === e.currentTarget && inputRef.current?.blur()}>
          <div className={`${layout.scroll} ${focused ? layout.locked : ''}`}>
            <LoginBanners />
            <div className={layout.body}>
              <button type="button" className={layout.back} aria-label={SignInTexts.arrowBack} onClick={leave}>
                <ArrowBackIcon size={24} />
              </button>
              <h1 className={layout.title}>{t.getLoginTitle}</h1>
              <p className={layout.subtitle}>{t.enterYourMobileNumberToLogIn}</p>
              <label className={`${styles.field} ${hasError ? styles.fieldError : ''}`}>
                <span className={styles.label} style={{ color: labelColour }}>
                  {focused ? t.mobileNumber : t.enterPhoneNoHint}
                </span>
                <span className={styles.box}>
                  <span className={styles.prefix}>+91 - </span>
                  <FieldInput
                    binding={field}
                    inputRef={inputRef}
                    className={styles.input}
                    aria-label={t.mobileNumber}
                    placeholder={focused ? t.enterPhoneNoHint : ''}
                    onKeyDown={(e) => e.key === 'Enter' && inputRef.current?.blur()}
                    data-testid="login-mobile"
                  />
                </span>
              </label>
              {hasError && (
                <p className={styles.errorText} role="alert" data-testid="login-error">
                  {shownError}
                </p>
              )}
              <div className={layout.spacer} />
            </div>
          </div>
          <div className={layout.bottom}>
            <CommonButton label={t.sendOTP} isEnabled={valid && !loading} showLoader={loading} containerBackgroundColor="#fff" onPressed={sendOtp} testId="login-send-otp" />
          </div>
        </div>
      )}
    />
  );
}

export default LoginScreen;
