/** What the course service's routes share: India's calendar days, paging, the service's refusal and the session-guarded POST. */
import type { Context, Hono } from 'hono';
import { indiaInstant, indiaWallTime } from '../core/clock';
import type { ActivityNews, Session, SimContext } from '../core/context';
import { origin } from '../core/envelope';
import { withSessionBody } from '../core/sessionGuard';
import { BASE, FILES, type TrainingState } from './trainingState';

const DAY_MS = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** India's calendar day `days` after the instant, as "yyyy-MM-dd". */
export function indiaDay(at: number, days = 0): string {
  const w = indiaWallTime(new Date(at + days * DAY_MS));
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

export const midnight = (day: string) => `${day}T00:00:00`;

/** "hh:mm AM" of India's wall clock at an instant. */
function clockText(at: number): string {
  const w = indiaWallTime(new Date(at));
  const h = w.hour % 12 === 0 ? 12 : w.hour % 12;
  return `${pad(h)}:${pad(w.minute)} ${w.hour < 12 ? 'AM' : 'PM'}`;
}

/** Whether a slot of India's calendar day `day` starting at `fromTime` ("hh:mm AM") has begun at the instant. */
export function slotHasBegun(at: number, day: string, fromTime: string): boolean {
  const today = indiaDay(at);
  if (day !== today) return day < today;
  const m = /^(\d{1,2}):(\d{2}) ?([AP]M)$/i.exec(fromTime.trim());
  if (!m) return false;
  const start = ((Number(m[1]) % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(m[2]);
  const w = indiaWallTime(new Date(at));
  return w.hour * 60 + w.minute >= start;
}

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The first Saturday at least 70 days after today, plus `week` weeks, in India's calendar. */
export function physicalDay(now: number, week: number): { day: string; weekday: string } {
  const w = indiaWallTime(new Date(now + 70 * DAY_MS));
  const base = indiaInstant(w.year, w.month, w.day, 12);
  const toSaturday = (6 - base.getUTCDay() + 7) % 7;
  const at = base.getTime() + (toSaturday + week * 7) * DAY_MS;
  return { day: indiaDay(at), weekday: weekdays[new Date(at).getUTCDay()] };
}

export const paging = (pageIndex: number, pageSize: number, total: number) => ({
  pageIndex,
  pageSize,
  totalCount: total,
  totalPages: pageSize > 0 ? Math.ceil(total / pageSize) : 0,
  isFirst: pageIndex <= 1,
  isLast: pageSize <= 0 || pageIndex * pageSize >= total,
});

export function page<T>(rows: T[], body: Record<string, unknown>): { rows: T[]; pageIndex: number; pageSize: number } {
  const pageIndex = Math.max(1, Number(body.pageIndex) || 1);
  const pageSize = Math.max(0, Number(body.pageSize) || 0);
  return { rows: pageSize > 0 ? rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) : rows, pageIndex, pageSize };
}

/** The service's refusal: HTTP 200 with its own status text. */
export const refuse = (c: Context, message: string, status = '201') => c.json({ message, status, data: null }, 200);

/** The module's per-app helpers: the guarded POST under the service's base, the clock, course pictures and dates, and the live slot. */
export function trainingKit(app: Hono, ctx: SimContext, state: () => TrainingState) {
  const post = (path: string, run: (c: Context, s: Session, body: Record<string, unknown>) => Response | Promise<Response>) =>
    app.post(`${BASE}/${path}`, (c) => withSessionBody(ctx, c, (s, body) => run(c, s, body)));
  const now = () => ctx.clock.now();
  const image = (c: Context, id: number) => `${origin(c)}${FILES}/course-${id}.svg`;
  /**
   * A course's window, the same on every card of it: from five days ago to sixty days ahead (the online slots'
   * reach), stretched to the last of its classroom days, so every slot the service offers for the course lies
   * within the dates it shows. A booking never widens it: a class booked outside it is the service's fault.
   */
  const windowOf = (courseId: number) => {
    const days = [indiaDay(now(), -5), indiaDay(now(), 60), ...state().physicalSlots.filter((k) => k.courseId === courseId).map((k) => physicalDay(now(), k.week).day)];
    days.sort();
    return { courseFromDate: midnight(days[0]), courseToDate: midnight(days[days.length - 1]) };
  };

  /** The seeded live classes start `liveMinutesAhead` from now and last an hour. */
  const liveSlot = () => {
    const start = now() + state().liveMinutesAhead * 60_000;
    return { courseDate: midnight(indiaDay(start)), timeSlot: `${clockText(start)}-${clockText(start + 3_600_000)}` };
  };

  return { post, now, image, windowOf, liveSlot, tell: (userId: string, news: ActivityNews) => ctx.tellActivity(userId, news) };
}

export type TrainingKit = ReturnType<typeof trainingKit>;
