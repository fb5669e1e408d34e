import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type BannersDataList } from '../../core/controllers/bannerModels';
import { BANNER_SCREENS, CommonBannersController } from '../../core/controllers/commonBannersController';
import { useIsCurrentRoute, useNavigator } from '../../core/navigation/hooks';
import { useL10n } from '../../l10n/useL10n';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { FileNotAvailablePlaceholderWidget } from '../documents/FileNotAvailablePlaceholderWidget';
import { LazyImage } from '../images/Sheen';
import { watchInView } from '../layout/watchInView';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import { actOnBanner } from './bannerTap';
import styles from './CommonBannersCarouselWidget.module.css';

/** Auto-play turns a page every 8 seconds. */
export const AUTO_PLAY_MS = 8000;

/** An auto-play turn takes a second, on the standard fast-out-slow-in curve. */
export const TURN_MS = 1000;
const TURN_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

type Embla = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

/**
 * An auto-play turn that the compositor draws. The library eases a turn by moving the track from script at every
 * frame, and each of those frames has the whole home restyled, laid out and committed: a quarter of an idle
 * home's main thread on a mid-range phone. Instead the library jumps to the next banner (laying the banners out
 * for it, also across the end of the loop) and the track is eased in from where it stood by an animation of its
 * transform alone, which runs off the main thread. Gives a way to stop the turn where it is.
 */
function turnToNext(embla: Embla): () => void {
  const track = embla.containerNode();
  if (typeof track.animate !== 'function') {
    embla.scrollNext();
    return () => {};
  }
  const engine = embla.internalEngine();
  const slides = embla.slideNodes();
  const leaving = embla.selectedScrollSnap();
  const coming = (leaving + 1) % slides.length;
  const width = slides[leaving]?.offsetWidth ?? 0;
  const from = engine.offsetLocation.get();
  const turns: Animation[] = [];
  let putBack = () => {};
  // The library moves the track for the jump and then says it scrolled: the animation starts in that same task,
  // so the new banner is never drawn before it slides in.
  const slideIn = () => {
    embla.off('scroll', slideIn);
    if (turns.length) return;
    const to = engine.offsetLocation.get();
    const wrapped = Math.abs(Math.abs(to - from) - width) >= 1;
    const keyframes = (a: number, b: number) => [{ transform: `translate3d(${a}px, 0px, 0px)` }, { transform: `translate3d(${b}px, 0px, 0px)` }];
    turns.push(track.animate(keyframes(wrapped ? to + width : from, to), { duration: TURN_MS, easing: TURN_EASING }));
    // Across the end of the loop the banner leaving is not laid out beside the one coming: for the turn it stands
    // just before it.
    // (Set in its style: an animation that holds one value is run from the main thread at every frame.)
    const shift = (coming - 1 - leaving) * width;
    if (wrapped && shift !== 0) {
      const slide = slides[leaving];
      const laidOut = slide.style.transform;
      slide.style.transform = `translate3d(${shift}px, 0px, 0px)`;
      putBack = () => {
        putBack = () => {};
        slide.style.transform = laidOut;
      };
      turns[0].finished.then(putBack, putBack);
    }
  };
  embla.on('scroll', slideIn);
  embla.scrollNext(true);
  return () => {
    embla.off('scroll', slideIn);
    for (const turn of turns) turn.cancel();
    putBack();
  };
}

/** One dot per banner, the current one white. Its own state: a turn redraws the dots, not the banners. */
function Dots({ embla, count }: { embla: Embla | undefined; count: number }) {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={`${styles.dot} ${index === current ? styles.dotCurrent : ''}`} data-testid={index === current ? 'dot-current' : 'dot'} />
      ))}
    </div>
  );
}

/** The carousel's own copy of a screen's banners, taken when it is created. */
export function bannersFor(screenName: string, inAppImages: readonly string[] = []): BannersDataList[] {
  if (screenName === 'InApp') {
    return inAppImages.map((imageUrl) => ({ title: '', imageUrl, isActionable: false, actionType: '', navigationModule: '', weblink: '' }));
  }
  const field = (BANNER_SCREENS as Record<string, (typeof BANNER_SCREENS)[keyof typeof BANNER_SCREENS] | undefined>)[screenName];
  if (!field) return [];
  return [...Get.find(CommonBannersController)[field]];
}

