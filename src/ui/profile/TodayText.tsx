import { type CSSProperties, useEffect, useState } from 'react';
import { msToIndiaMidnight } from '../../lib/time/indiaClock';
import { todayText } from './profileCard';

export interface TodayTextProps {
  className?: string;
  style?: CSSProperties;
}

/**
 * Today on India's calendar ("Dec 30, 2026") beside the header cards' clock, drawn again as India's day turns:
 * the home card stays mounted under every page opened from it, and through midnight its clock turned to
 * 12:00 AM under the day before. It wakes once a day, at that midnight; a timer that comes early (or a device
 * clock set back meanwhile) only waits again for the midnight still ahead.
 */
export function TodayText({ className, style }: TodayTextProps) {
  const [text, setText] = useState(todayText);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(() => {
        setText(todayText());
        wait();
      }, msToIndiaMidnight());
    };
    wait();
    return () => clearTimeout(timer);
  }, []);
  return (
    <span className={className} style={style} data-testid="profile-header-date">
      {text}
    </span>
  );
}
