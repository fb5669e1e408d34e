/*
 * Browser tests that sign a partner in, bring up one screen and hand an input there to walkKind,
 * with the kind to walk and the source file the field belongs to. Beyond that the tests differ in
 * how they reach the field and in what they pass along: where the word shows, a check to run after
 * a row, a replaced word, or a special way of clearing the box. The road, tab and report tables
 * are looped over while the file loads, so each entry becomes a test with its own sign-in and
 * shares no page state with the others. The report tests fix the day before they sign in.
 */
import type { Locator, Page } from '@playwright/test';
import type { Row } from './support/fieldRows';
import { expect, test } from './support/fixtures';
import { anyOfWords, walkKind } from './support/kindWalk';
import { openGstFromPaytm, openLoyaltyHome, openNewUpiId, openRedeemCash } from './support/loyalty';
import { Numbers } from './support/numbers';

// The money fields (a payout's amount, a UPI id, units to cashback), the profile's documents and the searches of
// the register, the loyalty history and the reports, each walked with its kind's case table typed key by key and
// pasted: every field of these screens reads a text as its kind does, wherever the partner meets it.

test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

/** The box around an input that the screen draws bare, where the input's word shows beside it. */
const boxOf = (input: Locator) => input.locator('xpath=..');

/** A form whose button waits while its field holds a text with a word. */
const waitsOnWord = (button: Locator) => async (r: Row) => {
  // Only one direction is checked: a row without a word passes here whatever the button does. The
  // UPI confirmation further down checks both.
  if (r.word) await expect(button).toBeDisabled();
};

/** One payout road: how to reach its amount field from the redeem-cash home. */
const roads: Array<{ name: string; screen: string; open: (page: Page) => Promise<void> }> = [
  {
    name: 'UPI',
    screen: 'upi-amount-screen',
    open: async (page) => {
      await page.getByTestId('tile-upi').click();
      // The amount lies one screen further on, behind this screen's Continue, so the card has to
      // show before Continue is pressed.
      await expect(page.getByTestId('beneficiary-card')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('upi-screen').getByTestId('continue-button').click();
    },
  },
  {
    name: 'Pine Labs',
    screen: 'pinelab-screen',
    // No Continue is pressed on this road: the amount field is looked up on pinelab-screen itself,
    // once its tick has come.
    open: async (page) => {
      await page.getByTestId('tile-pinelab').click();
      await expect(page.getByTestId('tick-icon')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'Paytm',
    screen: 'paytm-amount-screen',
    open: async (page) => {
      await page.getByTestId('tile-paytm').click();
      // The amount may be drawn read-only at first, and a read-only input ignores typed and pasted
      // text. Without this wait the first cases could be lost and look like wrong readings.
      await expect(page.getByTestId('paytm-amount-screen').getByTestId('amount-field')).not.toHaveAttribute('readonly', { timeout: 15_000 });
    },
  },
];

test.describe('the payout amount', () => {
  for (const road of roads) {
    test(`on the ${road.name} road reads each amount case typed and pasted, and Continue waits on a word`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.dealer);
      await openRedeemCash(page);
      await road.open(page);
      // The lookups go through the road's own screen because test ids repeat: on the UPI road both
      // upi-screen and upi-amount-screen have a continue-button, and a page-wide lookup that met
      // two of them would fail as ambiguous.
      const screen = page.getByTestId(road.screen);
      const input = screen.getByTestId('amount-field');
      await walkKind(
        { file: 'src/features/redemption/components/EnterAmountTextField.tsx', kind: 'amount' },
        { field: boxOf(input), input, after: waitsOnWord(screen.getByTestId('continue-button')) },
      );
    });
  }
});

test('the units to cashback read each count case typed and pasted; a fraction is told in the brand\'s units', async ({ page, openSignedIn, tenant }) => {
  await openSignedIn(Numbers.dealer);
  await openLoyaltyHome(page);
  await page.getByTestId('redeem-coins-heading').click();
  // The redeem options share one test id, so the text picks the right one.
  await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
  const screen = page.getByTestId('cashback-screen');
  const input = screen.getByTestId('cashback-units');
  await expect(input).not.toHaveAttribute('readonly', { timeout: 15_000 });
  // Tenants other than orvella fall to miles. On orvella the word expected below therefore reads
  // "Enter whole coins only, without a decimal point or a minus sign."
  const units = tenant === 'orvella' ? 'coins' : 'miles';
  await walkKind(
    { file: 'src/features/redemption/screens/RedeemCoinsToCashback.tsx', also: ['src/features/redemption/components/EnterAmountTextField.tsx'], kind: 'count' },
    {
      field: boxOf(input),
      input,
      // The screen names the brand's units in place of a plain number.
      words: { wholeNumberOnly: `Enter whole ${units} only, without a decimal point or a minus sign.` },
      after: waitsOnWord(screen.getByTestId('continue-button')),
    },
  );
});

test('the new UPI id and its confirmation read each UPI id case typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  const screen = await openNewUpiId(page);
  const proceed = screen.getByTestId('continue-button');
  const id = screen.getByTestId('upi-id-field');
  const confirm = screen.getByTestId('upi-confirm-field');
  // This button's waiting is read from its aria-disabled attribute. A row without a word is left
  // unchecked in the first walk, because the test has not filled the confirmation yet and the id
  // alone says nothing sure about the button.
  const off = async (r: Row) => {
    if (r.word) await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  };
  await walkKind({ file: 'src/features/redemption/components/UpiIdForm.tsx', kind: 'upiId' }, { field: boxOf(id), input: id, after: off });
  // The confirmation against an id that reads whole: the same id lets the partner on, a held one does not.
  await id.fill('ravi@okaxis');
  // The id has just been filled afresh, since the first walk leaves its own last text there. Each
  // row of this walk is then typed against one fixed id.
  await walkKind(
    { file: 'src/features/redemption/components/UpiIdForm.tsx', kind: 'upiId' },
    {
      field: boxOf(confirm),
      input: confirm,
      // Both directions count here: a row with a word must hold the button, and a row without one
      // must free it. The negated check passes when the attribute is missing as well as when it
      // reads false.
      after: async (r) => {
        if (r.word) await expect(proceed).toHaveAttribute('aria-disabled', 'true');
        else await expect(proceed).not.toHaveAttribute('aria-disabled', 'true');
      },
    },
  );
});

