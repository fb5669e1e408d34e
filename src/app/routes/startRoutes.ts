import type { ComponentType } from 'react';
import type { RouteDef, RouteTable } from '../../core/navigation/route';
import { RouteNames } from '../../core/navigation/routeNames';
import { registerSheetOpenersLoader } from '../../core/navigation/sheetOpeners';
import { registerScreenPagesLoader } from '../../core/screenKeys/pageRegistry';
import SplashScreen from '../../features/splash/screens/SplashScreen';
import { localeStore } from '../../l10n/localeStore';
import { logger } from '../../lib/logging/logger';
import { onFirstInput } from '../../ui/lazy/afterFirstScreen';
import { firstRoutes } from './firstRoutes';
// The cards one feature draws in another's screens are installed from the start.
import './cardSlots';

// The splash is drawn from the first bundle, and the screens it opens are known from the start. The rest of
// the route table is fetched on the partner's first touch (or when a screen is asked for before then); the
// navigator reads this table at each push, so once it is in, every name resolves to its own entry. Every
// screen after the splash also waits for the whole catalogue, which is fetched right after the first screen.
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

/**
 * The first touch or key comes before the tap that opens a screen beyond the first ones, so the table is
 * fetched then; a screen asked for earlier fetches it itself.
 */
export function loadRouteTableOnFirstInput(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): void {
  onFirstInput(() => void loadRouteTable().catch((error: unknown) => logger.error('The route table could not be fetched', error)), target);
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

/** A first screen: its own code and the whole catalogue, without the rest of the table. */
function withCatalogue(def: { load: () => Promise<{ default: ComponentType }> }): RouteDef {
  return { load: () => Promise.all([def.load(), localeStore.whenComplete()]).then(([screen]) => screen) };
}

const first: Record<string, { load: () => Promise<{ default: ComponentType }> }> = firstRoutes;
for (const name of Object.values(RouteNames)) {
  table[name] = name === RouteNames.splash ? { component: SplashScreen } : name in first ? withCatalogue(first[name]) : throughTable(name);
}

// The pages opened by server key and the sheets of one feature's flow opened by another come with the route
// table: one asked for before it is in (home's pop-up queue opens sheets before any touch) fetches it.
registerScreenPagesLoader(loadRouteTable);
registerSheetOpenersLoader(loadRouteTable);

/** The table the app's navigator starts with. */
export const startRoutes: RouteTable = table;
