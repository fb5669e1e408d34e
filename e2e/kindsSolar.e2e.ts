import type { Locator, Page } from '@playwright/test';
import type { Row } from '../src/test/kindCases';
import { expect, test } from './support/fixtures';
import { walkKind } from './support/kindWalk';
import { Numbers } from './support/numbers';
import { findLead } from './support/solarLeads';

// Every text field of the solar requests (design, finance, component financing, installation, their lead
// searches and the redesign and reschedule reasons) run through its kind's case table, typed key by key and
// pasted, where the partner meets it. The contact and project blocks are walked on each form that shows them.

test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

/** The words of the solar forms' own patterns, as the brand's and solar's character classes give them. */
const PATTERN_WORDS = {
  person: 'Invalid name. Only letters, spaces and dots are allowed.',
  firm: 'Invalid name. Only letters, digits, spaces and dots are allowed.',
  project: 'Invalid name. Only letters, digits and spaces are allowed.',
  place: 'Invalid Format',
} as const;

/**
 * What a form does with each row of one field: a text it cannot take keeps the form's button off, and a text it
 * takes shows no word at all, the form's own or the kind's (the table's words alone would miss another).
 */
const judged = (button: Locator) => (field: Locator) => async (r: Row) => {
  const what = `${JSON.stringify(r.pasted)} in ${await field.getAttribute('data-testid')}`;
  if (r.word) await expect(button, what).toBeDisabled();
  else await expect(field.getByRole('alert'), what).toHaveCount(0);
};

/** A row a search or a reason takes leaves the field's own refusal line away. */
const saysNothing = (refusal: Locator) => async (r: Row) => {
  if (!r.word) await expect(refusal, JSON.stringify(r.pasted)).toHaveCount(0);
};

type Judge = (field: Locator) => (r: Row) => Promise<void>;

/** A form's field by its test id, as a walk takes it: its box, and what the form does with each row. */
function fieldOf(page: Page, judge: Judge) {
  return (id: string) => ({ field: page.getByTestId(id), after: judge(page.getByTestId(id)) });
}

/**
 * Empties an amount behind its "₹ ": selected whole and deleted, a field showing only its prefix is left blank
 * (the prefix alone holds no value), and the prefix comes back as the partner comes into the field again.
 */
async function clearBehindPrefix(input: Locator) {
  await input.click();
  await input.press('ControlOrMeta+A');
  await input.press('Backspace');
  await input.evaluate((el: HTMLInputElement) => el.blur());
  await input.click();
  await input.press('End');
}

/** A part of the customer's and the project's blocks: a few of their fields, walked on a form just opened. */
interface BlockPart {
  name: string;
  walk: (page: Page, judge: Judge) => Promise<void>;
}

/**
 * The firm, the contact and the second contact, as every solar request draws them (ContactFields), and the
 * project's name, its site (where the form asks it) and its pin code (ProjectFields): a few fields a test, each
 * on a form of its own, so that no test walks the whole form's tables.
 */
