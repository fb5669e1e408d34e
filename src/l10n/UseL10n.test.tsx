/*
 * Checks that a mounted component using `useL10n` changes its words when the locale store changes,
 * with a single render call.
 */
import { act, render, screen } from '@testing-library/react';
import { hasCatalogue, lookupAppLocalizations } from './appLocalizations';
import { appLocalizationsEn } from './catalogues/appLocalizationsEn';
import { localeStore } from './localeStore';
import { useL10n } from './useL10n';

function Title() {
  const t = useL10n();
  return <h1>{t.coins}</h1>;
}

afterEach(async () => {
  // The locale store is shared, so a language left set would carry over into a later test.
  await act(() => localeStore.setLocale('en'));
});

describe('useL10n', () => {
  it.runIf(hasCatalogue('hi'))('redraws an open screen in the new language without reopening it', async () => {
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent(appLocalizationsEn.coins);
    await act(() => localeStore.setLocale('hi'));
    expect(screen.getByRole('heading')).toHaveTextContent((await lookupAppLocalizations('hi')).coins);
  });
});
