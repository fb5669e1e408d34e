import { logger } from '../../lib/logging/logger';

/** Returns true to swallow the back action. */
export type BackInterceptor = () => boolean;

/**
 * What one back action did: an interceptor took it, the top popup refused it, a route was popped, or the
 * stack is at its first page (the host then exits the app where it can).
 */
export type BackOutcome = 'swallowed' | 'refused' | 'popped' | 'root';

/** Runs the interceptors latest first; true when one swallowed the back action. */
export function runInterceptors(list: readonly BackInterceptor[]): boolean {
  for (let i = list.length - 1; i >= 0; i--) {
    try {
      if (list[i]()) return true;
    } catch (error) {
      logger.error('Back interceptor failed', error);
    }
  }
  return false;
}

export function removeItem<T>(list: T[], item: T): void {
  const index = list.lastIndexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/** The navigator's back interceptors: the app-wide ones, and each route's own while that route is on the stack. */
export class BackInterceptorRegistry {
  private readonly globalInterceptors: BackInterceptor[] = [];
  private readonly routeInterceptors = new Map<number, BackInterceptor[]>();

  addGlobal(interceptor: BackInterceptor): () => void {
    this.globalInterceptors.push(interceptor);
    return () => removeItem(this.globalInterceptors, interceptor);
  }

  addForRoute(routeId: number, interceptor: BackInterceptor): () => void {
    const list = this.routeInterceptors.get(routeId) ?? [];
    list.push(interceptor);
    this.routeInterceptors.set(routeId, list);
    return () => removeItem(list, interceptor);
  }

  /** Runs the app-wide interceptors, latest first; true when one swallowed the back action. */
  runGlobal(): boolean {
    return runInterceptors(this.globalInterceptors);
  }

  /** Runs the interceptors of the route with `routeId`, latest first. */
  runForRoute(routeId: number): boolean {
    return runInterceptors(this.routeInterceptors.get(routeId) ?? []);
  }

  /** Drops a route's interceptors once it has left the stack. */
  forgetRoute(routeId: number): void {
    this.routeInterceptors.delete(routeId);
  }
}
