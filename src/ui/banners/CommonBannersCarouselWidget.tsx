import useEmblaCarousel from 'embla-carousel-react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type BannersDataList } from '../../core/controllers/bannerModels';
import { BANNER_SCREENS, CommonBannersController } from '../../core/controllers/commonBannersController';
import { useIsCurrentRoute, useNavigator } from '../../core/navigation/hooks';
import { useOneOpening } from '../../core/navigation/useOneOpening';
import { useWhileOnTop } from '../../core/navigation/useWhileOnTop';
import { useL10n } from '../../l10n/useL10n';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { FileNotAvailablePlaceholderWidget } from '../documents/FileNotAvailablePlaceholderWidget';
import { LazyImage } from '../images/Sheen';
import { watchPageCover } from '../layout/pageCover';
import { watchInView } from '../layout/watchInView';
import { afterFirstPaint } from '../lazy/afterFirstScreen';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import { actOnBanner } from './bannerTap';
import styles from './CommonBannersCarouselWidget.module.css';

/** Auto-play turns a page every 8 seconds. */
export const AUTO_PLAY_MS = 8000;

/** An auto-play turn takes a second, on the standard fast-out-slow-in curve. */
export const TURN_MS = 1000;
const TURN_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

type Embla = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

const translated = (x: number) => `translate3d(${x}px, 0px, 0px)`;

/** How a dot looks with the current banner `current`: the others a little smaller, grey, and a pixel further out. */
const dotLook = (index: number, current: number) => ({
  transform: index === current ? 'translateX(0px) scale(1)' : `translateX(${index < current ? -1 : 1}px) scale(0.75)`,
  light: index === current ? 1 : 0,
});

let autoPlayStarts = 0;

/**
 * Auto-play, started from the banner shown: every turn to come, in one endless animation of the track's transform
 * (and of the dots) that the compositor runs on its own. Turned from script (the library easing the track, or an
 * animation started and ended at each turn), every turn had the main thread restyle, lay out and commit the page
 * at its start and end, while the page otherwise does nothing. The first turn comes a full period after the start,
 * as a timer's would. Gives a way to stop, which leaves the library (and so the dots' state) on the banner in view
 * (the one coming, mid-turn) so that a finger takes the banners from there.
 */
