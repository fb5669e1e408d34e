/*
 * Drives the marketplace controllers against a simulated server, from the call a screen would make
 * to the requests that went out. A test signs in, takes its controller from the registry, may
 * plant a fault or a chosen reply, and then checks both the controller's state and the bodies the
 * server received. The counts of bodies matter as much as the state: they show that a tap, a
 * search or a short page sent nothing.
 */
import { describe, expect, it } from 'vitest';
import { indiaFinancialYearEnd } from '../../../../sim/core/clock';
import { runLogoutReset } from '../../../core/logout/logoutResets';
import { Get } from '../../../lib/registry/get';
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

/**
 * One handle serves the whole suite for signing in, planting faults and reading request bodies.
 * The exact body counts below rely on a test not seeing the requests of the one before it.
 */
const t = withFeatureSim(gemSim);

describe('the MAF list', () => {
  // A bid outcome decides the status: with `won` or `lost` set, the status asked for is "Approved"
  // even if `pending` is ticked. When both are set, `won` goes out. No flag at all gives two empty
  // strings.
  it.each<[Partial<MafFilterModel>, string, string]>([
    [{ pending: true, rejected: true }, 'In Progress,Rejected', ''],
    [{ approved: true, awaitingReply: true, won: true }, 'Approved', 'Won'],
    [{ pending: true, lost: true }, 'Approved', 'Lost'],
    [{ won: true, lost: true }, 'Approved', 'Won'],
    [{}, '', ''],
  ])('the filter %j asks for status %j and bid status %j', (flags, status, bidStatus) => {
    // The flags are laid over a fresh model, so those a row does not name keep their defaults.
    expect(requestOfFilter(Object.assign(new MafFilterModel(), flags))).toEqual({ status, bidStatus });
  });

  it('asks for a failed further page again at the next end of the list', async () => {
    await t.signIn();
    const c = Get.find(GemMafHomePageListingController);
    c.open('');
    await c.getList();
    expect(c.shownList).toHaveLength(10);
    // Without `times` the fault hits one request only, so the first `loadMore` fails and the
    // second gets through.
    await t.fault('/SolarModule/GetMAFRequestsList', { status: 500 });
    await c.loadMore();
    // A failed page must not move the page number on, or the next call would skip page 2 and its
    // rows.
    expect([c.pageNumber, c.shownList.length, c.isLoadMore]).toEqual([1, 10, false]);
    await c.loadMore();
    expect([c.pageNumber, c.shownList.length]).toEqual([2, 12]);
    // `open` loads the first page itself and `getList` loads it again, hence two 1s; the two 2s
    // are the failed page and its repeat.
    expect((await t.bodies('/SolarModule/GetMAFRequestsList')).map((b) => b.pageIndex)).toEqual([1, 1, 2, 2]);
  });

  it('asks no page after a short one', async () => {
    await t.signIn();
    const c = Get.find(GemMafHomePageListingController);
    await c.getList();
    await c.loadMore();
    await c.loadMore();
    // Page 2 brings 2 rows, fewer than the ten of a full page, so the list knows its end and the
    // second `loadMore` sends nothing.
    expect([c.pageNumber, c.shownList.length]).toEqual([2, 12]);
    expect((await t.bodies('/SolarModule/GetMAFRequestsList')).map((b) => b.pageIndex)).toEqual([1, 2]);
  });

  it('searches the loaded rows by bid number in any case and asks no page meanwhile', async () => {
    await t.signIn();
    const c = Get.find(GemMafHomePageListingController);
    await c.getList();
    c.search_item('abc');
    expect(c.shownList.map((r) => r.sBidNumber)).toEqual(['GEM/2024/B/ABC123']);
    // The search looks only through loaded rows, and a new page would change the list under it, so
    // `loadMore` does nothing until the text is cleared.
    await c.loadMore();
    expect(c.pageNumber).toBe(1);
    c.search_item('');
    expect(c.shownList).toHaveLength(10);
  });
});

