/*
 * Drives the push service end to end over the fake platform: messages, taps and tokens go in
 * through the fakes, and shown notifications, opened links, stored preferences and the navigator's
 * stack are read back. Before each test a signed-in, online partner stands on '/notificationHome'
 * above '/splash', and a newly started service listens on that test's fakes. Tap tests then move
 * the navigator or the session to choose whether a tap is followed, held or dropped, and wait with
 * settle because the work behind a tap is asynchronous.
 */
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../lib/config/appConfig';
import { logger, type LogLevel } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { installFakePlatform, restoreRealPlatform, type FakePlatform } from '../../platform/fakes';
import type { PushMessage } from '../../platform/push/pushPort';
import { navigatorKey } from '../navigation/navigatorKey';
import { NavigatorState } from '../navigation/navigatorState';
import { type PageRoute, type RouteTable } from '../navigation/route';
import { RouteNames } from '../navigation/routeNames';
import { registerScreenPages, type ScreenPageTable } from '../screenKeys/pageRegistry';
import { AuthController } from '../session/authController';
import { InternetConnectivityController } from '../session/internetConnectivityController';
import { UserDataController } from '../session/userDataController';
import { NOTIFICATION_CHANNEL } from './foregroundNotification';
import { deleteDeviceToken, fetchDeviceToken, resetPushServiceForTests, startPushService } from './pushService';

AppConfig.create({ tenantType: 'kestova' });

const Screen: ComponentType = () => null;
const table: RouteTable = Object.fromEntries(Object.values(RouteNames).map((name) => [name, { component: Screen }]));

let fakes: FakePlatform;
let navigator: NavigatorState;
const lines: Array<[LogLevel, string]> = [];
/**
 * Route names from the bottom of the stack to the top, so the last one is the page the user sees.
 */
const names = () => navigator.routes.map((r) => r.name);
// A message goes through a few awaits (the channel, a turn of the loop) before it shows or is reported: wait
// for that outcome, or a short while when there is none to see, rather than a fixed few milliseconds.
const outcomes = () => fakes.localNotifications.shown.length + fakes.crashReporting.recorded.length;
/**
 * Ends early only when a notification is shown or an error is reported. Navigation counts as
 * neither, so after a tap that merely moves the stack this runs all 30 turns of 10 ms, about 300
 * ms, which also gives the lazily imported tap code and router time to finish.
 */
const settle = async () => {
  const before = outcomes();
  for (let i = 0; i < 30 && outcomes() === before; i++) await new Promise((resolve) => setTimeout(resolve, 10));
};
const setOnline = (online: boolean) => runInAction(() => (Get.find(InternetConnectivityController).checkConnectivityResult = online));
/**
 * Both values change together because tapMoment counts a partner as signed in only when the access
 * token and the phone number are both non-empty.
 */
const setSignedIn = (signedIn: boolean) => {
  Get.find(AuthController).updateAccessToken(signedIn ? 'access-token' : '');
  void Get.find(UserDataController).updatePhoneNumber(signedIn ? '9876543210' : '');
};

async function receive(message: PushMessage) {
  fakes.push.receive(message);
  await settle();
}

beforeEach(async () => {
  fakes = installFakePlatform();
  lines.length = 0;
  logger.setSink((level, text) => void lines.push([level, text]));
  logger.setFrames(false);
  setOnline(true);
  setSignedIn(true);
  registerScreenPages({ BookedTripDetails: { load: async () => ({ default: Screen }) } } as unknown as ScreenPageTable);
  navigator = new NavigatorState({ routes: table });
  void navigator.push('/splash');
  void navigator.push('/notificationHome');
  navigatorKey.currentState = navigator;
  // The started promise lives at module level. Without this reset startPushService would return
  // the previous test's service, whose listeners sit on the previous fake platform, so it has to
  // follow installFakePlatform and precede the start.
  resetPushServiceForTests();
  await startPushService();
});

afterEach(() => {
  navigatorKey.currentState = null;
  restoreRealPlatform();
});

