import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/hooks';
import { RouteNames } from '../../core/navigation/routeNames';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { currentL10n } from '../../l10n/localeStore';
import { AppStrings } from '../../lib/brand/appStrings';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { Request } from '../../lib/request/request';
import { platform } from '../../platform/platform';
import { showNoInternetBottomSheet } from '../errors/NoInternetSheet';
import { ShareIcon } from '../icons/Icons';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import { Utils } from '../toast/toast';
import { BackButton } from './BackHeaders';
import headerLook from './headerBar.module.css';

/** The shared picture's file name, after the brand's app. */
export const adShareFileName = (): string => `${AppStrings.appNameInText}_ad_share.png`;

/** Writes the advertisement (its picture, or the template fetched from its address) and shares that one file. */
export async function saveAndShare(bytes: Blob | null | undefined, templateUrl: string | null | undefined): Promise<void> {
  let blob = bytes ?? null;
  if (!blob) {
    if (!templateUrl) throw new Error('nothing to share');
    const response = await fetch(templateUrl);
    if (!response.ok) throw new Error(`template download failed: ${response.status}`);
    blob = await response.blob();
  }
  const name = adShareFileName();
  await platform.files.saveTemp(name, blob);
  await platform.share.share({ files: [{ name, type: blob.type || 'image/png', blob }] });
}

export interface AdsHeaderWidgetProps {
  title: string;
  templateUrl?: string | null;
  imageBytes?: Blob | null;
  /** Without it back returns to the advertisement maker. */
  onBack?: () => void;
  /** The share icon is off while the screen does other work with the picture (a save). */
  shareDisabled?: boolean;
  /** Told when a share starts and when it has ended, so the screen can hold its other actions meanwhile. */
  onSharingChange?: (sharing: boolean) => void;
}

/** The advertisement preview's header: back, title and a share action that shows a spinner while it runs. */
export const AdsHeaderWidget = observer(function AdsHeaderWidget({ title, templateUrl, imageBytes, onBack, shareDisabled = false, onSharingChange }: AdsHeaderWidgetProps) {
  // The picture's saving and the share sheet, as one call: the spinner stands for both.
  const [sharing] = useState(() => new Request<void>());
  const isSharing = sharing.isLoading;
  const navigator = useNavigator();
  const back = onBack ?? (() => navigator.popUntil((route) => route.name === RouteNames.createAdvertisement));
  const share = () => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      showNoInternetBottomSheet((close) => close());
      return;
    }
    if (shareDisabled) return;
    // A second tap while the share runs writes and shares nothing.
    const started = sharing.submit(() => saveAndShare(imageBytes, templateUrl));
    onSharingChange?.(true);
    // A failed download or share says so and ends like a finished one: the share icon comes back.
    void started.then((outcome) => {
      if (outcome.kind === 'busy') return;
      if (outcome.kind === 'failed') {
        logger.error('Sharing the advertisement failed', outcome.error);
        Utils.showToast(currentL10n().somethingWentWrongPleaseRetry);
      }
      onSharingChange?.(false);
    });
  };
  return (
    <div className={headerLook.header} style={{ paddingRight: 'calc(14px * var(--scale-w, 1))', paddingTop: 20 }}>
      <BackButton onPress={back} />
      <h1 className={headerLook.title}>{title}</h1>
      <span className={headerLook.spacer} />
      {isSharing ? (
        <CommonProgressIndicatorWidget strokeWidth={4} size={18} />
      ) : (
        <button type="button" className={headerLook.iconButton} aria-label="Share" onClick={share} disabled={shareDisabled} data-testid="ads-share">
          <ShareIcon size={24} />
        </button>
      )}
    </div>
  );
});
