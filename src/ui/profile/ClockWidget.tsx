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
 * The running clock of the header cards ("hh:mm a"); only the clock redraws. The text shows minutes only, so it
 * wakes once a minute, as the minute turns, instead of every second: the home card stays mounted under every page
 * opened from it, and a timer each second there was work for whatever the page on top was doing, and most of what
 * an idle home did. Its first look comes a second after it is drawn, for a minute that turned in between (or a
 * device clock set meanwhile).
 */
export function ClockWidget({ fontSize = 12, useTextColor = false, textColor }: ClockWidgetProps) {
  const [currentTime, setCurrentTime] = useState(() => clockText(Date.now()));
  useEffect(() => {
    let minute = Number.NaN;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const now = Date.now();
      const next = Math.floor(now / MINUTE_MS);
      if (next !== minute) {
        minute = next;
        setCurrentTime(clockText(now));
      }
      // A timer that comes a little early looks again when the minute has turned.
      timer = setTimeout(tick, (next + 1) * MINUTE_MS - now);
    };
    timer = setTimeout(tick, 1000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <span className={styles.clock} style={{ fontSize: scaledTextCss(fontSize), color: useTextColor ? textColor : undefined }} data-testid="clock">
      {currentTime}
    </span>
  );
}
