import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseTradoraRemoteDataSourceKey } from '../../core/locator/dataSourceKeys';
import { currentUserCategory, homeScreenJustOpened } from '../../core/session/profileCardValues';
import { keepSignInProfile, takeSignInProfile } from '../../core/session/profileRefresh';
import { UserDataController } from '../../core/session/userDataController';
import { AppConfig } from '../../lib/config/appConfig';
import { sl } from '../../lib/locator/serviceLocator';
import { Get } from '../../lib/registry/get';
import { dropRepliesInFlight } from '../../lib/request/request';
import { left, right, ServerFailure } from '../../net/failure';
import { UserProfile } from '../../net/models/userProfile';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { UserProfileWidget } from './UserProfileWidget';

/**
 * A dealer with scheme texts, so the scheme row can appear on the home card. The given fields are
 * spread last and replace the defaults.
 */
const dealer = (fields: Partial<UserProfile> = {}) =>
  new UserProfile({ sapCode: 'R200001', name: 'Suresh Patel', phone: '9876543211', userCategoryName: 'Prime', textColour: '0xFFFFD54F', schemeHeading: 'Prime Partner', schemeText: 'Extra miles', ...fields });

let fetches = 0;
/**
 * Answers every profile request with `result` and counts the requests from zero. A test that needs
 * another answer calls it again before rendering.
 */
function serve(result: unknown) {
  fetches = 0;
  sl.resetForTests();
  sl.registerLazySingleton(BaseTradoraRemoteDataSourceKey, () => ({ getUserProfile: async () => (fetches++, result) }) as never);
}

async function signedIn(userType: string, list: UserProfile[]) {
  const session = Get.find(UserDataController);
  // The stored session is read back first; the values below stand for a sign-in after it.
  await session.ready;
  // Mounted observers react to these values, so they change inside `act`.
  act(() => {
    session.userType = userType;
    session.userProfileList = list;
    session.isPrimaryNumberLogin = true;
  });
  return session;
}

beforeEach(() => {
  Get.resetForTests();
  AppConfig.create({ tenantType: 'kestova' });
  // The flag lives outside the components and would otherwise carry over from the test before.
  act(() => homeScreenJustOpened.set(false));
  serve(right([dealer()]));
  // Takes and drops a list an earlier test may have kept for the card; left there, it would be
  // used in place of the request a test counts.
  takeSignInProfile();
});

