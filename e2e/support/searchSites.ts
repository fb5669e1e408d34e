/*
 * Holds the table of the app's list searches, each with the partner to sign in as, the walk from
 * home to the list, and the test ids and text needed to try the search there. The walks are put
 * together from small helpers that tap in the screen on top; each starts from home and leans on no
 * other entry. The two functions at the end read the app's sources instead, giving the names and
 * files that the `searchSite` and `file` values can be held against.
 */
import type { Page } from '@playwright/test';
import { fieldInventory, searchScreens } from '../../src/test/fieldInventory';
import { expect } from './fixtures';
import { openLoyaltyHome, topPage } from './loyalty';
import { fillDealerStep, openNewMember } from './newMember';
import { Numbers } from './numbers';

/** Every search of the app's lists, by the file that draws its field, and how a partner reaches it. */
export interface SearchSite {
  /** The source file whose field is the search (as the field inventory names it). */
  file: string;
  /** Of a search drawn through a component several screens share, the screen's own name for it (its `searchSite`). */
  searchSite?: string;
  /**
   * The search in plain words, different in each entry. The dealer's own cash history and a
   * dealer's cash history seen by his distributor share file, scope, row, field and query, so the
   * name and `searchSite` tell them apart.
   */
  name: string;
  /**
   * The seeded partner who signs in. The walk depends on him: the same Secondary Report tile leads
   * to `secondary-report-distributor` for the distributor and to `secondary-report-dealer` for the
   * dealer.
   */
  mobile: string;
  /** Pop-up banners home opens on for this partner, put away first. */
  popups?: number;
  /** From home to the screen (or sheet) of the search, its rows drawn. */
  open: (page: Page) => Promise<void>;
  /** The test id of what holds the search and its rows (a screen or a sheet). */
  scope: string;
  /**
   * The test id of the search field. Several screens use the same one (`report-search`,
   * `history-search`), so it points to one field only when looked for inside `scope`.
   */
  field: string;
  /** A row of the list (a CSS selector inside the scope), drawn before the search is typed. */
  row: string;
  /** What is typed: a text a row of the seeded list holds, or what the last row drawn shows (its code, title or longest word). */
  query: string | { fromLastRow: 'code' | 'title' | 'word' };
  /**
   * Of a list whose rows do not show what is searched (an id kept behind the row), a text of the row the search
   * finds: it is the match, once the rows without it are gone.
   */
  match?: string;
  /** A search asked for with a button beside the field rather than as it is typed. */
  go?: string;
}

/**
 * Gives back a walk without running it, so `tap('home-search')` can stand as an entry's `open`,
 * while inside a longer walk it needs the second call, `tap('home-search')(page)`. The taps run in
 * the order given, and the screen on top is looked up afresh for each, since the tap before may
 * have opened another.
 */
const tap = (...testIds: string[]) => async (page: Page) => {
  // Hidden elements with the same test id are passed over and the first visible one is taken. The
  // click itself waits up to 15 seconds for its target, which is why no wait stands between two
  // taps.
  for (const id of testIds) await topPage(page).getByTestId(id).filter({ visible: true }).first().click({ timeout: 15_000 });
};

/**
 * From home to one report, chosen by the text on its tile. It returns only once no spinner is
 * left, so callers can go straight on to a dropdown or a card of the report.
 */
async function reportHub(page: Page, tile: string) {
  await tap('bottom-menu', 'menu-tile-reportManagement')(page);
  // A plain string in `hasText` matches any part of the text, whatever its case, so with several
  // fitting tiles the first is opened.
  await topPage(page).getByTestId('report-type-tile').filter({ hasText: tile }).first().click();
  // Asked of the whole page and not just of the screen on top, so a spinner still showing
  // elsewhere holds the walk too, for up to 15 seconds.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
}

/** One of the primary reports, from the hub's list of them. */
async function primaryReport(page: Page, tile: string) {
  // The hub's Primary Report tile leads to a second list of tiles, so these reports take one tap
  // more than the others.
  await reportHub(page, 'Primary Report');
  // There is no `first()` here: a click fails when two tiles fit, so `tile` must be text that a
  // single tile holds. Part of a title is enough, as with `Credit`.
  await topPage(page).getByTestId('primary-report-tile').filter({ hasText: tile }).click({ timeout: 15_000 });
}

