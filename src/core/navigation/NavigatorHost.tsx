import { observer } from 'mobx-react-lite';
import { Component, memo, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../../lib/logging/logger';
import { platform } from '../../platform/platform';
import { BrowserHistorySync } from './browserHistory';
import { NavigatorContext, PopupContainerContext, RouteContext } from './navigatorContext';
import styles from './NavigatorHost.module.css';
import { navigatorKey } from './navigatorKey';
import type { NavigatorObserver } from './navigatorObserver';
import { NavigatorState } from './navigatorState';
import { type PageRoute, type PopupRoute, type Route, type RouteTable } from './route';
import { isChunkLoadError, isReloadable } from './routeFactory';
import { MyRouteObserver } from './routeObserver';
import { layerClosed, layerDrawn } from './tapGuard';
import { TapShield } from './TapShield';

export interface NavigatorHostProps {
  routes: RouteTable;
  /** The route the stack starts with. */
  initialRoute: string;
  initialArgs?: unknown;
  /** Told about every stack change; by default one `MyRouteObserver`. */
  observers?: NavigatorObserver[];
  /** Mirror the stack in the browser's history so its back button pops (default true). */
  browserHistory?: boolean;
  /** Hosts an existing navigator instead of making one (it keeps its routes; `initialRoute` is then unused). */
  navigator?: NavigatorState;
  /** What a page shows when its screen's code could not be fetched; `retry` fetches it again. */
  chunkFailure?: (retry: () => void) => ReactNode;
}

function createNavigator(props: NavigatorHostProps): NavigatorState {
  const navigator = new NavigatorState({ routes: props.routes, observers: props.observers ?? [new MyRouteObserver()] });
  void navigator.push(props.initialRoute, props.initialArgs);
  return navigator;
}

/**
 * Draws the navigator's stack: every page stays mounted (so a page keeps its state under the pages above
 * it), only the top page and the popups above it are visible and reachable. Back from the device and from
 * the browser both go through the navigator's back handling.
 */
export const NavigatorHost = observer(function NavigatorHost(props: NavigatorHostProps) {
  const [navigator] = useState(() => {
    const created = props.navigator ?? createNavigator(props);
    // Set already here, so screens that navigate while mounting find it.
    navigatorKey.currentState = created;
    return created;
  });
  const browserHistory = props.browserHistory ?? true;

  useLayoutEffect(() => {
    navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigator]);

  useEffect(() => {
    const onBack = () => {
      if (navigator.handleBack() === 'root') void platform.appLifecycle.exitApp();
    };
    const offButton = platform.appLifecycle.onBackButton(onBack);
    const offHistory = browserHistory && typeof window !== 'undefined' ? new BrowserHistorySync(navigator, onBack).start() : () => {};
    return () => {
      offButton();
      offHistory();
    };
  }, [navigator, browserHistory]);

  const routes = navigator.routes;
  const topPage = navigator.topPage;
  const topPageIndex = topPage ? routes.indexOf(topPage) : -1;

  // The host renders again at every change of the stack, and only then.
  const host = useRef<HTMLDivElement>(null);
  // Looked at once the frame that draws the change is on the screen: asking the engine for the selection lays
  // the page out, and asked while the change is committed it laid out the whole arriving page ahead of its frame.
  useLayoutEffect(() => afterFrame(() => dropStrandedSelection(host.current)));

  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={host} className={styles.host}>
        {routes.map((route, index) =>
          route.type === 'page' ? (
            <PageFrame key={route.id} route={route} covered={index < topPageIndex} chunkFailure={props.chunkFailure} />
          ) : (
            <PopupFrame key={route.id} route={route} covered={index < topPageIndex} navigator={navigator} />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
});

/**
 * How long each layer moves in: the page's slide (this module's CSS) and the sheet library's rise. A page that
 * fades in stands where it will stay from its first frame; only the spot of the tap that opened it is kept.
 */
const SLIDE_MS = 220;
const SHEET_MS = 500;

// Memoised: a change of the stack re-renders only the frames whose covered state changed, not every screen.
const PageFrame = memo(function PageFrame({ route, covered, chunkFailure }: { route: PageRoute; covered: boolean; chunkFailure?: (retry: () => void) => ReactNode }) {
  const Screen = route.component;
  // Read while rendering, before the commit removes or hides the page that holds the focus (by the time the
  // ref is set, the focus of a removed page has already fallen back to the body).
  const [focusToRescue] = useState(() => route.animate && focusIsOnAControl());
  const focusOnArrival = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      layerDrawn(element);
      // Keyboard and screen-reader focus would otherwise stay on the control that opened the page, now inert.
      // Nothing to move when the focus was on no control (the splash handing over to home).
      // Focusing mid-commit would lay out the whole arriving page at once; after the frame that draws it the
      // layout is clean. A screen that focused one of its own fields meanwhile keeps it.
      const cancel = focusToRescue
        ? afterFrame(() => {
            if (element.isConnected && !element.hasAttribute('inert') && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
          })
        : undefined;
      return () => {
        cancel?.();
        layerClosed(element);
      };
    },
    [focusToRescue],
  );
  return (
    <RouteContext.Provider value={route}>
      <section
        ref={focusOnArrival}
        tabIndex={-1}
        className={styles.page}
        data-route={route.name ?? ''}
        data-covered={covered}
        data-animate={route.animate}
        data-transition={route.transition}
        data-tap-layer
        inert={covered}
        aria-hidden={covered || undefined}
      >
        {route.animate && <TapShield movementMs={route.transition === 'fade' ? 0 : SLIDE_MS} />}
        <RouteErrorBoundary route={route} chunkFailure={chunkFailure}>
          <Suspense fallback={<RouteLoading />}>
            <Screen />
          </Suspense>
        </RouteErrorBoundary>
      </section>
    </RouteContext.Provider>
  );
});

const PopupFrame = memo(function PopupFrame({ route, covered, navigator }: { route: PopupRoute; covered: boolean; navigator: NavigatorState }) {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const drawn = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    layerDrawn(element);
    setContainer(element);
    return () => {
      layerClosed(element);
      setContainer(null);
    };
  }, []);
  const close = useCallback((result?: unknown) => navigator.removeRoute(route, result), [navigator, route]);
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={drawn}
        className={styles.popup}
        data-popup={route.kind}
        data-covered={covered}
        data-tap-layer
        inert={covered}
        aria-hidden={covered || undefined}
      >
        <TapShield movementMs={route.kind === 'sheet' ? SHEET_MS : 0} overPopup />
        <PopupContainerContext.Provider value={container}>
          <RouteErrorBoundary route={route}>{route.render(close)}</RouteErrorBoundary>
        </PopupContainerContext.Provider>
      </div>
    </RouteContext.Provider>
  );
});

