/*
 * Previews one advertisement, either an untouched template shown from its address or a picture the
 * editor made, shown from a blob. Whether `imageBytes` was passed at all decides which of the two
 * it is, and with it the picture's source and what back does. Edit opens the editor, which is
 * given a way to build this same screen around its result, so preview and editor can follow each
 * other repeatedly. Download and share report to one controller, and each is disabled while the
 * other runs.
 */
import { observer } from 'mobx-react-lite';
import { lazy, useEffect, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import { withName } from '../../../core/navigation/route';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { AdsHeaderWidget } from '../../../ui/headers/AdsHeaderWidget';
import { BrokenImageIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showGreenSnackBar } from '../../../ui/toast/greenSnackBar';
import { Utils } from '../../../ui/toast/toast';
import { showDiscardEditsAlert } from '../components/DiscardEditAlert';
import { PencilIcon } from '../components/EditorIcons';
import { IconButtonWidget } from '../components/IconButtonWidget';
import { AdsPreviewController } from '../controllers/adsPreviewController';
import styles from './advertisement.module.css';
import snack from './savedSnack.module.css';

// The editor and its picture library load when the partner first edits.
const AdsEditorScreen = lazy(() => import('./AdsEditorScreen'));

/**
 * An `imageBytes` left out means an unedited template. An `imageBytes` of `null` still means an
 * edited picture, one that has no data, and is shown as the broken mark.
 */
export interface DisplayAdsImageScreenProps {
  /** An unedited template's address. */
  templateUrl?: string;
  /** A PNG the editor made. */
  imageBytes?: Blob | null;
}

/** An object URL for the blob, kept while the screen shows it. */
function useBlobUrl(blob: Blob | null): string | null {
  // Stays null through the first render even when there is a blob, because the URL is made in the
  // effect that follows.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) return;
    const made = URL.createObjectURL(blob);
    setUrl(made);
    // Each run revokes the URL it made itself, on unmount or when the blob changes. Without this
    // the browser would keep the blob's data alive for as long as the page lives.
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

/** The picture, a spinner until it can be drawn, or the broken mark when there is none or it fails. */
function Picture({ src, missing }: { src: string | null; missing: boolean }) {
  // The phase does not go back to loading when `src` changes. The parent gives a new `key` for
  // each source, which mounts a fresh picture.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (missing || phase === 'failed') return <BrokenImageIcon size={40} color="#8d8d8d" />;
  // The image has to be mounted while it loads, or `onLoad` would never fire, so it is made
  // transparent and taken out of the layout until then. With no `src` yet, only the spinner shows.
  return (
    <>
      {phase === 'loading' && <CommonProgressIndicatorWidget />}
      {src && (
        <img src={src} alt="" style={phase === 'loading' ? { opacity: 0, position: 'absolute' } : undefined} onLoad={() => setPhase('ready')} onError={() => setPhase('failed')} data-testid="ad-preview-picture" />
      )}
    </>
  );
}

/** One advertisement full width, with Edit, Download and (in the header) share. */
export const DisplayAdsImageScreen = observer(function DisplayAdsImageScreen({ templateUrl, imageBytes }: DisplayAdsImageScreenProps) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // Compared with `undefined` and not tested for truth, so that `null` counts as edited.
  const edited = imageBytes !== undefined;
  // The props are read only on the first render; later changes to them do not reach this
  // controller.
  const [controller] = useState(() => new AdsPreviewController(imageBytes ?? null, templateUrl ?? null));
  const bytesUrl = useBlobUrl(controller.imageBytes);

  // Back tapped twice in one frame asks once.
  const openOnce = useOneOpening();
  const askDiscard = () => openOnce(showDiscardEditsAlert);
  // An edited picture asks before it is dropped. A template has nothing to lose and goes straight
  // back to the create-advertisement route.
  const back = () => (edited ? askDiscard() : navigator.popUntil(withName(RouteNames.createAdvertisement)));
  useBackInterceptor(() => {
    back();
    return true;
  });

  // `previewOf` passes only the bytes, so the preview of an edited picture has no template address
  // and takes the edited path. The props are handed on as they came, which keeps the difference
  // between an absent and a `null` picture for the editor.
  const edit = () => whileOnTop(() => void navigator.pushPage(<AdsEditorScreen templateUrl={templateUrl} imageBytes={imageBytes} previewOf={(bytes) => <DisplayAdsImageScreen imageBytes={bytes} />} />));

  const download = async () => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      showNoInternetBottomSheet((close) => close());
      return;
    }
    const outcome = await controller.download();
    // Success and failure each have a message; any other outcome ends silently.
    if (outcome === 'saved') showGreenSnackBar(t.imageBeingSavedToGallery, snack.saved);
    if (outcome === 'failed') Utils.showToast(t.somethingWentWrongPleaseRetry);
  };

  // `missing` looks at the blob, not at its URL. For an edited picture the first render has a blob
  // but no URL: the key is 'none', `missing` is false and the spinner shows. The effect then sets
  // the URL, the key changes and a fresh picture loads it. Judged by the URL, the broken mark
  // would flash up first.
  return (
    <div className={styles.preview} data-testid="ad-preview" data-edited={edited}>
      <AdsHeaderWidget
        title={t.createAd}
        imageBytes={controller.imageBytes}
        templateUrl={controller.templateUrl}
        onBack={edited ? askDiscard : undefined}
        shareDisabled={controller.isDownloading}
        onSharingChange={(sharing) => controller.setSharing(sharing)}
      />
      <div className={styles.picture}>
        <Picture key={edited ? (bytesUrl ?? 'none') : (templateUrl ?? 'none')} src={edited ? bytesUrl : (templateUrl ?? null)} missing={edited ? !controller.imageBytes : !templateUrl} />
      </div>
      <div className={styles.actions}>
        <IconButtonWidget label={t.edit} onPressed={edit} backgroundColor="#FFFFFF" textColor="var(--color-primary, #284093)" icon={<PencilIcon size={20} />} testId="ad-edit" />
        <IconButtonWidget
          label={t.download}
          onPressed={() => void download()}
          backgroundColor="var(--color-primary, #284093)"
          textColor="#F3F3F3"
          picture={assetUrl('assets/tradora/download.svg')}
          isLoading={controller.isDownloading}
          isEnabled={!controller.isSharing}
          testId="ad-download"
        />
      </div>
    </div>
  );
});

export default DisplayAdsImageScreen;