describe('foreground messages', () => {
  it.each([
    ['an empty ticker and no body shows nothing', { notification: { title: 'T' }, data: { ticker: '' } }, null],
    ['no ticker shows the body', { notification: { title: 'T', body: 'Body' }, data: {} }, { title: 'T', bigText: 'Body' }],
    ['a ticker wins over the body', { notification: { title: 'T', body: 'Body' }, data: { ticker: 'Tick' } }, { title: 'T', bigText: 'Tick' }],
    ['a promotional message shows its body', { notification: { title: 'T', body: 'Body' }, data: { ticker: 'Tick', IsPromotional: '1' } }, { title: 'T', bigText: 'Body' }],
    ['a promotional message without body shows nothing', { notification: { title: 'T' }, data: { ticker: 'Tick', IsPromotional: '1' } }, null],
    ['no title shows the brand and app name', { notification: { body: 'Body' }, data: {} }, { title: 'Kestova Tradora', bigText: 'Body' }],
    ['an image gives the picture style', { notification: { title: 'T', body: 'Body', image: 'https://img.example/p.jpg' }, data: { ticker: 'Tick' } }, { title: 'T', bigPicture: 'https://img.example/p.jpg', summary: 'Tick' }],
  ] as Array<[string, PushMessage, object | null]>)('%s', async (_what, message, expected) => {
    // In the rows that expect nothing, no outcome ends the wait early, so the empty list is
    // checked after the full 300 ms and not before the message had a chance to show.
    await receive(message);
    if (expected === null) expect(fakes.localNotifications.shown).toEqual([]);
    else expect(fakes.localNotifications.shown).toEqual([expect.objectContaining({ channelId: NOTIFICATION_CHANNEL.id, ...expected })]);
  });

  it('passes markup in titles and texts on as plain text, never as markup', async () => {
    const title = '<b>Offer</b><img src=x onerror="alert(1)">';
    const ticker = '<script>steal()</script> & <a href="javascript:x">more</a>';
    await receive({ notification: { title }, data: { ticker } });
    const [shown] = fakes.localNotifications.shown;
    expect(shown.title).toBe(title);
    expect(shown.bigText).toBe(ticker);
  });

  it('numbers the notification by NotificationId and keeps the whole data map as payload', async () => {
    // NotificationId numbers the shown notification, while the record made from a tap reads
    // notificationId with a small n; the two keys are separate.
    const data = { ticker: 'Tick', NotificationId: '12', NavigationModule: 'cashHistoryScreen', TransactionId: 'T9' };
    await receive({ data });
    expect(fakes.localNotifications.shown[0].id).toBe(12);
    expect(JSON.parse(fakes.localNotifications.shown[0].payload)).toEqual(data);
  });

  it('does not show a message whose NotificationId is not a whole number, and reports it', async () => {
    // parseWholeNumber throws on 'x1' inside showNotification's try block, and its catch records
    // the error as non-fatal, so nothing escapes to the message listener.
    await receive({ data: { ticker: 'Tick', NotificationId: 'x1' } });
    expect(fakes.localNotifications.shown).toEqual([]);
    expect(fakes.crashReporting.recorded).toEqual([expect.objectContaining({ fatal: false })]);
  });

  it('creates the channel once, with its fixed settings', async () => {
    await receive({ data: { ticker: 'a' } });
    await receive({ data: { ticker: 'b' } });
    // The settings are spelled out instead of reusing NOTIFICATION_CHANNEL, so that changing the
    // constant by accident fails here.
    expect([...fakes.localNotifications.channels.values()]).toEqual([
      { id: 'com.kestova.Tradora_notification', name: 'Tradora', importance: 'high', badge: true, sound: true, vibration: true, lights: false },
    ]);
  });
});

