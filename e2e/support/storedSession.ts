import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { decodeUserProfiles, encodeUserProfiles } from '../../src/net/models/userProfile';
import { DEMO_OTP, HOME } from './numbers';

/**
 * What the app keeps on the phone after a sign-in through its screens: the preferences (localStorage, each key
 * under the app's prefix) and the sealed values (AES-GCM in IndexedDB under the phone's own key).
 */
export interface StoredSignIn {
  preferences: Record<string, string>;
  sealed: Record<string, string>;
}

/** The fields every call of the app carries, as the app fills them on this phone. */
function deviceFields(deviceId: string) {
  return { app_Version: '14.1', device_Id: deviceId, os_Type: 'android', channel: 'App' };
}

async function call(request: APIRequestContext, url: string, path: string, body: Record<string, unknown>, headers: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await request.post(`${url}${HOME}${path}`, { data: body, headers: { 'content-type': 'application/json', ...headers } });
  const text = await reply.text();
  if (!reply.ok()) throw new Error(`Signing in over the API: ${path} answered ${reply.status()} ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Signs a number in through the server's own sign-in calls, the ones the login, OTP and account screens make
 * (a code asked, the demo code checked, the accounts listed, one bound, its profile read, the push token
 * registered), and answers what the app would then have stored. `account` picks a SAP id among the number's
 * accounts; the first is taken otherwise, as the account sheet's first radio is.
 */
export async function signInOverApi(request: APIRequestContext, url: string, mobile: string, account?: string): Promise<StoredSignIn> {
  const deviceId = randomUUID();
  const pushToken = `web-${randomUUID()}`;
  const device = deviceFields(deviceId);

  const otp = await call(request, url, '/login/CreateOtp', { ...device, phone_number: mobile, mode: 'mobile', token: 'token', otp: '', type: '' }, { uniquecode: '', authorization: '' });
  if (otp.status !== 'SUCCESS') throw new Error(`Signing in over the API: no code for ${mobile}: ${String(otp.message)}`);
  const uniqueCode = String(otp.token);
  const loginId = String(otp.data);
  const withCode = { uniquecode: uniqueCode, authorization: '' };

  const checked = await call(request, url, '/login/OTPAuthentication', { ...device, user_Id: loginId, otp: DEMO_OTP, mode: 'mobile', token: 'token', PhoneNo: mobile }, withCode);
  if (checked.status !== 'SUCCESS') throw new Error(`Signing in over the API: the code was refused: ${String(checked.message)}`);

  const listed = await call(request, url, '/User/GetUserData', { ...device, user_Id: loginId, Phone_No: mobile, token: '', language: 'en', PhoneNo: mobile }, withCode);
  const accounts = listed.data as Array<{ id: string; type: string }>;
  const chosen = account === undefined ? accounts[0] : accounts.find((a) => a.id === account);
  if (!chosen) throw new Error(`Signing in over the API: ${mobile} has no account ${account ?? ''}`);

  const bound = await call(request, url, '/Login/UpdateUserId', { ...device, user_Id: chosen.id, PhoneNo: mobile, osVersion: '0' }, withCode);
  if (bound.status !== '200') throw new Error(`Signing in over the API: ${chosen.id} was not bound: ${String(bound.message)}`);
  const accessToken = String(bound.token);
  const refreshToken = String(bound.data);
  const bearer = { uniquecode: uniqueCode, authorization: `Bearer ${accessToken}` };

  const read = await call(request, url, '/User/GetProfile_V1', { ...device, user_Id: chosen.id, phoneNumber: mobile, token: accessToken, language: 'en', PhoneNo: mobile }, bearer);
  await call(request, url, '/Login/UpdateFcmToken', { ...device, fcmToken: pushToken, token: accessToken, user_Id: chosen.id, PhoneNo: mobile }, bearer);

  // The profile list is kept in the app's own encoding of it, as the OTP screen stores it.
  const profiles = decodeUserProfiles(JSON.stringify(Array.isArray(read.data) ? read.data : []));
  const preferences: Record<string, string> = {
    languageCode: 'en',
    language: 'English',
    webDeviceId: deviceId,
    webPushToken: pushToken,
    fcmDeviceToken: pushToken,
    incorrectOtpMaxLimit: '0',
    sapId: chosen.id,
    userType: chosen.type,
    // The post-login confirmation has been shown: it opens once per sign-in.
    setBottomSheetShown: 'true',
  };
  const sealed: Record<string, string> = { token: accessToken, refreshToken, uniquecode: uniqueCode, phoneNumber: mobile };
  if (profiles.length > 0) {
    const secondary = profiles.find((p) => p.secondaryDevice1 === mobile || p.secondaryDevice2 === mobile);
    if (secondary) preferences.secondaryDeviceInfo = secondary.secondaryDevice1 === mobile ? 'secondaryDevice1' : 'secondaryDevice2';
    preferences.isPrimaryNumberLogin = String(mobile === profiles[0].phone);
    sealed.userProfileList = encodeUserProfiles(profiles);
    const accepted = profiles[0].tcAccepted;
    if (accepted === 1 || accepted === 0) preferences.showCoinviaDisclaimerAlert = String(accepted === 1);
    preferences.isSapSI = String(profiles[0].sapFlagSI);
  }
  return { preferences, sealed };
}

/** An empty page of the app's origin, where the phone's stores can be written before the app first starts. */
const blankPath = '/__e2e/blank';

/**
 * Writes a sign-in's stores into the page's origin as the app writes them: the preferences under the app's
 * prefix, and each sealed value encrypted with AES-GCM (a fresh 12-byte IV each) under a non-extractable key
 * kept in the secure store's database, which the app finds there and keeps using. The page is left on an
 * empty page of the origin; the app is not started.
 */
export async function layStores(page: Page, origin: string, stored: StoredSignIn): Promise<void> {
  const blank = `${origin}${blankPath}`;
  await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  try {
    await page.goto(blank);
    await page.evaluate(async ({ preferences, sealed }) => {
      for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`app.${key}`, value);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('secureStore', 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore('keys');
          req.result.createObjectStore('values');
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const values: Array<[string, { iv: Uint8Array; data: ArrayBuffer }]> = [];
      for (const [name, value] of Object.entries(sealed)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        values.push([name, { iv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)) }]);
      }
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(['keys', 'values'], 'readwrite');
        tx.objectStore('keys').put(key, 'master');
        for (const [name, value] of values) tx.objectStore('values').put(value, name);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
      db.close();
    }, stored);
  } finally {
    await page.unroute(blank);
  }
}
