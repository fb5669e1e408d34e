import { act, render, screen, waitFor } from '@testing-library/react';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { deviceDescriptors } from '../../core/session/deviceDescriptors';
import { localeStore } from '../../l10n/localeStore';
import { AppConfig } from '../../lib/config/appConfig';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { installFakePlatform } from '../../platform/fakes';
import { sandboxFor } from './InAppWebViewHost';
import { MainApp } from './MainApp';

describe('the root app', () => {
  beforeEach(() => {
    logger.setSink(() => {});
    Get.resetForTests();
    AppConfig.create({ tenantType: 'kestova' });
  });

  it.each([
    ['hi', 'hi'],
    ['be', 'be'],
    ['xx', 'en'],
    [null, 'en'],
  ])('a stored language %j starts the app in %j and the descriptors are read beside it', async (stored, shown) => {
    const fakes = installFakePlatform();
    if (stored) fakes.preferences.values.set('languageCode', stored);
    await localeStore.setLocale('en');
    render(<MainApp />);
    expect(screen.getByTestId('app-root')).toBeInTheDocument();
    await waitFor(() => expect(localeStore.locale).toBe(shown));
    await waitFor(() => expect(deviceDescriptors.deviceId).toBe('fake-device-id'));
    expect(document.documentElement.lang).toBe(shown);
  });

  it('shows an outside page in a sandboxed frame and closes it with back', async () => {
    const fakes = installFakePlatform();
    render(<MainApp />);
    // Pages are opened from a screen: the navigator that takes back over the view is up by then. On a busy
    // machine the route table's first load holds it back, and a view opened before would leave back to it.
    await waitFor(() => expect(navigatorKey.currentState).not.toBeNull(), { timeout: 10_000 });
    await act(() => fakes.links.openInAppWebView('https://vouchers.example.com/login'));
    const frame = (await screen.findByTestId('in-app-web-view')).querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    let taken = false;
    act(() => {
      taken = fakes.appLifecycle.pressBack();
    });
    expect(taken).toBe(true);
    // The view closes after its slide out, which a busy machine draws late.
    await waitFor(() => expect(screen.queryByTestId('in-app-web-view')).toBeNull(), { timeout: 10_000 });
    // The root loads the route table on first use: slow on a busy machine.
  }, 20_000);
});

describe('the in-app web view sandbox', () => {
  it.each([
    ['https://vouchers.example.com/x', 'https://app.example.com', true],
    ['https://app.example.com/__ext/voucher', 'https://app.example.com', false],
    ['not a url', 'https://app.example.com', false],
  ])('%s from %s keeps its own origin: %s', (url, origin, sameOrigin) => {
    expect(sandboxFor(url, origin).includes('allow-same-origin')).toBe(sameOrigin);
  });
});
