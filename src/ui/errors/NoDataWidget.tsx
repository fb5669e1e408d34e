import styles from './NoDataWidget.module.css';

/** The text of an empty list or a load that found nothing, centred in the space below the header. */
export function NoDataWidget({ message }: { message: string }) {
  return (
    <p className={styles.message} data-testid="no-data">
      {message}
    </p>
  );
}
