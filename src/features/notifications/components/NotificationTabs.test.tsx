/*
 * Checks which promotional notifications lead out of the app. Links go through the fake platform,
 * which records what was opened, so no browser is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../platform/fakes';
import { Utils } from '../../../ui/toast/toast';
import { PromoNotificationData } from '../models';
import { navigateToPromo } from './NotificationTabs';

const promo = (redirectionType: string, externalLink: string) => PromoNotificationData.fromJson({ notificationId: 9, redirectionType, externalLink, isClickable: true });

describe('following a promotional notification', () => {
  it.each([
    ['https://example.com/expo', ['https://example.com/expo']],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;end', []],
    ['file:///etc/passwd', []],
  ])('opens the web link %j outside the app only over http(s)', async (link, opened) => {
    const fakes = installFakePlatform();
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    navigateToPromo(promo('Web Link', link), () => true);
    // Either an opened link or a toast ends each case, so waiting for one of them makes the empty
    // expectation meaningful.
    await vi.waitFor(() => expect(fakes.links.external.length + toast.mock.calls.length).toBe(1));
    expect(fakes.links.external).toEqual(opened);
  });

  // The match is exact: an underscore, lower case or an empty text all miss "Web Link".
  it.each(['Web_Link', 'web link', ''])('opens nothing for the redirection %j', async (type) => {
    const fakes = installFakePlatform();
    navigateToPromo(promo(type, 'https://example.com'), () => true);
    // Nothing signals that no link was opened, so a short wait gives a late call time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(fakes.links.external).toEqual([]);
  });
});
