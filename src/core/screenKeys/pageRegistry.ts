import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import type { ScreenPageName, ScreenPageProps } from './screenArgs';

/** How a page without a named route is loaded; null while its feature is not built. */
export type ScreenPageDef<N extends ScreenPageName> = {
  load: () => Promise<{ default: ComponentType<ScreenPageProps[N]> }>;
} | null;

export type ScreenPageTable = { readonly [N in ScreenPageName]: ScreenPageDef<N> };

// The table itself lives with the route table, the one place that imports feature screens; it
// registers itself here so that this router (which features call) never imports a screen.
let table: ScreenPageTable | null = null;
let loadTable: (() => Promise<unknown>) | null = null;
const screens = new Map<ScreenPageName, ComponentType<never>>();

/** Installs the page table; called once by the route table's module. */
export function registerScreenPages(pages: ScreenPageTable): void {
  table = pages;
  screens.clear();
}

/**
 * Tells the router how to fetch the page table, which comes with the route table after start: a page asked
 * for before it is in waits for it instead of being missing.
 */
export function registerScreenPagesLoader(load: () => Promise<unknown>): void {
  loadTable = load;
}

const NotBuilt: ComponentType = () => null;

/** A page asked for before the table is in: fetches the table, then draws the page (nothing if it is not built). */
function afterTable<N extends ScreenPageName>(name: N, load: () => Promise<unknown>): ComponentType<ScreenPageProps[N]> {
  return lazy(async () => {
    await load();
    const def = table?.[name] as ScreenPageDef<N> | undefined;
    return def ? def.load() : { default: NotBuilt as ComponentType<ScreenPageProps[N]> };
  });
}

/**
 * The page as an element with its props, or undefined when it is not built (or no table was
 * registered, nor a way to fetch it). One lazy component per page, so its chunk loads once.
 */
export function screenPageElement<N extends ScreenPageName>(name: N, props: ScreenPageProps[N]): ReactElement | undefined {
  let screen = screens.get(name) as ComponentType<ScreenPageProps[N]> | undefined;
  if (!screen) {
    const def = table?.[name] as ScreenPageDef<N> | undefined;
    if (table) {
      if (!def) return undefined;
      screen = lazy(def.load);
    } else if (loadTable) screen = afterTable(name, loadTable);
    else return undefined;
    screens.set(name, screen as ComponentType<never>);
  }
  return createElement(screen, props);
}