function autoPlay(embla: Embla): () => void {
  const track = embla.containerNode();
  const slides = embla.slideNodes();
  const count = slides.length;
  const from = embla.selectedScrollSnap();
  if (typeof track.animate !== 'function') {
    const timer = setInterval(() => embla.scrollNext(), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }
  // Where the library has laid each banner out (its own measures: nothing is measured again here), and where
  // each must stand for the banners to follow each other from the one shown, the first coming back after the last.
  const engine = embla.internalEngine();
  const width = engine.containerRect.width;
  const shift = (index: number) => engine.slideLooper.loopPoints.reduce((sum, point) => (point.index === index ? sum + Math.max(point.slideLocation.get(), 0) : sum), 0);
  const at = (index: number) => engine.slideRects[index].left - engine.containerRect.left + shift(index);
  const moved: Array<[HTMLElement, string, string]> = [];
  slides.forEach((slide, index) => {
    const place = at(from) + ((index - from + count) % count) * width;
    // (The library's measures are whole pixels: a pixel off is no banner out of place.)
    if (index === from || Math.abs(place - at(index)) < width / 2) return;
    // Out of sight until its turn. Set in its style: an animation that holds one value runs on the main thread.
    const transform = translated(shift(index) + place - at(index));
    moved.push([slide, slide.style.transform, transform]);
    slide.style.transform = transform;
  });
  const period = count * AUTO_PLAY_MS;
  const turnStart = (turn: number) => (turn * AUTO_PLAY_MS + AUTO_PLAY_MS - TURN_MS) / period;
  const stand = engine.offsetLocation.get();
  const trackFrames: Keyframe[] = [];
  for (let turn = 0; turn < count; turn++) {
    const transform = translated(stand - turn * width);
    trackFrames.push({ offset: (turn * AUTO_PLAY_MS) / period, transform }, { offset: turnStart(turn), transform, easing: TURN_EASING });
  }
  trackFrames.push({ offset: 1, transform: translated(stand - count * width) });
  // For the last turn the banner shown first stands again after the last one, and is back in its place as the
  // animation starts over.
  const first = translated(shift(from));
  const firstFrames: Keyframe[] = [
    { offset: 0, transform: first },
    { offset: turnStart(count - 1), transform: first, easing: 'step-start' },
    { offset: 1, transform: translated(shift(from) + count * width) },
  ];
  const timing: KeyframeAnimationOptions = { duration: period, delay: TURN_MS, iterations: Infinity, fill: 'backwards' };
  const dots = [...embla.rootNode().querySelectorAll<HTMLElement>('[data-dot]')];
  // Chromium keeps, for an element it has animated, the style its animations start from, and may take it again
  // from before the page was last covered: the banners then stood hidden on a page shown again. A change of the
  // element's own style has that style worked out anew.
  autoPlayStarts += 1;
  for (const element of [track, slides[from], ...dots, ...dots.map((dot) => dot.firstElementChild)]) {
    if (element instanceof HTMLElement) element.style.setProperty('--auto-play', String(autoPlayStarts));
  }
  // Started in the same task, they all start together.
  const turns = [track.animate(trackFrames, timing), slides[from].animate(firstFrames, timing)];
  // Each dot changes as a turn starts, as the library would say the banner is selected.
  dots.forEach((dot, index) => {
      const looks = Array.from({ length: count + 1 }, (_, turn) => ({ offset: turn === 0 ? 0 : turnStart(turn - 1), ...dotLook(index, (from + turn) % count) }));
      const frames = (key: 'transform' | 'light') => [
        ...looks.map((look) => ({ offset: look.offset, easing: 'step-end', [key === 'light' ? 'opacity' : key]: look[key] })),
        { offset: 1, [key === 'light' ? 'opacity' : key]: looks[count][key] },
      ];
      turns.push(dot.animate(frames('transform'), timing));
      const light = dot.firstElementChild;
      if (light) turns.push(light.animate(frames('light'), timing));
    });
  return () => {
    // Turn k begins k periods after the start.
    const shown = (from + Math.floor(Number(turns[0].currentTime ?? 0) / AUTO_PLAY_MS)) % count;
    for (const turn of turns) turn.cancel();
    // Put back only what the library has not laid out again meanwhile.
    for (const [slide, laidOut, transform] of moved) if (slide.style.transform === transform) slide.style.transform = laidOut;
    if (shown !== embla.selectedScrollSnap()) embla.scrollTo(shown, true);
  };
}

/**
 * One dot per banner, the current one white. Its own state, the banner the library has selected: a swipe redraws
 * the dots, not the banners. While auto-play runs its animation draws them, and the state follows when it stops.
 */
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
        <span
          key={index}
          className={`${styles.dot} ${index === current ? styles.dotCurrent : index < current ? styles.dotBefore : styles.dotAfter}`}
          data-dot
          data-testid={index === current ? 'dot-current' : 'dot'}
        >
          <span className={styles.dotLight} />
        </span>
      ))}
    </div>
  );
}

const noPlugins: never[] = [];

/**
 * The banners themselves. Apart from the carousel around them, which is drawn again as the library starts and
 * as it hands over its handle: those redraws leave the banners (and their pictures) as they are.
 */
