/*
 * Runs the GeM screens in a simulated DOM against the feature's simulator and checks what a
 * partner sees for good, empty and failed replies. Each test signs in first, sets any faults for a
 * server path, then renders a screen, since a fault has to be in place before the screen's first
 * call. Replies arrive asynchronously, so the expected text is awaited before the absence of other
 * texts is checked. The Retry tests rely on a fault answering one call only, after which the
 * simulator's own data comes back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomepagePromoVideosController } from '../../../core/controllers/homepagePromoVideosController';
import { Get } from '../../../lib/registry/get';
import { simRequests } from '../../../net/testing/netTestKit';
import { gemSim, withFeatureSim } from '../../../test/featureSim';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import GemAuthDetails from './GemAuthDetails';
import GemMafHomePage from './GemMafHomePage';
import GemSupportCategory from './GemSupportCategory';

const t = withFeatureSim(gemSim);

/**
 * The MAF home tests register this controller before they render, and the playlist test later
 * takes it from the registry to read its list.
 */
const withVideos = () => Get.lazyPut(HomepagePromoVideosController, () => new HomepagePromoVideosController());

describe('marketplace screens', () => {
  it('the entry shows the server\'s words and a retry when the modules cannot be had, then the modules', async () => {
    await t.signIn();
    // The transport succeeds here with 200 and only the body's status of '400' marks the failure,
    // so the screen must judge the body to show this message.
    await t.fault('/SolarModule/GetGEMModuleDetail', { status: 200, body: { status: '400', message: 'Modules unavailable' } });
    renderWithNavigator(<GemSupportCategory />);
    await waitFor(() => expect(screen.getByText('Modules unavailable')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('gem-entry')).toHaveLength(3));
  });

  it('the MAF home says so when the server has no counts', async () => {
    await t.signIn();
    withVideos();
    // A successful reply with an empty list is the empty case, kept apart from the failed one,
    // which has its own text and a Retry.
    await t.fault('/SolarModule/GetBidRequestsCount', { status: 200, body: { status: '200', message: '', data: [] } });
    renderWithNavigator(<GemMafHomePage />);
    await waitFor(() => expect(screen.getByText('No Data Found')).toBeInTheDocument());
  });

  it('the MAF home asks for the playlist once, while its counts load', async () => {
    await t.signIn();
    withVideos();
    renderWithNavigator(<GemMafHomePage />);
    // A function rather than a stored list: every call reads the simulator's requests afresh, so
    // the later count includes those made since the first look.
    const playlist = () => simRequests(t.sim.url, '/homescreenapi/api/HomeScreen/PlaylistItems');
    await waitFor(async () => expect(await playlist()).not.toHaveLength(0));
    await waitFor(() => expect(screen.getByTestId('maf-home')).toBeInTheDocument());
    // The wait above ends at the first playlist request. This pause gives a second one time to
    // turn up, without which the count of one could pass too early.
    await new Promise((done) => setTimeout(done, 300));
    expect(await playlist()).toHaveLength(1);
    // The server's playlist is read whole, in its order.
    const videos = Get.find(HomepagePromoVideosController);
    // The list is compared only once loading has ended, as the request being logged does not mean
    // its reply has been read.
    await waitFor(() => expect(videos.isLoading).toBe(false));
    expect(videos.videoList.map((v) => v.title)).toEqual(['Kestova home inverters: the new range', 'Going solar with Kestova', 'Earn miles on every Kestova sale']);
  });

  it('a failed MAF home is no empty one: the server\'s words or the retry text, and Retry loads the counts', async () => {
    await t.signIn();
    withVideos();
    await t.fault('/SolarModule/GetBidRequestsCount', { status: 500, body: { message: '' } });
    renderWithNavigator(<GemMafHomePage />);
    await waitFor(() => expect(screen.getByText('Something went wrong, please retry.')).toBeInTheDocument());
    // Both absences matter: a failure must not pass for an empty result, and the wording of the
    // HTTP layer must not reach the partner.
    expect(screen.queryByText('No Data Found')).not.toBeInTheDocument();
    expect(screen.queryByText(/status code/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText('Something went wrong, please retry.')).not.toBeInTheDocument());
    expect(screen.queryByText('No Data Found')).not.toBeInTheDocument();
  });

  it('the entry never shows a transport\'s text, and an empty module list offers Retry', async () => {
    await t.signIn();
    // Two faults on one path are used up in the order they are set: the first load fails, the
    // first Retry gets the empty list, and the second Retry reaches the usual three modules.
    await t.fault('/SolarModule/GetGEMModuleDetail', { status: 500, body: { message: '' } });
    await t.fault('/SolarModule/GetGEMModuleDetail', { status: 200, body: { status: '200', message: '', data: [] } });
    renderWithNavigator(<GemSupportCategory />);
    await waitFor(() => expect(screen.getByText('Something went wrong, please retry.')).toBeInTheDocument());
    expect(screen.queryByText(/status code/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByText('No Record Found')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('gem-entry')).toHaveLength(3));
  });

  it('the details of another partner\'s code request show nothing of it', async () => {
    await t.signIn('9876543211');
    // The code is handed in as a prop, so its absence below shows that the screen does not echo
    // its own argument when the server gives no record.
    renderWithNavigator(<GemAuthDetails id={1} code="AC12345" />);
    await waitFor(() => expect(screen.getByText('No Record Found')).toBeInTheDocument());
    expect(screen.queryByText('AC12345')).not.toBeInTheDocument();
  });

  it('the details of an expired paired code: no copy, the validity in red and the reason', async () => {
    await t.signIn();
    renderWithNavigator(<GemAuthDetails id={2} code="AC20001" />);
    await waitFor(() => expect(screen.getByText('Expired')).toBeInTheDocument());
    expect(screen.getByText('Expired')).toHaveStyle({ color: 'rgb(255, 22, 22)' });
    expect(screen.queryByTestId('code-details-copy')).not.toBeInTheDocument();
    expect(screen.getByText('Reason')).toBeInTheDocument();
  });
});
