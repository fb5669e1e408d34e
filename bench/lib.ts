import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';

export interface Row {
  name: string;
  value: number;
  unit: string;
  /** The baseline's figure, when the row compares with it. */
  baseline?: number;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

/** A phone-sized page whose CPU runs four times slower, as on a mid-range phone. */
export async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

export interface FirstScreen {
  /** Gzip-compressed bytes of the JavaScript fetched before the first screen was drawn. */
  jsBytes: number;
  /** Milliseconds from navigation start to the first screen drawn. */
  ms: number;
}

/** Loads a URL and waits for `selector`, counting the JavaScript fetched until then. */
export async function measureFirstScreen(browser: Browser, url: string, selector: string): Promise<FirstScreen> {
  const page = await throttledPage(browser);
  let jsBytes = 0;
  let done = false;
  const pending: Promise<void>[] = [];
  page.on('response', (r) => {
    if (done || r.request().resourceType() !== 'script') return;
    pending.push(
      r
        .body()
        .then((b) => {
          jsBytes += gzipSync(b).length;
        })
        .catch(() => undefined),
    );
  });
  await page.goto(url);
  await page.waitForSelector(selector, { state: 'visible', timeout: 60_000 });
  // The first frame with the screen in it: wait for the next paint after it is in the DOM.
  const ms = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
  done = true;
  await Promise.all(pending);
  await page.context().close();
  return { jsBytes, ms };
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
