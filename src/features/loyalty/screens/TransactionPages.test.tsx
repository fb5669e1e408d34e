/*
 * Runs the loyalty transaction pages against a simulated server: a credit opened from a
 * notification, a member's cash history, and a credit opened with its details already in hand.
 * Each group resets the server and signs a partner in before every test, then mounts one page
 * through `openAlone`. The tests check what is drawn and also which requests the server received,
 * using the endpoint paths as keys both for its request log and for scripted replies. The size
 * overrides near the top must be in place before a list renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededSerials } from '../../../../sim/data/serials';
import { type RunningSim, startSim } from '../../../../sim/server';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { navigatorKey } from '../../../core/navigation/navigatorKey';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installFakePlatform } from '../../../platform/fakes';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { NotificationController } from '../../notifications/controllers/notificationController';
import { CashTransactionListScreen } from '../components/TransactionLists';
import { CashSummaryController } from '../controllers/summaryControllers';
import type { CreditDetailProps } from '../historyDetailTargets';
import CreditCoinCashDetailedScreen from './CreditCoinCashDetailedScreen';
import CreditTransactionDetailScreen from './CreditTransactionDetailScreen';

installDomPolyfills();
// jsdom lays nothing out: give the list a phone's height and each row a row's, so the virtualiser draws rows.
const heightOf = (el: HTMLElement) => (el.dataset.testid?.endsWith('-list') ? 700 : 80);
// A regular function is needed here, because the getter has to receive the element as `this`; an
// arrow function would not.
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: function (this: HTMLElement) { return heightOf(this); } });
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
// Rows measure 80 against a list of 700, so 700 / 80 = 8.75 and about nine rows fill the visible
// part.
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: function (this: HTMLElement) { return heightOf(this); } });

let sim: RunningSim;
const DETAIL = '/userEngagementapi/api/Notification/GetTransactionDetailOnBehalfOfTypeAndId';
const CASH = '/coinviaapi/api/Coinvia/TransactionHistory';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());

/** The page as the only route of a navigator that also knows home. */
function openAlone(page: ReactNode) {
  const fakes = installFakePlatform();
  fakes.network.setOnline(true);
  const Page = () => <>{page}</>;
  // Gives the back button a destination to reach without loading the real home page.
  const Home = () => <div data-testid="home-stub" />;
  act(() => {
    render(<NavigatorHost routes={{ '/detail': { component: Page }, '/homepage': { component: Home } }} initialRoute="/detail" browserHistory={false} />);
  });
  // The render above ran inside `act`, so the navigator is mounted by now and its state can be
  // taken as present.
  return navigatorKey.currentState!;
}

/**
 * Looks up the id of an accepted cash credit in the server's own state, so tests need not
 * hard-code ids. The first match wins, and a partner and amount without a match make the helper
 * throw.
 */
async function creditOf(partner: string, amount: number): Promise<string> {
  const state = (await (await fetch(`${sim.url}/__sim/state/loyalty`)).json()) as { transactions: Array<{ partner: string; id: string; kind: string; type: string; status: string; amount: number }> };
  return state.transactions.find((r) => r.partner === partner && r.kind === 'cash' && r.type === 'Credit' && r.status === 'Accepted' && r.amount === amount)!.id;
}

describe('a credit opened from a notification', () => {
  beforeEach(async () => {
    await simControl(sim.url, '/__sim/reset');
    await signedInSession(sim.url, '9876543211', 'R200001');
  });

  it('shows that credit, and its back leads home when nothing lies below it', async () => {
    // The lookup runs after the reset in `beforeEach`, so the id belongs to the state the page
    // will query.
    const id = await creditOf('R200001', 1500);
    const navigator = openAlone(<CreditCoinCashDetailedScreen transactionId={id} transactionType="Credit" currency="Cash" isNetworkMember={false} salesType="Tertiary" />);
    await waitFor(() => expect(screen.getByTestId('credit-message')).toHaveTextContent('₹1,500 credited for the sale of Inverter'));
    expect(screen.getByTestId('credit-amount')).toHaveTextContent('Cash Earned');
    act(() => screen.getByTestId('header-back').click());
    // The detail page is the initial route with nothing beneath it, so going back has to open home
    // instead of popping.
    await waitFor(() => expect(navigator.currentRouteName).toBe('/homepage'));
  });

  it('never shows an earlier transaction: one it cannot load says so and offers a retry', async () => {
    const earlier = await creditOf('R200001', 1500);
    // Fills the shared controller with another credit first. The page under test must then
    // recognise that the held transaction has a different id from the one it asked for, and report
    // a failure instead of drawing it.
    await Get.find(NotificationController).fetchTransactionDetails(earlier, 'Credit');
    openAlone(<CreditCoinCashDetailedScreen transactionId="TXN-NOT-MINE" transactionType="Credit" currency="Cash" isNetworkMember={false} salesType="Tertiary" />);
    await waitFor(() => expect(screen.getByTestId('load-failure')).toHaveTextContent('We could not load this transaction. Please try again.'));
    expect(screen.queryByTestId('credit-card')).toBeNull();
    // The count is taken just before the click, so the expected `asked + 1` proves that one retry
    // sends exactly one more request, however many came before.
    const asked = (await simRequests(sim.url, DETAIL)).length;
    act(() => screen.getByTestId('load-failure-retry').click());
    await waitFor(async () => expect((await simRequests(sim.url, DETAIL)).length).toBe(asked + 1));
  });
});