describe('the profile header card', () => {
  // Only the tenant and the user type together give the category card, and the type is compared
  // without regard to case: "DEALER" passes, "disty" does not.
  it.each([
    ['kestova', 'Dealer', true],
    ['kestova', 'DEALER', true],
    ['kestova', 'disty', false],
    ['orvella', 'dealer', false],
  ])('on the %s tenant a %s gets the dealer category card: %s', async (tenant, userType, category) => {
    AppConfig.create({ tenantType: tenant });
    await signedIn(userType, [dealer({ homePageBannerOnUserCategory: 'https://example.com/banner.png' })]);
    renderWithNavigator(<UserProfileWidget />);
    const card = screen.getByTestId('profile-header');
    // Both cards carry the same test id, so the banner tells them apart: the standard card never
    // sets one, although the profile has it here.
    expect(card.style.backgroundImage.includes('banner.png')).toBe(category);
    expect(screen.getByTestId('profile-header-code').textContent).toBe('R200001');
  });

  it('the home card fetches once while home has just opened, stores the category and shows the scheme', async () => {
    await signedIn('dealer', []);
    act(() => homeScreenJustOpened.set(true));
    renderWithNavigator(<UserProfileWidget isHomeScreen />);
    // The scheme row is drawn only once the profile has arrived, as the session starts with an
    // empty list, so finding it means the fetch is over.
    await screen.findByTestId('dealer-scheme');
    expect(fetches).toBe(1);
    expect(currentUserCategory.get()).toBe('prime');
    expect(Get.find(UserDataController).userProfileList[0].sapCode).toBe('R200001');
  });

  it.each([
    { when: 'right after the sign-in read it', loggedOut: false, asked: 0, category: 'Gold' },
    { when: 'after a logout since the sign-in read it', loggedOut: true, asked: 1, category: 'Prime' },
  ])('the home card $when asks the server $asked times and shows the category $category', async ({ loggedOut, asked, category }) => {
    // The kept list says Gold and the server says Prime, so the category shown tells which of the
    // two the card used.
    keepSignInProfile([dealer({ userCategoryName: 'Gold', schemeHeading: 'Gold Partner' })]);
    // Stands for the logout: the list kept before it must not reach the card, which then asks the
    // server once.
    if (loggedOut) dropRepliesInFlight();
    await signedIn('dealer', []);
    act(() => homeScreenJustOpened.set(true));
    renderWithNavigator(<UserProfileWidget isHomeScreen />);
    await screen.findByTestId('dealer-scheme');
    expect(fetches).toBe(asked);
    expect(currentUserCategory.get()).toBe(category.toLowerCase());
    expect(Get.find(UserDataController).userProfileList[0].userCategoryName).toBe(category);
  });

  it('the list the sign-in read is the home card’s once: home opened again asks the server', async () => {
    keepSignInProfile([dealer()]);
    await signedIn('dealer', []);
    act(() => homeScreenJustOpened.set(true));
    const first = renderWithNavigator(<UserProfileWidget isHomeScreen />);
    await screen.findByTestId('dealer-scheme');
    first.unmount();
    renderWithNavigator(<UserProfileWidget isHomeScreen />);
    await screen.findByTestId('dealer-scheme');
    // The first card used the kept list and asked nothing; the flag is still set, so the second
    // card makes the one request.
    expect(fetches).toBe(1);
  });

  it('a card elsewhere never fetches and never shows the scheme line', async () => {
    await signedIn('dealer', [dealer()]);
    // The flag alone is not enough: without `isHomeScreen` the card draws what the session holds
    // and leaves the server alone.
    act(() => homeScreenJustOpened.set(true));
    renderWithNavigator(<UserProfileWidget />);
    expect(fetches).toBe(0);
    expect(screen.queryByTestId('dealer-scheme')).toBeNull();
  });

  it('a failed fetch leaves the dealer card empty and the session as it was', async () => {
    // A failure comes back as a left value, not as a thrown error, so this goes through the early
    // return of `callUserProfileAPI`.
    serve(left(new ServerFailure()));
    const session = await signedIn('dealer', []);
    act(() => homeScreenJustOpened.set(true));
    renderWithNavigator(<UserProfileWidget isHomeScreen />);
    await waitFor(() => expect(fetches).toBe(1));
    expect(screen.getByTestId('dealer-card-empty')).toBeTruthy();
    // A failed reply returns before the category or the session is touched.
    expect(session.userProfileList).toEqual([]);
  });

  it('draws a colour it cannot read in the default white rather than failing', async () => {
    await signedIn('dealer', [dealer({ textColour: 'not a colour' })]);
    renderWithNavigator(<UserProfileWidget />);
    // The default is written as `#ffffff`, but the style reads back in `rgb` form.
    expect(screen.getByTestId('profile-header-name').style.color).toBe('rgb(255, 255, 255)');
  });

  it('a tap anywhere opens the profile', async () => {
    // A "disty" gets the standard card, so this covers the tap on that one; the dealer card has
    // the same handler.
    await signedIn('disty', [new UserProfile({ sapCode: 'D100001', name: 'Ramesh Kumar' })]);
    const { navigator } = renderWithNavigator(<UserProfileWidget />);
    const pushed: string[] = [];
    // Replaced after rendering, which works because the handler looks up `push` at the moment of
    // the tap. The name is only recorded and no page opens.
    navigator.push = (async (name: string) => void pushed.push(name)) as never;
    fireEvent.click(screen.getByTestId('profile-header'));
    expect(pushed).toEqual(['/userProfile']);
  });
});
