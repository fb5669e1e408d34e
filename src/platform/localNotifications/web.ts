/*
 * Tries a browser notification first and falls back to a banner in the `inApp` store. Both routes
 * end in the same `taps` listeners, so a subscriber need not know which one was used.
 */
import { Listeners } from '../support/listeners';
import { ValueStore } from '../support/valueStore';
import type { InAppNotification, LocalNotification, LocalNotificationsPort } from './localNotificationsPort';

/**
 * Notifications through the browser's Notification API when the user allowed it; otherwise (or where the
 * browser refuses to make one, as on phones without a service worker) as in-app banners in `inApp`.
 */
export function createLocalNotifications(): LocalNotificationsPort {
  const taps = new Listeners<string>();
  const inApp = new ValueStore<readonly InAppNotification[]>([]);
  const channels = new Set<string>();

  const without = (id: number) => inApp.get().filter((n) => n.id !== id);

  const showSystem = (n: LocalNotification): boolean => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    try {
      // The id becomes the tag, which makes the browser replace an earlier notification with the
      // same id.
      const shown = new Notification(n.title, {
        body: n.bigText || n.body || '',
        tag: String(n.id),
        ...(n.bigPicture ? { image: n.bigPicture } : {}),
      } as NotificationOptions);
      shown.onclick = () => {
        window.focus();
        shown.close();
        taps.emit(n.payload);
      };
      return true;
    } catch {
      // A constructor that throws counts as not shown, which sends `show` on to the banner.
      return false;
    }
  };

  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async createChannel(channel) {
      channels.add(channel.id);
    },
    async show(n) {
      if (showSystem(n)) return;
      // The replacement goes to the end: showing ids 5, 6 and 5 again leaves 6, 5.
      inApp.set([...without(n.id), { ...n, shownAt: Date.now() }]);
    },
    onTap: (listener) => taps.add(listener),
    inApp,
    tapInApp(id) {
      const n = inApp.get().find((x) => x.id === id);
      if (!n) return;
      // Removed before the payload is emitted, so a listener reading `inApp` no longer finds it
      // and a second tap on the id does nothing.
      inApp.set(without(id));
      taps.emit(n.payload);
    },
    dismissInApp(id) {
      inApp.set(without(id));
    },
  };
}
