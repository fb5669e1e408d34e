/*
 * Pins down which menu entries a partner gets, in two stages. The first builds a list from tenant,
 * user type and server settings; the second narrows that list by user type and login kind. The
 * inputs are plain objects made by small helpers, so each case states only what differs from the
 * default. Entries are compared by title or by route, and the real route table is used to prove
 * that each entry leads somewhere.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildSearchList, CATALOGUE, CONSTANT_ONLY_ENTRIES, type CatalogueInputs } from '../../core/menu/menuCatalogue';
import { GATE_OPTIONS, type GateOption } from '../../core/menu/menuGates';
import { offeredMenuEntries } from '../../core/menu/menuSearch';
import { RouteNames } from '../../core/navigation/routeNames';
import { logger } from '../../lib/logging/logger';
import { routes } from './routeTable';

/**
 * The default is a disty of the first tenant with no settings received. An override replaces a
 * whole field, so passing settings discards any given before.
 */
const first = (over: Partial<CatalogueInputs> = {}): CatalogueInputs => ({
  tenantType: 'kestova',
  userType: 'disty',
  settings: {},
  coinviaMenuName: 'Coinvia',
  brandName: 'Kestova',
  ...over,
});
const second = (over: Partial<CatalogueInputs> = {}) => first({ tenantType: 'orvella', coinviaMenuName: 'Starlit Rewards', brandName: 'Orvella', ...over });
/**
 * Sets each known gate option to "1", the value that opens an ordinary switch.
 */
const allOn = Object.fromEntries(GATE_OPTIONS.map((name) => [name, '1'])) as Record<GateOption, string>;

beforeAll(() => logger.setSink(() => {}));

const titles = (inputs: CatalogueInputs) => buildSearchList(inputs).map((entry) => entry.screenTitle);
const routesOf = (inputs: CatalogueInputs) => buildSearchList(inputs).map((entry) => entry.routeName);

describe('catalogue data', () => {
  it('holds 79 entries, each on a route of the table', () => {
    expect(CATALOGUE).toHaveLength(79);
    // The constant-only entries are checked too: they stay out of the lists but must still name a
    // real route.
    for (const entry of [...CATALOGUE, ...CONSTANT_ONLY_ENTRIES]) expect(Object.keys(routes)).toContain(entry.routeName);
  });

  it('keeps the two constant-only entries out of every list', () => {
    // With all switches open, a closed switch cannot be the reason these two are absent.
    const listed = routesOf(first({ settings: allOn }));
    expect(listed).not.toContain(RouteNames.gemSupportTenderDetails);
    expect(listed).not.toContain(RouteNames.gemMafRegistration);
  });

  it('fills the brand’s names into group titles and writes the same description everywhere', () => {
    const list = buildSearchList(second());
    expect(list.find((e) => e.screenTitle === 'Starlit Rewards')?.groupTitle).toBe('Starlit Rewards');
    expect(list.find((e) => e.screenTitle === 'Promotional Videos')?.groupTitle).toBe('Orvella Videos');
    expect(buildSearchList(first()).find((e) => e.screenTitle === 'Promotional Videos')?.groupTitle).toBe('Kestova Videos');
    // Collapsing the descriptions into a set leaves one element only if all entries share the same
    // text.
    expect(new Set(list.map((e) => e.description))).toEqual(new Set(['<Description Not Yet>']));
  });
});

describe('before the settings arrive', () => {
  // An absent setting closes the entries that need "1", but leaves open those that only "0" turns
  // off, such as consumer EMI and the new help page.
  it('lists the always entries, the tenant, EMI, new help and training, and nothing behind a "1" switch', () => {
    const list = routesOf(first());
    expect(list).toEqual(expect.arrayContaining([RouteNames.consumeremi, RouteNames.helpAndSupport, RouteNames.lmsPage, RouteNames.primaryReport]));
    for (const closed of [
      RouteNames.tertiarySales,
      RouteNames.newtertiary,
      RouteNames.helpAndSupportOld,
      RouteNames.createAdvertisement,
      RouteNames.batteryManagement,
      RouteNames.solarDesignDashboard,
      RouteNames.solarFinancingDashboard,
      RouteNames.projectExecutionDashboard,
      RouteNames.gemSupportCategory,
      RouteNames.duzevIdar,
      RouteNames.consumerFinancing,
      RouteNames.contentLib,
    ]) {
      expect(list).not.toContain(closed);
    }
    expect(titles(first())).not.toContain('Pine Lab');
  });
});

