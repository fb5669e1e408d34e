import { logger } from '../../lib/logging/logger';
import { raiseToast } from '../../ui/toast/toastQueue';

// The sheet and toast libraries are not needed to draw the splash: they load only when it has something to say.

/** Opens the start-up sheet (title, message, optional retry) once the sheet code is in. */
export function showStartSheet(title: string, message: string, retryLabel: string | undefined, onRetry: () => void): void {
  import('./components/StartSheet').then(
    (m) => m.showStartSheet(title, message, retryLabel, onRetry),
    (error: unknown) => logger.error('Could not open the start-up sheet', error),
  );
}

/** A toast with the splash's own look. */
export function toast(message: string, options: { duration: number; className?: string }): void {
  raiseToast(message, options);
}
