import { supportedLocaleCodes } from '../src/l10n/appLocalizations';
import { expect, homeArrived, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { setPhoneText, textFaults } from './support/textFit';

// The bottom bar on a 320 px phone in each of the twelve languages: every word of its labels drawn at 12 px or
// larger, whole (no ellipsis, no clip), inside its own item and over no other label.

test.use({ viewport: { width: 320, height: 640 } });

// Six languages a test, so each stays short and the two run side by side.
const HALVES = [supportedLocaleCodes.slice(0, 6), supportedLocaleCodes.slice(6)];

for (const codes of HALVES) {
  test(`at 320 px, the bar's words in ${codes.join(', ')} are 12 px or larger, whole and apart`, async ({ page, openSignedIn, openApp, tenant }) => {
    test.setTimeout(40_000);
    await openSignedIn(Numbers.distributor);
    const found: Record<string, unknown> = {};
    for (const code of codes) {
      await setPhoneText(page, { scale: 1, code });
      await openApp('/');
      await homeArrived(page);
      if (code !== 'en') await expect(page.getByTestId('bottom-home')).not.toHaveText('Home');
      await page.evaluate(() => document.fonts.ready);
      const bar = page.getByTestId('bottom-navigation');
      await expect(bar.getByRole('button')).not.toHaveCount(0);
      // The fitting is done before the next frame is drawn.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const labels = await bar.getByRole('button').evaluateAll((items) =>
        items.map((item) => {
          const label = item.lastElementChild as HTMLElement;
          const range = document.createRange();
          range.selectNodeContents(label);
          const lines = [...range.getClientRects()].filter((r) => r.width > 0);
          const own = item.getBoundingClientRect();
          return {
            text: label.textContent ?? '',
            px: parseFloat(getComputedStyle(label).fontSize),
            inside: lines.every((r) => r.left >= own.left - 0.5 && r.right <= own.right + 0.5),
          };
        }),
      );
      const small = labels.filter((l) => l.px < 11.95 || !l.inside);
      if (small.length > 0) found[`${code} sizes`] = small;
      const faults = await textFaults(page, '[data-testid="bottom-navigation"]');
      if (faults.length > 0) found[`${code} faults`] = faults;
      if (code === 'ta') await shot(page, 'bar-words-ta-320', tenant);
    }
    expect(found).toEqual({});
  });
}
