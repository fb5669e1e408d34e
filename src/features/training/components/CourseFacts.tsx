import { type MouseEvent, useMemo, useState } from 'react';
import { TrainingTexts } from '../../../l10n/trainingTexts';
import { sanitiseServerHtml } from '../../../ui/html/SafeHtml';
import { BrokenImageIcon } from '../../../ui/icons/Icons';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import styles from './CourseFacts.module.css';
import { StarIcon } from './TrainingIcons';

/**
 * A course text the service writes as HTML. It is sanitised before it is drawn, and its links do nothing:
 * the text only describes the course.
 */
export function HtmlTextWidget({ html, testId }: { html: string | undefined; testId?: string }) {
  const clean = useMemo(() => sanitiseServerHtml(html ?? ''), [html]);
  const swallowLinks = (e: MouseEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest('a')) e.preventDefault();
  };
  return <div className={styles.html} onClick={swallowLinks} data-testid={testId} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/** A rating as a decimal; a text that is no number shows no stars rather than a broken bar. */
export function ratingOf(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
}

/**
 * Five stars, half stars allowed. Taps change the stars shown only: the rating is neither kept nor sent.
 */
export function RatingBars({ rating }: { rating: number }) {
  const [shown, setShown] = useState(rating);
  const [from, setFrom] = useState(rating);
  if (from !== rating) {
    setFrom(rating);
    setShown(rating);
  }
  return (
    <div className={styles.stars} role="img" aria-label={TrainingTexts.ratingOutOfFive(shown)} data-testid="rating-bars">
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.min(1, Math.max(0, shown - i));
        return (
          <button key={i} type="button" className={styles.star} onClick={() => setShown(i + 1)} tabIndex={-1}>
            <StarIcon fill={fill >= 1 ? 1 : fill >= 0.5 ? 0.5 : 0} color="var(--color-primary)" />
          </button>
        );
      })}
    </div>
  );
}

/** A course image: nothing while it loads, the error icon when it fails; square corners. */
export function CourseImage({ url, className }: { url: string | undefined; className?: string }) {
  return (
    <NetworkImage
      src={url ?? ''}
      className={className ?? styles.imageFill}
      fallback={
        <span className={styles.imageFallback}>
          <BrokenImageIcon size={28} />
        </span>
      }
    />
  );
}

/** The fee pill: "₹ " and the fee, on one line. */
export function FeePill({ fees, onDate = false }: { fees: string | undefined; onDate?: boolean }) {
  return (
    <span className={`${styles.fee} ${onDate ? styles.feeDate : ''}`} data-testid="fee-pill">
      <span className={styles.feeText}>{`${TrainingTexts.rupee}${fees ?? ''}`}</span>
    </span>
  );
}

/** A server date shown by a display writer; a text the writer cannot read shows as it came, not as a crash. */
export function shownDate(write: (text: string) => string, text: string | undefined | null): string {
  try {
    return write(text ?? '');
  } catch {
    return text ?? '';
  }
}

/** "by" trainer " | " duration. */
export function byLine(by: string, trainer: string | undefined, duration: string | undefined): string {
  return `${by} ${trainer ?? ''}${TrainingTexts.byLineBar}${duration ?? ''}`;
}
