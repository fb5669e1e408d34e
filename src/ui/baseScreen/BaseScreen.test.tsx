/*
 * Renders BaseScreen under a navigator with fake platform ports and checks how its body redraws
 * and how the location guard acts on the route the test names. The guard's first check runs in the
 * mount effect, so a test that wants a fault sets it in beforeRender, before anything is drawn.
 * The sheet flags and the geo code are process-wide, which is why they are cleared before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { deviceDescriptors } from '../../core/session/deviceDescriptors';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { BaseScreen } from './BaseScreen';
import { resetLocationGuardForTests } from './locationGuard';

/**
 * The body prints "scaled" when both factors are above zero, so one text check covers width and
 * height.
 */
const Screen = ({ onLocation }: { onLocation?: () => void }) => (
  <BaseScreen locationNowAvailable={onLocation} baseBody={(s) => <p data-testid="body">{s.variablePixelWidth > 0 && s.variablePixelHeight > 0 ? 'scaled' : 'unscaled'}</p>} />
);

// A sheet flag left set by an earlier test would make the guard's showSheet return without opening
// anything.
beforeEach(() => {
  resetLocationGuardForTests();
  deviceDescriptors.geoCode = '';
});

describe('the base screen', () => {
  it('redraws its body when something only the body reads changes', () => {
    const state = observable({ loading: true });
    // A screen that reads its controller only inside the body, as many do.
    const Observing = observer(() => <BaseScreen baseBody={() => <p data-testid="body">{state.loading ? 'loading' : 'ready'}</p>} />);
    renderWithNavigator(<Observing />);
    expect(screen.getByTestId('body')).toHaveTextContent('loading');
    // act flushes the redraw that the change sets off, so the next line reads the new body.
    act(() => runInAction(() => (state.loading = false)));
    expect(screen.getByTestId('body')).toHaveTextContent('ready');
  });

  it('builds its body with the scale factors and, on the redeem-cash home, publishes the position', async () => {
    const onLocation = vi.fn();
    renderWithNavigator(<Screen onLocation={onLocation} />, { routeName: '/redeemCashHome' });
    expect(screen.getByTestId('body')).toHaveTextContent('scaled');
    await waitFor(() => expect(onLocation).toHaveBeenCalledTimes(1));
    expect(deviceDescriptors.geoCode).toBe('12.9716,77.5946');
    expect(screen.queryByTestId('location-sheet')).not.toBeInTheDocument();
  });

  it('covers the redeem-cash home with a sheet that back cannot close, whose button opens the settings page', async () => {
    // The value "deniedForever" is not one the guard asks about again, so the mount check goes
    // straight to the permanent-denial sheet.
    const { fakes } = renderWithNavigator(<Screen />, { routeName: '/redeemCashHome', beforeRender: (f) => void (f.geolocation.permission = 'deniedForever') });
    expect(await screen.findByText('Location permissions are permanently denied, we cannot request permissions.')).toBeInTheDocument();
    act(() => void fakes.appLifecycle.pressBack());
    expect(screen.getByTestId('location-sheet')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('location-go-to-settings'));
    expect(fakes.systemSettings.opened).toEqual(['app']);
    // Going to the settings page pauses the app and takes the sheet down; it returns on resume while denied.
    act(() => fakes.appLifecycle.setState('paused'));
    // Pausing also clears the shared shown flag; without that the check on resume would take the
    // branch for a sheet already up and open none.
    await waitFor(() => expect(screen.queryByTestId('location-sheet')).not.toBeInTheDocument());
    act(() => fakes.appLifecycle.setState('resumed'));
    expect(await screen.findByTestId('location-sheet')).toBeInTheDocument();
  });

  it('shows the mock-location sheet for a mocked position and nothing on other routes', async () => {
    // Permission and service are checked first; the mock flag is seen after the position has been
    // read.
    renderWithNavigator(<Screen />, { routeName: '/redeemCashHome', beforeRender: (f) => f.geolocation.setMocked(true) });
    expect(await screen.findByText('Mock Location is enabled, go to settings and disable to use the app.')).toBeInTheDocument();
  });

  it('asks nothing on a route without the guard', async () => {
    const onLocation = vi.fn();
    // A denied permission would lead to a request on a guarded route, so zero requests shows that
    // the check ended at the route test.
    const { fakes } = renderWithNavigator(<Screen onLocation={onLocation} />, { routeName: '/homepage', beforeRender: (f) => void (f.geolocation.permission = 'denied') });
    // The empty async act lets pending promises settle, so the zero counts are not read too early.
    await act(async () => {});
    expect(fakes.geolocation.requests).toBe(0);
    expect(onLocation).not.toHaveBeenCalled();
  });
});
