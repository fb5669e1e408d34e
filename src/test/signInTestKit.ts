import { ServicesLocator } from '../core/locator/servicesLocator';
import { sessionBinding } from '../core/session/appNetEnvironment';
import { AuthController } from '../core/session/authController';
import { InternetConnectivityController } from '../core/session/internetConnectivityController';
import { LanguageController } from '../core/session/languageController';
import { UserDataController } from '../core/session/userDataController';
import { sl } from '../lib/locator/serviceLocator';
import { Get } from '../lib/registry/get';
import { useNetAgainst as pointNetAt } from '../net/testing/netTestKit';
import { installFakePlatform } from '../platform/fakes';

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
  // The same binding the app makes at start-up; only the device, the clock and the screens stay the fakes.
  Object.assign(env, sessionBinding());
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

/** A fresh session already signed in to `sapId` through the simulator (OTP, check, binding). */
export async function signedInSession(simUrl: string, mobile = '9876543210', sapId = 'D100001') {
  const s = await freshSessionAgainst(simUrl);
  const home = `${simUrl}/homescreenapi/api`;
  const json = { 'content-type': 'application/json' };
  const otp = await (await fetch(`${home}/login/CreateOtp`, { method: 'POST', headers: json, body: JSON.stringify({ phone_number: mobile }) })).json();
  const headers = { ...json, UniqueCode: otp.token };
  await fetch(`${home}/login/OTPAuthentication`, { method: 'POST', headers, body: JSON.stringify({ user_Id: otp.data, otp: '123456' }) });
  const bound = await (await fetch(`${home}/Login/UpdateUserId`, { method: 'POST', headers, body: JSON.stringify({ user_Id: sapId }) })).json();
  s.auth.updateUniqueCode(otp.token);
  s.auth.updateAccessToken(bound.token);
  await s.user.updatePhoneNumber(mobile);
  s.user.updateSapId(sapId);
  return { ...s, oldToken: bound.token as string };
}
