/*
 * Runs the register-sales home against a simulated server, from loading through failure and retry
 * to the route a tap opens. Each test starts from a reset server and a new sign-in. Delays and
 * faults are set before the screen opens, because the request for the sale kinds goes out on
 * opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { Get } from '../../../lib/registry/get';
import { simControl } from '../../../net/testing/netTestKit';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import RegisterSales from './RegisterSales';

let sim: RunningSim;
const SALE_TYPES = '/coinviaapi/api/saleType/GetSaleType';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const open = () => renderWithNavigator(<RegisterSales />, { routeName: '/registerSales' });

describe('the register-sales home', () => {
  it('shows a loader, then the kinds the server offers in its order', async () => {
    // Holds the answer back for 150 ms, so the loader is still there when the next check looks for
    // it.
    await simControl(sim.url, '/__sim/delay', { ms: 150 });
    open();
    expect(screen.getByTestId('sale-types-loading')).toBeInTheDocument();
    await screen.findByText('Select Sale Type');
    // A button's textContent joins the name and the description without a space, hence "Secondary
    // SaleRegister".
    expect(screen.getAllByRole('button', { name: /Sale/ }).map((b) => b.textContent)).toEqual([
      'Secondary SaleRegister products sold to your dealers',
      'Intermediary SaleRegister products sold to electricians (SI)',
      'Tertiary SaleRegister products sold to end customers',
    ]);
  });

  // A successful answer with no rows is shown the same way as a status 500, since the partner
  // could choose nothing in either case.
  it.each([
    ['a failed request', { status: 500 }],
    ['an empty list', { status: 200, body: { message: '', status: '200', data: [] } }],
  ])('after %s says so in the partner\'s words, and Retry asks again', async (_label, fault) => {
    await simControl(sim.url, '/__sim/fault', { path: SALE_TYPES, ...fault });
    open();
    const error = await screen.findByTestId('sale-types-error');
    expect(error).toHaveTextContent('Something went wrong, please retry.');
    expect(screen.queryByText('Select Sale Type')).toBeNull();
    // The test does not lift the fault before pressing Retry, so it relies on the fault having
    // been used up by the first request.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Select Sale Type');
    expect(screen.getByRole('button', { name: /^Secondary Sale/ })).toBeInTheDocument();
  });

  it('opens the tertiary flow the setting names at the moment of the tap, and nothing while it is empty', async () => {
    const { navigator } = open();
    const push = vi.spyOn(navigator, 'push');
    fireEvent.click(await screen.findByRole('button', { name: /^Tertiary Sale/ }));
    expect(push).not.toHaveBeenCalled();
    // The setting changes while the screen stays open. The same button opened nothing a moment
    // ago, so the route must be worked out at the tap and not when the screen was drawn.
    runInAction(() => (Get.find(AppSettingValueController).newTertiaryEnabled = '1'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Tertiary Sale/ })));
    expect(push).toHaveBeenCalledWith('/tertiarySalesnew');
    fireEvent.click(screen.getByRole('button', { name: /^Secondary Sale/ }));
    expect(push).toHaveBeenLastCalledWith('/secondarySales');
    // Two pushes in total, one for each of the last two taps, show that the first tap did not open
    // anything late.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
  });
});
