/*
 * Draws the tappable rows for documents, folders and videos, and opens what they point to. A tap
 * checks the item's address first and then goes through `useOneOpening`, which guards the document
 * viewer and the player. Folders open nothing here: they pass their ids up through `onOpen`.
 * `whenOnline` is the shared connectivity gate, used here for playing videos and exported for
 * other parts of the library.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { showDialog } from '../../../ui/dialogs/Dialog';
import { openDocumentViewer } from '../../../ui/documents/DocumentCards';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { CloseIcon, DocumentIcon, PlayIcon } from '../../../ui/icons/Icons';
import { ImageErrorWidget } from '../../../ui/images/ImageErrorWidget';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { PlaceholderShimmerWidget } from '../../../ui/images/PlaceholderShimmerWidget';
import { videoEmbedUrl } from '../../../ui/images/videoThumbnail';
import { convertUrlToId, isWebLink } from '../contentLinks';
import styles from './ContentItemViews.module.css';

/** Runs `action` online; offline the no-internet sheet, whose Try Again only closes it. */
export function whenOnline(action: () => void): void {
  // Connectivity is read at each call, not remembered. When offline, `action` is dropped and not
  // queued, so the user has to tap or scroll again once the connection is back.
  if (Get.find(InternetConnectivityController).checkConnectivityResult) action();
  else showNoInternetBottomSheet((close) => close());
}

/**
 * `height` sizes only the shimmer shown while loading; the picture's own size comes from the style
 * class. A failed load falls back to the error image.
 */
function Picture({ src, height }: { src: string; height: number }) {
  return <NetworkImage src={src} className={styles.picture} placeholder={<PlaceholderShimmerWidget height={height} width={Infinity} />} fallback={<ImageErrorWidget />} />;
}

/**
 * `headerTitle` becomes the viewer's heading, while `title` and `description` go along as the
 * document's own texts. An empty `updatedOn` leaves the date line out.
 */
export interface DocumentWidgetProps {
  thumbnailUrl: string;
  title: string;
  updatedOn: string;
  description: string;
  contentUrl: string;
  headerTitle: string;
}

/**
 * Row for one document. Opening it does not pass through `whenOnline`, unlike playing a video.
 */
export function DocumentWidget({ thumbnailUrl, title, updatedOn, description, contentUrl, headerTitle }: DocumentWidgetProps) {
  const navigator = useNavigator();
  // One viewer at a time: a second tap in the same moment opens nothing more.
  const openOnce = useOneOpening();
  const open = () => {
    // The link test stands outside `openOnce`, so a tap on an address that is not a web link does
    // nothing at all and never reaches the guard.
    if (isWebLink(contentUrl)) openOnce(() => openDocumentViewer(navigator, { url: contentUrl, heading: headerTitle, title, description }));
  };
  return (
    <button type="button" className={styles.row} onClick={open} data-testid="content-document">
      <div className={styles.square}>
        <Picture src={thumbnailUrl} height={72} />
      </div>
      <div className={styles.column}>
        <span className={styles.title}>{title}</span>
        {updatedOn !== '' && <span className={styles.date}>{updatedOn}</span>}
        <span className={styles.description}>{description}</span>
      </div>
    </button>
  );
}

/**
 * `categoryId` is the category the folder lies in and `folderId` the folder itself. Both are
 * numbers, so swapping them in `onOpen` would still compile.
 */
export interface FolderWidgetProps {
  title: string;
  folderDescription: string;
  categoryId: number;
  folderId: number;
  onOpen: (title: string, categoryId: number, folderId: number) => void;
}

/**
 * Row for one folder, with a fixed icon because a folder has no thumbnail among its props. The tap
 * reports title, category id and folder id in that order and leaves navigation to the parent.
 */
export function FolderWidget({ title, folderDescription, categoryId, folderId, onOpen }: FolderWidgetProps) {
  return (
    <button type="button" className={`${styles.row} ${styles.bordered}`} onClick={() => onOpen(title, categoryId, folderId)} data-testid="content-folder">
      <div className={`${styles.square} ${styles.folderIcon}`}>
        <DocumentIcon size={32} color="var(--color-primary)" />
      </div>
      <div className={styles.column}>
        <span className={styles.title}>{title}</span>
        <span className={styles.description}>{folderDescription}</span>
      </div>
    </button>
  );
}

/**
 * Expects a non-empty video id, which `VideoWidget` checks before opening it. The frame's address
 * is made by `videoEmbedUrl` from that id, so the item's raw `contentUrl` never reaches the frame.
 */
function PlayerDialog({ videoId, onClose }: { videoId: string; onClose: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.player} data-testid="video-player">
      <iframe className={styles.frame} src={videoEmbedUrl(videoId)} title={t.contentVideosTab} allow="autoplay; encrypted-media; picture-in-picture" allowFullScreen referrerPolicy="strict-origin-when-cross-origin" />
      <button type="button" className={styles.close} onClick={onClose} aria-label={t.contentCloseVideo} data-testid="video-player-close">
        <CloseIcon size={20} color="#fff" />
      </button>
    </div>
  );
}

/**
 * Card for one video. The caller supplies the thumbnail, while the id to play is worked out from
 * `contentUrl` on each tap.
 */
export const VideoWidget = observer(function VideoWidget({ contentUrl, title, thumbnailUrl }: { contentUrl: string; title: string; thumbnailUrl: string }) {
  // One player at a time: a second tap in the same moment opens nothing more.
  const openOnce = useOneOpening();
  // The order is connectivity, then the id, then the single-opening guard. Offline, even an
  // address that could not be played brings up the no-internet sheet, because the id has not been
  // looked at yet.
  const play = () =>
    whenOnline(() => {
      const videoId = convertUrlToId(contentUrl);
      // An address of no known form plays nothing rather than an address built from server text.
      if (videoId === '') return;
      // `showDialog` hands over `close`, which the player's button calls. Wrapping it in an arrow
      // keeps the click event from being passed on as an argument.
      openOnce(() => showDialog({ content: (close) => <PlayerDialog videoId={videoId} onClose={() => close()} /> }));
    });
  return (
    <button type="button" className={styles.video} onClick={play} data-testid="content-video">
      <div className={styles.wide}>
        <Picture src={thumbnailUrl} height={180} />
        <span className={styles.playMark}>
          <PlayIcon size={28} color="#fff" />
        </span>
      </div>
      <span className={styles.title}>{title}</span>
    </button>
  );
});
