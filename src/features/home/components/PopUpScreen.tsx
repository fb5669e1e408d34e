import { useRef, useState } from 'react';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { FileNotAvailablePlaceholderWidget } from '../../../ui/documents/FileNotAvailablePlaceholderWidget';
import { CloseIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { ReadCheckAlertNotificationController } from '../controllers/alertNotificationControllers';
import styles from './PopUpScreen.module.css';

export interface PopUpScreenProps {
  popUpId: number;
  comId: string;
  mediaUrl: string;
  /** Lower-cased: "image" or "video". */
  contentType: string;
  isLastPopUp: boolean;
  /** A tap on the picture; `closeDialog` closes this pop-up, after which it takes no more taps. */
  onPopUpTap: (closeDialog: () => void) => void;
  onShowSurvey: () => void;
  /** Whether survey questions are pending (read when the close button is pressed). */
  hasSurveyQuestions: () => boolean;
  close: () => void;
}

/** Tells the server the pop-up was seen; nobody waits for it. */
export function readCheck(popUpId: number, comId: string): void {
  void Get.find(ReadCheckAlertNotificationController).fetchReadCheckAlertNotification(String(popUpId), comId);
}

function ImageContent({ url, onTap }: { url: string; onTap: () => void }) {
  const t = useL10n();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div className={`${styles.popupLoading} ${styles.popupFailed}`}>
        <FileNotAvailablePlaceholderWidget text={t.imageNotAvailable} />
      </div>
    );
  }
  return (
    <>
      {state === 'loading' && (
        <div className={styles.popupLoading}>
          <CommonProgressIndicatorWidget />
        </div>
      )}
      <button type="button" className={styles.popupMedia} onClick={onTap} style={state === 'loading' ? { display: 'none' } : undefined} data-testid="popup-image">
        <img src={url} alt="" onLoad={() => setState('ready')} onError={() => setState('failed')} />
      </button>
    </>
  );
}

function VideoContent({ url }: { url: string }) {
  const t = useL10n();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div className={`${styles.popupLoading} ${styles.popupFailed}`}>
        <FileNotAvailablePlaceholderWidget text={t.videoNotAvailable} />
      </div>
    );
  }
  return (
    <>
      {state === 'loading' && (
        <div className={styles.popupLoading}>
          <CommonProgressIndicatorWidget />
        </div>
      )}
      {/* The element is released with the dialog; tapping the video does nothing. */}
      <div className={styles.popupMedia} style={state === 'loading' ? { display: 'none' } : undefined}>
        <video src={url} autoPlay loop muted playsInline onLoadedData={() => setState('ready')} onError={() => setState('failed')} data-testid="popup-video" />
      </div>
    </>
  );
}

/** One pop-up banner: a close button above its image or video. */
export function PopUpScreen({ popUpId, comId, mediaUrl, contentType, isLastPopUp, onPopUpTap, onShowSurvey, hasSurveyQuestions, close }: PopUpScreenProps) {
  // A second tap in the same moment finds the pop-up closing: it neither checks it again nor opens anything.
  const closed = useRef(false);
  const closeDialog = () => {
    if (closed.current) return;
    closed.current = true;
    close();
  };
  const onClose = () => {
    if (closed.current) return;
    readCheck(popUpId, comId);
    closeDialog();
    if (isLastPopUp && !Get.find(UserDataController).isSurveyFormAppeared && hasSurveyQuestions()) onShowSurvey();
  };
  const onTap = () => {
    if (!closed.current) onPopUpTap(closeDialog);
  };
  return (
    <div className={styles.popup} data-testid="popup-banner">
      <button type="button" className={styles.popupClose} onClick={onClose} aria-label="Close" data-testid="popup-close">
        <CloseIcon size={28} />
      </button>
      <div className={styles.popupCard}>
        {contentType === 'image' && <ImageContent url={mediaUrl} onTap={onTap} />}
        {contentType === 'video' && <VideoContent url={mediaUrl} />}
      </div>
    </div>
  );
}
