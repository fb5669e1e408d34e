import { observer } from 'mobx-react-lite';
import { type RefObject, startTransition, type UIEvent, useEffect, useRef, useState } from 'react';
import { CommonBannersController } from '../../../core/controllers/commonBannersController';
import { useBackInterceptor, useRoute, useRouteAware } from '../../../core/navigation/hooks';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import type { ConnectionKind } from '../../../platform/network/networkPort';
import { platform } from '../../../platform/platform';
import { CommonBannersCarouselWidget } from '../../../ui/banners/CommonBannersCarouselWidget';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { BottomNavigation } from '../../../ui/bottomBar/BottomNavigation';
import { HomeHeaderWidget } from '../../../ui/headers/HomeHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { ReportTypeController } from '../../reports/controllers/reportTypeController';
import { CoinviaWidget } from '../components/CoinviaWidget';
import { GetSolarWidget } from '../components/GetSolarWidget';
import { OurProductsWidget } from '../components/OurProductsWidget';
import { popupQueueDeps } from '../components/PopupQueueWiring';
import { PromotionalVideosWidget } from '../components/PromotionalVideosWidget';
import { QuickLinksWidget } from '../components/QuickLinksWidget';
import { afterThisTask } from '../controllers/afterThisTask';
import { runHomeLoad, takeLoadAhead } from '../controllers/homeFirstLoad';
import { isConnectedList, sameKinds, setHomeFirstLoad } from '../controllers/homeLoad';
import { PopupQueue } from '../controllers/popupQueue';
import { obstaclesWithin, restingPlace, rowsOf } from './helpButtonSpot';
import { loadHomeFonts } from './homeFonts';
import styles from './HomeScreen.module.css';

loadHomeFonts();

/** The carousel's room, held while its banners are on their way, so the cards below stay where they are. */
function BannersRoom() {
  const t = useL10n();
  return (
    <section className={styles.bannersRoom} aria-hidden="true" data-testid="banners-room">
      <h2 className={styles.bannersRoomTitle}>{t.whatsNew}</h2>
      <div className={styles.bannersRoomViewport} />
    </section>
  );
}

const HomeBanners = observer(function HomeBanners() {
  const banners = Get.find(CommonBannersController);
  // The carousel is created (and copies its list) when banners arrive; until the fetch ends its room is kept.
  if (banners.homeBanners.length === 0) return banners.hasSettled('Home_Screen') ? null : <BannersRoom />;
  // The carousel comes with home's code (the solar section draws it too), so the first banner is drawn as soon
  // as its picture is in.
  return <CommonBannersCarouselWidget screenName="Home_Screen" />;
});

function HeadsetIcon() {
  return (
    <svg width="calc(24px * var(--scale-px, 1))" height="calc(24px * var(--scale-px, 1))" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1v-4Zm16 0h-3v5h2a1 1 0 0 0 1-1v-4ZM17 19c0 1.5-2 2.5-5 2.5" />
    </svg>
  );
}

/** How far the support button may rise above its corner into room home already has; past that home makes room. */
const MOST_LIFT = 96;

/** A finger's target round the drawn button (its hit area reaches 48 px). */
const TARGET = 48;

/** How far home's rows may move down to leave the button a gap at rest. */
const MOST_ROOM = 72;

/** The clear space kept round the button's target at rest (the drawn button stands 4 px further in). */
const MARGIN = 2;

/**
 * How far below its corner the button may rest when nothing is open from the corner itself: its finger's
 * target then reaches the list's foot, the button drawn 4 px above it.
 */
const MOST_SINK = Math.max(0, 16 - (TARGET - 40) / 2);

/** The row of home moved down to make room for the button at rest, and by how much. */
interface MadeRoom {
  row: HTMLElement;
  marginTop: string;
}

/**
 * How far the support button stands above its corner: measured while home is at its top, whenever home's
 * cards, the screen or the bar change its layout, so that at rest the button lies over none of home's
 * controls, pictures and texts (see `restingPlace`). Where rising would take it too far, the row under its
 * corner moves down (its top margin grows) and the button stands in the gap. While the partner scrolls the
 * button keeps its place, as a floating button does, and the gap stays where it is in the list.
 */
