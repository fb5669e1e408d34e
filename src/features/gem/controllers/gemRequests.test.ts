/*
 * Runs the GEM controllers against a simulated server and checks what is left on screen state when
 * replies come late or out of order. The first group starts a load, logs out while its reply is
 * delayed, and expects the cleared values; it then repeats the load to prove that the checked
 * fields do fill. The second group starts two loads on one controller and expects the data of the
 * second, although the first answers last. The tests reach the controllers through the registry,
 * so a load, a logout and a check within one test act on the same state.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { type LogoutResetName, runLogoutReset } from '../../../core/logout/logoutResets';
import { Get } from '../../../lib/registry/get';
import { dropRepliesInFlight } from '../../../lib/request/request';
import { gemSim, withFeatureSim } from '../../../test/featureSim';
import { AuthFilterModel } from '../authCodeModels';
import { MafFilterModel } from '../mafModels';
import { GemAuthCodeGenerateController } from './gemAuthCodeGenerateController';
import { GemAuthDetailController } from './gemAuthDetailController';
import { GemAuthSearchListController, statusCodeOf } from './gemAuthSearchListController';
import { GemBidController } from './gemBidController';
import { GemHomePageController } from './gemHomePageController';
import { GemMafDataDetailsController } from './gemMafDataDetailsController';
import { GemMafHomePageListingController, requestOfFilter } from './gemMafHomePageListingController';
import { GemTenderModuleController } from './gemTenderModuleController';
import { MafRegistrationDetailsController } from './mafRegistrationDetailsController';
import { MafRegistrationFormController } from './mafRegistrationFormController';

/**
 * The simulated server shared by both groups: a test signs in on it and plants a fault on a path
 * before it calls the controller that requests that path.
 */
const t = withFeatureSim(gemSim);

/** As the logout does it: replies on their way are dropped first, then the controller clears. */
function logout(reset: LogoutResetName): void {
  dropRepliesInFlight();
  runLogoutReset(reset);
}

/**
 * One row of the logout table. The path has to be the one that load requests, or the planted delay
 * holds back nothing.
 */
interface LateCase {
  what: string;
  mobile?: string;
  path: string;
  reset: LogoutResetName;
  /**
   * Called twice in a test, before the logout and after it, so it must be repeatable and must
   * start its request afresh each time.
   */
  load: () => Promise<unknown>;
  /** What the partner would see of the reply; the cleared value after logout. */
  seen: () => unknown;
  /**
   * Compared by value with what seen returns, so a row that watches two fields gives a pair here,
   * in the same order.
   */
  cleared: unknown;
}

/**
 * These are functions, not constants, so the registry is asked at the moment of use and no
 * instance is created while the module loads.
 */
const home = () => Get.find(GemHomePageController);
const bids = () => Get.find(GemBidController);
const mafList = () => Get.find(GemMafHomePageListingController);
const codeList = () => Get.find(GemAuthSearchListController);
const codeDetail = () => Get.find(GemAuthDetailController);
const mafDetail = () => Get.find(GemMafDataDetailsController);
const generate = () => Get.find(GemAuthCodeGenerateController);
const summary = () => Get.find(MafRegistrationDetailsController);
const tenders = () => Get.find(GemTenderModuleController);
const form = () => Get.find(MafRegistrationFormController);

describe('a reply that arrives after logout', () => {
  it.each<LateCase>([
    { what: 'the MAF counts', path: '/SolarModule/GetBidRequestsCount', reset: 'GemHomePageController.clearState', load: () => home().getdata(), seen: () => home().counts.length, cleared: 0 },
    { what: 'the code counts', path: '/AuthorizationCode/GetAuthCodeCount', reset: 'GemBidController.clearState', load: () => bids().getdata(), seen: () => bids().rows.length, cleared: 0 },
    { what: 'the MAF list', path: '/SolarModule/GetMAFRequestsList', reset: 'GemMafHomePageListingController.clearState', load: () => mafList().getList(), seen: () => mafList().shownList.length, cleared: 0 },
    { what: 'the code list', path: '/AuthorizationCode/GetAuthCodeList', reset: 'GemAuthSearchListController.clearState', load: () => codeList().getList(), seen: () => codeList().authList.length, cleared: 0 },
    { what: "a code's details", path: '/AuthorizationCode/GetAuthCodeDetails', reset: 'GemAuthDetailController.clearState', load: () => codeDetail().getdata(1), seen: () => codeDetail().authDetailList.length, cleared: 0 },
    { what: "a MAF's details", path: '/SolarModule/GetBidNumberDetail', reset: 'GemMafDataDetailsController.clearState', load: () => mafDetail().getdata('GEM/2024/B/ABC123'), seen: () => [mafDetail().details.length, mafDetail().isBidStatus], cleared: [0, false] },
    { what: 'the firm before a code request', path: '/SolarModule/CustomerData', reset: 'GemAuthCodeGenerateController.clearState', load: () => generate().getdata('', ''), seen: () => generate().rows.length, cleared: 0 },
    { what: 'the firm of the MAF summary', path: '/SolarModule/CustomerData', reset: 'MafRegistrationDetailsController.clearState', load: () => summary().getRegistrationDetails(), seen: () => [summary().registrationWiseDetails.length, summary().isDetailsLoaded], cleared: [0, false] },
    { what: 'the central PSU tenders', path: '/SolarModule/GetTenderInformation', reset: 'GemTenderModuleController.clearGemTenderModuleController', load: () => tenders().fetchStateWiseDataList('0'), seen: () => tenders().stateWiseReplies.length, cleared: 0 },
    { what: 'a stored MAF in the form', mobile: '9876543211', path: '/SolarModule/GetBidNumberDetail', reset: 'MafRegistrationFormController.reset', load: () => form().getMafData('GEM/2024/B/7700001'), seen: () => [form().mafId, form().bidNumberController.text], cleared: ['0', ''] },
  ])('writes nothing of $what', async ({ mobile, path, reset, load, seen, cleared }) => {
    await t.signIn(mobile);
    await t.fault(path, { delayMs: 150 });
    // Deliberately not awaited: the logout on the next line has to run while the request is still
    // on its way.
    const late = load();
    logout(reset);
    // Waits until the overtaken load has ended. Checking sooner would pass even if the late reply
    // still wrote its rows afterwards.
    await late;
    expect(seen()).toEqual(cleared);
    // The same load in the next session lands: the check above looked at fields a reply fills.
    await load();
    expect(seen()).not.toEqual(cleared);
  });
});

