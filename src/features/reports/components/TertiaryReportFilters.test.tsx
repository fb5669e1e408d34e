/*
 * Runs the customer products filter sheet against a simulated server, started once for the file,
 * and reads the requests it received. Before each test the simulator is reset and a session signed
 * in, since the offline case relies on the request list for the report path starting empty.
 * Connectivity is set by hand on the controller after rendering, as the sheet looks it up only
 * when Submit is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { localeStore } from '../../../l10n/localeStore';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { TertiaryProductWiseDetails } from '../controllers/tertiaryProductWiseDetails';
import { SelectDateStatusFilterTertiaryWidget } from './TertiaryReportFilters';

installDomPolyfills();
let sim: RunningSim;
const PATH = '/managementapi/api/ReportManagement/Get_Wrs_Filter_Report';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url, '9876543210', 'D100001');
});
afterEach(async () => {
  // The locale store is shared and outlives a test. Without this, the offline case would look for
  // the English name "Pending" in a Hindi sheet.
  await act(() => localeStore.setLocale('en'));
});

describe('the customer products filter', () => {
  it.each([
    ['en', 'Pending', 'Accepted'],
    ['hi', 'लंबित', 'स्वीकृत'],
  ])('sends the server\'s status words in the order ticked (UI language %s)', async (code, pending, accepted) => {
    await act(() => localeStore.setLocale(code));
    renderWithNavigator(<SelectDateStatusFilterTertiaryWidget customerPhone="9810000001" productType="" onRangeChanged={() => {}} />);
    Get.find(InternetConnectivityController).updateConnectionStatus(['wifi']);
    // Pending is ticked first although it stands second in the sheet, so the expected
    // "Pending,Accepted" proves ticking order, not display order.
    fireEvent.click(screen.getByRole('checkbox', { name: pending }));
    fireEvent.click(screen.getByRole('checkbox', { name: accepted }));
    fireEvent.click(screen.getByTestId('report-submit'));
    await waitFor(async () => expect((await simRequests(sim.url, PATH)).at(-1)?.body).toMatchObject({ status: 'Pending,Accepted', customerPhone: '9810000001', disId: 'D100001' }));
    expect(Get.find(TertiaryProductWiseDetails).filterData.status).toBe('Pending,Accepted');
  });

  it('offline, Submit only says so and sends nothing', async () => {
    renderWithNavigator(<SelectDateStatusFilterTertiaryWidget customerPhone="9810000001" productType="" onRangeChanged={() => {}} />);
    Get.find(InternetConnectivityController).updateConnectionStatus(['none']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pending' }));
    fireEvent.click(screen.getByTestId('report-submit'));
    // A missing request cannot be waited for, so this pause gives a wrongly sent one time to
    // arrive before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(await simRequests(sim.url, PATH)).toHaveLength(0);
  });
});
