/** Stack arithmetic shared by the navigator's edits: where pushes land under status sheets, how far pops go. */
import type { Route, RoutePredicate } from './route';

/** How many status sheets sit on top of the stack; pages pushed meanwhile go beneath them. */
export function heldOnTop(routes: readonly Route[]): number {
  let held = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route.type !== 'popup' || !route.keepsOnTop) break;
    held += 1;
  }
  return held;
}

/** How many routes stay when popping down to the highest route `predicate` accepts, but at least `min`. */
export function keptLength(routes: readonly Route[], predicate: RoutePredicate, min = 1): number {
  for (let i = routes.length - 1; i >= 0; i--) {
    if (predicate(routes[i], i)) return i + 1;
  }
  return Math.min(min, routes.length);
}
