/*
 * Checks that three loyalty detail pages show the member performance card when opened for a member
 * and leave it out when the partner views his own records. A test card registered once for the
 * whole run pushes the props it receives into `shown`, which is emptied before each test. The page
 * builders take one flag, so each page is mounted alone through `openAlone` in both situations,
 * and the tests then look at the screen and at the last recorded props.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { type MemberPerformanceCardProps, registerMemberPerformanceCard } from '../../../core/slots/MemberPerformanceSlot';
import { simControl } from '../../../net/testing/netTestKit';
import { installFakePlatform } from '../../../platform/fakes';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import CashCoinHistoryScreen from './CashCoinHistoryScreen';
import CreditTransactionDetailScreen from './CreditTransactionDetailScreen';
import DebitCoinCashDetailedHistory from './DebitCoinCashDetailedHistory';

installDomPolyfills();

let sim: RunningSim;
/**
 * The test card reads this variable when it renders, not when it is registered, so assigning a new
 * array before each test is enough to drop the earlier records.
 */
let shown: MemberPerformanceCardProps[];

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
  // The card itself is the partner network's; a stand-in records what each host hands it.
  registerMemberPerformanceCard(async () => ({
    // The loader resolves to an object with a `default` component, the shape a dynamic import
    // gives.
    default: (p: MemberPerformanceCardProps) => {
      shown.push(p);
      return <div data-testid="member-card-stand-in" />;
    },
  }));
});
afterAll(() => sim.close());

function openAlone(page: ReactNode) {
  // The fake platform is installed and put online before the render, so the page already finds it
  // on its first pass.
  installFakePlatform().network.setOnline(true);
  const Page = () => <>{page}</>;
  act(() => {
    render(<NavigatorHost routes={{ '/page': { component: Page } }} initialRoute="/page" browserHistory={false} />);
  });
}

const member = { dealerCode: 'R200002', name: 'Shree Ganesh Power', dealerMobile: '9812300002', status: 'Active' };

/**
 * The member is passed whatever the flag says, so a card that stays away is down to the flag and
 * not to missing details.
 */
const credit = (isFromDealerPerformance: boolean) => (
  <CreditTransactionDetailScreen
    type="Cash"
    saleType="Secondary"
    status="Accepted"
    title="Accepted"
    message=""
    amount="500"
    amountLabel="Cash Earned"
    remark=""
    otpRemark=""
    category="Battery"
    model=""
    serialNo="KTBT2401000001"
    saleTypeText=""
    customerName=""
    customerPhone=""
    transactionDate=""
    isFromDealerPerformance={isFromDealerPerformance}
    dealerElectricianDetail={member}
  />
);

/**
 * This page names the same two inputs differently: `isPartnerView` for the flag and
 * `partnerDetail` for the member.
 */
const debit = (isPartnerView: boolean) => (
  <DebitCoinCashDetailedHistory
    cashOrCoinHistory="Cash"
    customerName=""
    remarks=""
    isCoinToCash={false}
    isPartnerView={isPartnerView}
    partnerDetail={member}
    amount="100"
    amountLabel=""
    state="Successful"
    stateMessage=""
    transactionDateText=""
    transactionDate=""
    transactionId="T1"
    transactionMessage=""
    transactionType="upi"
  />
);

const history = (isFromDealerPerformance: boolean) => <CashCoinHistoryScreen initialTab="cash" isFromDealerPerformance={isFromDealerPerformance} dealerElectricianDetail={member} memberType="Dealer" />;

describe('the member card on the loyalty pages', () => {
  beforeEach(async () => {
    shown = [];
    await simControl(sim.url, '/__sim/reset');
    await signedInSession(sim.url, '9876543210', 'D100001');
  });

  it.each([
    ['the history, with the report link', history, true],
    ['a credit, without the link', credit, false],
    ['a debit, without the link', debit, false],
  ])('shows on %s when opened for a member', async (_, page, withLink) => {
    openAlone(page(true));
    await screen.findByTestId('member-card-stand-in');
    // A page may render the card more than once, so the last record is compared. For the history
    // the expected link flag is true, for the credit and the debit it is false.
    expect(shown.at(-1)).toEqual({ dealerElectricianDetail: member, isShowSecondaryReport: withLink });
  });

  it.each([
    ['the history', history, 'history-screen'],
    ['a credit', credit, 'credit-detail'],
    ['a debit', debit, 'debit-detail'],
  ])('is absent from %s of the partner himself', async (_, page, testId) => {
    openAlone(page(false));
    // Waiting for the page's own element first keeps the absence check from passing merely because
    // nothing has been drawn yet.
    await screen.findByTestId(testId);
    // The stand-in loads as lazily as the real card: give it the time it takes when it is asked for.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByTestId('member-card-stand-in')).toBeNull();
  });
});
