import type { Unsubscribe } from '../support/types';
import type { ValueStore } from '../support/valueStore';

/** A notification channel (Android); created once, later creations change nothing. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 'min' | 'low' | 'default' | 'high' | 'max';
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  /** A later notification with the same id replaces the earlier one. */
  id: number;
  channelId: string;
  title: string;
  body?: string;
  /** Expanded text (text style). */
  bigText?: string;
  /** Summary line under the expanded content. */
  summary?: string;
  /** Picture style: the picture's URL or a file path written by the files port. */
  bigPicture?: string;
  /** Handed back whole to `onTap`. */
  payload: string;
}

/** A notification shown inside the app (the web stand-in when the browser may not show one). */
export interface InAppNotification extends LocalNotification {
  shownAt: number;
}

/** Local notifications: channels, display, taps. */
export interface LocalNotificationsPort {
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Creates the channel if it does not exist. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows (or replaces) a notification. */
  show(notification: LocalNotification): Promise<void>;
  /** Calls `listener` with the payload of a notification the user tapped. */
  onTap(listener: (payload: string) => void): Unsubscribe;
  /** Notifications drawn inside the app (web only; natively always empty). */
  readonly inApp: ValueStore<readonly InAppNotification[]>;
  /** Taps an in-app notification: removes it and reports its payload to `onTap`. */
  tapInApp(id: number): void;
  /** Dismisses an in-app notification without a tap. */
  dismissInApp(id: number): void;
}