function useRestingLift(list: RefObject<HTMLDivElement | null>, button: RefObject<HTMLButtonElement | null>): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    const scroll = list.current;
    const fab = button.current;
    if (!scroll || !fab) return;
    let frame = 0;
    let made: MadeRoom | null = null;
    const unmake = () => {
      if (made) made.row.style.marginTop = made.marginTop;
      made?.row.removeAttribute('data-help-room');
      made = null;
    };
    const measure = () => {
      frame = 0;
      if (scroll.scrollTop > 0) return;
      // The button's place in its corner, without the lift it is drawn with (which may be half-way through
      // its move): the offsets leave the transform out.
      const corner = fab.offsetParent?.getBoundingClientRect();
      const content = scroll.querySelector('main');
      // Not laid out (home covered by a page that hides it): nothing to measure against.
      if (!corner || !content || fab.offsetWidth === 0) return;
      // Measured without the room made last time, put back (or moved) before the frame is drawn.
      unmake();
      const grow = Math.max(0, (TARGET - fab.offsetWidth) / 2);
      const left = corner.left + fab.offsetLeft;
      const top = corner.top + fab.offsetTop;
      const target = { left: left - grow, right: left + fab.offsetWidth + grow, top: top - grow, bottom: top + fab.offsetHeight + grow };
      const band = { left: target.left - MARGIN, right: target.right + MARGIN, top: target.top - MOST_LIFT - MARGIN, bottom: target.bottom + MARGIN };
      const rows = rowsOf(content);
      const place = restingPlace(obstaclesWithin(content, band, rows), target, { most: MOST_LIFT, mostRoom: MOST_ROOM, margin: MARGIN, sink: MOST_SINK });
      const row = place.room ? rows[place.room.row] : undefined;
      if (place.room && row instanceof HTMLElement) {
        made = { row, marginTop: row.style.marginTop };
        row.style.marginTop = `${parseFloat(getComputedStyle(row).marginTop) + place.room.px}px`;
        row.setAttribute('data-help-room', String(place.room.px));
      }
      setLift(Math.round(place.lift));
    };
    const soon = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    // The list's own box, and each of home's rows (home's content draws no box of its own): a card that
    // comes in or grows moves what lies in the corner. Measured as the engine reports their sizes, right
    // after the layout of the frame that draws them and before it is painted, so the boxes are read from that
    // layout instead of forcing one of their own at the start of the next frame. A row observed anew (a card
    // that came in) is reported after the next layout.
    const resized = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      measure();
    });
    const observeRows = () => {
      resized.disconnect();
      resized.observe(scroll);
      const content = scroll.querySelector('main');
      for (const row of content ? rowsOf(content) : []) resized.observe(row);
    };
    const added = new MutationObserver(observeRows);
    added.observe(scroll, { childList: true, subtree: true });
    observeRows();
    // A card whose words change face or wrap keeps home's height but may move a line under the button.
    const fonts = (document as Partial<Document>).fonts;
    fonts?.addEventListener('loadingdone', soon);
    const onScroll = () => scroll.scrollTop === 0 && soon();
    scroll.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      resized.disconnect();
      added.disconnect();
      fonts?.removeEventListener('loadingdone', soon);
      scroll.removeEventListener('scroll', onScroll);
      unmake();
    };
  }, [list, button]);
  return lift;
}

/**
 * The support button, floating at the bottom right of home's list, above the bar. It lies over the list, not
 * in a room of its own, and home's end leaves its last card room to scroll clear of it.
 */
const HelpButton = observer(function HelpButton({ list }: { list: RefObject<HTMLDivElement | null> }) {
  const t = useL10n();
  const chatbot = Get.find(AppSettingValueController).chatbotEnabled;
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  if (chatbot === '') return null;
  const open = () => whileOnTop(() => void navigator.push(chatbot === '1' ? RouteNames.helpAndSupport : RouteNames.helpAndSupportOld));
  return <FloatingHelpButton list={list} label={t.helpAndSupport} onClick={open} />;
});

