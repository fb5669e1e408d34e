import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { navigatorKey } from '../../../core/navigation/navigatorKey';
import { registerScreenPages, type ScreenPageTable } from '../../../core/screenKeys/pageRegistry';
import type { HistoryMember, ScreenPageProps } from '../../../core/screenKeys/screenArgs';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import { simControl } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { scaleFactors } from '../../../ui/scale/scale';
import { DealerSummaryController } from '../../reports/controllers/secondaryReportDistrubutorController';
import { DealerElectricianViewDetailsController } from '../controllers/dealerElectricianViewDetailsController';
import { UserType } from '../models';
import PerformanceDealerElectricianViewWidget from './PerformanceDealerElectricianViewWidget';

installDomPolyfills();

let sim: RunningSim;
const SUMMARY = '/managementapi/api/ReportManagement/GetSecondarySalesReportSummary';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());

type Opened = { dealer?: ScreenPageProps['SecondaryReportProductDetail']; si?: ScreenPageProps['IntermediaryProductDetailsScreen'] };
let opened: Opened;

// The report screens are another feature's: stand-ins record what the card opens them with.
function installReportStandIns() {
  // A fresh object for each test keeps props recorded earlier from satisfying, or breaking, a
  // later expectation.
  opened = {};
  const Dealer = (p: ScreenPageProps['SecondaryReportProductDetail']) => {
    opened.dealer = p;
    return <div data-testid="dealer-report" />;
  };
  const Si = (p: ScreenPageProps['IntermediaryProductDetailsScreen']) => {
    opened.si = p;
    return <div data-testid="si-report" />;
  };
  // Only the two pages the card can push are given, hence the cast to the full table; each load
  // resolves to a module-like object with a default component.
  registerScreenPages({
    SecondaryReportProductDetail: { load: async () => ({ default: Dealer }) },
    IntermediaryProductDetailsScreen: { load: async () => ({ default: Si }) },
  } as unknown as ScreenPageTable);
}

const dealerRecord = (over: Record<string, string> = {}): HistoryMember => ({ dealerCode: 'R200002', name: 'Shree Ganesh Power', dealerMobile: '9812300002', status: 'Active', city: 'Lucknow', address: 'Lucknow, Uttar Pradesh', ...over });

function openCard(member: HistoryMember, { memberType = UserType.dealer as string, withLink = true } = {}) {
  // The member type lives in the shared controller and not in the card's props. It is set before
  // rendering because the card picks its labels, and the report behind the link, from it.
  Get.find(DealerElectricianViewDetailsController).setMemberType(memberType);
  const Page = () => <PerformanceDealerElectricianViewWidget dealerElectricianDetail={member} isShowSecondaryReport={withLink} />;
  act(() => {
    render(<NavigatorHost routes={{ '/history': { component: Page } }} initialRoute="/history" browserHistory={false} />);
  });
  // Read after act has rendered the host, since the non-null assertion counts on a mounted
  // navigator.
  return navigatorKey.currentState!;
}

const sell = (buyer: string, stage: 'secondary' | 'intermediary', prefix: string, count: number, daysAgo = 1) => simControl(sim.url, '/__sim/secondaryReports/sell', { seller: 'D100001', buyer, stage, prefix, count, daysAgo });

