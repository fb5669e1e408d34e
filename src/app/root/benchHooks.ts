import { navigatorKey } from '../../core/navigation/navigatorKey';
import { RouteNames } from '../../core/navigation/routeNames';

declare global {
  interface Window {
    /** Only in a build made for the benchmarks: opens any named route, as a tap would. */
    __benchHooks?: { routes: string[]; push: (name: string) => void; top: () => string; popToFirst: () => void };
  }
}

/**
 * Lets the benchmarks walk every route in one tab. Only a build with VITE_BENCH_HOOKS=1 has it; in any
 * other build the check is a constant and the bundler drops this code.
 */
export function installBenchHooks(): void {
  if (import.meta.env.VITE_BENCH_HOOKS !== '1') return;
  window.__benchHooks = {
    routes: Object.values(RouteNames),
    push: (name) => void navigatorKey.currentState?.push(name),
    top: () => navigatorKey.currentState?.top?.name ?? '',
    popToFirst: () => navigatorKey.currentState?.popUntil((_route, index) => index === 0),
  };
}