export interface CommonBannersCarouselWidgetProps {
  screenName: string;
  /** The images of the open promotional notification ("InApp" only). */
  inAppImages?: readonly string[];
}

/** The banners of one screen as an endless, auto-advancing carousel with dots; a tap acts on the banner. */
export function CommonBannersCarouselWidget({ screenName, inAppImages }: CommonBannersCarouselWidgetProps) {
  const t = useL10n();
  const [banners] = useState(() => {
    logger.debug(`${screenName} banners`);
    return bannersFor(screenName, inAppImages);
  });
  const several = banners.length >= 2;
  const [viewportRef, embla] = useEmblaCarousel({ loop: several, align: 'start', watchDrag: several, duration: 40 });
  const fingerDown = useRef(false);
  const onTop = useIsCurrentRoute();
  const navigator = useNavigator();
  const onTopRef = useRef(onTop);
  onTopRef.current = onTop;

  useEffect(() => {
    if (!embla) return;
    // The library eases a turn until it is within a thousandth of a pixel, redrawing every frame for seconds
    // after the page has visibly stopped: within half a pixel the turn is done, and it lands there at once.
    const engine = embla.internalEngine();
    const onScroll = () => {
      // A jump (the auto-play turn's) is already where it lands.
      if (engine.dragHandler.pointerDown() || engine.scrollBody.duration() === 0) return;
      if (Math.abs(engine.target.get() - engine.location.get()) < 0.5) embla.scrollTo(embla.selectedScrollSnap(), true);
    };
    embla.on('scroll', onScroll);
    return () => {
      embla.off('scroll', onScroll);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || !several) return;
    let stopTurn = () => {};
    // A finger put down mid-turn takes the banner from where the turn was going.
    const onPointerDown = () => stopTurn();
    embla.on('pointerDown', onPointerDown);
    // A turn nobody can see (the solar banners far down home, say) would still restyle and draw the page.
    let inView = false;
    const stopWatching = watchInView(embla.rootNode(), (seen) => (inView = seen));
    // Skips its turn while the finger is down, another route covers the screen or the carousel is out of view.
    const timer = setInterval(() => {
      if (fingerDown.current || !onTopRef.current || !inView) return;
      stopTurn();
      stopTurn = turnToNext(embla);
    }, AUTO_PLAY_MS);
    return () => {
      clearInterval(timer);
      stopWatching();
      embla.off('pointerDown', onPointerDown);
      stopTurn();
    };
  }, [embla, several]);

  const onTap = useCallback((banner: BannersDataList) => void actOnBanner(banner, navigator), [navigator]);

  const isHome = !['Solar', 'Menu', 'Content_Library', 'InApp'].includes(screenName);
  return (
    <section className={isHome ? styles.carousel : styles.carouselSide} data-testid={`banners-${screenName}`}>
      {isHome && <h2 className={styles.carouselTitle}>{t.whatsNew}</h2>}
      {banners.length === 0 ? (
        <div className={styles.spinnerBox}>
          <CommonProgressIndicatorWidget />
        </div>
      ) : (
        <div
          className={styles.viewport}
          ref={viewportRef}
          data-draggable={several}
          onPointerDown={() => (fingerDown.current = true)}
          onPointerUp={() => (fingerDown.current = false)}
          onPointerCancel={() => (fingerDown.current = false)}
          onPointerLeave={() => (fingerDown.current = false)}
        >
          <div className={styles.track}>
            {banners.map((banner, index) => (
              <button type="button" key={index} className={styles.slide} onClick={() => onTap(banner)} aria-label={banner.title || `Banner ${index + 1}`} data-testid="banner-slide">
                <LazyImage
                  src={banner.imageUrl}
                  alt={banner.title}
                  className={styles.slideImage}
                  eager={index === 0}
                  fallback={<FileNotAvailablePlaceholderWidget text={t.imageNotAvailable} />}
                />
              </button>
            ))}
          </div>
          <Dots embla={embla} count={banners.length} />
        </div>
      )}
    </section>
  );
}
