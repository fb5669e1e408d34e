import { describe, expect, it } from 'vitest';
import { createLocalNotifications } from './web';

// Node has no Notification API, so the web port falls back to in-app banners here, as a browser
// without permission does.
describe('web local notifications without browser permission', () => {
  it('shows in-app banners, replacing one of the same id, and reports a tap once', async () => {
    const notes = createLocalNotifications();
    const taps: string[] = [];
    notes.onTap((p) => taps.push(p));
    await notes.show({ id: 5, channelId: 'c', title: 'Old', payload: 'old' });
    await notes.show({ id: 6, channelId: 'c', title: 'Other', payload: 'other' });
    await notes.show({ id: 5, channelId: 'c', title: 'New', payload: 'new' });
    expect(notes.inApp.get().map((n) => n.title)).toEqual(['Other', 'New']);

    notes.tapInApp(5);
    notes.tapInApp(5);
    notes.dismissInApp(6);
    expect(taps).toEqual(['new']);
    expect(notes.inApp.get()).toEqual([]);
  });
});
