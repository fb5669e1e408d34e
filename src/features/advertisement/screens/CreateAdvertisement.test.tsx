/*
 * Runs the create-advertisement screen against a local simulator server, so the requests, the
 * controller and the rendering are exercised together. One simulator serves the whole suite;
 * before each test it is reset, a session is signed in and connectivity is set to online. Tests
 * that need a server failure register it before the screen opens, and the offline test cuts
 * connectivity only after the templates have arrived.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import { simControl } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import CreateAdvertisement from './CreateAdvertisement';

installDomPolyfills();
let sim: RunningSim;
const ADS = '/userEngagementapi/api/AdvertisementManagement';
/**
 * Writes to the same registered controller the screen reads when a card is tapped, inside a MobX
 * action so that observers see the change as one update.
 */
const online = (value: boolean) => runInAction(() => (Get.find(InternetConnectivityController).checkConnectivityResult = value));

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so a fault set by the previous test cannot break this
  // one's session.
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url, '9876543211', 'R200001');
  online(true);
});

const open = () => renderWithNavigator(<CreateAdvertisement />, { routeName: '/createAdvertisement' });

describe('the create-advertisement screen', () => {
  it('shows only a spinner at first, then the header, the field and one card per template', async () => {
    open();
    // Checked without waiting: the spinner has to be in the very first render, before the
    // templates are asked for.
    expect(screen.getByTestId('create-ad-loading')).toBeInTheDocument();
    expect(screen.queryByText('Create Ad')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('ad-template')).toHaveLength(4));
    expect(screen.getByText('Create Ad')).toBeInTheDocument();
    expect(screen.getByDisplayValue('English')).toBeInTheDocument();
  });

  it.each([
    ['a failed language list', `${ADS}/GetLanguage`, { status: 500 }, 'Uh oh, something went wrong!'],
    ['an empty template list', `${ADS}/Custom_Image`, { status: 200, body: { message: '', status: '200', data: [] } }, 'We are facing some error in loading advertisements for the selected language. Please try again later.'],
    ['a failed template list', `${ADS}/Custom_Image`, { status: 500 }, 'We are facing some error in loading advertisements for the selected language. Please try again later.'],
  ])('says so for %s', async (_case, path, fault, text) => {
    // The fault has to be in place before `open`, because the screen starts its requests by
    // itself.
    await simControl(sim.url, '/__sim/fault', { path, ...fault });
    open();
    await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
    // The title stays on screen in all three cases, as a failure replaces only the content below
    // the header.
    expect(screen.getByText('Create Ad')).toBeInTheDocument();
  });

  it('opens the no-internet sheet for a loaded template while offline', async () => {
    open();
    await waitFor(() => expect(screen.getAllByTestId('ad-template')).toHaveLength(4));
    const card = screen.getAllByTestId('ad-template')[0];
    // The image's load event is fired by hand so that the card counts as loaded before it is
    // tapped.
    fireEvent.load(card.querySelector('img')!);
    online(false);
    fireEvent.click(card);
    await waitFor(() => expect(screen.getByTestId('no-internet-sheet')).toBeInTheDocument());
  });
});