describe('the code list', () => {
  // The letters follow a fixed order, not the order in which the flags are given: paired and in
  // progress gives "P" then "A", so "PA".
  it.each<[Partial<AuthFilterModel>, string]>([
    [{ isPaired: true, isInProgress: true }, 'PA'],
    [{ isRejected: true, isUnpaired: true, isPaired: true, isInProgress: true }, 'PUAR'],
    [{}, ''],
  ])('the filter %j sends %j', (flags, code) => {
    expect(statusCodeOf(Object.assign(new AuthFilterModel(), flags))).toBe(code);
  });

  it('searches codes in any case and mobile, e-mail and status as typed', async () => {
    await t.signIn();
    const c = Get.find(GemAuthSearchListController);
    await c.getList();
    // The code is compared in lower case on both sides, so "ac1234" finds "AC12345". Status is
    // compared with the text as typed, which is why "Rejected" finds one row and "rejected" none.
    c.search_item('ac1234');
    expect(c.authList.map((r) => r.authorizationCode)).toEqual(['AC12345']);
    c.search_item('Rejected');
    expect(c.authList).toHaveLength(1);
    c.search_item('rejected');
    expect(c.authList).toHaveLength(0);
  });
});

describe('a code request', () => {
  it('shows the refusal of a second request for a pending GSTIN, never a success', async () => {
    await t.signIn();
    const c = Get.find(GemAuthCodeGenerateController);
    c.open('', '');
    // `open` starts a load without handing back its promise, so the test awaits a load of its own
    // to be sure the firm's row is there. With both typed identifiers empty, `submit` takes them
    // from that row.
    await c.getdata('', '');
    // The tick has to come after `open`, which clears it. It survives a submission, so the second
    // `submit` needs no new tick; another toggle would remove it.
    c.toggleChecked();
    expect(await c.submit()).toEqual({ kind: 'sent', message: 'Your authorization code request has been submitted.' });
    expect(await c.submit()).toEqual({ kind: 'refused', message: 'A request for this GSTIN is already in progress.' });
  });

  // Taken and only its reply lost: the server's list shows it in process, and it is told sent by what the list
  // shows of it. Never sent: a request in process for another GSTIN does not count, and the next tap sends it.
  it.each([
    ['after', { kind: 'sent', message: 'Your authorization code request for GSTIN 29ABCPE1234F1Z7 and seller ID GEMSELLER000001 has been submitted.' }, 'refused'],
    ['before', { kind: 'refused', message: '' }, 'sent'],
  ] as const)('after a reply lost %s the request was taken, tells %j, and the next tap is %s', async (lostReply, told, next) => {
    await t.signIn();
    const c = Get.find(GemAuthCodeGenerateController);
    await c.getdata('29ABCPE1234F1Z7', 'GEMSELLER000001');
    c.toggleChecked();
    await t.fault('/AuthorizationCode/SubmitAuthCodeDetails', { lostReply });
    // With the reply lost "after", the list read afterwards shows a request that was not there
    // before, and the message is built from its identifiers. Lost "before", the list shows none
    // for them, which gives a refusal with empty words.
    expect(await c.submit()).toEqual(told);
    expect((await c.submit()).kind).toBe(next);
    // Two bodies in both cases: the one whose reply was lost counts too, and the look through the
    // list sends no submission by itself.
    expect(await t.bodies('/AuthorizationCode/SubmitAuthCodeDetails')).toHaveLength(2);
  });

  it('looks through a list that answers every page alike once, and says the request failed', async () => {
    await t.signIn();
    const c = Get.find(GemAuthCodeGenerateController);
    await c.getdata('29ABCPE1234F1Z7', 'GEMSELLER000001');
    c.toggleChecked();
    await t.fault('/AuthorizationCode/SubmitAuthCodeDetails', { lostReply: 'before' });
    // Exactly ten rows make a full page, so the short-page rule cannot end the look. Page 1 gives
    // ten new ids, page 2 the same ten, and the absence of a new id ends it; otherwise the loop
    // would run on.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, authorizationCode: null, validity: null, status: 'In Progress' }));
    await t.fault('/AuthorizationCode/GetAuthCodeList', { status: 200, body: { status: '200', message: '', data: rows }, times: 100 });
    expect(await c.submit()).toEqual({ kind: 'refused', message: '' });
    // Read before the send and after it: each look ends at its second page.
    expect(await t.bodies('/AuthorizationCode/GetAuthCodeList')).toHaveLength(4);
  });

  it('ignores a tap while a request is on its way', async () => {
    await t.signIn();
    const c = Get.find(GemAuthCodeGenerateController);
    await c.getdata('29ABCPE1234F1Z7', 'GEMSELLER000001');
    c.toggleChecked();
    // Both calls start before either is awaited, so the second one meets the first still running.
    // Awaiting them in turn would send two requests.
    const [a, b] = await Promise.all([c.submit(), c.submit()]);
    expect([a.kind, b.kind]).toEqual(['sent', 'notSent']);
    expect(await t.bodies('/AuthorizationCode/SubmitAuthCodeDetails')).toHaveLength(1);
  });

  it('never sends "NA" as the GSTIN of a firm without one', async () => {
    await t.signIn();
    // The seller id is filled in, so the missing GSTIN alone causes the refusal. Both typed
    // identifiers are left empty below, because a typed GSTIN would be used in place of the
    // firm's.
    await t.fault('/SolarModule/CustomerData', { status: 200, body: { status: '200', message: '', data: [{ firmName: 'X', gstNumber: '', sellerID: 'GEMSELLER000001' }] } });
    const c = Get.find(GemAuthCodeGenerateController);
    await c.getdata('', '');
    c.toggleChecked();
    expect(await c.submit()).toEqual({ kind: 'refused', message: 'Invalid GSTIN' });
    // The identifiers are checked before the submission starts, so nothing reaches the server.
    expect(await t.bodies('/AuthorizationCode/SubmitAuthCodeDetails')).toHaveLength(0);
  });

  // A valid code runs to the 31 March ending India's financial year on the simulator's clock (`yearEnd`).
  it.each<[string, (yearEnd: number) => object]>([
    ['tokenNo', () => ({ kind: 'requestCode' })],
    ['default', () => ({ kind: 'generate' })],
    ['inProgress', () => ({ kind: 'sheet', title: 'Alert!', message: 'Dear Partner, your request is already in process.. ' })],
    ['valid', (yearEnd) => ({ kind: 'sheet', title: 'Alert!', message: `Dear Partner, use Authorization Code AC12345 as it's already valid until Mar 31, ${yearEnd}, so there's no need to reapply.` })],
    ['blocked', () => ({ kind: 'sheet', title: 'Error!', message: 'Blocked' })],
  ])('the GST reply %s leads to its road', async (reply, road) => {
    await t.signIn();
    await t.control('/__sim/gem/gst', { sapId: 'D100001', reply });
    // The expected road is a function because the year is known only once the simulator's clock
    // can be read; the rows that do not need it ignore the argument.
    expect(await Get.find(GemBidController).checkGstExist()).toEqual(road(indiaFinancialYearEnd(t.sim.ctx.clock.date())));
  });
});

