/*
 * Runs the profile screen against a faked data source and checks what it draws while loading, on
 * success and on failure, what it hides from a secondary sign-in, and which sheet it opens on
 * arrival. Each test queues its replies with serve, sets the signed-in partner with signedIn and
 * only then renders, because the bloc takes its data source from the locator that serve refills.
 * The replies and the fetch counter are shared by the whole module, and serve sets both afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { UserDataController } from '../../../core/session/userDataController';
import { BlocProvider } from '../../../lib/bloc/BlocProvider';
import { AppConfig } from '../../../lib/config/appConfig';
import { sl } from '../../../lib/locator/serviceLocator';
import { Get } from '../../../lib/registry/get';
import { left, right, ServerFailure } from '../../../net/failure';
import { Language } from '../../../net/models/sessionModels';
import { UserProfile } from '../../../net/models/userProfile';
import { loadPopupFrames } from '../../../ui/sheets/popupLibrary';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { UserProfileInfoWidget } from '../components/UserProfileInfoWidget';
import { UserProfileBloc, UserProfileInitialFetchEvent } from '../controllers/userProfileBloc';
import UserProfileScreen from './UserProfileScreen';

const profile = (fields: Partial<UserProfile> = {}) =>
  new UserProfile({ sapCode: 'R200001', name: 'Suresh Patel', phone: '9876543211', userType: 'Dealer', accountCreationDate: '2019-06-15T00:00:00', ...fields });

let replies: unknown[] = [];
let fetches = 0;
/**
 * Registers a data source that answers profile fetches in the order given and repeats the last
 * reply once the list runs out. With two replies, the first fetch gets index 0, and the second and
 * all later ones get index 1.
 */
function serve(...results: unknown[]) {
  replies = results;
  fetches = 0;
  sl.resetForTests();
  sl.registerLazySingleton(
    BaseTradoraRemoteDataSourceKey,
    () =>
      ({
        // The counter rises on every call, even when the index is capped, so a surplus fetch still
        // shows up in the expected count.
        getUserProfile: async () => replies[Math.min(fetches++, replies.length - 1)],
        getLanguageData: async () => right([new Language(1, 'English', 'en')]),
      }) as never,
  );
}

/**
 * Waits for session.ready before writing, so nothing the session does up to that point can
 * overwrite these values. The phone number differs from the default profile's own and matches the
 * secondary device used further down.
 */
async function signedIn(userType: string, primary = true) {
  const session = Get.find(UserDataController);
  await session.ready;
  act(() => {
    session.userType = userType;
    session.isPrimaryNumberLogin = primary;
    session.phoneNumber = '9876543214';
  });
}

// The sheet library is in, as once the partner has touched the screen: a sheet that is not opened is not merely late.
beforeAll(() => loadPopupFrames());

// The registry is emptied so that session fields set by one test do not reach the next; the
// locator is reset in serve instead.
beforeEach(() => {
  Get.resetForTests();
  AppConfig.create({ tenantType: 'orvella' });
});

describe('the profile screen', () => {
  it('shows the progress first, then the profile from one fetch', async () => {
    serve(right([profile()]));
    await signedIn('dealer');
    renderWithNavigator(<UserProfileScreen />);
    // Checked without waiting: the reply is asynchronous, so the loader must be there right after
    // the render.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(await screen.findByTestId('profile-panel')).toBeTruthy();
    expect(screen.getByText('since June 2019')).toBeTruthy();
    expect(screen.getByTestId('profile-type').textContent).toBe('Dealer');
    // The single reply would be repeated for a second fetch and look the same on screen, so only
    // the counter can reveal one.
    expect(fetches).toBe(1);
  });

  // An empty list is a successful reply, yet it must end in the same error block as a failure.
  it.each([
    ['a failed fetch', left(new ServerFailure())],
    ['a reply without an account', right([])],
  ])('after %s shows the error block, whose retry fetches again', async (_case, reply) => {
    serve(reply, right([profile()]));
    await signedIn('dealer');
    renderWithNavigator(<UserProfileScreen />);
    expect(await screen.findByText('Uh oh, something went wrong!')).toBeTruthy();
    fireEvent.click(screen.getByTestId('profile-retry'));
    expect(await screen.findByTestId('profile-panel')).toBeTruthy();
    // One fetch for the first attempt and one for the retry.
    expect(fetches).toBe(2);
  });

  it('a partner signed in with a secondary device sees "My details" and no devices, certificates or documents', async () => {
    serve(right([profile({ secondaryDevice1: '9876543214', secondaryName: 'Sunil Kumar', relationShip: 'Brother', authCertImg: 'https://x/a.pdf' })]));
    await signedIn('disty', false);
    renderWithNavigator(<UserProfileScreen />);
    const details = await screen.findByTestId('my-details');
    expect(details.textContent).toContain('Sunil Kumar');
    expect(details.textContent).toContain('+91-9876543214');
    // The absences are checked after my-details has been found, so they cannot pass merely because
    // the profile is still loading.
    expect(screen.queryByTestId('secondary-device-1')).toBeNull();
    expect(screen.queryByTestId('documents-section')).toBeNull();
    expect(screen.queryByTestId('certificates-section')).toBeNull();
  });

  it('a text that is not a date hides the "since" line', async () => {
    serve(right([profile({ accountCreationDate: '15/06/2019' })]));
    await signedIn('electrician');
    renderWithNavigator(<UserProfileScreen />);
    await screen.findByTestId('profile-panel');
    expect(screen.queryByText(/^since/)).toBeNull();
    // The default profile says Dealer while the session says electrician, so the label SI shows
    // that the type follows the session, not the reply.
    expect(screen.getByTestId('profile-type').textContent).toBe('SI');
  });
});