function blockParts(p: string, opts: { company: boolean; toggle: string; site: boolean }): BlockPart[] {
  const parts: BlockPart[] = [
    {
      name: opts.company ? 'the firm\'s and the contact\'s names' : 'the contact\'s name',
      walk: async (page, judge) => {
        const at = fieldOf(page, judge);
        if (opts.company) await walkKind({ file: 'src/features/solar/shared/ContactFields.tsx', kind: 'firmName' }, { ...at(`${p}-company`), patternWord: PATTERN_WORDS.firm });
        await walkKind({ file: 'src/features/solar/shared/ContactFields.tsx', kind: 'personName' }, { ...at(`${p}-contact`), patternWord: PATTERN_WORDS.person });
      },
    },
    {
      name: 'the contact\'s mobile and email',
      walk: async (page, judge) => {
        const at = fieldOf(page, judge);
        await walkKind({ file: 'src/features/solar/shared/ContactFields.tsx', kind: 'mobile' }, at(`${p}-mobile`));
        await walkKind({ file: 'src/features/solar/shared/ContactFields.tsx', kind: 'email' }, at(`${p}-email`));
      },
    },
    {
      name: 'the second contact\'s name',
      walk: async (page, judge) => {
        const at = fieldOf(page, judge);
        await page.getByTestId(opts.toggle).click();
        await walkKind({ file: 'src/features/solar/shared/ContactFields.tsx', kind: 'personName' }, { ...at(`${p}-secondary-name`), patternWord: PATTERN_WORDS.person });
      },
    },
    {
      name: 'the second contact\'s mobile and email',
      walk: async (page, judge) => {
        const at = fieldOf(page, judge);
        await page.getByTestId(opts.toggle).click();
        await walkKind({ file: 'src/features/solar/shared/ContactFields.tsx', kind: 'mobile' }, at(`${p}-secondary-mobile`));
        await walkKind({ file: 'src/features/solar/shared/ContactFields.tsx', kind: 'email' }, at(`${p}-secondary-email`));
      },
    },
    {
      name: opts.site ? 'the project\'s name and its site' : 'the project\'s name',
      walk: async (page, judge) => {
        const at = fieldOf(page, judge);
        await walkKind({ file: 'src/features/solar/shared/ProjectFields.tsx', kind: 'firmName' }, { ...at(`${p}-project-name`), patternWord: PATTERN_WORDS.project });
        if (opts.site) {
          await walkKind({ file: 'src/features/solar/shared/ProjectFields.tsx', kind: 'address' }, at(`${p}-address`));
          await walkKind({ file: 'src/features/solar/shared/ProjectFields.tsx', kind: 'address' }, at(`${p}-landmark`));
          await walkKind({ file: 'src/features/solar/shared/ProjectFields.tsx', kind: 'coordinates' }, { ...at(`${p}-location`), patternWord: PATTERN_WORDS.place });
        }
      },
    },
    {
      name: 'the project\'s pin code',
      walk: async (page, judge) => {
        await walkKind({ file: 'src/features/solar/shared/ProjectFields.tsx', kind: 'pinCode' }, fieldOf(page, judge)(`${p}-pincode`));
      },
    },
  ];
  return parts;
}

async function toSolarHub(page: Page) {
  await page.getByTestId('bottom-solutions').click();
  await expect(page.getByTestId('solar-hub')).toBeVisible();
}

async function toDigitalDashboard(page: Page) {
  await toSolarHub(page);
  await page.getByTestId('hub-design').click();
  await page.getByTestId('design-type-digital').click();
  await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
}

async function toDesignForm(page: Page) {
  await toDigitalDashboard(page);
  await page.getByTestId('raise-design-request').click();
  const form = page.getByTestId('design-form');
  await expect(form).toBeVisible();
  await form.getByText('Commercial', { exact: true }).click();
  await expect(page.getByTestId('field-company')).toBeVisible();
}

async function toInstallationDashboard(page: Page, type: 'online' | 'onsite') {
  await toSolarHub(page);
  await page.getByTestId('hub-installation').click();
  await page.getByTestId(`pe-type-${type}`).click();
  await expect(page.getByTestId(`pe-dashboard-${type}`)).toBeVisible();
}

async function toFinanceDashboard(page: Page) {
  await toSolarHub(page);
  await page.getByTestId('hub-finance').click();
  await expect(page.getByTestId('finance-dashboard')).toBeVisible();
}

async function toFinanceForm(page: Page) {
  await toFinanceDashboard(page);
  await page.getByRole('button', { name: 'Nova Bank' }).click();
  await page.getByTestId('raise-finance-request').click();
  await expect(page.getByTestId('finance-form')).toBeVisible();
  await page.getByTestId('finance-category-commercial').click();
  await expect(page.getByTestId('ff-company')).toBeVisible();
}