describe('server options', () => {
  // The old and new tertiary screens exclude each other. An empty or unknown value picks neither,
  // so there is no fallback to the old one.
  it.each([
    ['1', [RouteNames.newtertiary]],
    ['0', [RouteNames.tertiarySales]],
    ['', []],
    ['2', []],
  ])('NEW_TERTIARY_ENABLED %j lists tertiary routes %j', (value, expected) => {
    const list = routesOf(first({ settings: { NEW_TERTIARY_ENABLED: value } }));
    expect(list.filter((r) => r === RouteNames.newtertiary || r === RouteNames.tertiarySales)).toEqual(expected);
  });

  // Only an exact "0" brings back the old help page. Unlike the tertiary switch, an empty or
  // unknown value falls to the new page, so one help entry is listed in each case.
  it.each([
    ['0', RouteNames.helpAndSupportOld, RouteNames.helpAndSupport],
    ['1', RouteNames.helpAndSupport, RouteNames.helpAndSupportOld],
    ['', RouteNames.helpAndSupport, RouteNames.helpAndSupportOld],
    ['x', RouteNames.helpAndSupport, RouteNames.helpAndSupportOld],
  ])('CHATBOT_ENABLED %j lists %s and not %s', (value, shown, hidden) => {
    const list = routesOf(first({ settings: { CHATBOT_ENABLED: value } }));
    expect(list).toContain(shown);
    expect(list).not.toContain(hidden);
  });

  // Despite the option's name, "1" keeps the entry and only "0" removes it.
  it.each([
    ['0', false],
    ['1', true],
    ['', true],
    ['yes', true],
  ])('Emi_Hide %j keeps consumer EMI: %s', (value, kept) =>
    expect(routesOf(first({ settings: { Emi_Hide: value } })).includes(RouteNames.consumeremi)).toBe(kept),
  );

  it('opens every switched entry when all switches are "1"', () => {
    const list = titles(first({ userType: 'dealer', settings: allOn }));
    expect(list).toEqual(
      expect.arrayContaining(['Create Advertisement', 'Battery Management', 'Pine Lab', 'Designing', 'Financing', 'Installation', 'GeM', 'Event Expo', 'Consumer Financing', 'Content Library', 'Dealer Certificate']),
    );
    // The certificate entry follows the user type, not just the switches: a dealer gets the dealer
    // one and not the SI one.
    expect(list).not.toContain('SI Certificate');
  });
});

