import { action, computed, makeObservable, observableRef } from 'mobx';
import { logger } from '../../lib/logging/logger';
import { type BackInterceptor, BackInterceptorRegistry, type BackOutcome } from './backInterceptors';
import { type Change, type NavigatorObserver, notifyObservers } from './navigatorObserver';
import type { PageRoute, PageTransition, PopupOptions, Route, RoutePredicate, RouteTable } from './route';
import { type PageScreen, RouteFactory } from './routeFactory';
import { heldOnTop, keptLength } from './stackEdits';

export interface NavigatorOptions {
  routes: RouteTable;
  observers?: NavigatorObserver[];
}

/**
 * The app's one navigation stack: pages and popups in push order, top last. Each route carries the promise
 * its pusher awaits; every way a route leaves the stack completes that promise exactly once.
 */
export class NavigatorState {
  /** Bottom first. Replaced wholesale on every change, so observers of the array see each change. */
  routes: readonly Route[] = [];
  readonly observers: NavigatorObserver[];

  private readonly factory: RouteFactory;
  private readonly completers = new Map<number, (result: unknown) => void>();
  private readonly interceptors = new BackInterceptorRegistry();

  constructor(options: NavigatorOptions) {
    this.factory = new RouteFactory(options.routes);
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

  /** Fetches a named route's screen code ahead of its push (a route the app is about to open). */
  preload(name: string): void {
    this.factory.preload(name);
  }

  /** Opens the named route above the current one; resolves with what it is popped with. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.namedPage(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.pushRoute<T>(route);
  }

  /** Opens a screen that has no entry in the route table (a detail or result page). */
  pushPage<T = unknown>(screen: PageScreen, args?: unknown, name?: string, transition: PageTransition = 'slide'): Promise<T | undefined> {
    return this.pushRoute<T>(this.page(screen, args, name, transition));
  }

  private pushRoute<T>(route: PageRoute): Promise<T | undefined> {
    const done = this.track<T>(route);
    const at = this.routes.length - heldOnTop(this.routes);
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
    const keep = keptLength(this.routes, predicate);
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
    const route = this.factory.popup(popup);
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
    return this.interceptors.addGlobal(interceptor);
  }

  /** Adds an interceptor that sees back only while `route` is on top. */
  addRouteBackInterceptor(route: Route, interceptor: BackInterceptor): () => void {
    return this.interceptors.addForRoute(route.id, interceptor);
  }

  /**
   * One system back action (Android back, browser back, Escape): app-wide interceptors first (latest
   * first), then the top route's own, then the top popup's back rule, then a pop.
   */
  handleBack(): BackOutcome {
    if (this.interceptors.runGlobal()) return 'swallowed';
    return this.backOnTop(undefined);
  }

  private backOnTop(result: unknown): BackOutcome {
    const top = this.top;
    if (!top) return 'root';
    if (this.interceptors.runForRoute(top.id)) return 'swallowed';
    if (top.type === 'popup' && top.blocksBack) return 'refused';
    if (!this.canPop()) return 'root';
    this.pop(result);
    return 'popped';
  }

  private replaceTop<T>(route: PageRoute, result: unknown): Promise<T | undefined> {
    const done = this.track<T>(route);
    const held = heldOnTop(this.routes);
    const at = this.routes.length - held - 1;
    const old = at >= 0 ? this.routes[at] : undefined;
    const next = old ? [...this.routes.slice(0, at), route, ...this.routes.slice(at + 1)] : [route, ...this.routes];
    this.commit(next, [{ kind: 'replace', route, old }], old ? new Map([[old.id, result]]) : undefined);
    return done;
  }

  private pushAndRemove<T>(route: PageRoute, predicate: RoutePredicate | null): Promise<T | undefined> {
    const keep = predicate ? keptLength(this.routes, predicate, 0) : 0;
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

  /** The first route appears without a transition; every later one animates in. */
  private namedPage(name: string, args: unknown): PageRoute | undefined {
    return this.factory.namedPage(name, args, this.routes.length > 0);
  }

  private page(screen: PageScreen, args: unknown, name: string | undefined, transition: PageTransition = 'slide'): PageRoute {
    return this.factory.page(screen, args, name, this.routes.length > 0, transition);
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
      this.interceptors.forgetRoute(route.id);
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
