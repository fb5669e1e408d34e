import type { ComponentType } from 'react';
import type { RouteDef, RouteTable } from '../../core/navigation/route';
import { RouteNames } from '../../core/navigation/routeNames';
import SplashScreen from '../../features/splash/screens/SplashScreen';
import { localeStore } from '../../l10n/localeStore';
import { logger } from '../../lib/logging/logger';

// The splash is drawn from the first bundle. The route table (and the page table it installs) is fetched
// right after, together with the whole catalogue; the navigator reads this table at each push, so once both
// are in, every name resolves to its own entry.
const table: Record<string, RouteDef | null> = {};

let tableLoad: Promise<RouteTable> | undefined;

/**
 * Fetches the route table and the whole catalogue, and puts the table's entries in place. Any screen opened
 * before then waits for both; a failed fetch is tried again by the next call.
 */
export function loadRouteTable(): Promise<RouteTable> {
  tableLoad ??= Promise.all([import('./routeTable'), localeStore.whenComplete()]).then(
    ([{ routes }]) => {
      for (const name of Object.keys(table)) if (!(name in routes)) delete table[name];
      for (const [name, def] of Object.entries(routes)) if (name !== RouteNames.splash) table[name] = def;
      return routes;
    },
    (error: unknown) => {
      tableLoad = undefined;
      throw error;
    },
  );
  return tableLoad;
}

// A route pushed before its entry is known and found unbuilt: the navigator would have opened nothing.
const Unbuilt: ComponentType = () => null;

function throughTable(name: string): RouteDef {
  return {
    load: async () => {
      const def = (await loadRouteTable())[name];
      if (!def) {
        logger.debug(`Route ${name} has no screen yet`);
        return { default: Unbuilt };
      }
      return 'component' in def ? { default: def.component } : def.load();
    },
  };
}

for (const name of Object.values(RouteNames)) table[name] = name === RouteNames.splash ? { component: SplashScreen } : throughTable(name);

/** The table the app's navigator starts with. */
export const startRoutes: RouteTable = table;
