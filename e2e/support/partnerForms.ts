/*
 * Tables of walks to the forms that distributors and dealers fill, with the navigation steps those
 * walks share. For an entry, a caller runs `before` if there is one, brings the app to home, calls
 * `open`, and then types `text` into `field`; `below` tells it that the form has been left. The
 * entries hold functions of the page rather than locators, so the tables can be built when the
 * module loads, before a page exists. Fields and `below` screens are looked up on the top page
 * only, because covered pages stay mounted. `freshStarts` holds the one piece of state, whether
 * the session has been signed in yet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, homeArrived, type OpenSignedIn, type SimHandle, type Tenant } from './fixtures';
import { openLoyaltyHome, openNewUpiId, topPage } from './loyalty';
import { findLead } from './solarLeads';
import { openParticipantForm } from './training';

// Every form a partner fills, in a table per signed-in partner: how to reach it from home, a field to type in,
// and the screen it was opened from.

const SOLAR = '/SolarModuleAPI/api/v1/Solar';


/**
 * One row of the tables. The required members are enough to open a form, type in it and recognise
 * the screen underneath; code that walks a table has to allow for the optional ones being absent.
 * `again` starts from `below`, not from home, so it fits only after the form has been left.
 */
export interface PartnerForm {
  /**
   * A label for telling the entries apart; nothing here looks a form up by it.
   */
  name: string;
  /** The brand whose app alone has the form. */
  only?: Tenant;
  /** What the simulator or the page needs before the app opens for this form. */
  before?: (page: Page, sim: SimHandle) => Promise<void>;
  /** From home to the form. */
  open: (page: Page) => Promise<void>;
  /** The field typed in. */
  field: (page: Page) => Locator;
  /**
   * What is typed into `field`. It is a string even where the field takes a number, as with '500'
   * for the cashback units, because Playwright's `fill` takes text.
   */
  text: string;
  /** What shows once the form is left. */
  below: (page: Page) => Locator;
  /** The form's own back (its header's arrow or close icon), which asks as the phone's back does. */
  arrow?: (page: Page) => Locator;
  /** From `below` into the form again, empty. */
  again?: (page: Page) => Promise<void>;
}

/**
 * Finds the text control inside the element that carries the test id. Only descendants are
 * searched, so an id placed on the control itself would match nothing; entries such as the
 * reschedule reason take the element by its id instead. `first()` keeps a wrapper with several
 * controls from breaking Playwright's rule that an action needs a single match.
 */
export const input = (page: Page, testId: string) => topPage(page).getByTestId(testId).locator('input, textarea').first();
/**
 * Takes the test id now and the page later: `shown('maf-home')` is a function that fits `below`
 * directly. The top-page limit matters here, since the screen under a form is still mounted while
 * covered and a page-wide lookup could find it before the form is left.
 */
const shown = (testId: string) => (page: Page) => topPage(page).getByTestId(testId);

/**
 * Shared by the distributor's new dealer and the dealer's new SI; the two entries differ in the
 * field they type in. It takes the same steps as `openNewMember` in newMember.ts, so a renamed
 * test id affects both.
 */
export async function openNetworkForm(page: Page) {
  await page.getByTestId('bottom-network').click();
  await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('new-member').click();
  await expect(page.getByTestId('create-step-1')).toBeVisible();
}

/**
 * First leg of the finance, design and installation walks. It needs a page showing the bottom bar,
 * and returns once the hub is visible so that the next tap lands on it.
 */
async function openSolarHub(page: Page) {
  await page.getByTestId('bottom-solutions').click();
  await expect(page.getByTestId('solar-hub')).toBeVisible();
}

/**
 * `type` goes into two test ids: 'onsite' taps `pe-type-onsite` and then waits for
 * `pe-dashboard-onsite`. An entry whose `below` is that dashboard has to name the same type.
 */
async function openInstallations(page: Page, type: 'online' | 'onsite') {
  await openSolarHub(page);
  await page.getByTestId('hub-installation').click();
  await page.getByTestId(`pe-type-${type}`).click();
  await expect(page.getByTestId(`pe-dashboard-${type}`)).toBeVisible();
}

/**
 * Picks the entry by part of its text, ignoring case, and the text has to single out one entry for
 * the click to work. 'Authorization Code' does not match 'Manufacturing Authorization Form',
 * although they share a word. It returns right after the tap, leaving the caller's next action to
 * wait for the module's page.
 */
async function openGem(page: Page, module: string) {
  await page.getByTestId('featured-gem').click({ timeout: 15_000 });
  await page.getByTestId('gem-entry').filter({ hasText: module }).click();
}

/**
 * The header is looked up inside the home screen, so this works only from home. Waiting for the
 * panel lets the callers go straight on to its rows.
 */
