import { lightFormat } from 'date-fns';
import { useEffect, useState } from 'react';
import { indiaWallDate } from '../../lib/time/indiaClock';
import { scaledTextCss } from '../scale/scale';
import styles from './ClockWidget.module.css';

const MINUTE_MS = 60_000;

// India's time whatever the phone's zone, as every other time the app shows.
const clockText = (now: number) => lightFormat(indiaWallDate(now), 'hh:mm a');

export interface ClockWidgetProps {
  /** 12 when absent. */
  fontSize?: number;
  /** Draws the clock in `textColor` rather than dark grey. */
  useTextColor?: boolean;
  textColor?: string;
}

/**
 * The running clock of the header cards ("hh:mm a"), ticking every second; only the clock redraws. The
 * text shows minutes only, so a tick formats it (and redraws) only when the minute has changed: the home
 * card stays mounted under every page opened from it, and a format and a render each second there were
 * work and garbage for whatever the page on top was doing.
 */
export function ClockWidget({ fontSize = 12, useTextColor = false, textColor }: ClockWidgetProps) {
  const [currentTime, setCurrentTime] = useState(() => clockText(Date.now()));
  useEffect(() => {
    // The first tick formats in any case: the minute may have turned between the first text and now.
    let minute = Number.NaN;
    const timer = setInterval(() => {
      const now = Date.now();
      const next = Math.floor(now / MINUTE_MS);
      if (next === minute) return;
      minute = next;
      setCurrentTime(clockText(now));
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <span className={styles.clock} style={{ fontSize: scaledTextCss(fontSize), color: useTextColor ? textColor : undefined }} data-testid="clock">
      {currentTime}
    </span>
  );
}