test.describe('the profile documents', () => {
  test('the GSTIN reads each GSTIN case typed and pasted', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    await openGstFromPaytm(page);
    const field = page.getByTestId('gst-number');
    // The field is passed alone here, while the PAN walk below also names the textbox inside its
    // field.
    await walkKind(
      { file: 'src/features/userProfile/controllers/gstCertificateUploadState.ts', also: ['src/features/userProfile/screens/GstCertificateUpload.tsx'], kind: 'gstin' },
      { field },
    );
  });

  test('the PAN reads each PAN case typed and pasted', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    // The header is sought inside home-screen because the same test id is used on other screens
    // too, such as the loyalty history.
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    await page.getByTestId('document-pan').getByText('Upload').click();
    const form = page.getByTestId('pan-card-upload');
    const field = form.getByTestId('pan-number');
    await walkKind(
      { file: 'src/features/userProfile/controllers/panCardUploadState.ts', also: ['src/features/userProfile/screens/PanCardUpload.tsx'], kind: 'pan' },
      { field, input: field.getByRole('textbox') },
    );
  });

  test('the passport\'s number, nationality, names and places read each of their kinds\' cases typed and pasted', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.dealer);
    await page.getByTestId('home-screen').getByTestId('profile-header').click();
    await page.getByTestId('document-passport').getByText('Upload').click();
    const form = page.getByTestId('passport-upload');
    const NAME = 'Invalid name. Only letters, spaces and dots are allowed.';
    // The form's own words for its patterns: a row the kind takes shows none of them either.
    const own = [NAME, 'Field can’t contain numbers or special characters', 'Only letters, digits, spaces and . , / \\ - are allowed.'];
    // Builds what walkKind needs for one passport field from its test id, so the six walks below
    // share the same check on accepted rows. Rows with a word are skipped by that check.
    const box = (id: string) => {
      const field = form.getByTestId(id);
      const after = async (r: Row) => {
        // The pasted text is the failure message, and JSON.stringify keeps its spaces, quotes and
        // line breaks readable, so a failing row can be told from its neighbours.
        if (!r.word) await expect(anyOfWords(field, own), JSON.stringify(r.pasted)).toHaveCount(0);
      };
      return { field, input: field.getByRole('textbox'), after };
    };
    await walkKind({ file: 'src/features/userProfile/controllers/passportUploadState.ts', also: ['src/features/userProfile/screens/PassportUpload.tsx'], kind: 'passportNumber' }, box('passport-number'));
    await walkKind({ file: 'src/features/userProfile/controllers/passportUploadState.ts', also: ['src/features/userProfile/screens/PassportUpload.tsx'], kind: 'placeName' }, box('passport-nationality'));
    // The two name fields add the form's own name word as patternWord. The spread keeps the check
    // from box, so an accepted name must still show none of the form's words.
    await walkKind({ file: 'src/features/userProfile/controllers/passportUploadState.ts', also: ['src/features/userProfile/screens/PassportUpload.tsx'], kind: 'personName' }, { ...box('passport-first-name'), patternWord: NAME });
    await walkKind({ file: 'src/features/userProfile/controllers/passportUploadState.ts', also: ['src/features/userProfile/screens/PassportUpload.tsx'], kind: 'personName' }, { ...box('passport-last-name'), patternWord: NAME });
    await walkKind({ file: 'src/features/userProfile/controllers/passportUploadState.ts', also: ['src/features/userProfile/screens/PassportUpload.tsx'], kind: 'placeName' }, box('passport-place-of-issue'));
    await walkKind({ file: 'src/features/userProfile/controllers/passportUploadState.ts', also: ['src/features/userProfile/screens/PassportUpload.tsx'], kind: 'placeName' }, box('passport-place-of-birth'));
  });
});