/**
 * The document's selection, once the stack has changed, where it can no longer be seen: in a page or popup
 * now covered, or left between the frames by a page that went (a field of the sign-in keeps its caret there
 * when home replaces it). The engine works out again at every frame where such a caret would be drawn,
 * walking through the hidden pages for a place it could stand: on a long list, a few milliseconds of each
 * frame of its scroll. A selection nobody sees is of no use to anybody, so it goes; one in the shown page
 * or a popup above it stays.
 */
function dropStrandedSelection(host: HTMLElement | null): void {
  const selection = host ? document.getSelection() : null;
  if (!host || !selection?.rangeCount) return;
  // A caret outside a field (a tap on a text leaves one) is drawn nowhere; the engine may report it moved
  // to the next place a caret could stand, in the page shown, while it still reckons from the hidden one.
  if (selection.isCollapsed && !isEditing(document.activeElement)) {
    selection.removeAllRanges();
    return;
  }
  const stranded = (node: Node | null) => {
    if (!node || !host.contains(node)) return false;
    const element = node instanceof Element ? node : node.parentElement;
    const frame = element?.closest('[data-covered]');
    return !frame || !host.contains(frame) || frame.getAttribute('data-covered') === 'true';
  };
  if (stranded(selection.anchorNode) || stranded(selection.focusNode)) selection.removeAllRanges();
}

function isEditing(element: Element | null): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || (element instanceof HTMLElement && element.isContentEditable);
}

function focusIsOnAControl(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  return active !== null && active !== document.body && active !== document.documentElement;
}

/** Runs `task` once the next frame has been drawn; the returned function cancels it. */
function afterFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Shown while a screen's chunk loads. */
export function RouteLoading() {
  return (
    <div className={styles.loading} role="progressbar" aria-busy="true">
      <div className={styles.spinner} />
    </div>
  );
}

/**
 * A screen that throws leaves an empty page instead of taking every other page down with it; back still
 * leaves it. A screen whose code could not be fetched (offline on its first visit) shows `chunkFailure`,
 * whose retry fetches the code again.
 */
class RouteErrorBoundary extends Component<{ route: Route; children: ReactNode; chunkFailure?: (retry: () => void) => ReactNode }, { failed: boolean; chunkMissing: boolean }> {
  override state = { failed: false, chunkMissing: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, chunkMissing: isChunkLoadError(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    logger.error(`Route failed: ${this.props.route.name ?? '(unnamed)'}`, error, info.componentStack ?? '');
  }

  private readonly retry = () => {
    const { route } = this.props;
    if (route.type === 'page' && isReloadable(route.component)) route.component.reload();
    this.setState({ failed: false, chunkMissing: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.state.chunkMissing && this.props.chunkFailure ? this.props.chunkFailure(this.retry) : null;
  }
}
