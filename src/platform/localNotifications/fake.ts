import { Listeners } from '../support/listeners';
import { ValueStore } from '../support/valueStore';
import type { InAppNotification, LocalNotification, LocalNotificationsPort, NotificationChannel } from './localNotificationsPort';

/** Records channels and shown notifications; `tap(id)` acts as the user tapping a shown one. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  readonly inApp = new ValueStore<readonly InAppNotification[]>([]);
  permission = true;
  private readonly taps = new Listeners<string>();

  async requestPermission() {
    return this.permission;
  }
  async createChannel(channel: NotificationChannel) {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async show(n: LocalNotification) {
    this.shown.push(n);
  }
  onTap(listener: (payload: string) => void) {
    return this.taps.add(listener);
  }
  tapInApp(id: number) {
    this.tap(id);
  }
  dismissInApp() {}
  /** Taps the latest shown notification with this id; returns whether there was one. */
  tap(id: number): boolean {
    const n = [...this.shown].reverse().find((x) => x.id === id);
    if (n) this.taps.emit(n.payload);
    return !!n;
  }
  /** Taps with any payload text, e.g. an unreadable one. */
  tapPayload(payload: string) {
    this.taps.emit(payload);
  }
}
