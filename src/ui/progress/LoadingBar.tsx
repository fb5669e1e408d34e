import { CommonProgressIndicatorWidget } from './CommonProgressIndicatorWidget';
import styles from './LoadingBar.module.css';

/** The wait of a list or details page: the app's spinner, centred, 100 below what precedes it. */
export function LoadingBar() {
  return (
    <div className={styles.bar}>
      <CommonProgressIndicatorWidget strokeWidth={4} />
    </div>
  );
}
