import type { Unsubscribe } from '../support/types';

/** A push message: an optional notification part and a map of text keys to text values. */
export interface PushMessage {
  id?: string;
  notification?: { title?: string; body?: string; image?: string };
  data: Record<string, string>;
}

/** Whether the user lets the app show notifications. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/**
 * Push messaging. Foreground messages reach `onMessage`; the app shows them itself through the
 * local-notifications port, whose own `onTap` reports taps on them. `onTap` here reports taps on
 * notifications the system showed (messages that arrived in the background), including the one that
 * started the app, which is delivered once to the first listener.
 */
export interface PushPort {
  /** Asks the user for notification permission. */
  requestPermission(): Promise<NotificationPermission>;
  /** The push registration token; rejects when no token can be had. */
  getToken(): Promise<string>;
  /** Drops the token, so this install no longer receives messages for the signed-out session. */
  deleteToken(): Promise<void>;
  /** Calls `listener` for every message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Calls `listener` with the data of a system-shown notification the user tapped. */
  onTap(listener: (message: PushMessage) => void): Unsubscribe;
}
