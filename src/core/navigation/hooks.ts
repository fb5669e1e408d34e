import { reaction } from 'mobx';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BackInterceptor } from './backInterceptors';
import { NavigatorContext, PopupContainerContext, RouteContext } from './navigatorContext';
import { navigatorKey } from './navigatorKey';
import type { NavigatorState } from './navigatorState';
import type { Route } from './route';
import { RouteObserver, type RouteAware } from './routeObserver';

/** The navigator of the surrounding host (or the app's, outside one). Throws when none is mounted. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext) ?? navigatorKey.currentState;
  if (!navigator) throw new Error('useNavigator: no navigator is mounted');
  return navigator;
}

/** The route the component is rendered in, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** The arguments the current route was pushed with. */
export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/** Whether this component's route is the top of the stack (a sheet above its page makes it false). */
export function useIsCurrentRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => (navigator ? reaction(() => navigator.top, onChange) : () => {}),
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => !!route && navigator?.top?.id === route.id);
}

/**
 * Asks, at the moment of a tap, whether this component's route is still the top of the stack (true outside
 * any route or navigator). Read when called, not when drawn: a second tap in the same frame sees the page or
 * sheet the first tap opened, or the pop it made, before anything is drawn again.
 */
export function useOnTopNow(): () => boolean {
  const navigator = useContext(NavigatorContext) ?? navigatorKey.currentState;
  const route = useContext(RouteContext);
  return useCallback(() => !route || !navigator || navigator.top?.id === route.id, [navigator, route]);
}

/**
 * Runs `handler` on the system back action; returning true swallows it. Inside a route it runs only while
 * that route is on top; with `{ global: true }` (or outside any route) it sees every back action first.
 */
export function useBackInterceptor(handler: BackInterceptor, options: { global?: boolean } = {}): void {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  const global = options.global ?? false;
  useEffect(() => {
    const interceptor = () => latest.current();
    return route && !global ? navigator.addRouteBackInterceptor(route, interceptor) : navigator.addBackInterceptor(interceptor);
  }, [navigator, route, global]);
}

/**
 * Calls back when this page is covered by another page or shown again (`didPopNext`, e.g. to refresh on
 * return). Needs a `RouteObserver` among the navigator's observers (the host's default has one).
 */
export function useRouteAware(callbacks: RouteAware): void {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    const observer = navigator.observers.find((o): o is RouteObserver => o instanceof RouteObserver);
    if (!observer || !route) return;
    const aware: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [navigator, route]);
}

/** The element popup content may portal into (null outside a popup). */
export function usePopupContainer(): HTMLElement | null {
  return useContext(PopupContainerContext);
}
