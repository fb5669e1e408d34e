import { Toaster } from 'sonner';
import { installScaleCss } from '../scale/scale';
import styles from './toast.module.css';

/** Where the app's toasts appear: once, near the root, above every page and sheet. */
export function ToastHost() {
  // The root mounts this once; it is the kit's hook into start-up to publish the scale factors its styles use.
  installScaleCss();
  return (
    <Toaster
      position="bottom-center"
      visibleToasts={3}
      offset={64}
      mobileOffset={64}
      className={styles.toaster}
      toastOptions={{ unstyled: true, classNames: { toast: styles.toast } }}
    />
  );
}
