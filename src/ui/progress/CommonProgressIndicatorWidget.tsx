import { useState } from 'react';
import { playInView } from '../images/playInView';
import styles from './CommonProgressIndicatorWidget.module.css';

export interface CommonProgressIndicatorWidgetProps {
  /** 0 to 1; absent means an endless spinner. */
  value?: number;
  /** Absent means the brand's primary colour. */
  color?: string;
  strokeWidth?: number;
  /** Diameter in CSS pixels. */
  size?: number;
  /** Announced to assistive technology. */
  label?: string;
  /**
   * Kept from the screen reader: a spinner standing in for a picture inside a control that already has its
   * name (a video card), where "progress bar" would only interrupt it.
   */
  decorative?: boolean;
}

const spinMs = 1100;

/**
 * Every spinner turns in step with the page's clock, so a spinner that replaces another in the same place
 * (a screen taking over from the one before it) goes on turning where the other was instead of jumping.
 */
function useSpinPhase(): string {
  const [phase] = useState(() => `${-Math.round(performance.now() % spinMs)}ms`);
  return phase;
}

/** The one waiting indicator of the app: a ring that spins, or fills to `value`. */
export function CommonProgressIndicatorWidget({ value, color, strokeWidth = 4, size = 36, label, decorative = false }: CommonProgressIndicatorWidgetProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const determinate = value !== undefined && Number.isFinite(value);
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0.28;
  const stroke = color ?? 'var(--color-primary, #284093)';
  const phase = useSpinPhase();
  return (
    <span
      // A spinner far from the viewport (a picture's, below the fold) stands still: turning unseen still
      // had the engine draw frames for the whole page.
      ref={determinate ? undefined : playInView}
      className={`${styles.indicator} ${determinate ? '' : styles.spinning}`}
      role={decorative ? undefined : 'progressbar'}
      aria-hidden={decorative || undefined}
      aria-label={decorative ? undefined : label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      data-testid="progress-indicator"
      style={{ width: size, height: size, animationDelay: determinate ? undefined : phase }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={stroke}
          strokeWidth={strokeWidth}
          strokeLinecap={determinate ? 'butt' : 'round'}
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
    </span>
  );
}

/** The indicator centred in the space it is given (a page or a sheet that is loading). */
export function CentredProgress(props: CommonProgressIndicatorWidgetProps) {
  return (
    <div className={styles.centred}>
      <CommonProgressIndicatorWidget {...props} />
    </div>
  );
}
