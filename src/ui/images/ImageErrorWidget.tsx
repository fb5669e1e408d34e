import { BrokenImageIcon } from '../icons/Icons';
import styles from './ImageErrorWidget.module.css';

/** What a picture's box shows when the picture cannot be loaded. */
export function ImageErrorWidget() {
  return (
    <div className={styles.box} data-testid="image-error">
      <BrokenImageIcon size={28} color="#9E9E9E" />
    </div>
  );
}
