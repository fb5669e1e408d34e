import { logger } from '../../lib/logging/logger';
import type { Route } from './route';

/**
 * Told about every change of the stack, after it happened. `previous` is the route under the one concerned
 * (for replace: the route replaced).
 */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
  didReplace?(route: Route, old: Route | undefined): void;
}

/** One change of the stack, as the observers hear it. */
export type Change =
  | { kind: 'push'; route: Route; previous?: Route | undefined }
  | { kind: 'pop'; route: Route }
  | { kind: 'remove'; route: Route; previous: Route | undefined }
  | { kind: 'replace'; route: Route; old: Route | undefined };

/** Tells each observer about one change of the stack. */
export function notifyObservers(observers: readonly NavigatorObserver[], change: Change, before: readonly Route[], after: readonly Route[]): void {
  for (const observer of [...observers]) {
    try {
      switch (change.kind) {
        case 'push':
          observer.didPush?.(change.route, 'previous' in change ? change.previous : below(after, change.route));
          break;
        case 'pop':
          observer.didPop?.(change.route, below(before, change.route));
          break;
        case 'remove':
          observer.didRemove?.(change.route, change.previous);
          break;
        case 'replace':
          observer.didReplace?.(change.route, change.old);
          break;
      }
    } catch (error) {
      // A faulty observer must not leave the stack half-reported to the others.
      logger.error('Navigator observer failed', error);
    }
  }
}

function below(stack: readonly Route[], route: Route): Route | undefined {
  const index = stack.findIndex((r) => r.id === route.id);
  return index > 0 ? stack[index - 1] : undefined;
}
