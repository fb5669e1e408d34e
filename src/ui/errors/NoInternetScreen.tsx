import { useL10n } from '../../l10n/useL10n';
import { brandAsset } from '../assets/kitAssets';
import { CommonButton } from '../buttons/CommonButton';
import { WifiOffIcon } from '../icons/Icons';
import errorLook from './errorPage.module.css';
import styles from './NoInternetScreen.module.css';

/** A white bar across the top with the brand's logo. */
export function NoInternetHeaderWidget() {
  return (
    <div className={styles.headerBar}>
      <img className={styles.logo} src={brandAsset('homeScreenHeaderAsset')} alt="" />
    </div>
  );
}

/** The no-internet picture; drawn, so it shows when nothing can be loaded. */
export function NoInternetArt({ size = 177 }: { size?: number }) {
  const px = `calc(${size}px * var(--scale-h, 1))`;
  return (
    <div className={errorLook.art} style={{ width: px, height: px }} aria-hidden="true">
      <WifiOffIcon size={`calc(${size * 0.45}px * var(--scale-h, 1))`} strokeWidth={1.5} />
    </div>
  );
}

/** The no-internet block of the full page: picture, "Whoops!", the advice and "Try Again". */
export function NoInternetWidget({ onRetry }: { onRetry: () => void }) {
  // The texts follow the current language even when the page was pushed from outside any screen (the HTTP
  // helper): the hook reads the app-wide catalogue, not a screen's.
  const t = useL10n();
  return (
    <div className={errorLook.widget} data-testid="no-internet">
      <NoInternetHeaderWidget />
      <div className={errorLook.centre}>
        <NoInternetArt />
        <h1 className={errorLook.heading}>{t.whoops}</h1>
        <p className={errorLook.text}>{t.noInternetFound}</p>
      </div>
      <div className={errorLook.bottom}>
        <CommonButton label={t.btnTryAgain} isEnabled onPressed={onRetry} backGroundColor="#fff" textColor="var(--color-primary, #284093)" defaultButton={false} withContainer={false} testId="no-internet-retry" />
      </div>
    </div>
  );
}

/** The full-screen page the HTTP helper shows while the device is offline. */
export function NoInternetScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={errorLook.page}>
      <NoInternetWidget onRetry={onRetry} />
    </div>
  );
}

/** The message and "Try Again", for the features' own no-internet sheets. */
export function NoInternetBody({ onRetry }: { onRetry: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.body}>
      <p className={errorLook.bodyText}>{t.noInternetMessage}</p>
      <CommonButton label={t.btnTryAgain} isEnabled onPressed={onRetry} withContainer={false} />
    </div>
  );
}