/**
 * One row of the overlap table. The value in newest must be one that the older reply could not
 * give, or the test could not tell which of the two landed.
 */
interface OverlapCase {
  what: string;
  path: string;
  older: () => Promise<unknown>;
  newer: () => Promise<unknown>;
  seen: () => unknown;
  newest: unknown;
}

/**
 * The flags are laid over a new model, so those a case leaves out keep the model's own defaults.
 */
const mafFilter = (flags: Partial<MafFilterModel>) => Object.assign(new MafFilterModel(), flags);
const codeFilter = (flags: Partial<AuthFilterModel>) => Object.assign(new AuthFilterModel(), flags);

/** Applies a filter as the filter page does and waits for the first page it asks for. */
function listUnder(filter: MafFilterModel): Promise<void> {
  // For example, pending alone gives the status "In Progress" and rejected alone gives "Rejected",
  // both with an empty bid status.
  const { status, bidStatus } = requestOfFilter(filter);
  // The fields are set here instead of through applyFilter, which starts getList without handing
  // back its promise and would leave the test nothing to await.
  runInAction(() => Object.assign(mafList(), { filter, status, bidStatus }));
  return mafList().getList();
}

/**
 * The same for the authorization code list, whose request depends on a status code worked out from
 * the filter.
 */
function codesUnder(filter: AuthFilterModel): Promise<void> {
  runInAction(() => Object.assign(codeList(), { filterModel: filter, statusCode: statusCodeOf(filter) }));
  return codeList().getList();
}

describe('of two overlapping loads', () => {
  it.each<OverlapCase>([
    {
      what: "a MAF's details",
      path: '/SolarModule/GetBidNumberDetail',
      older: () => mafDetail().getdata('GEM/2024/B/ABC123'),
      newer: () => mafDetail().getdata('GEM/2024/B/4511008'),
      seen: () => [mafDetail().details.map((d) => d.bidNumber), mafDetail().isBidStatus],
      newest: [['GEM/2024/B/4511008'], false],
    },
    {
      what: "a code's details",
      path: '/AuthorizationCode/GetAuthCodeDetails',
      older: () => codeDetail().getdata(1),
      newer: () => codeDetail().getdata(3),
      seen: () => codeDetail().authDetailList.map((d) => d.authCodeStatus),
      newest: ['In Progress'],
    },
    {
      what: 'the MAF list under two filters',
      path: '/SolarModule/GetMAFRequestsList',
      // getList copies the status and bid status before its first await, so the newer filter, set
      // right afterwards, does not change what this older call asks for.
      older: () => listUnder(mafFilter({ pending: true })),
      newer: () => listUnder(mafFilter({ rejected: true })),
      // The set reduces the rows to their distinct statuses: rows of both replies would give two
      // entries and an empty list none, so either fails against the single "Rejected".
      seen: () => [...new Set(mafList().shownList.map((r) => r.sStatus))],
      newest: ['Rejected'],
    },
    {
      what: 'the code list under two filters',
      path: '/AuthorizationCode/GetAuthCodeList',
      older: () => codesUnder(codeFilter({ isPaired: true })),
      newer: () => codesUnder(codeFilter({ isUnpaired: true })),
      seen: () => [...new Set(codeList().authList.map((r) => r.status))],
      newest: ['Unpaired'],
    },
  ])('only the newest lands: $what', async ({ path, older, newer, seen, newest }) => {
    await t.signIn();
    // The delay is meant for the older load, which is started first below; the newer one then
    // overtakes it.
    await t.fault(path, { delayMs: 150 });
    // Both have ended here: the older only answered later.
    await Promise.all([older(), newer()]);
    expect(seen()).toEqual(newest);
  });

  // The flag has to cover the runs still in flight, not just the latest one: the newer load ends
  // first and the flag stays true until the delayed older one ends too.
  it('keeps the loading flag on until both have ended', async () => {
    await t.signIn();
    await t.fault('/SolarModule/GetBidRequestsCount', { delayMs: 150 });
    const older = home().getdata();
    await home().getdata();
    expect(home().isLoading).toBe(true);
    await older;
    expect(home().isLoading).toBe(false);
  });
});
