import { HomeContentTexts } from '../../l10n/homeContentTexts';
import { indiaNow, SHORT_MONTHS } from '../../lib/time/indiaClock';
import { readIso } from '../../ui/format/dateReaders';

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const dayMs = 86_400_000;

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A notification's time relative to the device clock, in fixed English: "09:05 AM" today, "Yesterday at
 * 9:05 PM", "Tuesday at 4:10 PM" within the week, "5 Jan 2024 at 3:07 PM" before. A time without a zone is
 * India's as written; one with "Z" or an offset is shown on India's clock. The hour is on a 12-hour clock, so
 * ten past midnight is "12:10 AM". A text that is not a date-time gives empty text.
 */
export function parseNotificationDate(text: string, now: Date = indiaNow()): string {
  let read;
  try {
    read = readIso(text);
  } catch {
    return '';
  }
  const d = read.wall;
  const hour = d.getHours();
  const h = hour % 12 === 0 ? 12 : hour % 12;
  const mm = String(d.getMinutes()).padStart(2, '0');
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const time = `${h}:${mm} ${suffix}`;
  if (sameDay(d, now)) return `${String(h).padStart(2, '0')}:${mm} ${suffix}`;
  if (sameDay(d, new Date(now.getTime() - dayMs))) return `${HomeContentTexts.yesterdayAt}${time}`;
  const wholeDays = Math.trunc((now.getTime() - d.getTime()) / dayMs);
  if (wholeDays > 7) return `${d.getDate()} ${SHORT_MONTHS[d.getMonth()]} ${d.getFullYear()}${HomeContentTexts.at}${time}`;
  return `${weekdays[d.getDay()]}${HomeContentTexts.at}${time}`;
}
