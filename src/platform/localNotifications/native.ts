/*
 * Shows notifications through the Capacitor plugin and passes taps back to the app. Showing and
 * subscribing share one attach step, which registers a single plugin listener. The payload travels
 * inside the notification's `extra` when it is scheduled; on a tap the listener unpacks it and
 * emits it through `taps`.
 */
import { Listeners } from '../support/listeners';
import { ValueStore } from '../support/valueStore';
import type { InAppNotification, LocalNotificationsPort, NotificationChannel } from './localNotificationsPort';

const load = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

const importance: Record<NotificationChannel['importance'], 1 | 2 | 3 | 4 | 5> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

/**
 * Notifications through the platform plugin. The plugin draws text style (big text and summary); a
 * picture is attached where the platform supports attachments and otherwise left out.
 */
export function createLocalNotifications(): LocalNotificationsPort {
  const taps = new Listeners<string>();
  let attached: Promise<unknown> | null = null;
  // Keeps the promise rather than a flag, so calls made while the plugin is still loading share
  // one registration and a tap is not emitted twice.
  const attach = () =>
    (attached ??= load().then((p) =>
      p.addListener('localNotificationActionPerformed', (action) => {
        const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        // `extra` comes back untyped, so a notification without a text payload is dropped here.
        if (typeof payload === 'string') taps.emit(payload);
      }),
    ));

  return {
    async requestPermission() {
      return (await (await load()).requestPermissions()).display === 'granted';
    },
    async createChannel(c) {
      await (await load()).createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: importance[c.importance],
        visibility: 1,
        lights: c.lights,
        vibration: c.vibration,
      });
    },
    async show(n) {
      // The tap listener is in place before anything is scheduled, so even a quick tap is heard.
      await attach();
      await (await load()).schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body ?? '',
            largeBody: n.bigText,
            summaryText: n.summary,
            channelId: n.channelId,
            smallIcon: 'ic_launcher',
            autoCancel: true,
            extra: { payload: n.payload },
            attachments: n.bigPicture ? [{ id: `picture-${n.id}`, url: n.bigPicture }] : undefined,
          },
        ],
      });
    },
    onTap(listener) {
      // Not awaited, because the caller needs the unsubscribe function at once.
      void attach();
      return taps.add(listener);
    },
    inApp: new ValueStore<readonly InAppNotification[]>([]),
    tapInApp: () => undefined,
    dismissInApp: () => undefined,
  };
}
