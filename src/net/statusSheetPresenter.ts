import { logger } from '../lib/logging/logger';
import { netEnv } from './netEnvironment';

/** A page or sheet that is up and can be closed from outside. */
export interface OpenedView {
  close(): void;
}

/**
 * Draws the sheets that tell the user the server refused a request. Registered at start-up by the app
 * (the views are React; this layer only decides when they open). Each method returns once the sheet is open.
 */
export interface StatusSheetPresenter {
  /** Dismissible "Alert!" sheet with the message and the "Okay! I understand" button. */
  showTooManyAttempts(message: string): void;
  /** Not-dismissible "Alert!" sheet: "Your session is expired. Please login again." with "Login". */
  showSessionExpired(onDone: () => void): void;
  /** Not-dismissible "Alert!" sheet: "Your login has failed. Please try again later." with "Login". */
  showLoginFailed(onDone: () => void): void;
  /** The update sheet that cannot be closed; its button calls `onUpdate` and the sheet stays. */
  showUpdate(onUpdate: () => void): void;
  /** The full-screen no-internet page; `onClosed` runs however the page goes away. */
  showNoInternetPage(onRetry: () => void, onClosed: () => void): OpenedView;
  /** Opens the store page of the app in an outside application. */
  openStorePage(): void;
}

let presenter: StatusSheetPresenter | undefined;

/** Registers the views (start-up); undefined removes them (tests). */
export function setStatusSheetPresenter(p: StatusSheetPresenter | undefined): void {
  presenter = p;
}

export function statusSheetPresenter(): StatusSheetPresenter | undefined {
  return presenter;
}

/** The too-many-attempts sheet, on the main navigator; nothing without one. */
export function show429ErrorBottomSheet(message: string): void {
  if (!netEnv().hasMainNavigator() || !presenter) return;
  presenter.showTooManyAttempts(message);
}

/**
 * The session-expired sheet. One flag serves this sheet and the login-failed one: while it is set neither
 * opens, so parallel 401 replies give one sheet. The flag stays set after this sheet closes and is cleared
 * by the next successful OTP verification.
 */
export function showLogoutBottomSheet(): void {
  const env = netEnv();
  if (!env.hasScreenContext() || env.isSessionExpiredSheetActive() || !presenter) return;
  env.setSessionExpiredSheetActive(true);
  presenter.showSessionExpired(() => logoutUser());
}

/** The login-failed sheet (an account confirmation without a usable token); its close also logs out. */
export function showLoginFailedBottomSheet(): void {
  const env = netEnv();
  if (!env.hasScreenContext() || env.isSessionExpiredSheetActive() || !presenter) return;
  env.setSessionExpiredSheetActive(true);
  presenter.showLoginFailed(() => {
    env.setSessionExpiredSheetActive(false);
    logoutUser();
  });
}

/** The update sheet: shown for every call (the once-per-run rule of POSTs lives in the HTTP helper). */
export function showUpdateAlertDialog(): void {
  if (!netEnv().hasMainNavigator() || !presenter) {
    logger.error('showUpdateAlertDialog: the screen tree is not available');
    return;
  }
  const p = presenter;
  p.showUpdate(() => p.openStorePage());
}

/** Ends the session by force: starts the logout reset without waiting, then opens "/login" alone. */
export function logoutUser(): void {
  const env = netEnv();
  env.clearStates().catch((error: unknown) => logger.error('Logout reset failed', error));
  if (env.hasMainNavigator()) env.openLoginClearingStack();
}
