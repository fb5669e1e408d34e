/*
 * Drives the help home against a running simulator instead of mocked replies, so the calls, their
 * parsing and the drawn sections are tested together. One simulator serves the whole file and is
 * reset before each test. A test plants its faults by request path, then renders the screen, then
 * checks both the page and, where it matters, which requests the simulator received.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tenantOfEnv, unitWords } from '../../../../sim/core/unitWords';
import { type RunningSim, startSim } from '../../../../sim/server';
import { InternetUtil } from '../../../net/rest/internetUtil';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import HelpSupportCategoriesScreen from './HelpSupportCategoriesScreen';

/** The desk's loyalty category, named by the brand's unit. */
const LOYALTY = `Loyalty ${unitWords(tenantOfEnv()).Units}`;

installDomPolyfills();
let sim: RunningSim;
/**
 * Prefix for planting faults as well as for counting requests; the two must name the same path for
 * the retry check to mean anything.
 */
const DESK = '/Helpandsupportapi/api/HelpAndSupport';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the session is made on the fresh simulator. The offline
  // test also relies on it, as it expects an empty request log after earlier tests have asked for
  // the history.
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url, '9876543211', 'R200001');
  vi.restoreAllMocks();
});

/**
 * Returns right after rendering, before any reply has come, so each test has to wait with `findBy`
 * or `waitFor` first.
 */
const open = () => renderWithNavigator(<HelpSupportCategoriesScreen />, { routeName: '/helpSupportCategoriesScreen' });

describe('the help home', () => {
  it('shows two of the latest conversations, then the categories with the assistant entry', async () => {
    open();
    expect(await screen.findByText('Have a Different Query? Choose Category')).toBeInTheDocument();
    // Categories and history come from separate replies, so the rows are waited for on their own.
    await screen.findAllByTestId('category-row');
    // Three children are the heading row plus the two conversations the home cuts its list to.
    expect(screen.getByTestId('past-history').children).toHaveLength(3);
    expect(screen.getAllByTestId('category-row').map((r) => r.textContent)).toEqual(['Product Related', LOYALTY]);
    expect(screen.getByTestId('assistant-entry')).toHaveTextContent('Chat with');
  });

  // The rows differ in where the failure sits: inside a reply with HTTP 200, in the HTTP status,
  // in an unreadable body, or in data that is null despite a good status. Only the first carries
  // words of its own; the others must fall back to the general text.
  it.each([
    ['a refusal', { status: 200, body: { message: 'Desk closed for maintenance', status: '500', data: null } }, 'Desk closed for maintenance'],
    ['a failed call without words', { status: 500, body: { message: '', status: '500', data: null } }, 'Something went wrong, please retry.'],
    ['a body that is no JSON', { malformed: true }, 'Something went wrong, please retry.'],
    ['a reply without data', { status: 200, body: { message: '', status: '200', data: null } }, 'Something went wrong, please retry.'],
  ])('after %s keeps the past conversations and says so under the categories, whose retry loads them', async (_what, fault, words) => {
    // Must be planted before `open()`, because the home starts its calls on mounting.
    await simControl(sim.url, '/__sim/fault', { path: `${DESK}/GetHelpAndSupportCategorySubCategory`, ...fault });
    open();
    const section = await screen.findByTestId('categories');
    expect(screen.getByTestId('past-history').children).toHaveLength(3);
    expect(section).toHaveTextContent('Have a Different Query? Choose Category');
    // The section is already there while its categories load, so finding it does not mean that the
    // failure has been drawn.
    await waitFor(() => expect(section).toHaveTextContent(words));
    expect(screen.queryAllByTestId('category-row')).toHaveLength(0);
    // Counted just before the click, so that the comparison at the end measures the retry alone.
    const pastAsked = (await simRequests(sim.url, `${DESK}/GetPastUserChatHistory`)).length;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Nothing here lifts the fault, so this passes only if the first call used it up.
    await waitFor(() => expect(screen.getAllByTestId('category-row').map((r) => r.textContent)).toEqual(['Product Related', LOYALTY]));
    expect(screen.getByTestId('past-history').children).toHaveLength(3);
    // The retry asks the categories alone: the short history stood.
    expect(await simRequests(sim.url, `${DESK}/GetPastUserChatHistory`)).toHaveLength(pastAsked);
  });

  it('without past conversations shows the server refusal in words', async () => {
    // An empty history leaves the home without its upper section, so the refusal has to appear as
    // the whole body.
    await simControl(sim.url, '/__sim/fault', { path: `${DESK}/GetPastUserChatHistory`, status: 200, body: { message: 'Success', status: '200', data: [] } });
    await simControl(sim.url, '/__sim/fault', { path: `${DESK}/GetHelpAndSupportCategorySubCategory`, status: 200, body: { message: 'Desk closed for maintenance', status: '500', data: null } });
    open();
    expect(await screen.findByText('Desk closed for maintenance')).toBeInTheDocument();
  });

  it('offline shows the no-internet view with a retry and asks for nothing', async () => {
    // Spying on the prototype reaches instances the screen's code creates for itself.
    const online = vi.spyOn(InternetUtil.prototype, 'isInternetConnected').mockResolvedValue(false);
    open();
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // An empty log shows that the connection is checked before the request goes out, not that a
    // request failed.
    expect(await simRequests(sim.url, `${DESK}/GetPastUserChatHistory`)).toEqual([]);
    // Switched before the click, since the retry asks for the connection again.
    online.mockResolvedValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByText('Have a Different Query? Choose Category')).toBeInTheDocument());
  });
});