/** A network member's performance: his histories, opened on their cash tab. */
const memberPerformance = (code: string) => async (page: Page) => {
  // Called in two steps, as `tap` is: the code first, then the page.
  // `memberPerformance('R200001')` can therefore be an entry's `open` as it stands.
  await tap('bottom-network')(page);
  // The card is found by the member's code in its text, so the seeded network must show that code
  // on exactly one card.
  await topPage(page).getByTestId('network-home').getByTestId('member-card').filter({ hasText: code }).click({ timeout: 15_000 });
  await tap('member-performance')(page);
};

/** The first card of a report's list opened: the customer's, dealer's or SI's own page. */
async function firstCard(page: Page) {
  // Needs a report's list already open, and waits for its first card to be drawn. Whose card that
  // is depends on the seeded order, so the entries that come through here take their query from
  // the rows on screen instead of a fixed text.
  await topPage(page).getByTestId('customer-card').first().click({ timeout: 15_000 });
}

/**
 * Shared by all the report searches, so each entry that uses it also needs a `searchSite`. The
 * path is written from the project root, as the other entries write theirs.
 */
const REPORT_ROW = 'src/ui/reports/SearchRow.tsx';

/**
 * An entry carries a `searchSite` exactly where its `file` appears more than once; a new entry for
 * a file already listed needs one too. Fixed queries such as `R200002` or `TXN265` are tied to the
 * seeded data and must change with it, while `fromLastRow` follows whatever is drawn.
 */
