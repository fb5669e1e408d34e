/** Builds the routes the navigator stacks: named pages from the route table, page objects and popups. */
import { createElement, isValidElement, lazy, useState, type ComponentType, type ReactElement } from 'react';
import { logger } from '../../lib/logging/logger';
import type { PageRoute, PageTransition, PopupOptions, PopupRoute, RouteTable } from './route';

/** A screen pushed without a route-table entry: a component, or an element already built. */
export type PageScreen = ComponentType | ReactElement;

let nextRouteId = 1;

/** Makes the navigator's routes, each with an id of its own; named pages share one lazy screen per name. */
export class RouteFactory {
  private readonly screens = new Map<string, ComponentType>();

  constructor(private readonly table: RouteTable) {}

  namedPage(name: string, args: unknown, animate: boolean): PageRoute | undefined {
    const screen = this.screenFor(name);
    if (!screen) {
      logger.info(`Route not built yet: ${name}`);
      return undefined;
    }
    return makePage(screen, args, name, animate);
  }

  page(screen: PageScreen, args: unknown, name: string | undefined, animate: boolean, transition: PageTransition = 'slide'): PageRoute {
    const component: ComponentType = isValidElement(screen) ? () => screen : screen;
    return makePage(component, args, name, animate, transition);
  }

  popup<T>(popup: PopupOptions<T>): PopupRoute {
    return {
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
  }

  /**
   * Fetches and runs a named screen's code now, so pushing it later draws at once. Nothing happens for a
   * name without a lazy screen; a load that fails is tried again at the push.
   */
  preload(name: string): void {
    const screen = this.screenFor(name);
    if (screen && isReloadable(screen)) screen.preload();
  }

  /** One lazy component per name, so a screen's chunk loads once however often it is pushed. */
  private screenFor(name: string): ComponentType | undefined {
    if (!Object.prototype.hasOwnProperty.call(this.table, name)) return undefined;
    const def = this.table[name];
    if (!def) return undefined;
    if ('component' in def) return def.component;
    let screen = this.screens.get(name);
    if (!screen) {
      screen = reloadableLazy(def.load);
      this.screens.set(name, screen);
    }
    return screen;
  }
}

function makePage(component: ComponentType, args: unknown, name: string | undefined, animate: boolean, transition: PageTransition = 'slide'): PageRoute {
  return { id: nextRouteId++, type: 'page', name, args, component, animate, transition };
}

/** A lazy screen whose code can be asked for again after its chunk failed to load (offline, say). */
export type ReloadableScreen = (() => ReactElement) & { reload(): void; preload(): void };

/**
 * React keeps a lazy component's failed load for good; this one starts a fresh load when told to, so the
 * page can try again once the connection is back. Code loaded ahead (`preload`) is drawn without suspending.
 */
export function reloadableLazy(load: () => Promise<{ default: ComponentType }>): ReloadableScreen {
  let pending: Promise<{ default: ComponentType }> | undefined;
  let loaded: ComponentType | undefined;
  const once = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  let inner = lazy(once);
  // The type is fixed when the page is made: a page drawn through the lazy one keeps it, so a later render
  // never swaps its type (and with it the page's state).
  function Page(): ReactElement {
    const [type] = useState<ComponentType>(() => loaded ?? inner);
    return createElement(type);
  }
  const Screen = Page as unknown as ReloadableScreen;
  Screen.reload = () => {
    pending = undefined;
    inner = lazy(once);
  };
  Screen.preload = () => {
    once().catch((error: unknown) => logger.info('A screen loaded ahead could not be fetched', error));
  };
  return Screen;
}

/** Whether an error is a screen's code that could not be fetched, rather than a fault of the screen. */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'ChunkLoadError' || /dynamically imported module|Importing a module script failed|Unable to preload CSS|Failed to fetch/i.test(error.message);
}

/** Whether a screen can be asked to load its code again. */
export function isReloadable(screen: ComponentType): screen is ReloadableScreen {
  return typeof (screen as Partial<ReloadableScreen>).reload === 'function';
}
