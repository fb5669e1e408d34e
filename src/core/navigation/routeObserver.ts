import { action, observable } from 'mobx';
import { logger } from '../../lib/logging/logger';
import type { NavigatorObserver } from './navigatorObserver';
import type { PageRoute, Route } from './route';

/** Callbacks of a screen that wants to know when its page is covered or shown again. */
export interface RouteAware {
  /** The page was pushed (also called once when subscribing). */
  didPush?(): void;
  /** The page was popped. */
  didPop?(): void;
  /** A page was pushed above this one. */
  didPushNext?(): void;
  /** The page above was popped: this page is visible again. */
  didPopNext?(): void;
}

/**
 * The name of the current page route, app-wide; absent at start and for unnamed pages. Written only by
 * `MyRouteObserver`; the location guard reads it.
 */
export const currentRouteName = observable.box<string | undefined>(undefined, { deep: false });

const isPage = (route: Route | undefined): route is PageRoute => route?.type === 'page';

/** Keeps route-aware subscribers per page route; sheets and dialogs coming and going do not count. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  /** Subscribes `aware` to `route` and calls its `didPush` at once. */
  subscribe(aware: RouteAware, route: Route): void {
    if (!isPage(route)) return;
    const set = this.subscribers.get(route.id) ?? new Set<RouteAware>();
    if (set.has(aware)) return;
    set.add(aware);
    this.subscribers.set(route.id, set);
    aware.didPush?.();
  }

  /** Removes `aware` from every route. */
  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(id);
    }
  }

  didPush(route: Route, previous: Route | undefined): void {
    if (isPage(route) && isPage(previous)) this.each(previous, (aware) => aware.didPushNext?.());
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (!isPage(route) || !isPage(previous)) return;
    this.each(route, (aware) => aware.didPop?.());
    this.subscribers.delete(route.id);
    this.each(previous, (aware) => aware.didPopNext?.());
  }

  didRemove(route: Route, _previous: Route | undefined): void {
    this.subscribers.delete(route.id);
  }

  didReplace(_route: Route, old: Route | undefined): void {
    if (old) this.subscribers.delete(old.id);
  }

  private each(route: Route, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route.id) ?? [])]) call(aware);
  }
}

const label = (route: Route | undefined) => String(route?.name ?? null);

/** The app's route observer: route-aware subscribers, plus `currentRouteName` kept up to date. */
export class MyRouteObserver extends RouteObserver {
  override didPush(route: Route, previous: Route | undefined): void {
    super.didPush(route, previous);
    if (isPage(route)) this.setName(`didPush AppRoute: `, route.name, ` | previousRoute: ${label(previous)}`);
  }

  override didPop(route: Route, previous: Route | undefined): void {
    super.didPop(route, previous);
    if (isPage(route) && isPage(previous)) this.setName('didPop AppRoute: ', previous.name, ` | previousRoute: ${label(previous)}`);
  }

  override didRemove(route: Route, previous: Route | undefined): void {
    super.didRemove(route, previous);
    if (isPage(route) && isPage(previous)) this.setName('didRemove AppRoute: ', previous.name, ` | previousRoute: ${label(previous)}`);
  }

  override didReplace(route: Route, old: Route | undefined): void {
    super.didReplace(route, old);
    if (isPage(route)) this.setName('didReplace AppRoute: ', route.name, ` | oldRoute: ${label(old)}`);
  }

  private setName(prefix: string, name: string | undefined, suffix: string): void {
    setCurrentRouteName(name);
    logger.debug(`${prefix}${String(name ?? null)}${suffix}`);
  }
}

const setCurrentRouteName = action((name: string | undefined) => currentRouteName.set(name));
