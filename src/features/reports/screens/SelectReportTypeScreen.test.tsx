/*
 * Renders the report hub against a simulated server started once for the suite. Before each test
 * the simulator is reset, a partner is signed in, and the session is set to a Distributor on the
 * primary number. A test then changes one thing, either the login flag or the reply on the
 * report-type path. That change has to come before open(), because the screen asks for its types
 * as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { UserDataController } from '../../../core/session/userDataController';
import { Get } from '../../../lib/registry/get';
import { simControl } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import SelectReportTypeScreen from './SelectReportTypeScreen';

installDomPolyfills();
let sim: RunningSim;
const PATH = '/managementapi/api/ReportManagement/GetReportType';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  // The distributor: the one partner whose hub offers the primary reports.
  await signedInSession(sim.url, '9876543210', 'D100001');
  runInAction(() => {
    Get.find(UserDataController).userType = 'Distributor';
    Get.find(UserDataController).isPrimaryNumberLogin = true;
  });
});

const open = () => renderWithNavigator(<SelectReportTypeScreen />, { routeName: '/selectReportType' });

describe('the report hub', () => {
  it('shows the loading indicator, then one tile per type', async () => {
    open();
    // Checked without waiting, since the indicator goes away once the reply is in.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('report-type-tile')).toHaveLength(4));
    expect(screen.getByText('Select Report Type')).toBeInTheDocument();
  });

  it('hides the primary tile, leaving no gap, on a secondary number', async () => {
    // The server still offers four types. The screen drops the primary one while drawing, so 4 - 1
    // = 3 tiles remain.
    runInAction(() => (Get.find(UserDataController).isPrimaryNumberLogin = false));
    open();
    await waitFor(() => expect(screen.getAllByTestId('report-type-tile')).toHaveLength(3));
    expect(screen.queryByText('Primary Report')).toBeNull();
  });

  it('says "No data to display" for an empty first reply', async () => {
    // The reply succeeds with an empty list, so this reaches the no-data text and not the failure
    // branch.
    await simControl(sim.url, '/__sim/fault', { path: PATH, status: 200, body: { message: '', status: '200', data: [] }, times: 2 });
    open();
    await waitFor(() => expect(screen.getByText('No data to display')).toBeInTheDocument());
  });

  it('shows a failure with Try Again, which loads the tiles', async () => {
    // The fault has to be used up by the first load, or the retry below would fail as well.
    await simControl(sim.url, '/__sim/fault', { path: PATH, status: 500 });
    open();
    await waitFor(() => expect(screen.getByTestId('report-retry')).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('report-retry'));
    await waitFor(() => expect(screen.getAllByTestId('report-type-tile')).toHaveLength(4));
  });
});
