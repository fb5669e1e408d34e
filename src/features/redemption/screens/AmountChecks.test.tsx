/*
 * Runs the Paytm and the UPI amount screens through the same two tests against a simulated server,
 * to pin how Continue depends on the cash balance. Each test first sets a fault on the balance
 * path, then renders the screen, so that the screen's own balance request meets it. One fault
 * slows the reply and the other fails it. The button's aria-disabled state tells whether the check
 * may run yet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { CashSummaryController } from '../../loyalty/controllers/summaryControllers';
import { emptyUPIBeneficiary } from '../upiModels';
import { EnterAmountScreen } from './EnterAmountScreen';
import { EnterAmountUPIScreen } from './EnterAmountUPIScreen';

installDomPolyfills();

let sim: RunningSim;
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';
const TOO_MUCH = 'Transferring amount cannot be greater than available balance. Try to enter a valid amount';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  // The dealer has ₹ 8,750.
  await signedInSession(sim.url, '9876543211', 'R200001');
  // With the summary emptied, the screen has to ask for the balance itself; the request count in
  // the first test relies on that.
  Get.find(CashSummaryController).clearCashSummary();
});

const screens: Array<[string, () => ReactElement]> = [
  ['the Paytm amount', () => <EnterAmountScreen mobileNumber="9876543211" verified />],
  ['the UPI amount', () => <EnterAmountUPIScreen beneficiary={{ ...emptyUPIBeneficiary, vpa: 'patel@upi', name: 'Patel' }} />],
];

const button = () => screen.getByTestId('continue-button');
const type = (amount: string) => fireEvent.change(screen.getByTestId('amount-field'), { target: { value: amount } });

describe.each(screens)('%s', (_name, page) => {
  it('asks for the balance it checks against, and its button waits for it', async () => {
    // The delay keeps the balance out long enough to press Continue while it is still unknown.
    await simControl(sim.url, '/__sim/fault', { path: CASH, delayMs: 300 });
    renderWithNavigator(page());
    type('9000');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    // The attribute aria-disabled does not stop a DOM click by itself, so this press shows that
    // the screen judges nothing yet: 9000 is over 8750, but no alert may appear.
    act(() => button().click());
    expect(screen.queryByText(TOO_MUCH)).toBeNull();
    await waitFor(() => expect(button()).toHaveAttribute('aria-disabled', 'false'));
    // One request in all: neither the wait nor the early press asked for the balance again.
    expect(await simRequests(sim.url, CASH)).toHaveLength(1);
    act(() => button().click());
    expect(await screen.findByText(TOO_MUCH)).toBeInTheDocument();
  });

  it('treats a balance that failed as neither 0 nor enough: it says so, and the retry lets the check run', async () => {
    await simControl(sim.url, '/__sim/fault', { path: CASH, status: 500 });
    renderWithNavigator(page());
    type('100');
    await waitFor(() => expect(screen.getByTestId('balance-needed-failed')).toHaveTextContent('Something went wrong, please retry.'));
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    // The fault is not lifted before the retry, so the test counts on it spoiling a single reply.
    act(() => screen.getByTestId('balance-needed-retry').click());
    await waitFor(() => expect(button()).toHaveAttribute('aria-disabled', 'false'));
    expect(screen.queryByTestId('balance-needed-failed')).toBeNull();
  });
});