describe('a member’s cash history', () => {
  beforeEach(async () => {
    await simControl(sim.url, '/__sim/reset');
    // The signed-in partner differs from the member whose rows are requested, which is what lets
    // the test tell the two ids in the request apart.
    await signedInSession(sim.url, '9876543210', 'D100001');
  });

  it('asks for the member’s rows and shows his balance line', async () => {
    // The network's member page asks for his summary before his history opens.
    Get.find(CashSummaryController).clearCashSummaryData('R200001');
    openAlone(<CashTransactionListScreen isMemberHistory searchSite="member-cash-history" memberDetail={{ dealerCode: 'R200001', dealerName: 'Patel Electricals' }} />);
    await waitFor(() => expect(screen.getAllByTestId('cash-row').length).toBeGreaterThan(0));
    const [first] = await simRequests(sim.url, CASH);
    // The signed-in partner stays in `user_Id` while the member goes into `transaction_User_Id`;
    // with the two swapped, the request would ask for the wrong person's rows.
    expect(first.body).toMatchObject({ user_Id: 'D100001', transaction_User_Id: 'R200001', pageNumber: 1 });
    // The amount is matched by pattern, since the test is about the line being filled in and not
    // about a particular balance.
    await waitFor(() => expect(screen.getByTestId('member-balance')).toHaveTextContent(/₹ [\d,]+ Cash\s+Available/));
  });

  it('says so when the first page cannot be loaded, and loads it on retry', async () => {
    // The fault is set before the page opens so that it hits the first load. It must be used up by
    // the time of the retry, which expects real rows.
    await simControl(sim.url, '/__sim/fault', { path: CASH, status: 500 });
    openAlone(<CashTransactionListScreen isMemberHistory searchSite="member-cash-history" memberDetail={{ dealerCode: 'R200001' }} />);
    await waitFor(() => expect(screen.getByTestId('history-failed')).toHaveTextContent('We could not load your transactions. Please try again.'));
    act(() => screen.getByTestId('history-retry').click());
    await waitFor(() => expect(screen.getAllByTestId('cash-row').length).toBeGreaterThan(0));
  });
});

describe('a credit of a list', () => {
  // Builds an accepted end-customer cash credit; a test overrides just the fields it is about, as
  // `over` is spread last and wins.
  const credit = (over: Partial<CreditDetailProps>): CreditDetailProps => ({
    type: 'Cash',
    saleType: 'Tertiary',
    status: 'Accepted',
    title: 'Accepted',
    message: '₹500 credited',
    amount: '500',
    amountLabel: 'Cash Earned',
    remark: '',
    otpRemark: '',
    category: 'Inverter',
    model: 'Kestova Home 1100',
    serialNo: seededSerials.free(1),
    saleTypeText: 'Tertiary Sale',
    customerName: 'Ravi Kumar',
    customerPhone: '9876543210',
    transactionDate: '',
    isFromDealerPerformance: false,
    ...over,
  });
  const CERTIFICATE = '/coinviaapi/api/GetEwarrantyOptions/DownloadWarrantyCard';
  const DATES = '/commonapi/api/GetSaleDatesBySerialNo';

  beforeEach(async () => {
    await simControl(sim.url, '/__sim/reset');
    await signedInSession(sim.url, '9876543210', 'D100001');
    // The fault mechanism is used here to script a successful reply with a certificate link. Up to
    // three requests get it, so a certificate is available in every case and the page alone
    // decides whether to offer it.
    await simControl(sim.url, '/__sim/fault', { path: CERTIFICATE, status: 200, body: { message: '', status: '200', token: '', data: 'https://files.example/certificate.pdf' }, times: 3 });
  });

  it.each([
    ['an accepted end-customer sale', true, {}],
    ['a pending one', true, { status: 'Pending' }],
    ['a rejected one', false, { status: 'Rejected' }],
    ['a secondary sale', false, { saleType: 'Secondary' }],
  ])('for %s the certificate is offered: %s', async (_label, offered, over) => {
    openAlone(<CreditTransactionDetailScreen {...credit(over)} />);
    // The request is expected in all four cases, even for a rejected or secondary sale. Waiting
    // for it also shows that the page has started its work before the button is looked for.
    await waitFor(async () => expect((await simRequests(sim.url, CERTIFICATE)).length).toBe(1));
    if (offered) expect(await screen.findByTestId('download-warranty')).toHaveTextContent('Download warranty certificate');
    else {
      // Nothing on the page signals that the button will stay away, so the test leaves time for
      // the reply to be handled before checking that it is absent.
      await new Promise((r) => setTimeout(r, 200));
      expect(screen.queryByTestId('download-warranty')).toBeNull();
    }
  });

  it('shows a member\'s serial with its sale dates and no certificate', async () => {
    // One date is filled and the other null, so a single reply covers both a line that is shown
    // and a line that is left out.
    await simControl(sim.url, '/__sim/fault', { path: DATES, status: 200, body: { message: '', status: '200', token: '', data: [{ primarySaleDate: '2024-05-07T14:03:09', secondarySaleDate: null }] } });
    openAlone(<CreditTransactionDetailScreen {...credit({ isFromDealerPerformance: true })} />);
    const dates = await screen.findByTestId('sale-dates');
    expect(dates).toHaveTextContent('Selling Date');
    expect(dates).toHaveTextContent('Primary Sale Date');
    expect(dates).not.toHaveTextContent('Secondary Sale Date');
    // This check comes after the dates have appeared, when the page has finished loading them, so
    // a certificate request sent on opening would already be logged.
    expect(await simRequests(sim.url, CERTIFICATE)).toHaveLength(0);
    expect(screen.queryByTestId('download-warranty')).toBeNull();
  });
});