test.describe('the design request', () => {
  test.describe('the customer\'s and the project\'s fields read each kind\'s cases typed and pasted', () => {
    for (const part of blockParts('field', { company: true, toggle: 'toggle-secondary', site: true })) {
      test(part.name, async ({ page, openSignedIn }) => {
        await openSignedIn(Numbers.distributor);
        await toDesignForm(page);
        await part.walk(page, judged(page.getByTestId('design-submit')));
      });
    }
  });

  test('the energy consumption and the monthly bill read each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await toDesignForm(page);
    const at = fieldOf(page, judged(page.getByTestId('design-submit')));
    await walkKind({ file: 'src/features/solar/design/screens/DesignRequestForm.tsx', kind: 'count' }, at('field-energy'));
    // The bill's "₹ " is drawn beside the field, outside its text.
    await walkKind({ file: 'src/features/solar/design/screens/DesignRequestForm.tsx', kind: 'amount' }, at('field-bill'));
  });

  test('the leads\' search and a redesign\'s reason read each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await toDigitalDashboard(page);
    await page.getByTestId('open-leads').click();
    const leads = page.getByTestId('design-leads');
    await walkKind({ file: 'src/features/solar/design/screens/ExistingLeadTabView.tsx', kind: 'search' }, { field: leads, input: page.getByTestId('lead-search'), after: saysNothing(page.getByTestId('lead-search-refusal')) });

    await findLead(page);
    await page.getByTestId('lead-reassign').click();
    const sheet = page.getByTestId('reassign-sheet');
    const submit = sheet.getByTestId('reassign-submit');
    await walkKind(
      { file: 'src/features/solar/design/components/ReassignRequestSheet.tsx', kind: 'freeText' },
      { field: sheet, input: page.getByTestId('reassign-reason'), after: async (r) => {
        await saysNothing(sheet.getByTestId('reassign-reason-refusal'))(r);
        await expect(submit).toBeEnabled();
      },
      },
    );
  });
});

test.describe('the finance request', () => {
  test.describe('the customer\'s and the project\'s fields read each kind\'s cases typed and pasted', () => {
    for (const part of blockParts('ff', { company: true, toggle: 'ff-toggle-secondary', site: false })) {
      test(part.name, async ({ page, openSignedIn }) => {
        await openSignedIn(Numbers.distributor);
        await toFinanceForm(page);
        await part.walk(page, judged(page.getByTestId('ff-submit')));
      });
    }
  });

  test.describe('the capacity, the cost, the loan and the firm\'s codes read each kind\'s cases typed and pasted', () => {
    test('the capacity and the cost', async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await toFinanceForm(page);
      const at = fieldOf(page, judged(page.getByTestId('ff-submit')));
      // The capacity is a bare figure of its unit, never grouped.
      await walkKind({ file: 'src/features/solar/finance/screens/SolarFinanceRequestForm.tsx', kind: 'count', ungrouped: true }, at('ff-capacity'));
      await walkKind({ file: 'src/features/solar/finance/screens/SolarFinanceRequestForm.tsx', kind: 'amount', prefix: '₹ ' }, { ...at('ff-cost'), clear: clearBehindPrefix });
    });

    test('the loan, within the cost', async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await toFinanceForm(page);
      const at = fieldOf(page, judged(page.getByTestId('ff-submit')));
      // The loan is asked once the project has a cost, and within it.
      await expect(page.getByTestId('ff-loan').locator('input')).toHaveAttribute('readonly', '');
      const cost = page.getByTestId('ff-cost').locator('input');
      await cost.fill('2500000');
      await expect(cost).toHaveValue('₹ 25,00,000');
      await expect(page.getByTestId('ff-loan').locator('input')).not.toHaveAttribute('readonly', '');
      await walkKind({ file: 'src/features/solar/finance/screens/SolarFinanceRequestForm.tsx', kind: 'amount', prefix: '₹ ' }, { ...at('ff-loan'), clear: clearBehindPrefix });
    });

    test('the firm\'s GSTIN and PAN', async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      await toFinanceForm(page);
      const at = fieldOf(page, judged(page.getByTestId('ff-submit')));
      await walkKind({ file: 'src/features/solar/finance/screens/SolarFinanceRequestForm.tsx', kind: 'gstin' }, at('ff-gstin'));
      await walkKind({ file: 'src/features/solar/finance/screens/SolarFinanceRequestForm.tsx', kind: 'pan' }, at('ff-pan'));
    });
  });

  test('the leads\' search reads each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await toFinanceDashboard(page);
    await page.getByTestId('finance-tile-approved').click();
    await expect(page.getByTestId('finance-leads-residential')).toBeVisible();
    await walkKind({ file: 'src/features/solar/finance/screens/ExistingLeads.tsx', kind: 'search' }, { field: page.getByTestId('finance-leads'), input: page.getByTestId('finance-search'), after: saysNothing(page.getByTestId('finance-search-refusal')) });
  });

  test('the scheme activation\'s partner, code, GSTIN, PAN and address read each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await page.getByTestId('featured-consumerFinancing').click();
    await expect(page.getByTestId('comp-fin-home')).toBeVisible();
    await page.getByTestId('comp-fin-type-activatescheme').click();
    await expect(page.getByTestId('comp-fin-form')).toBeVisible();
    const at = fieldOf(page, judged(page.getByTestId('cf-next')));
    await walkKind({ file: 'src/features/solar/finance/screens/ComponentFinancingFormScreen.tsx', kind: 'personName' }, { ...at('cf-partner'), patternWord: PATTERN_WORDS.person });
    await walkKind({ file: 'src/features/solar/finance/screens/ComponentFinancingFormScreen.tsx', kind: 'financingCode' }, at('cf-bajaj'));
    await walkKind({ file: 'src/features/solar/finance/screens/ComponentFinancingFormScreen.tsx', kind: 'pan' }, at('cf-pan'));
    await walkKind({ file: 'src/features/solar/finance/screens/ComponentFinancingFormScreen.tsx', kind: 'address' }, at('cf-address'));
    // Last: a whole GSTIN looks its firm's address up, which may fill and lock the address.
    await walkKind({ file: 'src/features/solar/finance/screens/ComponentFinancingFormScreen.tsx', kind: 'gstin' }, at('cf-gstin'));
  });
});