describe('tenants', () => {
  it('gives the first tenant two loyalty-home entries and the second one', () => {
    // Filtering by route keeps duplicates, which matters because the first tenant's two entries
    // carry the same title.
    const loyalty = (i: CatalogueInputs) => buildSearchList(i).filter((e) => e.routeName === RouteNames.coinviaHomepage).map((e) => e.screenTitle);
    expect(loyalty(first())).toEqual(['Coinvia', 'Coinvia']);
    expect(loyalty(second())).toEqual(['Starlit Rewards']);
  });

  // The first tenant's dealer gets both entries and the second's gets none, while the second's
  // disty still gets one. Tenant and user type therefore have to be judged together.
  it.each([
    [first({ userType: 'dealer' }), ['Network Management', 'SI Mapping']],
    [second({ userType: 'dealer' }), []],
    [second({ userType: 'disty' }), ['Network Management']],
  ])('network entries %#', (inputs, expected) =>
    expect(buildSearchList(inputs).filter((e) => e.groupTitle === 'Network').map((e) => e.screenTitle)).toEqual(expected),
  );

  // The switch matters to the second tenant only: its trips entry needs "1", while the first
  // tenant lists its own under either value.
  it.each([
    [first(), '', ['Miles To Trips']],
    [second(), '', []],
    [second(), '1', ['Coins To Trips']],
    [first(), '1', ['Miles To Trips']],
  ])('trips %#', (inputs, trips, expected) => {
    const list = buildSearchList({ ...inputs, settings: { is_trips_enable: trips } });
    expect(list.filter((e) => e.routeName === RouteNames.coinsToTrip).map((e) => e.screenTitle)).toEqual(expected);
  });

  // Entries and brand texts come from different inputs. The type "acme" is not the first tenant's,
  // so the second tenant's entries are chosen, yet the group title is filled from coinviaMenuName
  // and reads "Coinvia".
  it('gives an unknown tenant type the second tenant entries with the first tenant brand texts', () => {
    const list = buildSearchList(first({ tenantType: 'acme', coinviaMenuName: 'Coinvia' }));
    const starlit = list.find((e) => e.screenTitle === 'Starlit Rewards');
    expect(starlit?.groupTitle).toBe('Coinvia');
    expect(list.map((e) => e.screenTitle)).toContain('Redeem Coins');
    expect(list.map((e) => e.screenTitle)).not.toContain('Redeem Miles');
  });
});

describe('what each user may open (user type × login kind)', () => {
  const primaryReports = ['Primary Report', 'Primary Billing Report', 'Customer Ledger Report', 'Credit/Debit Note Report'];
  const closedToSecondary = ['Redeem Cash', 'UPI', 'Cash Summary', 'Miles Summary', 'Redeem Miles', 'Miles To Trips', 'Miles To Cashback', 'GeM', 'Tenders', 'Authorization Code', ...primaryReports];
  // All switches are opened before the narrowing, so an entry is not lost here merely because its
  // setting was left out. The second argument is the login kind: true for a primary session.
  const offered = (inputs: CatalogueInputs, primary: boolean) =>
    offeredMenuEntries(buildSearchList({ ...inputs, settings: allOn }), inputs.userType, primary).map((e) => e.screenTitle);

  // All rows use a primary session. A disty sees the reports without isSapSI being set, an
  // electrician only when it is true, and a dealer not even then.
  it.each([
    ['disty', undefined, true],
    ['electrician', true, true],
    ['electrician', false, false],
    ['dealer', true, false],
  ])('%s (isSapSI %s) sees the four primary reports: %s', (userType, isSapSI, sees) => {
    const list = offered(first({ userType, isSapSI }), true);
    for (const title of primaryReports) expect(list.includes(title)).toBe(sees);
  });

  // The capitalised "Dealer" row must be recognised as well, since it too has to be offered
  // "Register Sales". That last check also keeps an empty list from passing the test.
  it.each(['disty', 'dealer', 'electrician', 'Dealer'])('a secondary-device session of %s is never offered loyalty, redemption, primary reports or GeM', (userType) => {
    const list = offered(first({ userType, isSapSI: true }), false);
    for (const title of closedToSecondary) expect(list).not.toContain(title);
    expect(list).toContain('Register Sales');
  });

  // The expected titles are a minimum: arrayContaining ignores order and allows further entries.
  it.each([
    ['dealer', ['Redeem Cash', 'Miles Summary', 'Secondary Dealer Report']],
    ['electrician', ['Redeem Cash', 'Miles To Cashback', 'Intermediary report']],
    ['disty', ['Secondary Sales', 'Secondary Report', 'Redeem Cash', 'GeM']],
  ])('a primary session of %s is offered %j', (userType, expected) =>
    expect(offered(first({ userType, isSapSI: true }), true)).toEqual(expect.arrayContaining(expected)),
  );

  // An unrecognised user type gets an empty menu even in a primary session with all switches open,
  // so a new type sees nothing until the rules name it.
  it('offers nothing to a user type outside the three', () => {
    expect(offered(first({ userType: 'admin' }), true)).toEqual([]);
  });
});
