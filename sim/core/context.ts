import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { CustomerBook } from '../data/customerPurchases';
import { Ledger } from '../data/ledger';
import { ProfileStore } from '../data/profiles';
import { SerialRegister } from '../data/serials';
import { SimClock } from './clock';
import type { SimControls } from './controls';
import { httpError } from './envelope';
import { PrivateFiles } from './privateFiles';
import { type SimTenant, unitWords } from './unitWords';

export interface SimConfig {
  /** Test mode turns on the /__sim/ controls. */
  testMode: boolean;
  /** The one-time password accepted for every number (demo mode). */
  demoOtp: string;
  /** How long an access token stays good after it is issued. */
  tokenLifetimeMs: number;
  /** The brand this server speaks for: its texts name the loyalty units in the brand's word. */
  tenant: SimTenant;
}

/** Long enough that no test or demo meets it unless it asks to (see the expiry control). */
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 86_400_000;

export interface Session {
  /** The access token the session was opened with (renewals add others: see `renewOnUse`). */
  accessToken: string;
  refreshToken: string;
  uniqueCode: string;
  mobile: string;
  /** The SAP id bound to the session; empty until the account is chosen. */
  userId: string;
  issuedAt: number;
}

/** One access token of a session. Renewals add newer ones; the first use of a newer one retires the older. */
interface IssuedToken {
  session: Session;
  generation: number;
  expiresAt: number;
}

/** What the server tells a partner in his activity list when it has done something for him. */
export interface ActivityNews {
  /** The screen key the notification opens. */
  navigationModule: string;
  notificationMessage: string;
  notificationText?: string;
  /** The request or transaction it is about, and its kind. */
  transactionId: string;
  transactionType?: string;
}

/** A push message as the push service hands it to the app. */
export interface PushMessage {
  notification?: { title?: string; body?: string; image?: string };
  data: Record<string, string>;
}

/**
 * Shared by every module: configuration, controls, sessions, the push sender and the stores several
 * modules read and write (the loyalty ledger, the serial register, the partners' profiles, the end
 * customers' purchases). `reset()`
 * starts them all again; each module's own state is seeded again beside it.
 */
export class SimContext {
  /** Every access token still good, with its session (several tokens may name one session). */
  readonly clock = new SimClock();
  sessions = new Map<string, Session>();
  private issued = new Map<string, IssuedToken>();
  ledger = new Ledger();
  serials: SerialRegister;
  files = new PrivateFiles();
  profiles = new ProfileStore(this.files);
  customers = new CustomerBook(() => this.serials);
  /**
   * Figures one module keeps and another reports, by name (the solar hub shows the finance and execution
   * totals): each module registers its own with its routes, so the reporting side never keeps a copy.
   */
  readonly tallies = new Map<string, (userId: string) => number>();
  /** The codes of the members who joined a partner's network through the app; the network module sets it. */
  networkJoins: (userId: string) => readonly string[] = () => [];
  /** Adds a notification to a partner's activity list; the notifications module sets it. */
  tellActivity: (userId: string, news: ActivityNews) => void = () => {};
  private pushListeners = new Set<(m: PushMessage) => void>();
  private endListeners = new Set<(s: Session) => void>();

  constructor(
    readonly config: SimConfig,
    readonly controls: SimControls,
  ) {
    this.serials = this.freshSerials();
  }

  /** The register as the simulator starts: its products leave the plant of the brand whose server it is. */
  private freshSerials(): SerialRegister {
    return new SerialRegister(this.clock.date(), `${unitWords(this.config.tenant).brand} Plant`);
  }

  token(prefix: string): string {
    return `${prefix}.${randomBytes(18).toString('base64url')}`;
  }

  private issue(session: Session, generation: number): string {
    const token = this.token('at');
    this.issued.set(token, { session, generation, expiresAt: this.clock.now() + this.config.tokenLifetimeMs });
    this.sessions.set(token, session);
    return token;
  }

  private drop(token: string): void {
    this.issued.delete(token);
    this.sessions.delete(token);
  }

  private tokensOf(session: Session): string[] {
    return [...this.issued].filter(([, t]) => t.session === session).map(([token]) => token);
  }

  /** Opens a session for a number that passed the OTP, bound to an account. */
  openSession(mobile: string, userId = '', uniqueCode = this.token('uc')): Session {
    const s: Session = { accessToken: '', refreshToken: this.token('rt'), uniqueCode, mobile, userId, issuedAt: this.clock.now() };
    s.accessToken = this.issue(s, 1);
    return s;
  }

