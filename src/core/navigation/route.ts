import type { ComponentType, ReactNode } from 'react';

/** How a named screen is built: loaded lazily (its own chunk), or given directly for the few eager screens. */
export type RouteDef = { load: () => Promise<{ default: ComponentType }> } | { component: ComponentType };

/** Route name -> screen. `null` marks a route whose screen is not built yet: pushing it opens nothing. */
export type RouteTable = Readonly<Record<string, RouteDef | null>>;

interface RouteBase {
  /** Unique per push; React keys and history entries use it. */
  readonly id: number;
  /** The route name; unnamed page objects and popups have none. */
  readonly name: string | undefined;
  readonly args: unknown;
  /** False only for the first route, which appears without a transition. */
  readonly animate: boolean;
}

/** How a page comes in: sliding from the side (the app's own), or fading in over the page under it. */
export type PageTransition = 'slide' | 'fade';

/** A full-screen page. */
export interface PageRoute extends RouteBase {
  readonly type: 'page';
  readonly component: ComponentType;
  readonly transition: PageTransition;
}

export interface PopupOptions<T> {
  /** Builds the popup's content; `close` removes this popup and completes its promise with `result`. */
  render(close: (result?: T) => void): ReactNode;
  /** A tap outside closes it (the view decides); kept here so back handling can see it. */
  dismissible?: boolean;
  /** Back does nothing while this popup is on top. */
  blocksBack?: boolean;
  /**
   * A status sheet (session expired, update): pages pushed or put in place while it is up go beneath it,
   * so a screen's own failure page never hides or replaces it.
   */
  keepsOnTop?: boolean;
  kind: 'sheet' | 'dialog';
}

/** A sheet or dialog drawn above the page under it. */
export interface PopupRoute extends RouteBase {
  readonly type: 'popup';
  readonly kind: 'sheet' | 'dialog';
  readonly dismissible: boolean;
  readonly blocksBack: boolean;
  readonly keepsOnTop: boolean;
  render(close: (result?: unknown) => void): ReactNode;
}

export type Route = PageRoute | PopupRoute;

/** Chooses routes by what they are; `index` counts from the bottom of the stack (0 is the first route). */
export type RoutePredicate = (route: Route, index: number) => boolean;

/** Matches the route pushed under `name` (names compare exactly). */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

/** Matches the bottom route of the stack. */
export const isFirstRoute: RoutePredicate = (_route, index) => index === 0;
