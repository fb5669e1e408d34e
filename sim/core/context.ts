import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { Ledger } from '../data/ledger';
import { ProfileStore } from '../data/profiles';
import { SerialRegister } from '../data/serials';
import type { SimControls } from './controls';
import { httpError } from './envelope';

export interface SimConfig {
  /** Test mode turns on the /__sim/ controls. */
  testMode: boolean;
  /** The one-time password accepted for every number (demo mode). */
  demoOtp: string;
}

export interface Session {
  accessToken: string;
  refreshToken: string;
  uniqueCode: string;
  mobile: string;
  /** The SAP id bound to the session; empty until the account is chosen. */
  userId: string;
  issuedAt: number;
}

/** A push message as the push service hands it to the app. */
export interface PushMessage {
  notification?: { title?: string; body?: string; image?: string };
  data: Record<string, string>;
}

/**
 * Shared by every module: configuration, controls, sessions, the push sender and the stores several
 * modules read and write (the loyalty ledger, the serial register, the partners' profiles). `reset()`
 * starts them all again; each module's own state is seeded again beside it.
 */
export class SimContext {
  sessions = new Map<string, Session>();
  ledger = new Ledger();
  serials = new SerialRegister();
  profiles = new ProfileStore();
  private pushListeners = new Set<(m: PushMessage) => void>();

  constructor(
    readonly config: SimConfig,
    readonly controls: SimControls,
  ) {}

  token(prefix: string): string {
    return `${prefix}.${randomBytes(18).toString('base64url')}`;
  }

  /** Opens a session for a number that passed the OTP; the account is bound later. */
  openSession(mobile: string, userId = ''): Session {
    const s: Session = {
      accessToken: this.token('at'),
      refreshToken: this.token('rt'),
      uniqueCode: this.token('uc'),
      mobile,
      userId,
      issuedAt: Date.now(),
    };
    this.sessions.set(s.accessToken, s);
    return s;
  }

  /** Replaces a session's tokens (token renewal). */
  renew(old: Session): Session {
    this.sessions.delete(old.accessToken);
    const s = { ...old, accessToken: this.token('at'), refreshToken: this.token('rt'), issuedAt: Date.now() };
    this.sessions.set(s.accessToken, s);
    return s;
  }

  /** The session named by the bearer token and unique code, or undefined. */
  sessionOf(c: Context): Session | undefined {
    const auth = c.req.header('authorization') ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    const s = token ? this.sessions.get(token) : undefined;
    if (!s) return undefined;
    if ((c.req.header('uniquecode') ?? '') !== s.uniqueCode) return undefined;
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

  reset(): void {
    this.sessions.clear();
    this.controls.reset();
    this.ledger = new Ledger();
    this.serials = new SerialRegister();
    this.profiles = new ProfileStore();
  }
}
