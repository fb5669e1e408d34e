import { reaction } from 'mobx';
import type { NavigatorState } from './navigatorState';
import type { Route, RouteTable } from './route';

interface EntryState {
  navigatorSession: string;
  index: number;
}

const basePath = (): string => {
  const base = import.meta.env?.BASE_URL ?? '/';
  return base.endsWith('/') ? base : `${base}/`;
};

/** The address bar path of a route name ("/x" and "x" both show as /x under the app's base). */
export function pathForRouteName(name: string): string {
  return basePath() + encodeURI(name.replace(/^\//, ''));
}

/**
 * The route-table name that `pathname` shows, if any, so start-up can decide what a reload at /x opens.
 * Names are tried with and without their leading "/".
 */
export function routeNameForPath(pathname: string, routes: RouteTable): string | undefined {
  const base = basePath();
  if (!pathname.startsWith(base)) return undefined;
  let rest: string;
  try {
    rest = decodeURI(pathname.slice(base.length));
  } catch {
    return undefined;
  }
  if (!rest) return undefined;
  for (const name of [`/${rest}`, rest]) {
    if (Object.prototype.hasOwnProperty.call(routes, name)) return name;
  }
  return undefined;
}

/**
 * Mirrors the navigator's stack in the browser's session history: one entry per route above a guard entry,
 * the address showing the current named page. The browser's back then arrives as a popstate, which is handed to `onBack`; when
 * back was refused (a blocking sheet, an interceptor) the entry is put back so the next back works again.
 */
export class BrowserHistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** Which of our entries the browser is on; -1 when it is on an entry this run did not make. */
  private index = -1;
  /** A traversal we started ourselves is under way; its popstate is not a back press. */
  private traversing = false;
  private disposers: Array<() => void> = [];

  constructor(
    private readonly navigator: NavigatorState,
    private readonly onBack: () => void,
    private readonly win: Window = window,
  ) {}

  start(): () => void {
    const history = this.win.history;
    if ('scrollRestoration' in history) history.scrollRestoration = 'manual';
    // A guard entry under the app's first one: the browser's back from the first screen lands on it, inside
    // this page, and counts as a back press there (the menu goes home, say) instead of leaving the app.
    history.replaceState(this.entry(-1), '', this.urlAt(0));
    this.index = 0;
    history.pushState(this.entry(0), '', this.urlAt(0));
    this.sync();
    const onPopState = (event: PopStateEvent) => this.onPopState(event);
    this.win.addEventListener('popstate', onPopState);
    this.disposers.push(
      () => this.win.removeEventListener('popstate', onPopState),
      reaction(
        () => this.navigator.routes,
        () => this.sync(),
      ),
    );
    return () => {
      this.disposers.forEach((dispose) => dispose());
      this.disposers = [];
    };
  }

  private onPopState(event: PopStateEvent): void {
    const state = event.state as Partial<EntryState> | null;
    const ours = state?.navigatorSession === this.session && typeof state.index === 'number';
    if (this.traversing) {
      this.traversing = false;
      this.index = ours ? state.index! : -1;
      this.sync();
      return;
    }
    if (!ours) {
      // An entry from before this run (e.g. after a reload): count it as one back press.
      this.index = -1;
      const before = this.navigator.routes.length;
      this.onBack();
      if (this.navigator.routes.length !== before || before > 1) this.sync();
      return;
    }
    const steps = this.index - state.index!;
    this.index = state.index!;
    for (let i = 0; i < steps; i++) {
      const before = this.navigator.routes.length;
      this.onBack();
      if (this.navigator.routes.length >= before) break;
    }
    this.sync();
  }

  /** Brings the history in line with the stack: go back over entries of routes that left, push new ones. */
  private sync(): void {
    if (this.traversing) return;
    const history = this.win.history;
    const target = this.navigator.routes.length - 1;
    if (target < 0) return;
    if (target < this.index) {
      this.traversing = true;
      history.go(target - this.index);
      return;
    }
    if (this.index >= 0) history.replaceState(this.entry(this.index), '', this.urlAt(this.index));
    while (this.index < target) {
      this.index += 1;
      history.pushState(this.entry(this.index), '', this.urlAt(this.index));
    }
  }

  private entry(index: number): EntryState {
    return { navigatorSession: this.session, index };
  }

  /** The path of the nearest named page at or below `index`; unnamed pages and popups keep it. */
  private urlAt(index: number): string {
    const routes: readonly Route[] = this.navigator.routes;
    for (let i = Math.min(index, routes.length - 1); i >= 0; i--) {
      const route = routes[i];
      if (route.type === 'page' && route.name !== undefined) return pathForRouteName(route.name) + this.win.location.search;
    }
    return this.win.location.pathname + this.win.location.search;
  }
}