describe('details and logout', () => {
  it('empties the record of another request as soon as a new one loads, and keeps it empty on failure', async () => {
    await t.signIn();
    const c = Get.find(GemMafDataDetailsController);
    await c.getdata('GEM/2024/B/ABC123');
    // The first record must really be there, and its bid status true; otherwise the empty values
    // after the failed load would prove nothing.
    expect(c.details[0].bidNumber).toBe('GEM/2024/B/ABC123');
    expect(c.isBidStatus).toBe(true);
    await t.fault('/SolarModule/GetBidNumberDetail', { status: 500 });
    await c.getdata('GEM/2024/B/4511008');
    // `loadFailed` tells a record that could not be read from one that does not exist; the list is
    // empty in both cases.
    expect([c.details, c.loadFailed, c.isBidStatus]).toEqual([[], true, false]);
  });

  it('answers another partner\'s request empty', async () => {
    await t.signIn('9876543211');
    const c = Get.find(GemMafDataDetailsController);
    // This is the bid number that gives a record to the partner signed in above, so the empty
    // answer comes from who asks and not from an unknown number.
    await c.getdata('GEM/2024/B/ABC123');
    expect(c.details).toEqual([]);
  });

  it('clears every marketplace controller at logout', async () => {
    await t.signIn();
    const home = Get.find(GemHomePageController);
    const list = Get.find(GemMafHomePageListingController);
    const codes = Get.find(GemAuthSearchListController);
    const detail = Get.find(GemAuthDetailController);
    await Promise.all([home.getdata(), list.getList(), codes.getList(), detail.getdata(1)]);
    // The lists are shown to be filled first, so that the zeros after the resets mean something.
    expect([home.counts.length, list.fullList.length, codes.allAuthList.length, detail.authDetailList.length]).toEqual([1, 10, 10, 1]);
    // The resets are run by their registered names, as strings; `true` confirms that a reset ran
    // for the name, so a missing registration fails here.
    for (const name of ['GemHomePageController.clearState', 'GemMafHomePageListingController.clearState', 'GemAuthSearchListController.clearState', 'GemAuthDetailController.clearState'] as const) expect(runLogoutReset(name)).toBe(true);
    // The same instances are read again: a reset empties a controller in place, so a screen still
    // holding one sees the empty lists too.
    expect([home.counts.length, list.fullList.length, codes.allAuthList.length, detail.authDetailList.length]).toEqual([0, 0, 0, 0]);
  });
});
