import { Toaster } from 'sonner';
import styles from './Toasts.module.css';

/** The toast library's host, in its own chunk: nothing on the first screen shows a toast. */
export default function Toasts() {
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
