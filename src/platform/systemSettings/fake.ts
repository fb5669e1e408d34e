/*
 * Answers every `open` with true and appends the page to `opened`, in call order.
 */
import type { SettingsPage, SystemSettingsPort } from './systemSettingsPort';

/** Records the pages asked for. */
export class FakeSystemSettings implements SystemSettingsPort {
  readonly opened: SettingsPage[] = [];

  async open(page: SettingsPage) {
    this.opened.push(page);
    return true;
  }
}
