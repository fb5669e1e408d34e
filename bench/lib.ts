import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';

export interface Row {
  name: string;
  value: number;
  unit: string;
  /** The baseline's figure, when the row compares with it. */
  baseline?: number;
  /** Printed after the figures: the ratio against the goal, and whether it is met. */
  note?: string;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', ...(process.env.BENCH_CHROMIUM_ARGS ? process.env.BENCH_CHROMIUM_ARGS.split(' ') : [])],
  });
}

/**
 * A phone-sized page whose CPU runs four times slower, as on a mid-range phone (`rate` times for a low-end
 * one). BENCH_CPU_RATE=<n> slows it n times instead: a slower spell of the machine, or a slower phone, on purpose.
 */
export async function throttledPage(browser: Browser, rate = Number(process.env.BENCH_CPU_RATE ?? 4)): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/**
 * Opens the app and signs in with `mobile` and the simulator's OTP, as far as the screen that confirms the
 * sign-in; `signIn` goes on past it.
 */
export async function signInToConfirmation(page: Page, appUrl: string, mobile: string): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByTestId('otp-field').fill('123456');
  await page.getByTestId('post-login-continue').waitFor({ timeout: 30_000 });
}

/** Signs in with `mobile` and goes on to the home. */
export async function signIn(page: Page, appUrl: string, mobile: string): Promise<void> {
  await signInToConfirmation(page, appUrl, mobile);
  await page.getByTestId('post-login-continue').click();
}

export interface FirstScreen {
  /** Gzip-compressed bytes of the JavaScript requested before the first screen was drawn. */
  jsBytes: number;
  /** Milliseconds from navigation start to the first frame with the first screen in it. */
  ms: number;
  /** The path of each script requested before the first screen was drawn. */
  scripts: string[];
}

declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

/**
 * Notes, inside the page, the first frame in which an element matching `selector` takes up room: a mutation
 * observer sees it arrive and the next animation frame is the one that draws it. Measured in the page, the
 * figure does not depend on how fast the test driver polls, nor on work the page starts after that frame.
 * Given as text: the page runs it before any of its own scripts, untouched by the bench's compiler.
 */
function firstScreenWatch(selector: string): string {
  return `(() => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el || el.getBoundingClientRect().height === 0) return false;
      requestAnimationFrame(() => { window.__firstScreenAt ??= performance.now(); });
      return true;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/**
 * Loads a URL and waits for `selector` to be drawn, counting the JavaScript the page asked for until that
 * frame (what it fetches after the first screen is left out, however fast it arrives).
 */
export async function measureFirstScreen(browser: Browser, url: string, selector: string): Promise<FirstScreen> {
  const page = await throttledPage(browser);
  const bodies = new Map<string, Promise<number>>();
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    bodies.set(
      r.url(),
      r.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      ),
    );
  });
  await page.addInitScript({ content: firstScreenWatch(selector) });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, { timeout: 60_000, polling: 50 });
  const { ms, requested } = await page.evaluate(() => {
    const at = window.__firstScreenAt!;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.startTime <= at)
      .map((e) => e.name);
    return { ms: at, requested: scripts };
  });
  await page.waitForLoadState('load');
  let jsBytes = 0;
  for (const name of requested) jsBytes += (await bodies.get(name)) ?? 0;
  await page.context().close();
  return { jsBytes, ms, scripts: requested.map((u) => new URL(u).pathname) };
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
