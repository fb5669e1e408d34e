/*
 * Checks that the environment used by the server-access layer is a live view of the app's
 * controllers, in both directions. Values set on a controller show up in the environment's
 * getters, and writes through the environment land on the controllers.
 */
import { AuthController } from '../../core/session/authController';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { UserDataController } from '../../core/session/userDataController';
import { Get } from '../../lib/registry/get';
import { netEnv } from '../../net/netEnvironment';
import { statusSheetPresenter } from '../../net/statusSheetPresenter';
import { installFakePlatform } from '../../platform/fakes';
import { unwireStatusSheetsForTests, wireStatusSheets } from './wireStatusSheets';

describe('the server-access layer bound to the app', () => {
  beforeEach(() => {
    installFakePlatform();
    // Importing the module has already wired the layer, and a second wiring call returns at once.
    // Clearing the flag first makes the next line bind again for each test.
    unwireStatusSheetsForTests();
    wireStatusSheets();
  });

  it('reads the session from the controllers at each request and writes tokens and flags back to them', async () => {
    const auth = Get.find(AuthController);
    const user = Get.find(UserDataController);
    await auth.ready;
    auth.updateAccessToken('at.one');
    auth.updateUniqueCode('uc.one');
    user.updateSapId('D100001');
    const env = netEnv();
    expect([env.accessToken(), env.uniqueCode(), env.userId()]).toEqual(['at.one', 'uc.one', 'D100001']);

    // The same env object is kept from here on, so these checks would fail if it held copies taken
    // when it was bound.
    env.storeTokens('at.two', 'rt.two');
    expect(auth.token).toBe('at.two');
    env.markUpdateDialogShown();
    expect(user.isUpdateDialogShown).toBe(true);
    env.setSessionExpiredSheetActive(true);
    expect(auth.isSessionExpiredBottomSheetActive).toBe(true);

    Get.find(InternetConnectivityController).updateConnectionStatus(['none']);
    expect(env.isOnline()).toBe(false);
    expect(statusSheetPresenter()).toBeDefined();
  });
});
