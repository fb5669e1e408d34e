/*
 * Renders the two result widgets against a running simulator and checks what a partner sees once a
 * batch of serials is registered. One simulator serves all the tests and is reset before each of
 * them, so the request counts checked at the end cover that test's own traffic. Each test signs in
 * first and then mounts the widget; mounting alone sends the registration, so any fault has to be
 * set on the simulator before that.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSerials } from '../../../../sim/data/serials';
import { type RunningSim, startSim } from '../../../../sim/server';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { CoinsSummaryController } from '../../loyalty/controllers/summaryControllers';
import { IntermediaryProductDetailsListWidget, ProductDetailsListWidget } from './ResultLists';

let sim: RunningSim;
const SECONDARY = '/coinviaapi/api/Dealer/getProductDetailsBySerialNo';
const INTERMEDIARY = '/coinviaapi/api/IntermediarySale/GetProductDetailBySerialNumber_Electrician';
const COINS = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const dealer = { name: 'Shree Ganesh Power', code: 'R200002', city: 'Lucknow' };
const electrician = { name: 'Anil Yadav', code: 'E300001', district: 'Patna', country: 'India' };
const cards = () => screen.getAllByTestId('status-card').map((c) => c.textContent);

describe('the secondary results', () => {
  it('registers once, groups by status and filters the products by a card', async () => {
    await signedInSession(sim.url);
    // Home has shown the balances before the partner registers a sale.
    await Get.find(CoinsSummaryController).fetchCoinsSummary();
    // Two serials that come back Accepted and one that comes back Pending, in this order, so the
    // product cards can be checked by position as well as by status.
    const serials = [seededSerials.free(1), seededSerials.free(2), seededSerials.pending(1)].join(',');
    const onProductSelected = vi.fn();
    renderWithNavigator(<ProductDetailsListWidget serialNumbers={serials} saleDate={new Date()} dealer={dealer} onProductSelected={onProductSelected} onFailed={() => {}} />);
    await screen.findByTestId('sale-results');
    // Two accepted units at 150 each make the ₹ 300 card; the single pending one makes ₹ 100.
    expect(cards()).toEqual(['₹ 300Accepted (2)', '₹ 100Pending (1)']);
    expect(screen.getByTestId('results-buyer')).toHaveTextContent('for sale to Shree Ganesh Power (R200002)');
    fireEvent.click(screen.getAllByTestId('status-card')[1]);
    expect(screen.getAllByTestId('product-card')).toHaveLength(1);
    // Clearing selects null, which brings all three products back and also counts as a tap. One
    // fetch by the test, one from the registration and two taps make the four balance requests
    // counted at the end.
    fireEvent.click(screen.getByTestId('status-clear'));
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    fireEvent.click(screen.getAllByTestId('product-card')[0]);
    expect(onProductSelected).toHaveBeenCalledWith(expect.objectContaining({ serialNo: seededSerials.free(1), status: 'Accepted', wrsPoint: 150 }));
    expect(await simRequests(sim.url, SECONDARY)).toHaveLength(1);
    // The balances follow the sale: reloaded when it is registered and again after each card tap (two here).
    await waitFor(async () => expect(await simRequests(sim.url, COINS)).toHaveLength(4));
  });

  it('a reply without rows says so; a failed request hands over to the error page', async () => {
    await signedInSession(sim.url);
    // onFailed is passed, so a failed registration would draw nothing here; finding the text shows
    // that a 200 reply with null data is not taken as a failure.
    await simControl(sim.url, '/__sim/fault', { path: SECONDARY, status: 200, body: { message: '', status: '200', data: null, data1: '' } });
    const first = renderWithNavigator(<ProductDetailsListWidget serialNumbers="X" saleDate={new Date()} dealer={dealer} onProductSelected={() => {}} onFailed={() => {}} />);
    expect(await screen.findByText('Something went wrong, please retry.')).toBeInTheDocument();
    first.unmount();
    await simControl(sim.url, '/__sim/fault', { path: SECONDARY, status: 500 });
    const onFailed = vi.fn();
    renderWithNavigator(<ProductDetailsListWidget serialNumbers="X" saleDate={new Date()} dealer={dealer} onProductSelected={() => {}} onFailed={onFailed} />);
    // The widget calls onFailed from an animation frame after the failed view is drawn, so the
    // call has to be waited for.
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
  });
});

describe('the intermediary results', () => {
  it('a dealer sees the units of each status beside the cash', async () => {
    const s = await signedInSession(sim.url, '9876543211', 'R200001');
    // The widget reads the user type as it renders, so the type is set before mounting; 'dealer'
    // turns the units on, 'disty' in the next test leaves them off.
    s.user.updateUserType('dealer');
    renderWithNavigator(<IntermediaryProductDetailsListWidget serialNumbers={seededSerials.soldToDealer(1)} saleDate={new Date()} electrician={electrician} onProductSelected={() => {}} />);
    await screen.findByTestId('sale-results');
    const card = screen.getByTestId('status-card');
    expect(card).toHaveTextContent('30');
    expect(card).toHaveTextContent('₹ 150');
    // The product card carries the units badge too.
    expect(within(screen.getByTestId('product-card')).getByText('30')).toBeInTheDocument();
  });

  it('a distributor sees cash only; a refused request says so and Retry sends it again', async () => {
    const s = await signedInSession(sim.url);
    s.user.updateUserType('disty');
    const first = renderWithNavigator(<IntermediaryProductDetailsListWidget serialNumbers={seededSerials.free(4)} saleDate={new Date()} electrician={electrician} onProductSelected={() => {}} />);
    await screen.findByTestId('sale-results');
    expect(cards()).toEqual(['₹ 150Accepted (1)']);
    expect(within(screen.getByTestId('product-card')).queryByText('0')).toBeNull();
    first.unmount();
    // This widget takes no onFailed, so the refusal is shown in place. The fault answers one
    // request, which lets the Retry below get through.
    await simControl(sim.url, '/__sim/fault', { path: INTERMEDIARY, status: 500, body: { status: '500', data: null } });
    renderWithNavigator(<IntermediaryProductDetailsListWidget serialNumbers={seededSerials.free(5)} saleDate={new Date()} electrician={electrician} onProductSelected={() => {}} />);
    const failure = await screen.findByTestId('results-error');
    expect(failure).toHaveTextContent('Something went wrong, please retry.');
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('sale-results');
    expect(cards()).toEqual(['₹ 150Accepted (1)']);
    // One request from the first mount, one refused on the second mount and one from Retry make
    // three.
    expect(await simRequests(sim.url, INTERMEDIARY)).toHaveLength(3);
  });
});
