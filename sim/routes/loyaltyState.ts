import type { Context } from 'hono';
import { mayRead } from '../core/access';
import { indiaInstant } from '../core/clock';
import type { Session, SimContext } from '../core/context';
import { field, httpError } from '../core/envelope';

// The loyalty routes' hosts and state, whose transactions a call may read, and the period a call names.

export const COINVIA = '/coinviaapi/api';
export const BANKING = '/bankingupiapi/api/BankingUpi';
export const ICONS = '/__ext/loyalty';
export const REPORTS = '/__ext/reports';

export interface LoyaltyState {
  /**
   * Exported workbooks by their link's name, with the session that asked for each. The link is opened outside
   * the app, without a token, so the link is the key; it works only while that session lives.
   */
  reports: Map<string, { bytes: Buffer; session: Session }>;
  /** What the state control shows: every transaction of the book, briefly. */
  toJSON(): unknown;
}

/** The partner a call speaks of: the caller, or a member of the caller's network; anyone else is refused. */
export function subjectOf(ctx: SimContext, s: Session, body: Record<string, unknown>): string | null {
  const who = field(body, 'transaction_User_Id') || s.userId;
  return mayRead(s, who, ctx.networkJoins(s.userId)) ? who : null;
}

export const notYours = (c: Context) => httpError(c, 403, 'You can see only your own and your network members’ transactions.');

/** "dd/MM/yyyy" to the instant India's day begins; null for anything else. */
function dayOf(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  return m ? indiaInstant(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

export function inPeriod(at: Date, from: string, to: string): boolean {
  const start = dayOf(from);
  const end = dayOf(to);
  if (start && at < start) return false;
  if (end && at.getTime() >= end.getTime() + 86_400_000) return false;
  return true;
}
