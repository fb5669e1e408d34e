import styles from './SectionHeading.module.css';

function ChevronRightIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="m9 6 6 6-6 6" />
    </svg>
  );
}

/** The chevron after a heading; it takes the heading's action. */
export function ChevronRightWidget({ onTap }: { onTap?: () => void }) {
  return (
    <span className={styles.chevronBox} onClick={onTap} data-testid="chevron-right">
      <ChevronRightIcon />
    </span>
  );
}

export interface SectionHeadingProps {
  text: string;
  fontWeight?: number;
  onTap?: () => void;
  showChevron?: boolean;
  testId?: string;
  /**
   * A tappable heading with controls right under its text (a card's boxes): its target reaches up over the
   * room above it and ends where the text ends, rather than reaching down over them.
   */
  reachUp?: boolean;
}

/** A card's heading: wrapping text on the left and, when asked for, a chevron on the right. */
export function SectionHeading({ text, fontWeight = 600, onTap, showChevron = false, testId, reachUp = false }: SectionHeadingProps) {
  const content = (
    <>
      <span className={styles.sectionHeadingText} style={{ fontWeight }}>
        {text}
      </span>
      {showChevron && <ChevronRightWidget />}
    </>
  );
  if (!onTap) {
    return (
      <div className={styles.sectionHeading} data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.sectionHeading} data-tappable={reachUp ? 'up' : 'true'} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  );
}
