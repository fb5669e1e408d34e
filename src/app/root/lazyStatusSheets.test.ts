/*
 * Exercises the presenter that stands in until the sheet views have loaded. The mocked views
 * module writes what each call opened into one shared list, so the tests can compare order as well
 * as presence. Each test asks for sheets first, then awaits the load and lets pending callbacks
 * run.
 */
import type { OpenedView, StatusSheetPresenter } from '../../net/statusSheetPresenter';
import { lazyStatusSheetPresenter } from './wireStatusSheets';

const shown: string[] = [];
const viewClosed = vi.fn();

vi.mock('../../ui/sheets/StatusSheetViews', () => ({
  createStatusSheetPresenter: ({ storePageUrl }: { storePageUrl: string }): StatusSheetPresenter => ({
    showTooManyAttempts: (message) => void shown.push(`429 ${message}`),
    showSessionExpired: () => void shown.push('session expired'),
    showLoginFailed: () => void shown.push('login failed'),
    showUpdate: (onUpdate) => {
      shown.push('update');
      onUpdate();
    },
    showNoInternetPage: (): OpenedView => {
      shown.push('no internet');
      return { close: viewClosed };
    },
    openStorePage: () => void shown.push(`store ${storePageUrl}`),
  }),
}));

/**
 * A zero timeout fires after the queued promise callbacks, so sheets waiting on the load have run
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('status sheets asked for before their views have loaded', () => {
  beforeEach(() => {
    shown.length = 0;
    viewClosed.mockReset();
  });

  it('open, in the order asked, once the views are in', async () => {
    const presenter = lazyStatusSheetPresenter('https://store.example/app');
    presenter.showTooManyAttempts('Slow down');
    presenter.showSessionExpired(() => {});
    // The mock calls onUpdate at once, which asks for the store page from inside the update sheet.
    // That request waits on the same finished load, so it lands last in the list.
    presenter.showUpdate(() => presenter.openStorePage());
    await settle();
    await presenter.load();
    await settle();
    expect(shown).toEqual(['429 Slow down', 'session expired', 'update', 'store https://store.example/app']);
  });

  it('a no-internet page closed before it could open never opens and still reports itself closed', async () => {
    const presenter = lazyStatusSheetPresenter('');
    const onClosed = vi.fn();
    // No view exists yet to report the closing, so the presenter itself calls onClosed once the
    // load ends.
    presenter.showNoInternetPage(() => {}, onClosed).close();
    await presenter.load();
    await settle();
    expect(shown).toEqual([]);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a no-internet page closed after it opened closes the opened page', async () => {
    const presenter = lazyStatusSheetPresenter('');
    const view = presenter.showNoInternetPage(() => {}, () => {});
    await presenter.load();
    await settle();
    view.close();
    expect(shown).toEqual(['no internet']);
    expect(viewClosed).toHaveBeenCalledTimes(1);
  });
});
