import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import styles from './ClockWidget.module.css';

const clockText = () => format(new Date(), 'hh:mm a');

export interface ClockWidgetProps {
  /** 12 when absent. */
  fontSize?: number;
  /** Draws the clock in `textColor` rather than dark grey. */
  useTextColor?: boolean;
  textColor?: string;
}

/** The running clock of the header cards ("hh:mm a"), ticking every second; only the clock redraws. */
export function ClockWidget({ fontSize = 12, useTextColor = false, textColor }: ClockWidgetProps) {
  const [currentTime, setCurrentTime] = useState(clockText);
  useEffect(() => {
    const timer = setInterval(() => setCurrentTime(clockText()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <span className={styles.clock} style={{ fontSize: `calc(${fontSize}px * var(--scale-text, 1))`, color: useTextColor ? textColor : undefined }} data-testid="clock">
      {currentTime}
    </span>
  );
}
