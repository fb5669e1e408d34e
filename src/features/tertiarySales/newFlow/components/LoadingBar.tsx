import { CommonProgressIndicatorWidget } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import styles from './LoadingBar.module.css';

/** A progress indicator 100 points below the top of the area it covers. */
export function LoadingBar({ testId }: { testId?: string }) {
  return (
    <div className={styles.loadingBar} data-testid={testId}>
      <CommonProgressIndicatorWidget strokeWidth={4} />
    </div>
  );
}