async function openProfile(page: Page) {
  await page.getByTestId('home-screen').getByTestId('profile-header').click();
  await expect(page.getByTestId('profile-panel')).toBeVisible();
}

/**
 * Builds a `before` hook that tells the simulator which GST reply to give for one fixed account.
 * It uses the page's request client only, so it can run before the app has been opened, and it has
 * to, as the reply must be in place when the form's walk asks for it.
 */
const gemGst = (reply: string) => async (page: Page, sim: SimHandle) => {
  await page.request.post(`${sim.url}/__sim/gem/gst`, { data: { sapId: 'D100001', reply } });
};

/**
 * The member is chosen by the partner code on the card, so this walk depends on that code being in
 * the signed-in distributor's network.
 */
async function openMemberDetails(page: Page) {
  await page.getByTestId('bottom-network').click();
  await expect(page.getByTestId('network-home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R200002' }).click();
  await expect(page.getByTestId('member-details')).toBeVisible();
}

/**
 * Starts from the member's details, not from home, so the alias entry can use it both as the last
 * step of `open` and, unchanged, as `again`.
 */
const openAliasSheet = async (page: Page) => {
  await topPage(page).getByTestId('alias-link').click();
  await expect(topPage(page).getByTestId('alias-sheet')).toBeVisible();
};

/**
 * Starts from a lead's details and, like `openAliasSheet`, serves as the end of `open` and as
 * `again`.
 */
const openReassignSheet = async (page: Page) => {
  await topPage(page).getByTestId('lead-reassign').click();
  await expect(topPage(page).getByTestId('reassign-sheet')).toBeVisible();
};

/**
 * Goes through the menu, which is why the entry's `below` is the menu screen and not home.
 */
const openConsumerEmi = async (page: Page) => {
  await topPage(page).getByTestId('bottom-menu').click();
  await topPage(page).getByTestId('menu-tile-consumerEmi').click();
  await expect(topPage(page).getByTestId('consumer-emi-screen')).toBeVisible({ timeout: 15_000 });
};

/**
 * These need a distributor's session, and each `open` starts from home. None of them sets `arrow`
 * or `again`, so a check that needs either belongs with the shorter forms below.
 */
export const DISTRIBUTOR_FORMS: PartnerForm[] = [
  { name: 'new dealer', open: openNetworkForm, field: (p) => input(p, 'field-Dealer Name'), text: 'Raj Power', below: shown('network-home') },
  {
    name: 'solar finance request',
    // A bank has to be chosen between the hub and the dashboard. It is found by its visible name,
    // where the other steps go by test id.
    open: async (page) => {
      await openSolarHub(page);
      await page.getByTestId('hub-finance').click();
      await page.getByRole('button', { name: 'Nova Bank' }).click();
      await page.getByTestId('raise-finance-request').click();
      await expect(page.getByTestId('finance-form')).toBeVisible();
    },
    field: (p) => input(p, 'ff-contact'),
    text: 'Ravi Shankar',
    below: shown('finance-dashboard'),
  },
  {
    name: 'design request',
    // The digital type is tapped here, and `below` names the digital dashboard to match; another
    // type would need both changed.
    open: async (page) => {
      await openSolarHub(page);
      await page.getByTestId('hub-design').click();
      await page.getByTestId('design-type-digital').click();
      await page.getByTestId('raise-design-request').click();
      await expect(page.getByTestId('design-form')).toBeVisible();
    },
    field: (p) => input(p, 'field-contact'),
    text: 'Ravi Shankar',
    below: shown('digital-design-dashboard'),
  },
  {
    name: 'installation request',
    // Uses the onsite type, which `below` repeats in its test id.
    open: async (page) => {
      await openInstallations(page, 'onsite');
      await page.getByTestId('raise-request').click();
      await expect(page.getByTestId('pe-form')).toBeVisible();
    },
    field: (p) => input(p, 'field-contact'),
    text: 'Ravi Shankar',
    below: shown('pe-dashboard-onsite'),
  },
  {
    name: 'reschedule reason',
    // Uses the online type and needs at least one request behind the tapped tile. `first()`
    // settles for whichever card leads the list. The form opens from that request's details, so
    // `below` is the details page and not the dashboard.
    open: async (page) => {
      await openInstallations(page, 'online');
      await page.getByTestId('tile-2').click();
      await page.getByTestId('request-card').first().click();
      await page.getByTestId('request-reschedule').click();
      await expect(page.getByTestId('pe-reschedule')).toBeVisible();
    },
    field: (p) => topPage(p).getByTestId('reschedule-reason'),
    text: 'The roof is being repaired',
    below: shown('request-details'),
  },
  {
    name: 'training participant',
    // The shared helper does the walk; the wait for the participant block makes sure there is a
    // name field to type in.
    open: async (page) => {
      await openParticipantForm(page);
      await expect(page.getByTestId('participant-block')).toBeVisible();
    },
    field: (p) => input(p, 'participant-name'),
    text: 'Ravi Kumar',
    below: shown('physical-slots-screen'),
  },
  { name: 'new UPI id', open: async (page) => void (await openNewUpiId(page)), field: (p) => topPage(p).getByTestId('upi-id-field'), text: 'ravi@okbank', below: shown('upi-screen') },
  {
    name: 'MAF request',
    before: gemGst('noGst'),
    // Relies on the 'noGst' reply set by `before`: the registration is expected straight after the
    // tap, with no message sheet to dismiss as in the authorization code walk.
    open: async (page) => {
      await openGem(page, 'Manufacturing Authorization Form');
      await page.getByTestId('maf-raise').click();
      await expect(page.getByTestId('maf-registration')).toBeVisible();
    },
    field: (p) => input(p, 'bid-number'),
    text: 'GEM/2024/B/NEW002',
    below: shown('maf-home'),
  },
  {
    name: 'authorization code request',
    before: gemGst('tokenNo'),
    // With the 'tokenNo' reply a message sheet comes up between the request button and the form,
    // and the walk has to dismiss it first. Changing the reply in `before` may change these steps
    // too.
    open: async (page) => {
      await openGem(page, 'Authorization Code');
      await page.getByTestId('code-request').click();
      await page.getByTestId('gem-message-sheet').getByTestId('sheet-done').click();
      await expect(page.getByTestId('code-request-form')).toBeVisible();
    },
    field: (p) => input(p, 'code-seller-id'),
    text: 'GEMSELLER000001',
    below: shown('code-home'),
  },
  {
    name: 'scheme activation',
    // The financing tile on home opens a choice of types, and that choice is the `below` screen
    // once the form is left.
    open: async (page) => {
      await page.getByTestId('featured-consumerFinancing').click();
      await page.getByTestId('comp-fin-type-activatescheme').click();
      await expect(page.getByTestId('comp-fin-form')).toBeVisible();
    },
    field: (p) => input(p, 'cf-partner'),
    text: 'Ravi Kumar',
    below: shown('comp-fin-home'),
  },
];

