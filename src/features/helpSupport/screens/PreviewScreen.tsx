/*
 * Shows one picture whose address comes in the route arguments, and reports the partner's choice
 * to the screen that opened it. It does not touch the attachment list itself: Delete goes through
 * the callback in the arguments, and a new pick travels back as the route's result.
 */
import { useRouteArgs } from '../../../core/navigation/hooks';
import { useNavigator } from '../../../core/navigation/hooks';
import type { PreviewImageArgs, PreviewImageResult } from '../../../core/navigation/routeNames';
import { useL10n } from '../../../l10n/useL10n';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { Utils } from '../../../ui/toast/toast';
import { isAllowedPicture } from '../attachments';
import layout from '../components/helpLayout.module.css';
import { pickPicture, releasePicture } from '../pickedPictures';
import styles from './PreviewScreen.module.css';

/** One attached picture at its own size, with Delete and Upload again. */
export default function PreviewScreen() {
  const t = useL10n();
  // May be absent, hence the optional reads below: Delete then just closes the page.
  const args = useRouteArgs<PreviewImageArgs>();
  const navigator = useNavigator();
  const pop = (result?: PreviewImageResult) => void navigator.pop(result);
  // Removes through the opener's callback, then closes without a result, so the opener does not
  // look for a replacement.
  const remove = () => {
    args?.onDeletePressed();
    pop();
  };
  // Cancelling or picking a refused type keeps this page open; an accepted picture closes it. The
  // old picture is not released here, because the opener does that when it swaps the two.
  const again = async () => {
    const picture = await pickPicture();
    if (!picture) return;
    if (!isAllowedPicture(picture.name)) {
      releasePicture(picture.path);
      Utils.showLongToast(t.invalidFileType);
      return;
    }
    pop({ path: picture.path });
  };
  return (
    <div className={layout.page} data-testid="preview-screen">
      <HeaderWidgetWithBackButton title={t.preview} onBack={() => pop()} />
      <div className={styles.previewScroll}>
        <img className={styles.previewImage} src={args?.path ?? ''} alt={t.preview} />
      </div>
      <div className={styles.previewButtons}>
        <button type="button" className={styles.deleteButton} onClick={remove} data-testid="preview-delete">
          {t.delete}
        </button>
        <button type="button" className={styles.uploadButton} onClick={() => void again()} data-testid="preview-upload-again">
          {t.uploadAgain}
        </button>
      </div>
    </div>
  );
}
