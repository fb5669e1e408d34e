/** Builds the routes the navigator stacks: named pages from the route table, page objects and popups. */
import { createElement, isValidElement, lazy, type ComponentType, type ReactElement } from 'react';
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
export type ReloadableScreen = (() => ReactElement) & { reload(): void };

/**
 * React keeps a lazy component's failed load for good; this one starts a fresh load when told to, so the
 * page can try again once the connection is back.
 */
export function reloadableLazy(load: () => Promise<{ default: ComponentType }>): ReloadableScreen {
  let inner = lazy(load);
  const Screen = (() => createElement(inner)) as unknown as ReloadableScreen;
  Screen.reload = () => {
    inner = lazy(load);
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
