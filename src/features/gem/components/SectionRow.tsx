import styles from './SectionRow.module.css';

/** The home's section row: the title with a round chevron; the whole row reacts. */
export function SectionRow({ text, weight, onTap, testId }: { text: string; weight: number; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.sectionRow} onClick={onTap} data-testid={testId}>
      <span style={{ fontWeight: weight }}>{text}</span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  );
}
