/*
 * Checks that the splash is on screen before the text catalogue is complete and is still there
 * afterwards.
 */
import { render, screen, waitFor } from '@testing-library/react';

describe('the first screen', () => {
  // Fresh modules give the test a localeStore that has loaded nothing yet; the imports sit inside
  // the test so that they run after this reset.
  beforeEach(() => vi.resetModules());

  it('is the splash, drawn before the catalogue, which is fetched right after it', { timeout: 30_000 }, async () => {
    const { installFakePlatform } = await import('../../platform/fakes');
    const { localeStore } = await import('../../l10n/localeStore');
    const { logger } = await import('../../lib/logging/logger');
    const { AppConfig } = await import('../../lib/config/appConfig');
    logger.setSink(() => {});
    AppConfig.create({ tenantType: 'kestova' });
    installFakePlatform();
    const { MainApp } = await import('./MainApp');

    render(<MainApp />);
    expect(screen.getByTestId('splash-screen')).toHaveAttribute('data-first-screen');
    // Has to follow render without an await, which could let the fetch finish first.
    expect(localeStore.isComplete).toBe(false);
    await waitFor(() => expect(localeStore.isComplete).toBe(true), { timeout: 20_000 });
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
  });
});