test('the buyer search of a secondary sale reads each search case typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('register-sales-banner').click();
  // The pattern is tied only to the start, so the button is found even if its accessible name goes
  // on after these words.
  await page.getByRole('button', { name: /^Secondary Sale/ }).click();
  await page.getByTestId('buyer-field').click();
  const sheet = page.getByTestId('buyer-sheet');
  await walkKind({ file: 'src/features/registerSales/components/DropdownBSWidget.tsx', kind: 'search' }, { field: sheet, input: sheet.getByTestId('buyer-search') });
});

test.describe('the loyalty history\'s search', () => {
  // The tab decides both the heading tapped and the row waited for: cash goes with cash-row, coin
  // with unit-row. The search box has the same test id in either case.
  for (const tab of ['coin', 'cash'] as const) {
    test(`of the ${tab} list reads each search case typed and pasted`, async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.dealer);
      await openLoyaltyHome(page);
      await page.getByTestId(tab === 'cash' ? 'cash-summary-heading' : 'coins-summary-heading').click();
      const screen = page.getByTestId('history-screen');
      // A first row in view shows that the list has loaded before anything is typed into its
      // search.
      await expect(screen.getByTestId(tab === 'cash' ? 'cash-row' : 'unit-row').first()).toBeVisible();
      const input = screen.getByTestId('history-search');
      await walkKind(
        { file: 'src/features/loyalty/components/HistorySearchBar.tsx', kind: 'search' },
        {
          field: screen,
          input,
          // An emptied box reloads the plain list, and the box is off until its rows are in.
          clear: async (box) => {
            // The text is removed by keys, as a partner would do it. ControlOrMeta is Command on
            // macOS and Control elsewhere.
            await box.click();
            await box.press('ControlOrMeta+A');
            await box.press('Backspace');
            await expect(box).toBeEnabled();
            // A box that was switched off may have lost the focus, so it is clicked again, and End
            // puts the caret after any text.
            await box.click();
            await box.press('End');
          },
        },
      );
    });
  }
});

