import styles from './greenSnackBar.module.css';
import { raiseToast } from './toastQueue';

/** How long the green snackbar stays up. */
export const greenSnackBarMs = 3000;

/**
 * A confirmation in the floating green snackbar: dark text on green, for three seconds. `className` adds a
 * screen's own placement (e.g. lifted above its buttons).
 */
export function showGreenSnackBar(message: string, className?: string): void {
  if (!message) return;
  raiseToast(message, { duration: greenSnackBarMs, className: className ? `${styles.green} ${className}` : styles.green });
}