test.describe('the installation request', () => {
  test.describe('the customer\'s and the project\'s fields read each kind\'s cases typed and pasted', () => {
    for (const part of blockParts('field', { company: true, toggle: 'toggle-secondary', site: true })) {
      test(part.name, async ({ page, openSignedIn }) => {
        await openSignedIn(Numbers.distributor);
        await toInstallationDashboard(page, 'onsite');
        await page.getByTestId('raise-request').click();
        const form = page.getByTestId('pe-form');
        await expect(form).toBeVisible();
        await form.getByText('Commercial', { exact: true }).click();
        await part.walk(page, judged(page.getByTestId('pe-submit')));
      });
    }
  });

  test('the requests\' search and a reschedule\'s reason read each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await toInstallationDashboard(page, 'online');
    await page.getByTestId('tile-2').click();
    await expect(page.getByTestId('request-card').first()).toBeVisible();
    await walkKind({ file: 'src/features/solar/execution/screens/CommonExistingLeadTabView.tsx', kind: 'search' }, { field: page.getByTestId('pe-requests'), input: page.getByTestId('request-search'), after: saysNothing(page.getByTestId('request-search-refusal')) });

    await page.getByTestId('request-search').fill('');
    await page.getByTestId('request-card').first().click();
    await page.getByTestId('request-reschedule').click();
    const reschedule = page.getByTestId('pe-reschedule');
    await walkKind(
      { file: 'src/features/solar/execution/screens/CommonRescheduleRequest.tsx', kind: 'freeText' },
      { field: reschedule, input: page.getByTestId('reschedule-reason'), after: async (r) => {
          await saysNothing(page.getByTestId('reschedule-reason-refusal'))(r);
          await expect(page.getByTestId('reschedule-counter')).toHaveText(`${Array.from(r.kept).length}/600`);
        },
      },
    );
  });
});