const Slides = memo(function Slides({ banners, onTap, notAvailable }: { banners: BannersDataList[]; onTap: (banner: BannersDataList) => void; notAvailable: string }) {
  return (
    <div className={styles.track}>
      {banners.map((banner, index) => (
        <button type="button" key={index} className={styles.slide} onClick={() => onTap(banner)} aria-label={banner.title || `Banner ${index + 1}`} data-testid="banner-slide">
          <LazyImage
            src={banner.imageUrl}
            alt={banner.title}
            className={styles.slideImage}
            eager={index === 0}
            fallback={<FileNotAvailablePlaceholderWidget text={notAvailable} />}
          />
        </button>
      ))}
    </div>
  );
});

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
  // The same options object every render: the library compares a new one with the last, option by option.
  const [options] = useState(() => ({ loop: several, align: 'start' as const, watchDrag: several, duration: 40 }));
  const [startCarousel, embla] = useEmblaCarousel(options, noPlugins);
  const viewport = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The library measures the banners as it starts. Started from the render that draws them, it had the page
    // restyled and laid out in the middle of that render; just after the frame that drew them, it finds them laid
    // out already. Until then the first banner stands where the library would have it.
    let cancelled = false;
    const node = viewport.current;
    if (node) afterFirstPaint(() => cancelled || startCarousel(node));
    return () => {
      cancelled = true;
    };
  }, [startCarousel]);
  const onTop = useIsCurrentRoute();
  const navigator = useNavigator();

  useEffect(() => {
    if (!embla) return;
    // The library eases a turn until it is within a thousandth of a pixel, redrawing every frame for seconds
    // after the page has visibly stopped: within half a pixel the turn is done, and it lands there at once.
    const engine = embla.internalEngine();
    const onScroll = () => {
      // A jump is already where it lands.
      if (engine.dragHandler.pointerDown() || engine.scrollBody.duration() === 0) return;
      if (Math.abs(engine.target.get() - engine.location.get()) < 0.5) embla.scrollTo(embla.selectedScrollSnap(), true);
    };
    embla.on('scroll', onScroll);
    return () => {
      embla.off('scroll', onScroll);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    // The library watches which banners are in view with an observer the engine works out again at every
    // frame, whatever scrolls: under the page that covers home, at every frame of that page's lists. Covered,
    // the carousel is stopped, and started again on the banner it showed when its page shows again.
    const cover = watchPageCover(embla.rootNode(), (covered) => embla.reInit({ active: !covered }));
    if (cover.covered) embla.reInit({ active: false });
    return () => cover.stop();
  }, [embla]);

  useEffect(() => {
    if (!embla || !several || !onTop) return;
    // Runs while the carousel is in view (the solar banners far down home would otherwise still have their turns
    // drawn) and no finger is on it; the next turn comes a full period after it starts again.
    let stop: (() => void) | undefined;
    let inView = false;
    let fingerDown = false;
    const update = () => {
      // A stopped carousel (its page covered) has no turns to play.
      const wanted = inView && !fingerDown && embla.internalEngine().options.active;
      if (wanted && !stop) stop = autoPlay(embla);
      else if (!wanted && stop) {
        stop();
        stop = undefined;
      }
    };
    const stopWatching = watchInView(embla.rootNode(), (seen) => {
      inView = seen;
      update();
    });
    // A finger put down mid-turn takes the banner from where the turn was going; once lifted, auto-play starts
    // again when the banners stand still (a tap moves nothing, so it does not wait for them).
    let settleCheck: ReturnType<typeof setTimeout> | undefined;
    const engine = embla.internalEngine();
    const still = () => Math.abs(engine.target.get() - engine.location.get()) < 0.5;
    const onPointerDown = () => {
      clearTimeout(settleCheck);
      fingerDown = true;
      update();
    };
    const onPointerUp = () => {
      fingerDown = false;
      settleCheck = setTimeout(() => still() && update(), 100);
    };
    const onSettle = () => {
      if (!fingerDown) update();
    };
    // New measures (the window resized): the turns to come are laid out again.
    const onReInit = () => {
      stop?.();
      stop = undefined;
      update();
    };
    embla.on('pointerDown', onPointerDown);
    embla.on('pointerUp', onPointerUp);
    embla.on('settle', onSettle);
    embla.on('reInit', onReInit);
    return () => {
      clearTimeout(settleCheck);
      stopWatching();
      embla.off('pointerDown', onPointerDown);
      embla.off('pointerUp', onPointerUp);
      embla.off('settle', onSettle);
      embla.off('reInit', onReInit);
      stop?.();
    };
  }, [embla, several, onTop]);

  // An in-app banner fetches the screen router before it opens its page, so a second tap in the same frame
  // still finds this page on top: the first tap's opening is held until its page stands, and a tap after
  // that finds this page covered.
  const whileOnTop = useWhileOnTop();
  const oneOpening = useOneOpening();
  const onTap = useCallback(
    (banner: BannersDataList) => whileOnTop(() => oneOpening(() => actOnBanner(banner, navigator))),
    [navigator, whileOnTop, oneOpening],
  );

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
          ref={viewport}
          data-draggable={several}
        >
          <Slides banners={banners} onTap={onTap} notAvailable={t.imageNotAvailable} />
          <Dots embla={embla} count={banners.length} />
        </div>
      )}
    </section>
  );
}