describe('taps', () => {
  // Goes the whole foreground road: the message is shown under id 5, then tapped by that id, and
  // its payload is parsed back into the data map. The ticker is needed because a message without
  // text is never shown, leaving nothing to tap.
  const tapShown = async (data: Record<string, string>) => {
    await receive({ data: { ticker: 'Tick', NotificationId: '5', ...data } });
    fakes.localNotifications.tap(5);
    await settle();
  };

  it('routes a tap on a shown notification through the screen-key router', async () => {
    await tapShown({ NavigationModule: 'cashHistoryScreen' });
    expect(names()).toEqual(['/splash', '/notificationHome', '/cashDetailedHistory']);
  });

  it('opens home in place of the current page when the key is missing', async () => {
    await tapShown({});
    expect(names()).toEqual(['/splash', '/homepage']);
  });

  it('opens the same screen with the same record from a system-shown notification', async () => {
    // With both spellings of the id present, the foreground notification is shown as 5 while the
    // router's record gets 3.
    const data = { ticker: 'Trip booked', NavigationModule: 'bookedTripScreen', TransactionId: '42', TransactionType: 'Trip', requestId: 'R1', UserCode: 'U1', notificationId: '3' };
    fakes.push.tap({ data });
    await settle();
    const fromSystem = navigator.topPage as PageRoute;
    // Takes the first trip page off again, so the page compared next was opened by the second tap.
    void navigator.pop();
    await tapShown(data);
    const fromForeground = navigator.topPage as PageRoute;
    expect(fromSystem.args).toEqual({ tripId: 42 });
    expect(fromForeground.args).toEqual(fromSystem.args);
  });

  // The third link has the spaced colon that openPushLink closes up before checking the address.
  // Each case also carries a screen key, which must be ignored when a link is present.
  it.each(['https://example.com/offer', 'http://example.com/a?b=1', 'https : //example.com/fixed'])('opens the outside link %s and does not navigate', async (link) => {
    await tapShown({ ExternalLink: link, NavigationModule: 'cashHistoryScreen' });
    // openPushLink hands on the parsed address, so the expected text goes through the same colon
    // repair and URL parsing.
    expect(fakes.links.external).toEqual([new URL(link.replaceAll(' : ', ':')).href]);
    expect(names()).toEqual(['/splash', '/notificationHome']);
  });

  // A refused link still ends the tap: handleNotificationTap returns without trying the screen
  // key, and since a refusal is not an exception, splash does not open either.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://scan#Intent;end', 'tel:123', 'not a link', 'data:text/html,<b>x</b>'])(
    'refuses the outside link %s without handing it on, and does not navigate',
    async (link) => {
      const open = vi.spyOn(fakes.links, 'openExternal');
      await tapShown({ ExternalLink: link, NavigationModule: 'cashHistoryScreen' });
      expect(open).not.toHaveBeenCalled();
      expect(names()).toEqual(['/splash', '/notificationHome']);
    },
  );

  // The failures arise at different points: 'abc' passes into the record as text and fails in the
  // router, whereas 'x' already throws in recordFromPushData, before the router is imported.
  it.each([
    ['the router fails on the record', { NavigationModule: 'bookedTripScreen', TransactionId: 'abc' }],
    ['notificationId is not a whole number', { NavigationModule: 'cashHistoryScreen', notificationId: 'x' }],
  ])('opens splash when %s', async (_what, data) => {
    fakes.push.tap({ data });
    await settle();
    expect(names()).toEqual(['/splash', '/notificationHome', '/splash']);
  });

  // The session is checked before the stack, so a signed-out partner on the welcome or login
  // screen gets 'out' and the tap is dropped, not held.
  it.each([
    ['anywhere', ['/splash', '/notificationHome']],
    ['on the welcome screen', ['/welcome']],
    ['on the login screen', ['/login']],
  ])('opens nothing for a partner who is signed out, %s', async (_where, stack) => {
    setSignedIn(false);
    void navigator.pushNamedAndRemoveUntil(stack[0], null);
    for (const name of stack.slice(1)) void navigator.push(name);
    await tapShown({ NavigationModule: 'cashHistoryScreen' });
    expect(names()).toEqual(stack);
    // Nothing is kept for later: signing in afterwards opens home alone.
    setSignedIn(true);
    // Reaching home would release a held tap; the stack staying at home alone shows that none was
    // kept.
    void navigator.pushNamedAndRemoveUntil('/homepage', null);
    await settle();
    expect(names()).toEqual(['/homepage']);
  });

  // The partner is signed in, yet the login page is still on the stack, so tapMoment answers
  // 'starting'. Replacing the stack with home notifies the observer, which then finds 'in' and
  // follows the tap.
  it('holds a tap that comes between the verified number and home, then opens it over home', async () => {
    void navigator.pushNamedAndRemoveUntil('/login', null);
    await tapShown({ NavigationModule: 'cashHistoryScreen' });
    expect(names()).toEqual(['/login']);
    void navigator.pushNamedAndRemoveUntil('/homepage', null);
    await settle();
    expect(names()).toEqual(['/homepage', '/cashDetailedHistory']);
  });

  // The link branch comes before any look at the navigator or the session.
  it('still opens an outside link for a partner who is signed out', async () => {
    setSignedIn(false);
    await tapShown({ ExternalLink: 'https://example.com/offer' });
    expect(fakes.links.external).toEqual(['https://example.com/offer']);
  });

  describe('while the splash decides', () => {
    // With splash on top, tapMoment answers 'starting' without looking at the session, so even a
    // signed-out partner's tap is held at first.
    beforeEach(() => void navigator.pushNamedAndRemoveUntil('/splash', null));

    // The second tap only overwrites heldTap, as an observer already waits on this navigator; that
    // is why the coins screen never opens.
    it('holds the tap, then follows the last one over home once the splash has opened it', async () => {
      await tapShown({ NavigationModule: 'coinsHistoryScreen' });
      await tapShown({ NavigationModule: 'cashHistoryScreen' });
      expect(names()).toEqual(['/splash']);
      void navigator.pushReplacement('/homepage');
      await settle();
      expect(names()).toEqual(['/homepage', '/cashDetailedHistory']);
      // Followed once: a later change of the stack opens nothing more.
      navigator.pop();
      // The observer removed itself before following the tap, so this pop reaches no waiting
      // check.
      await settle();
      expect(names()).toEqual(['/homepage']);
    });

    it('drops the tap when the splash sends a signed-out partner to the welcome screen', async () => {
      setSignedIn(false);
      await tapShown({ NavigationModule: 'cashHistoryScreen' });
      // This change wakes the observer; the moment is now 'out', so followTap logs it and opens
      // nothing.
      void navigator.pushReplacement('/welcome');
      await settle();
      expect(names()).toEqual(['/welcome']);
    });
  });

  it('ignores a payload it cannot read', async () => {
    // No settle is needed, as the parse error is caught and logged inside the tap listener, before
    // any import begins.
    fakes.localNotifications.tapPayload('{not json');
    expect(names()).toEqual(['/splash', '/notificationHome']);
    expect(lines.some(([level, text]) => level === 'error' && text.includes('Error in Json parsing: '))).toBe(true);
  });
});