  /**
   * Renews a session's tokens. The older access tokens stay good until the renewed one is first used:
   * a caller that never takes up the renewal (the app at sign-in) keeps working with the token it has.
   */
  renewOnUse(s: Session): { accessToken: string; refreshToken: string } {
    const newest = Math.max(0, ...this.tokensOf(s).map((t) => this.issued.get(t)!.generation));
    return { accessToken: this.issue(s, newest + 1), refreshToken: this.token('rt') };
  }

  /** Replaces a session's tokens at once: the older ones stop working now. Returns the session as renewed. */
  renew(old: Session): Session {
    const renewed = this.renewOnUse(old);
    this.retireBelow(old, this.issued.get(renewed.accessToken)!.generation);
    return { ...old, ...renewed, issuedAt: this.clock.now() };
  }

  private retireBelow(session: Session, generation: number): void {
    for (const token of this.tokensOf(session)) if (this.issued.get(token)!.generation < generation) this.drop(token);
  }

  /** Ends a session: every token it was issued stops working, and its unique code with them. */
  endSession(session: Session): void {
    for (const token of this.tokensOf(session)) this.drop(token);
    this.endListeners.forEach((l) => l(session));
  }

  /** Ends every session that `mobile` holds on the account `userId` (a secondary device taken off it). */
  endSessionsOf(mobile: string, userId: string): void {
    const held = new Set([...this.issued.values()].map((t) => t.session).filter((s) => s.mobile === mobile && s.userId === userId));
    held.forEach((s) => this.endSession(s));
  }

  /** Tells `listener` of every session that is ended (a logout); an expiry is found by `isLive`. */
  onSessionEnd(listener: (s: Session) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /** Makes an access token expire now (a test control); false when no such token is good. */
  expireToken(token: string): boolean {
    const t = this.issued.get(token);
    if (!t) return false;
    t.expiresAt = this.clock.now();
    return true;
  }

  /** The access tokens still good of the sessions bound to an account. */
  liveTokensOf(userId: string): string[] {
    return [...this.issued].filter(([, t]) => t.session.userId === userId && t.expiresAt > this.clock.now()).map(([token]) => token);
  }

  /** Whether the session still holds a good access token (it has not ended or expired). */
  isLive(session: Session): boolean {
    return [...this.issued.values()].some((t) => t.session === session && t.expiresAt > this.clock.now());
  }

  /** The session a still-good access token was issued to, or undefined; naming it retires no other token. */
  sessionOfToken(token: string): Session | undefined {
    const issued = this.issued.get(token);
    return issued && issued.expiresAt > this.clock.now() ? issued.session : undefined;
  }

  /** The session named by the bearer token and unique code, or undefined. */
  sessionOf(c: Context): Session | undefined {
    const auth = c.req.header('authorization') ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    const issued = token ? this.issued.get(token) : undefined;
    if (!issued) return undefined;
    if (issued.expiresAt <= this.clock.now()) return undefined;
    const s = issued.session;
    if ((c.req.header('uniquecode') ?? '') !== s.uniqueCode) return undefined;
    // The caller has taken up a renewal: the tokens it replaced are done.
    this.retireBelow(s, issued.generation);
    return s;
  }

  /** The session, or a 401 reply to return. */
  requireSession(c: Context): Session | Response {
    return this.sessionOf(c) ?? httpError(c, 401, 'Unauthorized');
  }

  onPush(listener: (m: PushMessage) => void): () => void {
    this.pushListeners.add(listener);
    return () => this.pushListeners.delete(listener);
  }

  sendPush(m: PushMessage): number {
    this.pushListeners.forEach((l) => l(m));
    return this.pushListeners.size;
  }

  /**
   * Starts every store again. With an instant the clock is held there first, so the world is seeded from
   * it and a test sees the same rows on any real day; without one the clock runs with the machine's again.
   */
  reset(at?: number): void {
    this.sessions.clear();
    this.issued.clear();
    if (at === undefined) this.clock.release();
    else this.clock.pin(at);
    this.controls.reset();
    this.ledger = new Ledger();
    this.serials = this.freshSerials();
    this.files = new PrivateFiles();
    this.profiles = new ProfileStore(this.files);
    this.customers = new CustomerBook(() => this.serials);
  }
}