/** Pins the app's clock and the report service's today to 15/05/2024. */
async function pinReportDay(page: Page, simUrl: string) {
  // 10:00 at +05:30 is 04:30 UTC, so the date is 15 May both in India and in the UTC zone these
  // tests run in.
  await page.clock.install({ time: new Date('2024-05-15T10:00:00+05:30') });
  await page.request.post(`${simUrl}/__sim/reports/today`, { data: { day: '2024-05-15' } });
}

async function openReportHub(page: Page) {
  await page.getByTestId('bottom-menu').click();
  await page.getByTestId('menu-tile-reportManagement').click();
  await expect(page.getByTestId('report-hub')).toBeVisible({ timeout: 15_000 });
}

test.describe('a report\'s search', () => {
  // report is a second choice made after the tile, and without it the tile alone is tapped. popups
  // is how many pop-ups to close after the sign-in.
  const reports: Array<{ title: string; who: string; tile: string; report?: string; popups?: number }> = [
    { title: 'the primary billing report', who: Numbers.distributor, tile: 'Primary Report', report: 'Primary Billing Report' },
    { title: 'the credit and debit notes', who: Numbers.distributor, tile: 'Primary Report', report: 'Credit/ Debit Note Report' },
    { title: 'the tertiary report', who: Numbers.distributor, tile: 'Tertiary Report' },
    { title: 'the dealer\'s secondary report', who: Numbers.dealer, tile: 'Secondary Report' },
    { title: 'the SI\'s intermediary report', who: Numbers.electrician, tile: 'Intermediary Report', popups: 2 },
  ];
  for (const r of reports) {
    test(`of ${r.title} reads each search case typed and pasted`, async ({ page, openSignedIn, sim }) => {
      await pinReportDay(page, sim.url);
      await openSignedIn(r.who);
      // With popups at 2 the close button is clicked twice, and with none given the loop does not
      // run. This comes before the hub is opened so that no pop-up lies over the menu.
      for (let i = 0; i < (r.popups ?? 0); i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
      await openReportHub(page);
      // A plain text lookup also matches part of a longer text, so exact keeps the tile apart from
      // anything that merely contains its name.
      await page.getByText(r.tile, { exact: true }).click();
      if (r.report) await page.getByText(r.report).click();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      const input = page.getByTestId('report-search');
      await walkKind({ file: 'src/ui/reports/SearchRow.tsx', kind: 'search' }, { field: boxOf(input), input });
    });
  }

  // These two reports have a member filter with a search of its own, so each test makes two walks:
  // the report's search first, then the one in the sheet its dropdown opens.
  for (const m of [
    { title: 'the distributor\'s secondary report', tile: 'Secondary Report', dropdown: 'dealer-dropdown', sheet: 'dealer-filter-sheet' },
    { title: 'the distributor\'s intermediary report', tile: 'Intermediary Report', dropdown: 'si-dropdown', sheet: 'si-filter-sheet' },
  ]) {
    test(`of ${m.title} and of its members' filter read each search case typed and pasted`, async ({ page, openSignedIn, sim }) => {
      await pinReportDay(page, sim.url);
      await openSignedIn(Numbers.distributor);
      await openReportHub(page);
      await page.getByText(m.tile, { exact: true }).click();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      const input = page.getByTestId('report-search');
      await walkKind({ file: 'src/ui/reports/SearchRow.tsx', kind: 'search' }, { field: boxOf(input), input });
      await page.getByTestId(m.dropdown).click();
      const sheet = page.getByTestId(m.sheet);
      // The whole sheet is the field here, so the word is looked for within the sheet and not only
      // in the box around the input.
      await walkKind({ file: 'src/features/reports/components/MemberFilterSheet.tsx', kind: 'search' }, { field: sheet, input: sheet.getByTestId('member-search') });
    });
  }
});