describe('token', () => {
  it('stores the token when online and never logs it', async () => {
    fakes.push.token = 'tok-secret-123';
    expect(await fetchDeviceToken()).toBe('tok-secret-123');
    expect(fakes.preferences.values.get('fcmDeviceToken')).toBe('tok-secret-123');
    expect(lines.map(([, text]) => text).join('\n')).not.toContain('tok-secret-123');
  });

  it('gives empty text offline and leaves the stored token', async () => {
    // Replaces the token that the start in beforeEach had already stored, so an unwanted write
    // while offline would show.
    fakes.preferences.values.set('fcmDeviceToken', 'old');
    setOnline(false);
    expect(await fetchDeviceToken()).toBe('');
    expect(fakes.preferences.values.get('fcmDeviceToken')).toBe('old');
  });

  it('gives empty text when the service fails', async () => {
    // Any error on the way to a token, in fetching or in saving it, ends in the same catch and
    // gives empty text, so callers need no error handling of their own.
    fakes.push.failWith = new Error('no service');
    expect(await fetchDeviceToken()).toBe('');
    expect(lines.some(([, text]) => text.includes('FcmToken ERR: '))).toBe(true);
  });

  it('deletes the token at logout, and swallows a failure', async () => {
    await deleteDeviceToken();
    expect(fakes.push.deleted).toBe(1);
    // Rejects once, to show that deleteDeviceToken resolves anyway and cannot hold up a logout
    // that awaits it.
    vi.spyOn(fakes.push, 'deleteToken').mockRejectedValueOnce(new Error('offline'));
    await expect(deleteDeviceToken()).resolves.toBeUndefined();
  });

  // No call is made here: init awaits fetchDeviceToken, so the token is already stored when
  // beforeEach finishes.
  it('is fetched once the service starts', () => {
    expect(fakes.preferences.values.get('fcmDeviceToken')).toBe('fake-push-token');
  });
});

describe('start', () => {
  // The service already runs from beforeEach. A second set of listeners would show the message
  // twice, so a length of 1 proves more than the identity check alone.
  it('starts once however often it is called', async () => {
    expect(await startPushService()).toBe(await startPushService());
    await receive({ data: { ticker: 'once' } });
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });
});
