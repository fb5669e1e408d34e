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
