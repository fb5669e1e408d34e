import { sl } from '../../../app/locator/serviceLocator';
import { ServicesLocator } from '../../../app/locator/servicesLocator';
import { Get } from '../../../app/registry/get';
import { AuthController } from '../../../app/session/authController';
import { InternetConnectivityController } from '../../../app/session/internetConnectivityController';
import { LanguageController } from '../../../app/session/languageController';
import { UserDataController } from '../../../app/session/userDataController';
import { useNetAgainst as pointNetAt } from '../../../net/testing/netTestKit';
import { installFakePlatform } from '../../../platform/fakes';

/**
 * A fresh app session talking to a running simulator: fake device ports, new controllers, the data source in
 * the locator, and the server-access layer reading the session from the controllers as the app does.
 */
export async function freshSessionAgainst(simUrl: string) {
  const fakes = installFakePlatform();
  Get.resetForTests();
  sl.resetForTests();
  new ServicesLocator().init();
  const { env, presenter } = pointNetAt(simUrl);
  const auth = Get.find(AuthController);
  const user = Get.find(UserDataController);
  Get.find(LanguageController);
  await Promise.all([auth.ready, user.ready]);
  env.accessToken = () => auth.token;
  env.uniqueCode = () => auth.uniqueCode;
  env.userId = () => user.userId;
  env.phoneNumber = () => user.phoneNumber;
  env.sessionToken = () => auth.token;
  env.isSessionExpiredSheetActive = () => auth.isSessionExpiredBottomSheetActive;
  env.setSessionExpiredSheetActive = (active) => auth.updateIsSessionExpiredBottomSheetActive(active);
  env.storeTokens = (accessToken, refreshToken) => {
    auth.updateAccessToken(accessToken);
    auth.updateRefreshToken(refreshToken);
  };
  Get.find(InternetConnectivityController).updateConnectionStatus(['wifi']);
  return { fakes, env, presenter, auth, user };
}

/** Collects every state a machine emits. */
export function recordStates<S>(bloc: { listen(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.listen((s) => seen.push(s));
  return seen;
}

/** The class names of recorded states, for compact expectations. */
export const names = (states: readonly object[]) => states.map((s) => s.constructor.name);
