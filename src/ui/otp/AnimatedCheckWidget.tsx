import { CheckIcon } from '../icons/Icons';
import styles from './AnimatedCheckWidget.module.css';

/** A green tick in a white circle: the circle springs into view, then the tick is drawn from the left. */
export function AnimatedCheckWidget() {
  return (
    <div className={styles.check} data-testid="animated-check" role="img" aria-label="Done">
      <CheckIcon size={108} className={styles.tick} strokeWidth={2.5} />
    </div>
  );
}