function FloatingHelpButton({ list, label, onClick }: { list: RefObject<HTMLDivElement | null>; label: string; onClick: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  const lift = useRestingLift(list, button);
  // The list's end grows by the lift, so its last card still scrolls clear of the button.
  // Set on the spacer itself: a property set on a box round home's cards would have every card's style worked
  // out again.
  useEffect(() => {
    const spacer = list.current?.querySelector<HTMLElement>(`.${styles.bottomSpacer}`);
    spacer?.style.setProperty('--help-lift', `${Math.max(0, lift)}px`);
  }, [list, lift]);
  return (
    <button type="button" ref={button} className={styles.helpFab} style={{ transform: `translateY(${-lift}px)` }} onClick={onClick} aria-label={label} data-testid="help-fab">
      <HeadsetIcon />
    </button>
  );
}

function isTopRoute(navigator: NavigatorState, routeId: number): boolean {
  return navigator.top?.id === routeId;
}

/**
 * The cards at the foot of home, below the solar section (all below the first screen), drawn just after its
 * first frame in work React can interrupt: drawn with the rest, they made home's first frame one long task
 * on a mid-range phone. Nothing stands below them, so nothing moves when they come in.
 */
function LowerCards() {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  if (!shown) return null;
  return (
    <>
      <QuickLinksWidget />
      <OurProductsWidget />
      <PromotionalVideosWidget />
    </>
  );
}

/** The partner's dashboard: header, profile, banners, loyalty and solar cards, quick links and the bar. */
export default function HomeScreen() {
  useBaseScreen();
  const route = useRoute();
  const navigator = useNavigator();
  const routeId = route?.id;
  const mounted = useRef(false);
  const lastKinds = useRef<ConnectionKind[] | null>(null);
  const lastScrollTop = useRef(0);
  const scrollingDown = useRef(false);
  // Showing or hiding the bar resizes the list, and the browser then clamps its scroll position; that
  // clamp is not the partner scrolling, and reacting to it would toggle the bar for ever near the end.
  const lastToggle = useRef(0);
  const list = useRef<HTMLDivElement>(null);
  const [barVisible, setBarVisible] = useState(true);
  // Set as the screen is made, before its header card reads it, so that card refreshes the profile.
  useState(() => setHomeFirstLoad(true));
  // The report hub's types are first fetched here, so the hub usually opens on a list already loaded.
  useEffect(
    () =>
      afterThisTask(() => {
        Get.find(ReportTypeController);
      }),
    [],
  );

  // Home shown again (a page above it closed): its bar comes back, even if the partner scrolled down to the
  // tile that opened that page.
  useRouteAware({
    didPopNext: () => {
      scrollingDown.current = false;
      lastToggle.current = performance.now();
      setBarVisible(true);
    },
  });

  useBackInterceptor(() => {
    // Back on home leaves the app rather than returning to an earlier screen.
    void platform.appLifecycle.exitApp();
    return true;
  });

  useEffect(() => {
    mounted.current = true;
    setHomeFirstLoad(true);
    const isOnTop = () => mounted.current && routeId !== undefined && isTopRoute(navigator, routeId);

    const loadData = () => {
      const fseShownCopy = Get.find(UserDataController).isFseAgreementAppeared;
      logger.debug(`isFseAgreementAppeared :: ${fseShownCopy}`);
      const queue = new PopupQueue(popupQueueDeps({ navigator, isOnTop, isMounted: () => mounted.current, fseShownCopy }));
      queue.checkToShowPopUpSurvey().catch((error: unknown) => logger.error('The pop-up queue stopped', error));
    };

    const updateConnectionStatus = (kinds: ConnectionKind[]) => {
      lastKinds.current = kinds;
      // The first status takes the load the splash started ahead (an offline home drops it, as it would not have loaded).
      const ahead = takeLoadAhead();
      logger.debug(`Connectivity Status: ${kinds.join(',')}`);
      if (!isConnectedList(kinds)) {
        logger.debug(`No Connectivity -=-=-=-=-=-: ${kinds.join(',')}`);
        return;
      }
      void (ahead ?? runHomeLoad());
      loadData();
      logger.debug(`Have some Connectivity: ${kinds.join(',')}`);
    };

    // Home's loads and pop-ups start after the task that draws home: started with its first render, they
    // made the splash's hand-over to home one long task.
    const cancelStart = afterThisTask(() => {
      platform.network
        .status()
        // A change the stream reported meanwhile is newer than this answer.
        .then((status) => mounted.current && lastKinds.current === null && updateConnectionStatus(status.kinds))
        .catch((error: unknown) => logger.error("Couldn't check connectivity status", error));
    });
    const unsubscribe = platform.network.onChange((status) => {
      if (!sameKinds(lastKinds.current, status.kinds)) updateConnectionStatus(status.kinds);
    });
    return () => {
      mounted.current = false;
      cancelStart();
      unsubscribe();
    };
  }, [navigator, routeId]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    setHomeFirstLoad(false);
    const top = event.currentTarget.scrollTop;
    const delta = top - lastScrollTop.current;
    lastScrollTop.current = top;
    if (performance.now() - lastToggle.current < 300) return;
    if (delta > 0 && !scrollingDown.current) {
      scrollingDown.current = true;
      lastToggle.current = performance.now();
      setBarVisible(false);
    } else if (delta < 0 && scrollingDown.current) {
      scrollingDown.current = false;
      lastToggle.current = performance.now();
      setBarVisible(true);
    }
  };

  return (
    <div className={`${styles.page} ${styles.pageFrame}`} data-testid="home-screen">
      <div className={styles.listArea}>
        <div className={styles.scroll} onScroll={onScroll} ref={list} data-testid="home-scroll">
          <div className={styles.stickyHeader}>
            <HomeHeaderWidget />
          </div>
          <ScreenContent>
            <UserProfileWidget isHomeScreen top={24} />
            <HomeBanners />
            <CoinviaWidget />
            <GetSolarWidget />
            <LowerCards />
            <div className={styles.bottomSpacer} data-testid="home-end" />
          </ScreenContent>
        </div>
        <HelpButton list={list} />
      </div>
      <BottomNavigation selectedIndex={0} visible={barVisible} />
    </div>
  );
}
