/*
 * Runs the billing and ledger date filters against a local simulator server, with real controllers
 * and only the toast spied on. Each test puts a controller or the connection into a given state,
 * renders one filter, chooses a preset and presses Apply, then reads the controllers and the
 * requests the server recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { Utils } from '../../../ui/toast/toast';
import { CustomerLedgerReportController } from '../controllers/customerLedgerControllers';
import { PrimaryBillingReportController } from '../controllers/primaryBillingReportController';
import { PrimaryReportDownloadController } from '../controllers/primaryReportDownloadController';
import { SelectDateCustomerLedger, SelectDatePrimary } from './PrimaryDateFilters';

installDomPolyfills();
let sim: RunningSim;
const BASE = '/managementapi/api/ReportManagement';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// Reset comes first, since it would otherwise undo the pinned day and the sign-in that follow it.
// Restoring the mocks takes the toast spy of the previous test off Utils.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  await simControl(sim.url, '/__sim/reports/today', { day: '2024-05-15' });
  await signedInSession(sim.url, '9876543210', 'D100001');
  vi.restoreAllMocks();
});

const online = () => Get.find(InternetConnectivityController).updateConnectionStatus(['wifi']);

describe('applying a range after a failed load', () => {
  it('billing: a successful Apply shows no failure toast and hands the range to the download sheet', async () => {
    const report = Get.find(PrimaryBillingReportController);
    // The fault makes the first load fail, so the controller holds an error message before the
    // sheet opens. Apply then has to succeed, which needs the fault to be spent by that first
    // load.
    await simControl(sim.url, '/__sim/fault', { path: `${BASE}/PrimaryBillingReport`, status: 500 });
    await report.fetchPrimaryBillingReport();
    expect(report.errorMessage).not.toBe('');
    const toast = vi.spyOn(Utils, 'showToast');
    const applied = vi.fn();
    renderWithNavigator(<SelectDatePrimary updateFilterStatus={applied} />);
    online();
    fireEvent.click(screen.getByRole('radio', { name: 'Past 3 months' }));
    fireEvent.click(screen.getByTestId('report-apply'));
    // Apply runs asynchronously and calls back only once the fetch has succeeded, so the checks
    // below must wait for it.
    await waitFor(() => expect(applied).toHaveBeenCalledWith(true));
    expect(toast).not.toHaveBeenCalled();
    expect(report.errorMessage).toBe('');
    // Option 1 is the zero-based place of "Past 3 months" among the presets. The end date comes
    // from the clock, so only its DD/MM/YYYY form is checked.
    expect(Get.find(PrimaryReportDownloadController)).toMatchObject({ downloadOption: 1, downloadToDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/) });
  });

  it('ledger: Apply offline says so, sends nothing and keeps the sheet\'s range unapplied', async () => {
    const ledger = Get.find(CustomerLedgerReportController);
    const toast = vi.spyOn(Utils, 'showToast');
    renderWithNavigator(<SelectDateCustomerLedger isFromReportList={false} />);
    // The connection goes after rendering, so the refusal comes from the check inside Apply.
    Get.find(InternetConnectivityController).updateConnectionStatus(['none']);
    fireEvent.click(screen.getByRole('radio', { name: 'Past 1 month' }));
    fireEvent.click(screen.getByTestId('report-apply'));
    expect(toast).toHaveBeenCalledWith('No Internet Connection');
    // Apply returns before it writes to the controller, so the filter date stays empty and the
    // server sees no ledger request.
    expect(ledger.filterFromDate).toBe('');
    expect(await simRequests(sim.url, `${BASE}/CustomerLedgerReport`)).toHaveLength(0);
  });
});
