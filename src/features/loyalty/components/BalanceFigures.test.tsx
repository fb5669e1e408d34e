/*
 * Checks that the widgets showing a cash or unit balance never pass off a missing figure as a
 * number. A simulated server answers the real controllers; each case renders a widget, starts a
 * summary load and reads the box by its test id. One table drives the same loading, failure and
 * success checks for the pills, chips and cards. A last case checks that asking for a member's
 * balance leaves the partner's own alone. The server is shared by all cases, so its state and the
 * controllers' are reset before each.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { AvailableCashWidget, AvailableCoinsWidget } from '../../../ui/amounts/AmountPills';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { CashSummaryController, CoinsSummaryController } from '../controllers/summaryControllers';
import { BalanceChip } from './DetailHeader';
import { MemberBalance } from './MemberBalance';
import { BalanceDetailsCard, CardType } from './SummaryCardWidget';

installDomPolyfills();

let sim: RunningSim;
/**
 * Faults and request counts are keyed by these paths, so they must match what the controllers
 * call; otherwise a delay or failure would miss the summary under test.
 */
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';
const UNITS = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The order matters: the server is reset before the sign-in that talks to it, and the summaries
// are cleared last so that no figure from an earlier case is on show.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url, '9876543211', 'R200001');
  Get.find(CashSummaryController).clearCashSummary();
  Get.find(CoinsSummaryController).clearCoinSummary();
});

type Kind = 'cash' | 'units';
const load = (kind: Kind) => (kind === 'cash' ? Get.find(CashSummaryController).fetchCashSummary() : Get.find(CoinsSummaryController).fetchCoinsSummary());

// Each widget, the summary it reads, the test id of the box it draws in, the one of its figure and the figure.
const widgets: Array<[string, Kind, () => ReactElement, string, string, RegExp]> = [
  ['the header cash pill', 'cash', () => <AvailableCashWidget />, 'available-cash', 'available-cash-figure', /^₹ 8,750 Available$/],
  ['the header unit pill', 'units', () => <AvailableCoinsWidget />, 'available-coins', 'available-coins-figure', /^12,450 Available$/],
  ['the history cash chip', 'cash', () => <BalanceChip kind="Cash" />, 'balance-chip', 'balance-chip-figure', /^₹ 8,750Available$/],
  ['the history unit chip', 'units', () => <BalanceChip kind="Coin" />, 'balance-chip', 'balance-chip-figure', /^12,450Available$/],
  ['the cash summary card', 'cash', () => <BalanceDetailsCard cardType={CardType.Cash} />, 'cash-available-box', 'cash-available', /₹ 8,750/],
  ['the unit summary card', 'units', () => <BalanceDetailsCard cardType={CardType.Coins} />, 'coins-available-box', 'coins-available', /12,450/],
];

/**
 * Reads the first match when a test id occurs more than once, and gives empty text when the box
 * has none.
 */
const boxText = (testId: string) => (screen.getAllByTestId(testId)[0].textContent ?? '').trim();

describe.each(widgets)('%s', (_name, kind, widget, box, figure, shown) => {
  it('shows the loading mark, not a figure, while the summary is on its way', async () => {
    // The delay holds the reply back long enough for the loading mark to be seen before the figure
    // replaces it.
    await simControl(sim.url, '/__sim/fault', { path: kind === 'cash' ? CASH : UNITS, delayMs: 400 });
    renderWithNavigator(widget());
    // Deliberately not awaited: waiting here would let the reply arrive and skip the state being
    // checked.
    void load(kind);
    expect(screen.getByTestId(`${figure}-loading`)).toBeInTheDocument();
    expect(boxText(box)).not.toMatch(/\d/);
    await waitFor(() => expect(boxText(box)).toMatch(shown));
    expect(screen.queryByTestId(`${figure}-loading`)).toBeNull();
  });

  it('says it failed, with a retry that brings the figure, when the summary fails', async () => {
    const path = kind === 'cash' ? CASH : UNITS;
    await simControl(sim.url, '/__sim/fault', { path, status: 500 });
    renderWithNavigator(widget());
    await act(() => load(kind));
    expect(screen.getByTestId(`${figure}-failed`)).toHaveTextContent('Something went wrong, please retry.');
    // Rejects a zero standing alone but not a zero inside a number: '8,750' passes, because its 0
    // follows a 5 with no word boundary between them.
    expect(boxText(box)).not.toMatch(/₹ 0|\b0\b/);
    // Counted before the retry, so the check at the end proves that one tap sent exactly one more
    // request.
    const asked = (await simRequests(sim.url, path)).length;
    act(() => screen.getByTestId(`${figure}-retry`).click());
    await waitFor(() => expect(boxText(box)).toMatch(shown));
    expect((await simRequests(sim.url, path)).length).toBe(asked + 1);
  });

  it('shows the figure the server gave', async () => {
    renderWithNavigator(widget());
    await act(() => load(kind));
    expect(boxText(box)).toMatch(shown);
  });
});

describe('a balance asked about someone else', () => {
  it('shows the loading mark until the member’s answer, never the partner’s figure nor 0, and leaves the partner’s own as it was', async () => {
    // Replaces the sign-in done before each case with another account, so the partner's figure
    // (1,45,230) and the member's (8,750) cannot be confused.
    await signedInSession(sim.url, '9876543210', 'D100001');
    await act(() => load('cash'));
    renderWithNavigator(
      <>
        <BalanceChip kind="Cash" />
        <MemberBalance kind="Cash" code="R200001" />
      </>,
    );
    expect(boxText('balance-chip')).toMatch(/^₹ 1,45,230Available$/);
    await simControl(sim.url, '/__sim/fault', { path: CASH, delayMs: 300 });
    // Asks for the member's balance through the same controller that holds the partner's, which is
    // why the chip is checked again once the reply is in.
    act(() => Get.find(CashSummaryController).clearCashSummaryData('R200001'));
    expect(screen.getByTestId('member-balance-figure-loading')).toBeInTheDocument();
    expect(boxText('member-balance')).not.toMatch(/\d/);
    await waitFor(() => expect(screen.queryByTestId('member-balance-figure-loading')).toBeNull());
    expect(boxText('member-balance')).toMatch(/^₹ 8,750 Cash {2}Available$/);
    expect(boxText('balance-chip')).toMatch(/^₹ 1,45,230Available$/);
    // The stored amount is plain digits; the grouping seen in the chip, 1,45,230, is added for
    // display.
    expect(Get.find(CashSummaryController).availableAmount).toBe('145230');
  });
});
