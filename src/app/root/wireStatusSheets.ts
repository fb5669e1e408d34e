import { appNetEnvironment } from '../../core/session/appNetEnvironment';
import { localeStore } from '../../l10n/localeStore';
import { apiHost } from '../../lib/config/appConfig';
import { logger } from '../../lib/logging/logger';
import { MemoryNetEnvironment, setNetEnvironment } from '../../net/netEnvironment';
import { type OpenedView, setStatusSheetPresenter, type StatusSheetPresenter } from '../../net/statusSheetPresenter';
import { afterFirstScreen } from '../../ui/lazy/afterFirstScreen';

/** The app's page in the store: the build setting VITE_STORE_URL, or the simulator's stand-in page. */
export function storePageUrl(): string {
  const configured = (import.meta.env.VITE_STORE_URL as string | undefined)?.trim() ?? '';
  return configured || `${apiHost()}/__ext/store`;
}

/**
 * The sheets' views (and the sheet library behind them) are not needed for the first screen, so they load
 * after it; a sheet asked for before then opens as soon as they are in.
 */
export function lazyStatusSheetPresenter(storePageUrl: string): StatusSheetPresenter & { load(): Promise<StatusSheetPresenter> } {
  let loading: Promise<StatusSheetPresenter> | undefined;
  // The sheets' texts come from the whole catalogue, which arrives right after the first screen.
  const load = () =>
    (loading ??= Promise.all([import('../../ui/sheets/StatusSheetViews'), localeStore.whenComplete()]).then(
      ([m]) => m.createStatusSheetPresenter({ storePageUrl }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const later = (what: string, show: (p: StatusSheetPresenter) => void) => {
    load().then(show, (error: unknown) => logger.error(`Could not open the ${what} sheet`, error));
  };
  return {
    load,
    showTooManyAttempts: (message) => later('too-many-attempts', (p) => p.showTooManyAttempts(message)),
    showSessionExpired: (onDone) => later('session-expired', (p) => p.showSessionExpired(onDone)),
    showLoginFailed: (onDone) => later('login-failed', (p) => p.showLoginFailed(onDone)),
    showUpdate: (onUpdate) => later('update', (p) => p.showUpdate(onUpdate)),
    showNoInternetPage(onRetry, onClosed): OpenedView {
      let view: OpenedView | undefined;
      let closed = false;
      load().then(
        (p) => {
          if (closed) onClosed();
          else view = p.showNoInternetPage(onRetry, onClosed);
        },
        (error: unknown) => {
          logger.error('Could not open the no-internet page', error);
          onClosed();
        },
      );
      return {
        close() {
          closed = true;
          view?.close();
        },
      };
    },
    openStorePage: () => later('store page', (p) => p.openStorePage()),
  };
}

let wired = false;

/**
 * Binds the server-access layer to the app: the session values its requests carry and the React views of
 * its status sheets. Runs when this module loads (before any screen's first request) and again harmlessly
 * from start-up.
 */
export function wireStatusSheets(): void {
  if (wired) return;
  wired = true;
  setNetEnvironment(appNetEnvironment());
  const presenter = lazyStatusSheetPresenter(storePageUrl());
  setStatusSheetPresenter(presenter);
  // Fetch the views once the first screen is up and the page is idle, so a later sheet opens without a wait.
  afterFirstScreen(() => void presenter.load().catch(() => undefined));
}

/** Tests: put the layer back on its plain environment. */
export function unwireStatusSheetsForTests(): void {
  wired = false;
  setNetEnvironment(new MemoryNetEnvironment());
  setStatusSheetPresenter(undefined);
}

wireStatusSheets();
