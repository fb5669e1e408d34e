/*
 * Shows pictures and videos on full-screen pages of their own. An open function pushes a page
 * component with its arguments, the page reads them back from the route and fills in defaults, and
 * the view draws them under a shared header whose back button pops the route. The attachment view
 * also follows the browser's full-screen state, while the gallery view holds a lock that stops
 * swiping between pages.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useBackInterceptor, useRouteArgs } from '../../core/navigation/hooks';
import { useNavigator } from '../../core/navigation/hooks';
import type { NavigatorState } from '../../core/navigation/navigatorState';
import { useL10n } from '../../l10n/useL10n';
import { BackButton } from '../headers/BackHeaders';
import styles from './ImageViewers.module.css';
import { videoEmbedUrl } from './videoThumbnail';
import { ZoomableImage } from './ZoomableImage';

export type ImageSourceType = 'NetworkImage' | 'FileImage' | 'Video';

export interface ChatImageViewArgs {
  /** The image address, a local file (object) URL, or the video id. */
  source: string;
  /**
   * The union with string accepts any text, so the compiler does not catch a misspelt type; an
   * unknown one leaves the viewer's box empty.
   */
  sourceType: ImageSourceType | string;
  /**
   * Also the picture's alternative text, even when showId is off.
   */
  itemId?: string;
  /** The header says "ID - " and the id instead of the events title. */
  showId?: boolean;
}

function ViewerHeader({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.header}>
      <BackButton onPress={() => void navigator.pop()} />
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}

/** One chat attachment or one gallery video, full screen. */
export function ChatImageViewScreen({ source, sourceType, itemId = '', showId = false }: ChatImageViewArgs) {
  const t = useL10n();
  // Hides the header, stretches the box from 55 to 100 percent of the screen height, and decides
  // what back does.
  const [isFullScreen, setFullScreen] = useState(false);

  // Full screen can begin and end through the player's or browser's own controls, so the state
  // follows the document's event. Only a video needs the listener, and it is removed when the type
  // changes or the viewer closes.
  useEffect(() => {
    if (sourceType !== 'Video' || typeof document === 'undefined') return;
    const onChange = () => setFullScreen(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [sourceType]);

  // Back leaves the player's full screen first, then the viewer.
  useBackInterceptor(() => {
    // False means back was not used up here, true that it was. The state is reset at once rather
    // than waiting for the event, and a refused exit is ignored.
    if (!isFullScreen) return false;
    setFullScreen(false);
    void document.exitFullscreen?.().catch(() => {});
    return true;
  });

  let content = null;
  // Both kinds go straight into an image's src, since an object URL works there like a web
  // address.
  if (sourceType === 'NetworkImage' || sourceType === 'FileImage') content = <ZoomableImage src={source} alt={itemId} />;
  else if (sourceType === 'Video')
    content = (
      <div className={styles.videoBox}>
        <iframe className={styles.video} src={videoEmbedUrl(source)} title={t.solarEvents} allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowFullScreen referrerPolicy="strict-origin-when-cross-origin" />
      </div>
    );

  return (
    <div className={styles.viewer} data-testid="image-viewer">
      {!isFullScreen && <ViewerHeader title={showId ? `ID - ${itemId}` : t.solarEvents} />}
      {showId && <div style={{ height: 50 }} />}
      <div className={styles.box} style={{ height: isFullScreen ? '100dvh' : '55dvh' }} data-testid="image-viewer-box">
        {content}
      </div>
    </div>
  );
}

export interface GalleryScreenArgs {
  /**
   * Counted from zero into items.
   */
  initialIndex: number;
  /** The gallery's picture addresses, in order. */
  items: string[];
}

/** An event gallery's photos as swipeable pages, opening at the tapped one. */
export function GalleryScreenView({ initialIndex, items }: GalleryScreenArgs) {
  const t = useL10n();
  // Shared by all slides: a ZoomableImage sets it through onSwipeLocked, and while it is true a
  // drag does not turn the page.
  const [locked, setLocked] = useState(false);
  // Keeps the start inside the list: with five pictures, 9 becomes 4 and -1 becomes 0. An empty
  // list also gives 0, because the outer max is applied last.
  const [viewport, embla] = useEmblaCarousel({ startIndex: Math.max(0, Math.min(initialIndex, items.length - 1)), watchDrag: !locked });
  // The carousel takes its options when it initialises, so a changed lock has to be handed over by
  // initialising again. It is undefined until the viewport element is attached.
  useEffect(() => {
    embla?.reInit({ watchDrag: !locked });
  }, [embla, locked]);
  return (
    <div className={styles.viewer} data-testid="gallery-viewer">
      <ViewerHeader title={t.solarEvents} />
      <div className={styles.box} style={{ height: '55dvh' }}>
        <div className={styles.pager} ref={viewport}>
          <div className={styles.track}>
            {items.map((src, i) => (
              <div key={i} className={styles.slide}>
                <ZoomableImage src={src} onSwipeLocked={setLocked} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Pages for the navigator: the viewers read their arguments from the route. */
export function ChatImageViewPage() {
  // A route without arguments gives an empty source and type, which draws the header over an empty
  // box instead of failing.
  const args = useRouteArgs<ChatImageViewArgs>();
  return <ChatImageViewScreen source={args?.source ?? ''} sourceType={args?.sourceType ?? ''} itemId={args?.itemId} showId={args?.showId} />;
}

export function GalleryScreenPage() {
  // Missing arguments give a gallery without slides.
  const args = useRouteArgs<GalleryScreenArgs>();
  return <GalleryScreenView initialIndex={args?.initialIndex ?? 0} items={args?.items ?? []} />;
}

/**
 * The component itself is pushed, not an element, so the arguments must travel through the route.
 * The returned promise is deliberately not awaited.
 */
export function openChatImageView(navigator: NavigatorState, args: ChatImageViewArgs): void {
  void navigator.pushPage(ChatImageViewPage, args);
}

export function openGalleryScreenView(navigator: NavigatorState, args: GalleryScreenArgs): void {
  void navigator.pushPage(GalleryScreenPage, args);
}
