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
const screens = new Map<ScreenPageName, ComponentType<never>>();

/** Installs the page table; called once by the route table's module. */
export function registerScreenPages(pages: ScreenPageTable): void {
  table = pages;
  screens.clear();
}

/**
 * The page as an element with its props, or undefined when it is not built (or no table was
 * registered). One lazy component per page, so its chunk loads once.
 */
export function screenPageElement<N extends ScreenPageName>(name: N, props: ScreenPageProps[N]): ReactElement | undefined {
  const def = table?.[name] as ScreenPageDef<N> | undefined;
  if (!def) return undefined;
  let screen = screens.get(name) as ComponentType<ScreenPageProps[N]> | undefined;
  if (!screen) {
    screen = lazy(def.load);
    screens.set(name, screen as ComponentType<never>);
  }
  return createElement(screen, props);
}
