/*
 * Draws the sign-in banners as a horizontally scrolling strip, with dots and a logo under it. The
 * scroll position is the one source of truth: the timer and the user's swipe both move the strip,
 * and its scroll handler works out the current dot from there. Banners and logo come from the
 * shared `CommonLoginBannerController`, which is read inside an observer, so they appear when its
 * data arrives. Each banner tracks its own image, so one failed picture does not affect the
 * others.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { BannersDataList } from '../../../core/controllers/bannerModels';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { platform } from '../../../platform/platform';
import { FileNotAvailablePlaceholderWidget } from '../../../ui/documents/FileNotAvailablePlaceholderWidget';
import { ErrorIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CommonLoginBannerController } from '../controllers/commonLoginBannerController';
import { isActionCode } from '../models';
import styles from './LoginBanners.module.css';

/** The carousel's auto-advance period. */
export const bannerAdvanceMs = 5000;

/**
 * One page of the strip. The image is mounted while it loads, hidden and out of the layout,
 * because its own load and error events are what end the loading state.
 */
function BannerPage({ banner, placeholderText }: { banner: BannersDataList; placeholderText: string }) {
  // Starts as loading for each mounted banner. The parent's key includes the image URL, so a
  // banner with a new picture is mounted afresh and starts here again.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A tap does nothing for other action types or when the link is empty.
  const open = () => {
    // Only web links lead anywhere from the sign-in pages; the links port opens http(s) addresses only.
    if (isActionCode(banner.actionType, 'Web_Link') && banner.weblink) void platform.links.openExternal(banner.weblink);
  };
  return (
    <button type="button" className={styles.page} onClick={open} aria-label={banner.title} data-testid="login-banner">
      {state === 'failed' ? (
        <FileNotAvailablePlaceholderWidget text={placeholderText} />
      ) : (
        <>
          {state === 'loading' && <CommonProgressIndicatorWidget size={28} />}
          <img
            className={styles.bannerImage}
            style={state === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
            src={banner.imageUrl}
            alt=""
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        </>
      )}
    </button>
  );
}

/** The sign-in banners, advancing every 5 seconds, with the page dots and the logo below them. */
function LoginBanners() {
  const t = useL10n();
  const controller = Get.find(CommonLoginBannerController);
  const banners = controller.bannersList;
  // Null while there are no banners, since the strip is not drawn then; the timer checks for that.
  const pagesRef = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [logoFailed, setLogoFailed] = useState(false);

  // One interval runs for as long as the component is mounted, whether or not banners have
  // arrived.
  useEffect(() => {
    const timer = setInterval(() => {
      const el = pagesRef.current;
      // Read again on each tick: the effect runs once, so the `banners` of the first draw would
      // stay as they were then, possibly empty.
      const count = Get.find(CommonLoginBannerController).bannersList.length;
      // Without these checks a zero count or a zero width, as when the strip is not laid out,
      // would make the target NaN.
      if (!el || count === 0 || el.clientWidth === 0) return;
      // With 3 banners 360px wide, a `scrollLeft` of 720 is page 2, and (2 + 1) % 3 = 0 goes back
      // to the start. Truncating means a strip resting at 500 counts as page 1 and moves on to
      // 720.
      const page = Math.trunc(el.scrollLeft / el.clientWidth);
      el.scrollTo({ left: ((page + 1) % count) * el.clientWidth, behavior: 'smooth' });
    }, bannerAdvanceMs);
    return () => clearInterval(timer);
  }, []);

  const logo = controller.logoImage;
  return (
    <>
      <div className={styles.carousel} data-testid="login-carousel">
        {banners.length > 0 && (
          <>
            <div
              className={styles.pages}
              ref={pagesRef}
              onScroll={(e) => {
                const el = e.currentTarget;
                // Rounded, so the dot changes halfway between pages: at 360px wide, 500 is still
                // page 1 and 540 is page 2.
                if (el.clientWidth) setCurrent(Math.round(el.scrollLeft / el.clientWidth));
              }}
            >
              {banners.map((banner, i) => (
                <BannerPage key={`${i}-${banner.imageUrl}`} banner={banner} placeholderText={t.imageNotAvailable} />
              ))}
            </div>
            <div className={styles.dots} aria-hidden="true">
              {banners.map((banner, i) => (
                <span key={`${i}-${banner.imageUrl}`} className={`${styles.dot} ${i === current ? styles.dotCurrent : ''}`} />
              ))}
            </div>
          </>
        )}
      </div>
      <div className={styles.logoRow}>
        {logo && !logoFailed ? (
          <img className={styles.logo} src={logo} alt="" onError={() => setLogoFailed(true)} data-testid="login-logo" />
        ) : (
          <span className={styles.logoError} aria-hidden="true">
            <ErrorIcon size={22} />
          </span>
        )}
      </div>
    </>
  );
}

/**
 * The observer wrapper makes the component redraw when the controller's observable banners or logo
 * change.
 */
export default observer(LoginBanners);
