/*
 * Renders the whole products screen against a running simulator and checks both what is shown and
 * what was asked of the server. Each test signs a user in, opens the screen under a route name,
 * waits for the tab's content and then reads the simulator's recorded requests. The route name
 * picks the first tab and the user type decides which tabs exist. Server faults are set through
 * the simulator's control path before the screen is opened.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import OurProductScreen from './OurProductScreen';

installDomPolyfills();

let sim: RunningSim;
const HOME = '/homescreenapi/api/v1/HomeScreenV1';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The tests read the first recorded request of a path, so one left over from an earlier test would
// be taken for their own.
beforeEach(() => simControl(sim.url, '/__sim/reset'));

/**
 * The user type is set before rendering because the screen picks its tabs from it and the price
 * list call sends it.
 */
async function open(mobile: string, sapId: string, userType: string, routeName: string) {
  const s = await signedInSession(sim.url, mobile, sapId);
  s.user.updateUserType(userType);
  return renderWithNavigator(<OurProductScreen />, { routeName });
}
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('the products screen', () => {
  it('opens a distributor on the price list for "/price_list" and asks for his own type', async () => {
    await open('9876543210', 'D100001', 'disty', '/price_list');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Catalogue', 'Price list', 'Scheme']);
    expect(selectedTab()).toBe('Price list');
    // The rows themselves are drawn by the virtual list, which needs a real layout (the end-to-end tests look at them).
    await waitFor(() => expect(screen.getByTestId('price-list')).toBeInTheDocument());
    const [asked] = await simRequests(sim.url, `${HOME}/PriceList_Page_Cards_V1`);
    expect(asked.body).toMatchObject({ customertype: 'disty' });
    // Only the shown tab's content is mounted, so opening on the price list must not fetch the
    // catalogue.
    expect(await simRequests(sim.url, `${HOME}/Catalog_MainPdf_New_V1`)).toHaveLength(0);
  });

  // The route asks for position 2, but an electrician has two tabs, so it is cut to min(2, 2 - 1)
  // = 1, the scheme tab.
  it('opens an electrician, who has no price list, on the scheme tab for "/scheme" without the role filter', async () => {
    await open('9876543212', 'E300001', 'electrician', '/scheme');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Catalogue', 'Scheme']);
    expect(selectedTab()).toBe('Scheme');
    await waitFor(() => expect(screen.getByTestId('filter-month')).toBeInTheDocument());
    expect(screen.queryByTestId('filter-user-type')).toBeNull();
    const [asked] = await simRequests(sim.url, `${HOME}/Scheme_Page_Cards_V1`);
    // Opening the screen resets the scheme role to all, so the call carries "All" and not the
    // user's own type.
    expect(asked.body).toMatchObject({ customertype: 'All' });
  });

  it.each([
    ['an empty list', { status: 200, body: { status: '200', data: [] } }, 'No catalog list to display!'],
    ['a failure', { status: 500 }, 'Uh oh, something went wrong!'],
  ])('shows the catalogue tab after %s as %j', async (_case, fault, text) => {
    // The fault must be in place before the screen opens, since the tab fetches as soon as it is
    // mounted.
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/Catalog_MainPdf_New_V1`, ...fault });
    await open('9876543210', 'D100001', 'disty', '/catalogue');
    await waitFor(() => expect(screen.getByTestId('catalogue-list-error')).toBeInTheDocument());
    expect(screen.getByTestId('catalogue-list-error').textContent).toBe(text);
    const [asked] = await simRequests(sim.url, `${HOME}/Catalog_MainPdf_New_V1`);
    // The catalogue is asked for with "all" even though a distributor is signed in.
    expect(asked.body).toMatchObject({ customertype: 'all' });
  });

  // An empty list is a successful fetch, so the tab shows its empty text and not the failure one.
  it('shows "No schemes found!" for an empty scheme list', async () => {
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/Scheme_Page_Cards_V1`, status: 200, body: { status: '200', data: [] } });
    await open('9876543211', 'R200001', 'dealer', '/scheme');
    expect(await screen.findByText('No schemes found!')).toBeInTheDocument();
    expect(screen.getByText('No schemes are available for this user type and')).toBeInTheDocument();
    expect(screen.getByText('month. Try to select different user or month.')).toBeInTheDocument();
  });
});