/** A distributor's shorter forms, each with its own back arrow or close icon. */
export const DISTRIBUTOR_SHORT_FORMS: PartnerForm[] = [
  {
    name: 'consumer EMI number',
    open: openConsumerEmi,
    field: (p) => input(p, 'consumer-emi-mobile'),
    text: '9988776610',
    below: shown('menu-screen'),
    arrow: (p) => topPage(p).getByTestId('header-back'),
    // Begins at the menu, where leaving the form ends, so it repeats `openConsumerEmi` without the
    // tap on the bottom bar.
    again: async (page) => {
      await topPage(page).getByTestId('menu-tile-consumerEmi').click();
      await expect(topPage(page).getByTestId('consumer-emi-screen')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'alias name',
    // Split in two so that only the second half is repeated by `again`, from the details page that
    // is still there.
    open: async (page) => {
      await openMemberDetails(page);
      await openAliasSheet(page);
    },
    field: (p) => input(p, 'alias-field'),
    text: 'Raj Traders',
    below: shown('member-details'),
    // The close icon is looked up within the sheet, so the same test id on another sheet cannot be
    // tapped by mistake.
    arrow: (p) => topPage(p).getByTestId('alias-sheet').getByTestId('sheet-close'),
    again: openAliasSheet,
  },
  {
    name: 'redesign reason',
    // `findLead` has to end on a lead's details page, because `openReassignSheet` taps that page's
    // reassign button next.
    open: async (page) => {
      await openSolarHub(page);
      await page.getByTestId('hub-design').click();
      await page.getByTestId('design-type-digital').click();
      await expect(page.getByTestId('digital-design-dashboard')).toBeVisible();
      await page.getByTestId('open-leads').click();
      await findLead(page);
      await openReassignSheet(page);
    },
    field: (p) => topPage(p).getByTestId('reassign-reason'),
    text: 'Move the panels to the south roof',
    below: shown('lead-details'),
    // Found by its accessible name in English, so this entry needs the app to run in English,
    // unlike those that go by test id.
    arrow: (p) => topPage(p).getByTestId('reassign-sheet').getByRole('button', { name: 'Close' }),
    again: openReassignSheet,
  },
];

/**
 * These need a dealer's session. An entry may carry `only`, which code walking the table has to
 * compare with the brand under test; nothing in `open` checks it.
 */
export const DEALER_FORMS: PartnerForm[] = [
  // The second brand has no network for its dealers.
  { name: 'new SI', only: 'kestova', open: openNetworkForm, field: (p) => input(p, 'field-Firm Name'), text: 'Raj Solar Works', below: shown('network-home') },
  {
    name: 'secondary device',
    // Opens the slot from the profile panel and does not wait for the form itself; the first
    // action on the name field does that.
    open: async (page) => {
      await openProfile(page);
      await page.getByTestId('secondary-device-1').click();
    },
    field: (p) => input(p, 'secondary-device-name'),
    text: 'Ravi Kumar',
    below: shown('profile-panel'),
  },
  {
    name: 'PAN card',
    open: async (page) => {
      await openProfile(page);
      // The row's last button, Upload in the app's language.
      await page.getByTestId('document-pan').getByRole('button').last().click();
    },
    field: (p) => input(p, 'pan-number'),
    text: 'ABCPE1234F',
    below: shown('profile-panel'),
  },
  {
    name: 'passport',
    // Takes the row's last button by position, as for the PAN card, so a button added after it
    // would be tapped instead.
    open: async (page) => {
      await openProfile(page);
      await page.getByTestId('document-passport').getByRole('button').last().click();
    },
    field: (p) => input(p, 'passport-first-name'),
    text: 'Ravi',
    below: shown('profile-panel'),
  },
  {
    name: 'help message',
    // With the newer help centre off, home's help button opens the older help form.
    before: async (page) => {
      // Must be registered before the app asks for its settings, hence in `before`. The pattern
      // starts with `**`, so it matches whatever host and path prefix the build uses.
      await page.route('**/Helper/GetAllAppSettingsValue', async (route) => {
        // The real reply is fetched and altered, not replaced, so the other settings stay as the
        // simulator gives them.
        const response = await route.fetch();
        const json = (await response.json()) as { data: Array<{ options: string; value: string }> };
        // Only the one option changes: a list holding CHATBOT_ENABLED as '1' comes out with '0',
        // still a string. If the option is not in the list, the list goes through as it was.
        json.data = json.data.map((o) => (o.options === 'CHATBOT_ENABLED' ? { ...o, value: '0' } : o));
        await route.fulfill({ response, json });
      });
    },
    open: async (page) => {
      await page.getByTestId('help-fab').click();
      await expect(page.getByTestId('help-support-screen')).toBeVisible();
    },
    field: (p) => topPage(p).getByTestId('help-message'),
    text: 'The app shows my old balance',
    below: shown('home-screen'),
  },
  {
    name: 'shop banner request',
    // Every detail open to the partner, none filled in from the firm's record.
    before: async (_page, sim) => {
      // Used here to plant a successful reply, status 200, and not a failure. The names and
      // address are empty and marked editable, so the form starts blank and the name field can be
      // typed in.
      await sim.fault(`${SOLAR}/GetFirmDetailsCL`, {
        status: 200,
        body: { message: '', status: '200', token: '', data: { partnerCode: 'R200001', firmName: '', isFirmNameEditable: true, partnerName: '', isPartnerNameEditable: true, firmAddress: '', isFirmAddressEditable: true } },
      });
    },
    // The tile is picked by its text among the document tiles, and the request button is then on
    // the tracker, which is why `below` is the tracker and not the library.
    open: async (page) => {
      await page.getByTestId('featured-contentLibrary').click();
      await page.getByTestId('request-document').filter({ hasText: 'Shop Banner' }).click({ timeout: 15_000 });
      // The tracker's one button, "Request Shop Banner" in the app's language.
      await page.getByTestId('request-document-button').click();
      await expect(page.getByTestId('request-form-screen')).toBeVisible();
    },
    field: (p) => input(p, 'partner-name'),
    text: 'Ravi Kumar',
    below: shown('document-tracker-screen'),
  },
  {
    name: 'units to cashback',
    open: async (page) => {
      await openLoyaltyHome(page);
      await page.getByTestId('redeem-coins-heading').click();
      await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
      // The units field can be on the page while still read-only, so seeing it is not enough. The
      // walk ends once the `readonly` attribute is gone and the field can take text.
      await expect(page.getByTestId('cashback-units')).not.toHaveAttribute('readonly', { timeout: 15_000 });
    },
    field: (p) => topPage(p).getByTestId('cashback-units'),
    text: '500',
    below: shown('redeem-coins-screen'),
  },
];

/** Signs `number` in for the first form; every later one starts the app again on that session. */
export function freshStarts(page: Page, openSignedIn: OpenSignedIn, openApp: (path?: string) => Promise<Page>, number: string) {
  // Kept in the closure, so each call to `freshStarts` has its own flag. Over three forms the
  // returned function signs in once, then reopens the app twice.
  let signedIn = false;
  return async () => {
    if (!signedIn) await openSignedIn(number);
    else {
      // Opening the root path brings back home whatever page the last form ended on, and the wait
      // matters because each form's `open` starts from there.
      await openApp('/');
      await homeArrived(page);
    }
    // Set only after the start has succeeded: if signing in throws, the flag stays false and the
    // next call signs in again.
    signedIn = true;
  };
}
