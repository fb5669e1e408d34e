/*
 * Draws the confirmation shown after sign-in, in two phases driven by timers that start on mount.
 * The linking phase shows the partner's picture beside the brand logo, with a disabled button, and
 * gains a check mark before the details phase replaces it. The details come from detailRows, fed
 * by the session controller, and the enabled button calls continueToHome. The observer wrapper
 * redraws the sheet when session values it reads while rendering change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RouteNames } from '../../../core/navigation/routeNames';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { BrandCircularLogo } from '../../../ui/images/BrandCircularLogo';
import { AnimatedCheckWidget } from '../../../ui/otp/AnimatedCheckWidget';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { detailRows } from '../secondaryDeviceDetails';
import styles from './SecondaryDeviceSheet.module.css';

/** The check mark shows 2 seconds after the sheet opens; the details replace the animation at 3. */
export const CHECK_AFTER_MS = 2000;
/**
 * Counted from the opening as well, not from the check mark, which is therefore visible for about
 * 1000 ms in the linking phase. It must stay above CHECK_AFTER_MS, or the check mark would not be
 * seen.
 */
export const DETAILS_AFTER_MS = 3000;

/**
 * The partner's picture, with a spinner until it loads and the profile icon when there is none or
 * it fails. The two phases place it at different spots in the tree, so it mounts anew for the
 * details and starts again from its first state.
 */
function PartnerPicture() {
  const session = Get.find(UserDataController);
  const address = session.sapIdImageMap[session.userId] ?? '';
  // Without an address the state starts at failed, so the icon shows at once and no image with an
  // empty source is rendered.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(address ? 'loading' : 'failed');
  const fallback = <img src={assetUrl(AppAssets.userProfileIcon)} alt="" width={80} height={80} />;
  // While loading, the image is hidden but stays in the tree: its own onLoad is what moves the
  // state to ready, so leaving it out until then would keep the spinner forever.
  return (
    <span className={styles.picture} data-testid="partner-picture">
      {state === 'failed' ? (
        fallback
      ) : (
        <>
          {state === 'loading' && <CommonProgressIndicatorWidget size={28} />}
          <img src={address} alt="" width={80} height={80} style={state === 'loading' ? { display: 'none' } : undefined} onLoad={() => setState('ready')} onError={() => setState('failed')} />
        </>
      )}
    </span>
  );
}

function BrandLogo() {
  return (
    <span className={styles.brandLogo}>
      <BrandCircularLogo size={78} />
    </span>
  );
}

/** Goes home with nothing left below it: back from home must not return to the sign-in. */
export function continueToHome(navigator: NavigatorState): void {
  // With null as the condition no earlier route is kept, so the stack ends up holding the home
  // page alone.
  void navigator.pushNamedAndRemoveUntil(RouteNames.homepage, null);
}

/** The once-per-sign-in confirmation: a linking animation, then the details of the number signed in with. */
export const SecondaryDeviceSheet = observer(function SecondaryDeviceSheet() {
  const t = useL10n();
  const session = Get.find(UserDataController);
  const navigator = useNavigator();
  const [checkVisible, setCheckVisible] = useState(false);
  const [detailsVisible, setDetailsVisible] = useState(false);

  // The empty dependency list starts both timers once per mount. The cleanup clears them, so a
  // sheet removed before 3 seconds leaves no timer behind to set its state.
  useEffect(() => {
    const check = setTimeout(() => setCheckVisible(true), CHECK_AFTER_MS);
    const details = setTimeout(() => setDetailsVisible(true), DETAILS_AFTER_MS);
    return () => {
      clearTimeout(check);
      clearTimeout(details);
    };
  }, []);

  // Undefined when the profile list is empty. The details then show the session's user id in place
  // of the SAP code, a blank name line and no rows.
  const first = session.userProfileList[0];
  if (!detailsVisible) {
    return (
      <div className={styles.sheet} data-testid="post-login-sheet" data-phase="linking">
        <div style={{ height: 64 }} />
        <div className={styles.linking}>
          <svg className={`${styles.ring} ${checkVisible ? styles.ringDone : ''}`} viewBox="0 0 280 280" aria-hidden="true">
            <circle cx="140" cy="140" r="130" />
          </svg>
          <span className={styles.linkLeft}>
            <PartnerPicture />
          </span>
          <span className={styles.linkRight}>
            <BrandLogo />
          </span>
          {checkVisible && (
            <span className={styles.check}>
              <AnimatedCheckWidget />
            </span>
          )}
        </div>
        {/* Not enabled during this phase: pressing it does nothing. */}
        <CommonButton label={t.continueButtonText} isEnabled={false} onPressed={() => {}} withContainer={false} testId="post-login-continue-disabled" />
        <div style={{ height: 32 }} />
      </div>
    );
  }
  // The row labels serve as React keys below, so the labels that detailRows returns together must
  // differ from one another in each language.
  return (
    <div className={styles.sheet} data-testid="post-login-sheet" data-phase="details">
      <div style={{ height: 28 }} />
      <div className={styles.pair}>
        <PartnerPicture />
        <span className={styles.pairLogo}>
          <BrandLogo />
        </span>
      </div>
      <div style={{ height: 12 }} />
      <div className={styles.sapCode}>{first?.sapCode ?? session.userId}</div>
      <div className={styles.nameCity}>{first ? `${first.name}, ${first.city}` : ''}</div>
      <div style={{ height: 20 }} />
      {detailRows(t, session.userProfileList, session.isPrimaryNumberLogin, session.secondaryDeviceInfo).map((row) => (
        <div key={row.label} className={styles.detail}>
          <div className={styles.detailLabel}>{row.label}</div>
          <div className={styles.detailValue}>{row.value}</div>
        </div>
      ))}
      <div style={{ height: 30 }} />
      <CommonButton label={t.continueButtonText} isEnabled onPressed={() => continueToHome(navigator)} withContainer={false} testId="post-login-continue" />
      <div style={{ height: 32 }} />
    </div>
  );
});
