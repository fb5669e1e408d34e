/*
 * Bridges the Capacitor push plugin to the push port. The plugin is imported on demand, and its
 * events are converted to port messages and passed on through two listener lists, one for
 * foreground messages and one for taps. The first subscription of either kind attaches both plugin
 * listeners, while a token request uses a short-lived pair of its own.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { Listeners } from '../support/listeners';
import type { PushMessage, PushPort } from './pushPort';

const load = async () => (await import('@capacitor/push-notifications')).PushNotifications;

/**
 * Keeps text values only, so data {a: '1', b: 2} becomes {a: '1'}. Without a non-empty title, body
 * or image the notification part stays undefined, which marks a data-only message.
 */
const toMessage = (n: PushNotificationSchema): PushMessage => {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries((n.data ?? {}) as Record<string, unknown>)) if (typeof v === 'string') data[k] = v;
  const image = (n.notification as { image?: string } | undefined)?.image;
  return { id: n.id, notification: n.title || n.body || image ? { title: n.title, body: n.body, image } : undefined, data };
};

/** Push messaging through the platform messaging plugin. */
export function createPush(): PushPort {
  const messages = new Listeners<PushMessage>();
  const taps = new Listeners<PushMessage>();
  let attached: Promise<void> | null = null;

  // The plugin keeps the tap that launched the app until a tap listener exists, so attaching on the
  // first subscription still delivers it.
  const attach = () =>
    (attached ??= load().then(async (p) => {
      await p.addListener('pushNotificationReceived', (n) => messages.emit(toMessage(n)));
      await p.addListener('pushNotificationActionPerformed', (a) => taps.emit(toMessage(a.notification)));
    }));

  return {
    async requestPermission() {
      const state = (await (await load()).requestPermissions()).receive;
      // Other plugin states, such as 'prompt-with-rationale', count as 'prompt'.
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
    },
    async getToken() {
      const p = await load();
      return new Promise<string>((resolve, reject) => {
        // The token arrives through an event, not as the result of register(), so both listeners
        // are requested before registering.
        const handles = [
          p.addListener('registration', (t) => {
            done();
            resolve(t.value);
          }),
          p.addListener('registrationError', (e) => {
            done();
            reject(new Error(e.error));
          }),
        ];
        // The handles are promises, so each removal waits for its own listener; either outcome
        // removes both.
        const done = () => handles.forEach((h) => void h.then((x) => x.remove()));
        p.register().catch((error: unknown) => {
          done();
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      });
    },
    async deleteToken() {
      await (await load()).unregister();
    },
    onMessage(listener) {
      // Attaching finishes asynchronously, so the listener added next is in place before the first
      // event can be emitted.
      void attach();
      return messages.add(listener);
    },
    onTap(listener) {
      void attach();
      return taps.add(listener);
    },
  };
}
