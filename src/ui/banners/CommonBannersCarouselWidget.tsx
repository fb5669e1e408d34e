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
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import { actOnBanner } from './bannerTap';
import styles from './CommonBannersCarouselWidget.module.css';

/** Auto-play turns a page every 8 seconds. */
export const AUTO_PLAY_MS = 8000;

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
  const [current, setCurrent] = useState(0);
  const fingerDown = useRef(false);
  const onTop = useIsCurrentRoute();
  const navigator = useNavigator();
  const onTopRef = useRef(onTop);
  onTopRef.current = onTop;

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    // The library eases a turn until it is within a thousandth of a pixel, redrawing every frame for seconds
    // after the page has visibly stopped: within half a pixel the turn is done, and it lands there at once.
    const engine = embla.internalEngine();
    const onScroll = () => {
      if (engine.dragHandler.pointerDown()) return;
      if (Math.abs(engine.target.get() - engine.location.get()) < 0.5) embla.scrollTo(embla.selectedScrollSnap(), true);
    };
    embla.on('scroll', onScroll);
    return () => {
      embla.off('scroll', onScroll);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || !several) return;
    // Skips its turn while the finger is down or another route covers the screen.
    const timer = setInterval(() => {
      if (!fingerDown.current && onTopRef.current) embla.scrollNext();
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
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
                  fallback={<FileNotAvailablePlaceholderWidget text={t.imageNotAvailable} />}
                />
              </button>
            ))}
          </div>
          <div className={styles.dots} aria-hidden="true">
            {banners.map((_, index) => (
              <span key={index} className={`${styles.dot} ${index === current ? styles.dotCurrent : ''}`} data-testid={index === current ? 'dot-current' : 'dot'} />
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
