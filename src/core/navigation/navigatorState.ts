import { action, computed, makeObservable, observableRef } from 'mobx';
import { isValidElement, lazy, type ComponentType, type ReactElement } from 'react';
import { logger } from '../../lib/logging/logger';
import { type BackInterceptor, type BackOutcome, removeItem, runInterceptors } from './backInterceptors';
import { type Change, type NavigatorObserver, notifyObservers } from './navigatorObserver';
import type { PageRoute, PopupOptions, PopupRoute, Route, RoutePredicate, RouteTable } from './route';

type PageScreen = ComponentType | ReactElement;

export interface NavigatorOptions {
  routes: RouteTable;
  observers?: NavigatorObserver[];
}

let nextRouteId = 1;

/**
 * The app's one navigation stack: pages and popups in push order, top last. Each route carries the promise
 * its pusher awaits; every way a route leaves the stack completes that promise exactly once.
 */
export class NavigatorState {
  /** Bottom first. Replaced wholesale on every change, so observers of the array see each change. */
  routes: readonly Route[] = [];
  readonly observers: NavigatorObserver[];

  private readonly table: RouteTable;
  private readonly screens = new Map<string, ComponentType>();
  private readonly completers = new Map<number, (result: unknown) => void>();
  private readonly globalInterceptors: BackInterceptor[] = [];
  private readonly routeInterceptors = new Map<number, BackInterceptor[]>();

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.observers = options.observers ?? [];
    makeObservable<NavigatorState, 'replaceStack'>(this, {
      routes: observableRef,
      top: computed,
      topPage: computed,
      currentRouteName: computed,
      replaceStack: action,
    });
  }

  /** The route on top, page or popup. */
  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** The highest page route (popups above it do not count). */
  get topPage(): PageRoute | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const route = this.routes[i];
      if (route.type === 'page') return route;
    }
    return undefined;
  }

  /** The name of the current page route; undefined for an unnamed page. */
  get currentRouteName(): string | undefined {
    return this.topPage?.name;
  }

  /** Whether a page route named `name` is anywhere on the stack. */
  contains(name: string): boolean {
    return this.routes.some((route) => route.type === 'page' && route.name === name);
  }

  /** Whether `pop` would remove something: the first route is never popped. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Opens the named route above the current one; resolves with what it is popped with. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.namedPage(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.pushRoute<T>(route);
  }

  /** Opens a screen that has no entry in the route table (a detail or result page). */
  pushPage<T = unknown>(screen: PageScreen, args?: unknown, name?: string): Promise<T | undefined> {
    return this.pushRoute<T>(this.page(screen, args, name));
  }

  /** How many status sheets sit on top of the stack; pages pushed meanwhile go beneath them. */
  private heldOnTop(): number {
    let held = 0;
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const route = this.routes[i];
      if (route.type !== 'popup' || !route.keepsOnTop) break;
      held += 1;
    }
    return held;
  }

  private pushRoute<T>(route: PageRoute): Promise<T | undefined> {
    const done = this.track<T>(route);
    const at = this.routes.length - this.heldOnTop();
    this.commit([...this.routes.slice(0, at), route, ...this.routes.slice(at)], [{ kind: 'push', route, previous: this.routes[at - 1] }]);
    return done;
  }

  /**
   * Puts the named route in place of the top route. The replaced route's pusher gets `result` (undefined by
   * default) at once; the returned promise is the new route's.
   */
  pushReplacement<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.namedPage(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.replaceTop<T>(route, result);
  }

  /** `pushReplacement` for a screen without a route-table entry. */
  pushPageReplacement<T = unknown>(screen: PageScreen, args?: unknown, name?: string, result?: unknown): Promise<T | undefined> {
    return this.replaceTop<T>(this.page(screen, args, name), result);
  }

  /**
   * Opens the named route and removes every route above the highest one that `predicate` accepts; with
   * `null` (or when nothing matches) the new route is left alone on the stack.
   */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate | null, args?: unknown): Promise<T | undefined> {
    const route = this.namedPage(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.pushAndRemove<T>(route, predicate);
  }

  /** `pushNamedAndRemoveUntil` for a screen without a route-table entry. */
  pushPageAndRemoveUntil<T = unknown>(screen: PageScreen, predicate: RoutePredicate | null, args?: unknown, name?: string): Promise<T | undefined> {
    return this.pushAndRemove<T>(this.page(screen, args, name), predicate);
  }

  /** Removes the top route, completing its promise with `result`. The first route stays. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) {
      logger.debug('Navigator: nothing to pop below the first route');
      return false;
    }
    this.commit(this.routes.slice(0, -1), [{ kind: 'pop', route: top }], new Map([[top.id, result]]));
    return true;
  }

  /** Pops until `predicate` accepts the top route; stops at the first route even if nothing matched. */
  popUntil(predicate: RoutePredicate): void {
    const keep = this.keptLength(predicate);
    if (keep === this.routes.length) return;
    const changes: Change[] = [];
    for (let i = this.routes.length - 1; i >= keep; i--) changes.push({ kind: 'pop', route: this.routes[i] });
    this.commit(this.routes.slice(0, keep), changes);
  }

  /**
   * Pops the top route unless it refuses: its own back interceptors swallow, or it is a popup that blocks
   * back. Resolves false when nothing was popped (also at the first route).
   */
  maybePop(result?: unknown): Promise<boolean> {
    const outcome = this.backOnTop(result);
    return Promise.resolve(outcome === 'popped');
  }

  /** Shows a sheet or dialog above everything; resolves with what it is closed with. */
  showPopup<T = unknown>(popup: PopupOptions<T>): Promise<T | undefined> {
    const route: PopupRoute = {
      id: nextRouteId++,
      type: 'popup',
      name: undefined,
      args: undefined,
      animate: true,
      kind: popup.kind,
      dismissible: popup.dismissible ?? true,
      blocksBack: popup.blocksBack ?? false,
      keepsOnTop: popup.keepsOnTop ?? false,
      render: (close) => popup.render(close as (result?: T) => void),
    };
    const done = this.track<T>(route);
    this.commit([...this.routes, route], [{ kind: 'push', route }]);
    return done;
  }

  /**
   * Takes `route` off the stack wherever it is (a popup's own close, a screen closing itself under a popup).
   * Does nothing when it is already gone.
   */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.routes.findIndex((r) => r.id === route.id);
    if (index < 0) return;
    if (index === this.routes.length - 1) {
      if (this.canPop()) this.pop(result);
      return;
    }
    const next = this.routes.filter((r) => r.id !== route.id);
    this.commit(next, [{ kind: 'remove', route, previous: this.routes[index - 1] }], new Map([[route.id, result]]));
  }

  /** Adds an interceptor that sees every back action first, whatever is on top. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.globalInterceptors.push(interceptor);
    return () => removeItem(this.globalInterceptors, interceptor);
  }

  /** Adds an interceptor that sees back only while `route` is on top. */
  addRouteBackInterceptor(route: Route, interceptor: BackInterceptor): () => void {
    const list = this.routeInterceptors.get(route.id) ?? [];
    list.push(interceptor);
    this.routeInterceptors.set(route.id, list);
    return () => removeItem(list, interceptor);
  }

  /**
   * One system back action (Android back, browser back, Escape): app-wide interceptors first (latest
   * first), then the top route's own, then the top popup's back rule, then a pop.
   */
  handleBack(): BackOutcome {
    if (runInterceptors(this.globalInterceptors)) return 'swallowed';
    return this.backOnTop(undefined);
  }

  private backOnTop(result: unknown): BackOutcome {
    const top = this.top;
    if (!top) return 'root';
    if (runInterceptors(this.routeInterceptors.get(top.id) ?? [])) return 'swallowed';
    if (top.type === 'popup' && top.blocksBack) return 'refused';
    if (!this.canPop()) return 'root';
    this.pop(result);
    return 'popped';
  }

  private replaceTop<T>(route: PageRoute, result: unknown): Promise<T | undefined> {
    const done = this.track<T>(route);
    const held = this.heldOnTop();
    const at = this.routes.length - held - 1;
    const old = at >= 0 ? this.routes[at] : undefined;
    const next = old ? [...this.routes.slice(0, at), route, ...this.routes.slice(at + 1)] : [route, ...this.routes];
    this.commit(next, [{ kind: 'replace', route, old }], old ? new Map([[old.id, result]]) : undefined);
    return done;
  }

  private pushAndRemove<T>(route: PageRoute, predicate: RoutePredicate | null): Promise<T | undefined> {
    const keep = predicate ? this.keptLength(predicate, 0) : 0;
    const kept = this.routes.slice(0, keep);
    const changes: Change[] = [];
    // Removals are reported before the push, top first, so the last word an observer hears is the new route.
    for (let i = this.routes.length - 1; i >= keep; i--) {
      changes.push({ kind: 'remove', route: this.routes[i], previous: this.routes[i - 1] });
    }
    changes.push({ kind: 'push', route, previous: kept[kept.length - 1] });
    const done = this.track<T>(route);
    this.commit([...kept, route], changes);
    return done;
  }

  /** How many routes stay when popping down to the highest route `predicate` accepts, but at least `min`. */
  private keptLength(predicate: RoutePredicate, min = 1): number {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (predicate(this.routes[i], i)) return i + 1;
    }
    return Math.min(min, this.routes.length);
  }

  private namedPage(name: string, args: unknown): PageRoute | undefined {
    const screen = this.screenFor(name);
    if (!screen) {
      logger.info(`Route not built yet: ${name}`);
      return undefined;
    }
    return this.makePage(screen, args, name);
  }

  private page(screen: PageScreen, args: unknown, name: string | undefined): PageRoute {
    const component: ComponentType = isValidElement(screen) ? () => screen : screen;
    return this.makePage(component, args, name);
  }

  private makePage(component: ComponentType, args: unknown, name: string | undefined): PageRoute {
    return { id: nextRouteId++, type: 'page', name, args, component, animate: this.routes.length > 0 };
  }

  /** One lazy component per name, so a screen's chunk loads once however often it is pushed. */
  private screenFor(name: string): ComponentType | undefined {
    if (!Object.prototype.hasOwnProperty.call(this.table, name)) return undefined;
    const def = this.table[name];
    if (!def) return undefined;
    if ('component' in def) return def.component;
    let screen = this.screens.get(name);
    if (!screen) {
      screen = lazy(def.load);
      this.screens.set(name, screen);
    }
    return screen;
  }

  private track<T>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.completers.set(route.id, resolve as (result: unknown) => void);
    });
  }

  /** Applies a new stack, completes the promises of the routes that left it, then tells the observers. */
  private commit(next: Route[], changes: Change[], results?: Map<number, unknown>): void {
    const before = this.routes;
    this.replaceStack(next);
    const stillThere = new Set(next.map((r) => r.id));
    for (const route of before) {
      if (stillThere.has(route.id)) continue;
      this.routeInterceptors.delete(route.id);
      const complete = this.completers.get(route.id);
      this.completers.delete(route.id);
      complete?.(results?.get(route.id));
    }
    for (const change of changes) notifyObservers(this.observers, change, before, next);
  }

  private replaceStack(next: Route[]): void {
    this.routes = next;
  }
}
