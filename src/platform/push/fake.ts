import { Listeners } from '../support/listeners';
import type { NotificationPermission, PushMessage, PushPort } from './pushPort';

/** Push messaging that tests drive: `receive(message)` in the foreground, `tap(message)` on a system notification. */
export class FakePush implements PushPort {
  token: string | null = 'fake-push-token';
  /** Set to make getToken fail. */
  failWith: Error | null = null;
  permission: NotificationPermission = 'granted';
  deleted = 0;
  private readonly messages = new Listeners<PushMessage>();
  private readonly taps = new Listeners<PushMessage>();

  async requestPermission() {
    return this.permission;
  }
  async getToken() {
    if (this.failWith) throw this.failWith;
    this.token ??= `fake-push-token-${Date.now()}`;
    return this.token;
  }
  async deleteToken() {
    this.deleted++;
    this.token = null;
  }
  onMessage(listener: (m: PushMessage) => void) {
    return this.messages.add(listener);
  }
  onTap(listener: (m: PushMessage) => void) {
    return this.taps.add(listener);
  }
  /** Delivers a foreground message. */
  receive(message: PushMessage) {
    this.messages.emit(message);
  }
  /** Delivers a tap on a system-shown notification. */
  tap(message: PushMessage) {
    this.taps.emit(message);
  }
}