describe('the member performance card', () => {
  beforeEach(async () => {
    await simControl(sim.url, '/__sim/reset');
    const { user } = await signedInSession(sim.url);
    user.updateUserType('disty');
    installReportStandIns();
  });

  // The two long names sit on either side of the limit: 25 characters pass whole, while 26 exceed
  // it and keep the first 18, "Abcdefghij Klmnopq", plus three dots.
  it.each([
    ['a 25-character name whole', 'Abcdefghij Klmnopqrst Uvw', 'Abcdefghij Klmnopqrst Uvw'],
    ['a 26-character name cut to 18 characters and an ellipsis', 'Abcdefghij Klmnopqrst Uvwx', 'Abcdefghij Klmnopq...'],
    ['an absent name as nothing', '', ''],
  ])('shows %s before the mobile number', (_, name, shown) => {
    openCard(dealerRecord({ name }));
    // Compares raw textContent because toHaveTextContent collapses whitespace and would miss the
    // six spaces between name and number, which remain even when the name is empty.
    expect(screen.getByTestId('performance-contact').textContent).toBe(`${shown}      9812300002`);
  });

  it.each([
    ['1', 'Active'],
    ['Active', 'Active'],
    ['0', 'Inactive'],
    ['Inactive', 'Inactive'],
    ['', 'Inactive'],
  ])('reads the status "%s" as %s', (status, chip) => {
    openCard(dealerRecord({ status }));
    // The match is a case-sensitive substring, so "Inactive" cannot pass for "Active".
    expect(screen.getByTestId('performance-status')).toHaveTextContent(chip);
    expect(screen.getByTestId('performance-code')).toHaveTextContent('R200002');
  });

  it.each([
    [true, 110, 'View secondary report'],
    [false, 90, null],
  ])('with the link %s is %i high', (withLink, height, link) => {
    openCard(dealerRecord(), { withLink });
    // The expected height uses the same scale factor as the card, so the test does not depend on
    // the window size of the test DOM.
    expect(screen.getByTestId('performance-card-body').style.height).toBe(`${height * scaleFactors().height}px`);
    expect(screen.queryByTestId('performance-report-link')?.textContent ?? null).toBe(link);
  });

  it('names an SI as such and offers his intermediary report', () => {
    openCard(dealerRecord({ dealerCode: 'E300001' }), { memberType: UserType.electrician });
    expect(screen.getByText('SI details')).toBeInTheDocument();
    expect(screen.getByTestId('performance-report-link')).toHaveTextContent('View Intermediary Report');
  });

  // Sales are made in the reverse of the expected order, so the result shows that the card's own
  // category list decides it. The counts 1, 2 and 3 give the total "6".
  it('opens the dealer’s report with his non-zero categories in the card’s order and his total', async () => {
    await sell('R200002', 'secondary', 'KTSP', 1);
    await sell('R200002', 'secondary', 'KTIN', 2);
    await sell('R200002', 'secondary', 'KTBT', 3);
    const navigator = openCard(dealerRecord());
    await waitFor(() => expect(Get.find(DealerSummaryController).summaryRows).toHaveLength(1));
    act(() => screen.getByTestId('performance-report-link').click());
    await waitFor(() => expect(screen.getByTestId('dealer-report')).toBeInTheDocument());
    // Spread into an array because toEqual on two Maps ignores the order of their entries.
    expect([...opened.dealer!.productTypes]).toEqual([['Battery', 3], ['HUPS', 2], ['Solar Panel', 1]]);
    // The dealer report's address is filled from the record's city, "Lucknow", not from its longer
    // address field.
    expect(opened.dealer).toMatchObject({ name: 'Shree Ganesh Power', code: 'R200002', address: 'Lucknow', totalProducts: '6' });
    expect(navigator.currentRouteName).toBe('SecondaryReportProductDetail');
  });

  it('opens a dealer whose totals failed with no categories and the total "0"', async () => {
    await simControl(sim.url, '/__sim/fault', { path: SUMMARY, status: 500 });
    openCard(dealerRecord());
    // Waits until the mount's request has failed. The tap then finds no arrived totals and asks
    // again, and the report opens only once that second request reports success.
    await waitFor(() => expect(Get.find(DealerSummaryController).errorMessage).not.toBe(''));
    act(() => screen.getByTestId('performance-report-link').click());
    await waitFor(() => expect(screen.getByTestId('dealer-report')).toBeInTheDocument());
    expect(opened.dealer!.productTypes.size).toBe(0);
    expect(opened.dealer!.totalProducts).toBe('0');
  });

  it('waits for the SI’s sales and opens his report with them', async () => {
    await sell('E300004', 'intermediary', 'KTSP', 1, 5);
    await sell('E300004', 'intermediary', 'KTBT', 2);
    openCard(dealerRecord({ dealerCode: 'E300004', name: 'Mohd Salim', address: 'Varanasi, Uttar Pradesh' }), { memberType: UserType.electrician });
    // No wait is needed before this tap: the SI's totals are fetched by the tap itself, and the
    // page is pushed after they arrive.
    act(() => screen.getByTestId('performance-report-link').click());
    await waitFor(() => expect(screen.getByTestId('si-report')).toBeInTheDocument());
    // For an SI the report's city comes from the record's address field, the opposite of the
    // dealer's case, and the total is 1 + 2.
    expect(opened.si).toMatchObject({ siCode: 'E300004', name: 'Mohd Salim', city: 'Varanasi, Uttar Pradesh', total: '3' });
    // In the report's own order: its rows come newest first.
    expect([...opened.si!.categoryCounts]).toEqual([['Battery', 2], ['Solar Panel', 1]]);
  });

  it.each([
    ['a dealer', UserType.dealer],
    ['an SI', UserType.electrician],
  ])('offline, the link of %s shows the no-internet sheet and opens nothing', async (_, memberType) => {
    const navigator = openCard(dealerRecord(), { memberType });
    // The connection drops after the card has rendered, so it is the check made at the tap that
    // stops the report.
    Get.find(InternetConnectivityController).updateConnectionStatus(['none']);
    act(() => screen.getByTestId('performance-report-link').click());
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeInTheDocument());
    expect(navigator.contains('SecondaryReportProductDetail') || navigator.contains('IntermediaryProductDetailsScreen')).toBe(false);
    expect(opened).toEqual({});
  });
});
