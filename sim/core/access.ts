import type { Context } from 'hono';
import { partners } from '../data/partners';
import { dealersBySeller, electriciansBySeller } from '../data/salesBuyers';
import type { Session } from './context';
import { httpError } from './envelope';

/** The SAP ids in a partner's network: the accounts that buy from him and the buyers mapped to him. */
export function networkOf(sapId: string): Set<string> {
  const members = new Set<string>();
  for (const p of partners) for (const a of p.accounts) if (a.parentSapId === sapId) members.add(a.sapId);
  for (const d of dealersBySeller[sapId] ?? []) members.add(d.dlr_Sap_Code);
  for (const e of electriciansBySeller[sapId] ?? []) members.add(e.sapCode);
  members.delete(sapId);
  return members;
}

/**
 * Whether the caller may read a partner's data (balances, histories, serial journeys, transactions): his
 * own, or a member's of his network. Every route that answers about a named partner asks this first.
 * `joined` are the codes of members who joined the caller's network through the app (copied, mapped or
 * created), which the seeded sales data does not know.
 */
export function mayRead(session: Session, sapId: string, joined: Iterable<string> = []): boolean {
  if (!session.userId || !sapId) return false;
  const wanted = sapId.trim().toUpperCase();
  if (wanted === session.userId.toUpperCase()) return true;
  for (const m of networkOf(session.userId)) if (m.toUpperCase() === wanted) return true;
  for (const m of joined) if (m.toUpperCase() === wanted) return true;
  return false;
}

/** Whether the caller may read anything about a product: he, or a member of his network, took part in its journey. */
export function mayReadJourney(session: Session, parties: Iterable<string>): boolean {
  for (const p of parties) if (mayRead(session, p)) return true;
  return false;
}

/** The server's answer to a read of someone else's data. */
export function notYours(c: Context): Response {
  return httpError(c, 403, 'You are not allowed to view these details.');
}
