/*
 * Drives the videos screen against a simulator started once for the whole run. Before each test
 * the simulator is reset, the video API base is pointed at it and a partner is signed in. The two
 * tests differ in whether the app settings were fetched before the first render, which decides
 * whether the screen opens on its error state or on the list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { Get } from '../../../lib/registry/get';
import { simControl } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import KestovaVideos from './KestovaVideos';

installDomPolyfills();

let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  // The stub takes effect although the modules are already imported, because
  // `VideoSettings.apiBase` is a getter that reads the environment at each access. It needs
  // `sim.url`, so it can only be set once the simulator is running.
  vi.stubEnv('VITE_YOUTUBE_API_BASE', `${sim.url}/__ext/youtube/v3`);
  await signedInSession(sim.url, '9876543210', 'D100001');
});

describe('the videos screen', () => {
  it('says so with Retry when the playlist cannot be loaded (no key set), and Retry asks for the settings and draws the list', async () => {
    renderWithNavigator(<KestovaVideos />, { routeName: '/kestovaVideoPage' });
    expect(await screen.findByText('Something went wrong, please retry.')).toBeInTheDocument();
    // A failed load must not be shown as an empty playlist: the two states have different words.
    expect(screen.queryByText('No data found.')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Kestova Videos' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('videos-list')).toBeInTheDocument();
  });

  it('draws the list once the settings name the playlist', async () => {
    // Fetching the settings first is what separates this test from the one above: the list has to
    // appear without a press on Retry.
    await Get.find(AppSettingValueController).fetchAppSettingValues();
    renderWithNavigator(<KestovaVideos />, { routeName: '/kestovaVideoPage' });
    expect(await screen.findByTestId('videos-list')).toBeInTheDocument();
    expect(screen.queryByText('No data found.')).toBeNull();
  });
});