describe('the sheet the profile is opened for', () => {
  // The last column is the test id of the expected sheet, or undefined for none. A rejected PAN
  // opens the sheet for a dealer but not for a disty, an empty PAN status opens nothing, and
  // neither does a second device that the profile lacks.
  it.each([
    ['dealer', 'pan', { panStatus: 'Rejected', permanentAccountNumber: 'ABCPE1234F' }, 'document-details-sheet'],
    ['disty', 'pan', { panStatus: 'Rejected' }, undefined],
    ['dealer', 'pan', { panStatus: '' }, undefined],
    ['disty', 'secondaryDevice1', { secondaryDevice1: '9876543214', createdOn: '2024-04-12T10:30:00' }, 'delete-device-sheet'],
    ['disty', 'secondaryDevice2', { secondaryDevice1: '9876543214' }, undefined],
  ] as const)('a %s opened for %s sees %s', async (userType, sheet, fields, opened) => {
    serve(right([profile(fields)]));
    await signedIn(userType);
    const { navigator } = renderWithNavigator(<div />);
    // Pushed through the navigator rather than rendered directly, so that the sheet options reach
    // the screen as route arguments.
    act(() => void navigator.pushPage(UserProfileScreen, { showBottomSheet: true, bottomSheetType: sheet }));
    await screen.findByTestId('profile-panel');
    // Lets pending effects and promises settle, so a sheet opened just after the panel is drawn
    // would be seen before absence is checked.
    await act(async () => {});
    // Both ids are checked in each case, so opening the wrong sheet fails too; with undefined,
    // both must be absent.
    for (const id of ['document-details-sheet', 'delete-device-sheet']) expect(screen.queryByTestId(id) !== null).toBe(id === opened);
  });

  it.each([
    ['dealer', 'pan', { panStatus: 'Rejected', permanentAccountNumber: 'ABCPE1234F' }, 'document-details-sheet'],
    ['disty', 'secondaryDevice1', { secondaryDevice1: '9876543214', createdOn: '2024-04-12T10:30:00' }, 'delete-device-sheet'],
  ] as const)('a %s whose profile had loaded before the panel drew still sees the %s sheet', async (userType, sheet, fields, opened) => {
    serve(right([profile(fields)]));
    await signedIn(userType);
    const bloc = new UserProfileBloc(sl.get(BaseTradoraRemoteDataSourceKey));
    // Awaited before anything is rendered, so the widget mounts on an already loaded bloc and
    // cannot rely on seeing the state change to open its sheet.
    await bloc.add(new UserProfileInitialFetchEvent());
    // Hands over the prepared bloc and passes no start, so the provider is not told to fetch
    // again.
    const Panel = () => (
      <BlocProvider create={() => bloc}>
        <UserProfileInfoWidget showBottomSheet bottomSheetType={sheet} onRetry={() => {}} onClose={() => {}} />
      </BlocProvider>
    );
    renderWithNavigator(<Panel />);
    await screen.findByTestId('profile-panel');
    expect(await screen.findByTestId(opened)).toBeVisible();
  });
});
