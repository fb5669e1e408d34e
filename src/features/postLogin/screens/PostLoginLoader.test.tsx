/*
 * Runs the loader page in a navigator over a fake platform and follows it from the linking phase
 * through the details to home. It also checks that a sheet already shown stays closed and that
 * back does not dismiss an open one. The session must be prepared before openLoader, because the
 * page and its sheet read the profile from it. No timers are faked, so the first test waits out
 * the sheet's 3 seconds.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../../../core/navigation/NavigatorHost';
import { navigatorKey } from '../../../core/navigation/navigatorKey';
import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { UserDataController } from '../../../core/session/userDataController';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { installFakePlatform } from '../../../platform/fakes';
import PostLoginLoader from './PostLoginLoader';

// jsdom has no pointer capture; the sheet library captures the pointer on every press inside a sheet.
const proto = Element.prototype as Partial<Element>;
// Assigned only where the method is missing, so an environment that has pointer capture keeps its
// own.
proto.setPointerCapture ??= () => {};
proto.releasePointerCapture ??= () => {};
proto.hasPointerCapture ??= () => false;

beforeAll(() => logger.setSink(() => {}));

/**
 * Raw record with the server's key names, stored as JSON text by session(). Its sapFlagSI is what
 * the isSapSI check in the first test relies on.
 */
const profile = {
  sap_Code: 'R200001',
  name: 'Suresh Patel',
  city: 'Ahmedabad',
  phone: '9876543211',
  email: 'suresh@example.com',
  address1: '4 Ring Road',
  address2: 'Navrangpura',
  district: 'Ahmedabad',
  state: 'Gujarat',
  sapFlagSI: true,
};

/**
 * The platform is faked before the controller is looked up, and the controller is ready before
 * values are written to it. Running this before each test matters: the second test stores the
 * shown flag, yet the third expects the sheet to open.
 */
async function session() {
  installFakePlatform();
  Get.resetForTests();
  const user = Get.find(UserDataController);
  await user.ready;
  user.updateSapId('R200001');
  user.updateUserProfile(JSON.stringify([profile]));
  user.updateIsPrimaryNumberLogin(true);
  return user;
}

function openLoader() {
  const Otp = () => <p>OTP</p>;
  const Home = () => <p>Home page</p>;
  act(() => {
    render(<NavigatorHost routes={{ '/otp': { component: Otp }, '/homepage': { component: Home } }} initialRoute="/otp" browserHistory={false} />);
  });
  // The loader goes on top of the OTP page without a route name. The void keeps the return value
  // from act, which would treat a promise as an async callback that has to be awaited.
  act(() => void navigatorKey.currentState!.pushPage(<PostLoginLoader />));
}

describe('the post-login loader', () => {
  beforeEach(async () => {
    await session();
  });

  it('links, then shows the registered details, and Continue leaves home alone on the stack', async () => {
    openLoader();
    const sheet = await screen.findByTestId('post-login-sheet');
    expect(sheet).toHaveAttribute('data-phase', 'linking');
    const disabled = within(sheet).getByTestId('post-login-continue-disabled');
    expect(disabled).toBeDisabled();
    fireEvent.click(disabled);
    expect(screen.queryByText('Home page')).toBeNull();
    // The check mark is due at 2000 ms and the details about 1000 ms later, so the two timeouts
    // leave some 600 ms of slack each. The default wait of 1000 ms would be too short here.
    await waitFor(() => expect(screen.getByTestId('animated-check')).toBeInTheDocument(), { timeout: 2600 });
    await waitFor(() => expect(screen.getByTestId('post-login-sheet')).toHaveAttribute('data-phase', 'details'), { timeout: 1600 });
    const details = screen.getByTestId('post-login-sheet');
    for (const text of ['R200001', 'Suresh Patel, Ahmedabad', 'Registered SAP phone number', '+91-9876543211', 'suresh@example.com', '4 Ring Road Navrangpura, Ahmedabad, Ahmedabad, Gujarat']) {
      expect(within(details).getByText(text)).toBeInTheDocument();
    }
    expect(Get.find(UserDataController).isSapSI).toBe(true);
    // Read before Continue is pressed: the flag is stored on opening the sheet, not on leaving it.
    expect(await SharedPreferencesUtil.getBottomSheetShown()).toBe(true);
    await act(async () => fireEvent.click(within(details).getByTestId('post-login-continue')));
    // Both the OTP page and the unnamed loader page must be gone from the stack.
    await waitFor(() => expect(navigatorKey.currentState!.routes.map((r) => r.name)).toEqual(['/homepage']));
  }, 10_000);

  it('stays on its skeleton when the sheet was already shown in this sign-in', async () => {
    await SharedPreferencesUtil.setBottomSheetShown();
    openLoader();
    expect(await screen.findByTestId('post-login-loader')).toBeInTheDocument();
    // An absence cannot be waited for, so this gives the asynchronous read of the flag time to
    // finish before the check.
    await new Promise((r) => setTimeout(r, 150));
    expect(screen.queryByTestId('post-login-sheet')).toBeNull();
  });

  it('is not closed by the back action', async () => {
    openLoader();
    await screen.findByTestId('post-login-sheet');
    act(() => void navigatorKey.currentState!.handleBack());
    expect(screen.getByTestId('post-login-sheet')).toBeInTheDocument();
  });
});
