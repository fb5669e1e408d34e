import { createElement, type ComponentType } from 'react';
import type { RouteDef } from './route';

/**
 * A lazily loaded screen with fixed values, for routes that share one screen but open it differently
 * (the product tabs, the two histories, the three project-execution dashboards), e.g.
 * `[R.productsPriceList]: boundScreen(() => import('.../OurProductScreen'), { ourProductInitialIndex: 1 })`.
 * Values a pusher passes as route arguments are the screen's to prefer over these.
 */
export function boundScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, props: P): RouteDef {
  return {
    load: async () => {
      const { default: Screen } = await load();
      const Bound = () => createElement(Screen, props);
      Bound.displayName = `Bound(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
      return { default: Bound };
    },
  };
}
