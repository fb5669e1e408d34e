/*
 * Clicks the share icon against fake platform services, then reads what reached the fake share
 * sheet and the temporary files. The connectivity flag has to be on first, since the header
 * otherwise stops at its no-internet sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { Get } from '../../lib/registry/get';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { AdsHeaderWidget } from './AdsHeaderWidget';

beforeEach(() => runInAction(() => (Get.find(InternetConnectivityController).checkConnectivityResult = true)));

describe('the advertisement header', () => {
  it('shares the picture as one file and tells the screen while the share runs', async () => {
    const changes: boolean[] = [];
    const { fakes } = renderWithNavigator(<AdsHeaderWidget title="Create Ad" imageBytes={new Blob(['png'], { type: 'image/png' })} onSharingChange={(s) => changes.push(s)} />);
    act(() => fireEvent.click(screen.getByTestId('ads-share')));
    // `true` arrives during the click and `false` only once the share has settled, so this wait
    // also guarantees the checks below see the finished result.
    await waitFor(() => expect(changes).toEqual([true, false]));
    expect(fakes.share.shared.map((c) => c.files?.map((f) => f.name))).toEqual([['Tradora_ad_share.png']]);
    expect([...fakes.files.temp.keys()]).toEqual(['Tradora_ad_share.png']);
  });

  it('shares nothing while the screen holds it', async () => {
    const { fakes } = renderWithNavigator(<AdsHeaderWidget title="Create Ad" imageBytes={new Blob(['png'])} shareDisabled />);
    act(() => fireEvent.click(screen.getByTestId('ads-share')));
    // Absence cannot be polled for, as an empty list would pass at once; the pause gives a wrongly
    // started share time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(fakes.share.shared).toEqual([]);
  });
});