export const SEARCH_SITES: readonly SearchSite[] = [
  { file: 'src/features/network/screens/NetworkHomePage.tsx', name: 'the network list', mobile: Numbers.distributor, open: tap('bottom-network'), scope: 'network-home', row: '[data-testid="member-card"]', field: 'network-search', query: 'R200002' },
  {
    file: 'src/features/network/screens/NewDealerElectricianStatusScreen.tsx',
    name: 'the new members’ status',
    mobile: Numbers.distributor,
    open: async (page) => {
      await tap('bottom-network')(page);
      // The name `View` also matches as part of a longer name, in any case, and two fitting
      // buttons would make the click fail. The search is kept to the network home for that reason.
      await topPage(page).getByTestId('network-home').getByRole('button', { name: 'View' }).click({ timeout: 15_000 });
    },
    scope: 'member-status-screen',
    row: '[data-testid="status-card"]',
    field: 'status-search',
    query: { fromLastRow: 'code' },
  },
  {
    file: 'src/features/loyalty/components/HistorySearchBar.tsx',
    name: 'the units history',
    mobile: Numbers.dealer,
    open: async (page) => {
      await openLoyaltyHome(page);
      // The history opens on its units, so no tab is tapped; the cash history below takes the same
      // road and adds `tab-cash`.
      await tap('coins-summary-heading')(page);
    },
    searchSite: 'units-history',
    scope: 'history-screen',
    row: '[data-testid="unit-row"]',
    field: 'history-search',
    query: 'TXN265',
    go: 'Enter',
  },
  {
    file: 'src/features/loyalty/components/HistorySearchBar.tsx',
    searchSite: 'cash-history',
    name: 'the cash history',
    mobile: Numbers.dealer,
    open: async (page) => {
      await openLoyaltyHome(page);
      await tap('coins-summary-heading', 'tab-cash')(page);
    },
    scope: 'history-screen',
    row: '[data-testid="cash-row"]',
    field: 'history-search',
    // The failed UPI payout, by its serial.
    query: 'PAY0006400',
    match: 'Failed',
    go: 'Enter',
  },
  {
    file: 'src/features/loyalty/components/HistorySearchBar.tsx',
    searchSite: 'member-cash-history',
    name: 'a dealer’s cash history',
    mobile: Numbers.distributor,
    open: memberPerformance('R200001'),
    scope: 'history-screen',
    row: '[data-testid="cash-row"]',
    field: 'history-search',
    // The failed UPI payout, by its serial.
    query: 'PAY0006400',
    match: 'Failed',
    go: 'Enter',
  },
  {
    file: 'src/features/loyalty/components/HistorySearchBar.tsx',
    searchSite: 'member-units-history',
    name: 'a dealer’s units history',
    mobile: Numbers.distributor,
    open: async (page) => {
      await memberPerformance('R200001')(page);
      // A member's history opens on cash, the other way round from the partner's own, so here it
      // is the units that need a tab.
      await tap('tab-coin')(page);
    },
    scope: 'history-screen',
    row: '[data-testid="unit-row"]',
    field: 'history-search',
    query: { fromLastRow: 'code' },
    go: 'Enter',
  },
  { file: 'src/features/omniSearch/screens/OmniSearchScreen.tsx', name: 'the feature search', mobile: Numbers.distributor, open: tap('home-search'), scope: 'omni-search', row: 'input', field: 'omni-search-input', query: 'Register' },
  {
    file: 'src/features/registerSales/components/DropdownBSWidget.tsx',
    name: 'the sale’s buyers',
    mobile: Numbers.distributor,
    open: async (page) => {
      await tap('register-sales-banner')(page);
      // Only the start of the button's name is fixed, so any words after `Intermediary Sale` do
      // not matter.
      await topPage(page).getByRole('button', { name: /^Intermediary Sale/ }).click();
      await tap('buyer-field')(page);
    },
    scope: 'buyer-sheet',
    row: '[data-testid="buyer-row"]',
    field: 'buyer-search',
    query: 'anil',
  },
  {
    file: 'src/features/network/components/DropdownWidget.tsx',
    searchSite: 'district-chooser',
    name: 'the new dealer’s districts',
    mobile: Numbers.distributor,
    open: async (page) => {
      await openNewMember(page);
      await fillDealerStep(page);
      // The district field lies beyond the first step, which is filled before going on. The button
      // is looked for inside `create-step-1`, so a `step-next` of another step cannot be taken for
      // it.
      await page.getByTestId('create-step-1').getByTestId('step-next').click();
      await tap('field-district')(page);
    },
    scope: 'search-chooser',
    row: 'button',
    field: 'chooser-search',
    query: 'LUCK',
  },
  {
    file: 'src/features/network/components/DropdownWidget.tsx',
    searchSite: 'city-chooser',
    name: 'the new dealer’s cities',
    mobile: Numbers.distributor,
    open: async (page) => {
      await openNewMember(page);
      await fillDealerStep(page);
      await page.getByTestId('create-step-1').getByTestId('step-next').click();
      await tap('field-district')(page);
      // A district is picked before the city field is opened. Both choosers carry the test id
      // `search-chooser`, so the scope alone does not say which of the two is open.
      await topPage(page).getByTestId('search-chooser').getByRole('button', { name: 'LUCKNOW' }).click();
      await tap('field-city')(page);
    },
    scope: 'search-chooser',
    row: 'button',
    field: 'chooser-search',
    query: { fromLastRow: 'title' },
  },
  {
    file: 'src/features/reports/components/MemberFilterSheet.tsx',
    searchSite: 'dealer-filter-sheet',
    name: 'the secondary report’s dealers',
    mobile: Numbers.distributor,
    open: async (page) => {
      await reportHub(page, 'Secondary Report');
      // The query `R20000` is the shared start of codes such as R200001 and R200002, so this
      // search can leave more than one dealer in the sheet.
      await tap('dealer-dropdown')(page);
    },
    scope: 'dealer-filter-sheet',
    row: 'input',
    field: 'member-search',
    query: 'R20000',
  },
  {
    file: 'src/features/reports/components/MemberFilterSheet.tsx',
    searchSite: 'si-filter-sheet',
    name: 'the intermediary report’s SI',
    mobile: Numbers.distributor,
    open: async (page) => {
      await reportHub(page, 'Intermediary Report');
      await tap('si-dropdown')(page);
    },
    scope: 'si-filter-sheet',
    row: 'input',
    field: 'member-search',
    query: 'E30000',
  },
  { file: REPORT_ROW, searchSite: 'tertiary-report', name: 'the tertiary report', mobile: Numbers.distributor, open: (page) => reportHub(page, 'Tertiary Report'), scope: 'tertiary-report', row: '[data-testid="tertiary-list"] [data-index]', field: 'report-search', query: { fromLastRow: 'code' } },
  {
    file: REPORT_ROW,
    searchSite: 'tertiary-products',
    name: 'a customer’s tertiary products',
    mobile: Numbers.distributor,
    open: async (page) => {
      await reportHub(page, 'Tertiary Report');
      // The list and the products page both name their field `report-search`; the scope
      // `tertiary-products` makes it the second one.
      await firstCard(page);
    },
    scope: 'tertiary-products',
    row: '[data-testid="product-card"]',
    field: 'report-search',
    query: { fromLastRow: 'code' },
  },
  {
    file: REPORT_ROW,
    searchSite: 'secondary-report-distributor',
    name: 'the distributor’s secondary report',
    mobile: Numbers.distributor,
    open: (page) => reportHub(page, 'Secondary Report'),
    scope: 'secondary-report-distributor',
    row: '[data-index]',
    field: 'report-search',
    query: { fromLastRow: 'code' },
  },
  {
    file: REPORT_ROW,
    searchSite: 'secondary-product-detail',
    name: 'a dealer’s secondary products',
    mobile: Numbers.distributor,
    open: async (page) => {
      await reportHub(page, 'Secondary Report');
      await firstCard(page);
    },
    scope: 'secondary-product-detail',
    row: '[data-testid="product-card"]',
    field: 'report-search',
    query: { fromLastRow: 'code' },
  },
  {
    file: REPORT_ROW,
    searchSite: 'secondary-report-dealer',
    name: 'the dealer’s own secondary report',
    mobile: Numbers.dealer,
    open: (page) => reportHub(page, 'Secondary Report'),
    scope: 'secondary-report-dealer',
    row: '[data-testid="product-card"]',
    field: 'report-search',
    query: { fromLastRow: 'code' },
  },
  {
    file: REPORT_ROW,
    searchSite: 'intermediary-report',
    name: 'the distributor’s intermediary report',
    mobile: Numbers.distributor,
    open: (page) => reportHub(page, 'Intermediary Report'),
    scope: 'intermediary-report',
    row: '[data-index]',
    field: 'report-search',
    query: { fromLastRow: 'title' },
  },
  {
    file: REPORT_ROW,
    searchSite: 'intermediary-product-details',
    name: 'an SI’s intermediary products',
    mobile: Numbers.distributor,
    open: async (page) => {
      await reportHub(page, 'Intermediary Report');
      await firstCard(page);
    },
    scope: 'intermediary-product-details',
    row: '[data-testid="product-card"]',
    field: 'report-search',
    query: { fromLastRow: 'code' },
  },
  {
    file: REPORT_ROW,
    searchSite: 'intermediary-electrician',
    name: 'the electrician’s own intermediary report',
    mobile: Numbers.electrician,
    popups: 2,
    // The same tile as the distributor's, but it opens the electrician's own screen. His home
    // starts under two banners, so `popups` has to be dealt with before this walk begins.
    open: (page) => reportHub(page, 'Intermediary Report'),
    scope: 'intermediary-electrician',
    row: '[data-testid="product-card"]',
    field: 'report-search',
    query: { fromLastRow: 'code' },
  },
  {
    file: REPORT_ROW,
    searchSite: 'primary-billing',
    name: 'the primary billing report',
    mobile: Numbers.distributor,
    // The rows waited for are month bars, so the query is a fixed text and is not read from them.
    open: (page) => primaryReport(page, 'Primary Billing Report'),
    scope: 'primary-billing',
    row: '[data-testid="month-bar"]',
    field: 'report-search',
    query: 'INV240330',
    go: 'report-search-icon',
  },
  {
    file: REPORT_ROW,
    searchSite: 'credit-debit',
    name: 'the credit and debit notes',
    mobile: Numbers.distributor,
    open: (page) => primaryReport(page, 'Credit'),
    scope: 'credit-debit',
    row: '[data-testid="month-bar"]',
    field: 'report-search',
    query: 'CN3',
    go: 'report-search-icon',
  },
  {
    file: REPORT_ROW,
    searchSite: 'customer-ledger',
    name: 'the customer ledger',
    mobile: Numbers.distributor,
    open: async (page) => {
      await primaryReport(page, 'Customer Ledger Report');
      // The range is picked before continuing, so the document searched for, `9100039`, has to
      // fall within the past month's ledger.
      await topPage(page).getByTestId('ledger-range').getByText('Past 1 month').click();
      await tap('ledger-continue')(page);
    },
    scope: 'customer-ledger',
    row: '[data-testid="ledger-doc"]',
    field: 'report-search',
    query: '9100039',
    go: 'report-search-icon',
  },
  {
    file: 'src/features/solar/design/screens/ExistingLeadTabView.tsx',
    name: 'the design leads',
    mobile: Numbers.distributor,
    open: tap('bottom-solutions', 'hub-design', 'design-type-digital', 'open-leads'),
    scope: 'design-leads',
    row: '[data-testid="lead-card"]',
    field: 'lead-search',
    query: 'SOL123',
    go: 'lead-search-go',
  },
  {
    file: 'src/features/solar/finance/screens/ExistingLeads.tsx',
    name: 'the finance leads',
    mobile: Numbers.distributor,
    open: tap('bottom-solutions', 'hub-finance', 'finance-tile-approved'),
    scope: 'finance-leads',
    row: '[data-testid="finance-lead-card"]',
    field: 'finance-search',
    query: { fromLastRow: 'code' },
    go: 'finance-search-go',
  },
  {
    file: 'src/features/solar/execution/screens/CommonExistingLeadTabView.tsx',
    name: 'the installation requests',
    mobile: Numbers.distributor,
    open: tap('bottom-solutions', 'hub-installation', 'pe-type-online', 'tile-2'),
    scope: 'pe-requests',
    row: '[data-testid="request-card"]',
    field: 'request-search',
    query: { fromLastRow: 'title' },
    go: 'request-search-go',
  },
  {
    file: 'src/features/supportChat/screens/PastConversationScreen.tsx',
    name: 'the past conversations',
    mobile: Numbers.dealer,
    open: tap('help-fab', 'view-all'),
    scope: 'past-conversations',
    row: '[data-testid="conversation-row"]',
    field: 'conversation-search',
    query: { fromLastRow: 'code' },
  },
  {
    file: 'src/features/contentLibrary/components/SearchWidget.tsx',
    searchSite: 'content-category-screen',
    name: 'the content library’s documents',
    mobile: Numbers.dealer,
    open: async (page) => {
      await tap('featured-contentLibrary')(page);
      // The category's documents are searched without touching a tab, unlike the folder walk
      // below, which goes through two.
      await topPage(page).getByTestId('solution-category').filter({ hasText: 'Rooftop Solar' }).click({ timeout: 15_000 });
    },
    scope: 'content-category-screen',
    row: '[data-testid="content-document"]',
    field: 'content-search',
    query: { fromLastRow: 'word' },
  },
  {
    file: 'src/features/contentLibrary/components/SearchWidget.tsx',
    searchSite: 'content-folder-screen',
    name: 'a content library folder',
    mobile: Numbers.dealer,
    open: async (page) => {
      await tap('featured-contentLibrary')(page);
      await topPage(page).getByTestId('solution-category').filter({ hasText: 'Solar Inverters' }).click({ timeout: 15_000 });
      await topPage(page).getByRole('tab', { name: 'Folders' }).click();
      await topPage(page).getByTestId('content-folder').filter({ hasText: 'Installation Manuals' }).click();
      // Looked for inside the folder's own screen, so the click waits for that screen to come in
      // and cannot land on a tab of the category page it was opened from.
      await topPage(page).getByTestId('content-folder-screen').getByRole('tab', { name: 'Documents' }).click();
    },
    scope: 'content-folder-screen',
    row: '[data-testid="content-document"]',
    field: 'content-search',
    query: 'Inverter Manual B',
    go: 'content-search-icon',
  },
  {
    file: 'src/features/gem/components/GemListControls.tsx',
    searchSite: 'maf-list-screen',
    name: 'the authorisation forms',
    mobile: Numbers.distributor,
    open: async (page) => {
      await tap('featured-gem')(page);
      // Both GeM entries share one test id and are told apart by their text. `Authorization` alone
      // would fit this one and the codes' one, and a click with two matches fails, so the longer
      // phrase is needed.
      await topPage(page).getByTestId('gem-entry').filter({ hasText: 'Manufacturing Authorization Form' }).click();
      await tap('maf-all')(page);
    },
    scope: 'maf-list-screen',
    row: '[data-testid="maf-row"]',
    field: 'gem-search',
    query: 'ABC123',
  },
  {
    file: 'src/features/gem/components/GemListControls.tsx',
    searchSite: 'code-list-screen',
    name: 'the authorisation codes',
    mobile: Numbers.distributor,
    open: async (page) => {
      await tap('featured-gem')(page);
      await topPage(page).getByTestId('gem-entry').filter({ hasText: 'Authorization Code' }).click();
      await tap('code-tile-total')(page);
    },
    scope: 'code-list-screen',
    row: '[data-testid="code-row"]',
    field: 'gem-search',
    query: 'AC12345',
  },
];

/** The screens that draw a search through a component they share, by the name each gives it in the sources. */
export function sharedSearchScreens(): string[] {
  // The `.` is the folder the process runs in, so the run has to start at the project root.
  return searchScreens('.');
}

/** The files of the app whose fields are searches, from the field inventory of the sources. */
export function searchFiles(): string[] {
  // A file counts when at least one of its uses is a single word followed by `search`, or by the
  // literal text `{SEARCH.kind}`. `TextField search` would pass; `TextField searchable` would not,
  // as the pattern is closed at its end. Each file comes out once and in sorted order, whereas the
  // table repeats a file for every screen that shares it, so repeats must be dropped before the
  // two are compared.
  return Object.entries(fieldInventory('.'))
    .filter(([, uses]) => uses.some((u) => /^\w+ (search|\{SEARCH\.kind\})$/.test(u)))
    .map(([file]) => file)
    .sort();
}
