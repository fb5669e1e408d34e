import styles from './LmsCourceHeading.module.css';

/** The training section heading: the title alone, inset 24 left and 18 right. */
export function LmsCourceHeading({ title }: { title: string }) {
  if (!title) return null;
  return (
    <h2 className={styles.heading} data-testid="lms-heading">
      {title}
    </h2>
  );
}
