import type { Disposable, Page } from '@playwright/test';

/** The script that gives each document the page loads the connection the test last set. */
const startStates = new WeakMap<Page, Disposable>();

/**
 * Runs in the page: from now on `navigator.onLine` says what the test set (the browser's own answer until the
 * first call). Returns what the document read before, and what the browser itself says now.
 */
function setOwnConnection(offline: boolean | null): { read: boolean; browser: boolean } {
  const w = window as Window & { __phoneOffline?: boolean; __browserOnLine?: () => boolean };
  if (!w.__browserOnLine) {
    const own = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!.get!;
    w.__browserOnLine = () => own.call(navigator) as boolean;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      enumerable: true,
      get: () => (w.__phoneOffline === undefined ? w.__browserOnLine!() : !w.__phoneOffline),
    });
  }
  const read = navigator.onLine;
  if (offline !== null) w.__phoneOffline = offline;
  return { read, browser: w.__browserOnLine() };
}

/**
 * Puts the phone offline, or back online, for the page's requests and for what its documents read. The
 * context's switch cuts the requests in every Chromium, but builds differ in what a document then reads in
 * `navigator.onLine`: some tell only the document that is open when the switch moves, so a page loaded or
 * reloaded offline reads "online", asks the server, and the test sees a failed call instead of the app's
 * offline road. So the connection a document reads is set here as well, in the open one and in every one the
 * page loads later, and an open document the browser left untold hears the change as it would from the browser.
 */
export async function setPhoneOffline(page: Page, offline: boolean): Promise<void> {
  await startStates.get(page)?.dispose();
  startStates.set(page, await page.addInitScript(setOwnConnection, offline));
  const before = await page.evaluate(setOwnConnection, offline);
  await page.context().setOffline(offline);
  const after = await page.evaluate(setOwnConnection, null);
  // Nothing changed for the document, or the browser told it with its own event (read through the state set
  // above): one event per change, as on the phone.
  if (before.read === !offline || after.browser !== before.browser) return;
  await page.evaluate((off) => window.dispatchEvent(new Event(off ? 'offline' : 'online')), offline);
}
