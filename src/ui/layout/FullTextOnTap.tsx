import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './FullTextOnTap.module.css';

export interface FullTextOnTapProps {
  /** The whole text, shown in the tooltip. */
  text: string;
  /** What the line shows; the text itself by default. */
  children?: ReactNode;
  /** The line's own look: one line cut with an ellipsis. */
  className: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A one-line value that shows whole on a tap once it is cut with an ellipsis: a phone has no hover, so a
 * title alone would leave it unread. A value that fits takes no tap.
 */
export function FullTextOnTap({ text, children, className, style, testId }: FullTextOnTapProps) {
  const line = useRef<HTMLSpanElement>(null);
  const box = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  const [open, setOpen] = useState(false);

  useLayoutEffect(() => {
    const el = line.current;
    if (!el) return;
    const measure = () => setCut(el.scrollWidth > el.clientWidth + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);

  useEffect(() => {
    if (!open) return;
    // A tap anywhere else puts the tooltip away, as on the phone.
    const away = (e: PointerEvent) => {
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);

  const toggle = (e: { stopPropagation: () => void }) => {
    // Inside a tappable card the tap is the tooltip's, not the card's.
    e.stopPropagation();
    setOpen((o) => !o);
  };
  return (
    <span ref={box} className={styles.box} data-testid={testId}>
      <span
        ref={line}
        className={`${styles.line} ${className} ${cut ? styles.cut : ''}`}
        style={style}
        title={cut ? text : undefined}
        role={cut ? 'button' : undefined}
        tabIndex={cut ? 0 : undefined}
        aria-expanded={cut ? open : undefined}
        data-cut={cut}
        onClick={cut ? toggle : undefined}
        onKeyDown={cut ? (e) => (e.key === 'Enter' || e.key === ' ') && toggle(e) : undefined}
      >
        {children ?? text}
      </span>
      {open && (
        <span className={styles.tooltip} role="tooltip" data-testid="full-text-tooltip">
          {text}
        </span>
      )}
    </span>
  );
}
