/*
 * Runs the FSE and TDS agreement controllers against a simulated server, checking both the fields
 * they end up with and the requests the server recorded. One server serves the whole run and is
 * reset before each test, so each test signs in first and then builds its own controllers. Faults
 * set on the simulator stand for failed or lost replies. The number of recorded saves then shows
 * whether a controller sent again or settled the outcome by reading the pending list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { signedInSession } from '../../../test/signInTestKit';
import { FseAgreementController } from './fseAgreementControllers';
import { FseAgreementCreateOtpController, FseAgreementVerifyOtpController } from './fseOtpControllers';
import { TDSAgreementController } from './tdsAgreementController';

let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// Most tests share one account, so without the reset an acknowledgement already taken, a spent OTP
// allowance or an unused fault would change the next test's result.
beforeEach(() => simControl(sim.url, '/__sim/reset'));

/**
 * The account with agreement FSE-2026-11 and TDS documents 101 and 102 waiting; its phone number
 * and D100003 come back in the query of the OTP check.
 */
const pendingAccount = () => signedInSession(sim.url, '9876543213', 'D100003');

describe('the FSE agreement', () => {
  it('is pending for one account and not for another', async () => {
    await pendingAccount();
    const withOne = new FseAgreementController();
    await withOne.fetchFseAgreement();
    expect(withOne.hasFseAgreement).toBe(true);
    expect(withOne.fseAgreementData?.id).toBe('FSE-2026-11');

    // The default session has no agreement waiting. A second controller is built so that the flag
    // raised by the first cannot leak into this half.
    await signedInSession(sim.url);
    const without = new FseAgreementController();
    await without.fetchFseAgreement();
    // An empty list is a successful reply, yet it still leaves a text in `errorMessage`.
    expect(without).toMatchObject({ hasFseAgreement: false, errorMessage: 'Error: Empty result data' });
  });

  it('sends the OTP, refuses a wrong one, accepts the right one and saves the acknowledgement', async () => {
    await pendingAccount();
    expect(await new FseAgreementCreateOtpController().fetchFseAgreementCreateOtp()).toBe(true);
    const verify = new FseAgreementVerifyOtpController();
    // One wrong code does not spend the OTP: the same controller verifies the right code straight
    // after, without asking for a new one.
    await verify.fetchFseAgreementVerifyOtp('000000');
    expect(verify.isOtpVerified).toBe(false);
    await verify.fetchFseAgreementVerifyOtp('123456');
    expect(verify.isOtpVerified).toBe(true);
    await verify.updateFseAcknowledgementStatus('FSE-2026-11');
    expect(verify.isAcknowledged).toBe(true);
    // The code went as a query value of the check.
    const check = (await simRequests(sim.url, '/nonsapapi/SSCMDisVarifyOtp')).at(-1) as unknown as { query: Record<string, string> };
    expect(check.query).toMatchObject({ DisID: 'D100003', OTP: '123456', PhoneNo: '9876543213' });
  });

  // Each row: where the acknowledgement's reply was lost, and whether it stands.
  it.each([
    ['after the server took it', 'after', true],
    ['before it reached the server', 'before', false],
  ] as const)('whose reply was lost %s is told by the pending agreement whether it was taken', async (_case, lostReply, taken) => {
    await pendingAccount();
    expect(await new FseAgreementCreateOtpController().fetchFseAgreementCreateOtp()).toBe(true);
    const verify = new FseAgreementVerifyOtpController();
    await verify.fetchFseAgreementVerifyOtp('123456');
    const SAVE = '/userEngagementapi/api/PopupsAndSurvey/Save_FSE_Agreement';
    // `times: 1` confines the fault to the first save, so the retry further down gets its reply.
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply, times: 1 });
    await verify.updateFseAcknowledgementStatus('FSE-2026-11');
    // In both rows the first reading still lists the agreement. With 'after', the reading that
    // follows the lost reply no longer lists it, so the write settles as taken; with 'before', it
    // is still listed and the flag stays false.
    expect(verify.isAcknowledged).toBe(taken);
    if (!taken) {
      await verify.updateFseAcknowledgementStatus('FSE-2026-11');
      expect(verify.isAcknowledged).toBe(true);
    }
    // The simulator also records a save whose reply was lost before it was taken, hence 2 for that
    // row: the lost one and the retry. A settled one is not sent again, hence 1.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(taken ? 1 : 2);
  });

  // Each row: the faults on the pending agreement's reading and on the acknowledgement, the posts the server
  // got, whether it is acknowledged and whether its outcome is held unknown.
  it.each([
    ['the reading before it failing sends nothing', [{ status: 500 }], undefined, 0, false, false],
    ['its reply lost and the reading after it failing is held unknown', [{ delayMs: 0 }, { status: 500 }], 'after', 1, false, true],
  ] as const)('%s', async (_case, readings, lostReply, posts, acknowledged, held) => {
    await pendingAccount();
    expect(await new FseAgreementCreateOtpController().fetchFseAgreementCreateOtp()).toBe(true);
    const verify = new FseAgreementVerifyOtpController();
    await verify.fetchFseAgreementVerifyOtp('123456');
    const SAVE = '/userEngagementapi/api/PopupsAndSurvey/Save_FSE_Agreement';
    // Faults on one path are used up in order, one per reading. In the second row `delayMs: 0`
    // lets the reading before the save through unharmed, so that the 500 meets the reading after
    // it.
    for (const fault of readings) await simControl(sim.url, '/__sim/fault', { path: '/userEngagementapi/api/PopupsAndSurvey/FSE_Agreement', ...fault });
    if (lostReply) await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply });
    await verify.updateFseAcknowledgementStatus('FSE-2026-11');
    expect(verify.isAcknowledged).toBe(acknowledged);
    expect(verify.acknowledgementOutcomeUnknown).toBe(held);
    // The hold belongs to the agreement's id and outlasts the call, which is how the next try
    // knows to read instead of send.
    expect(verify.isAcknowledgementHeld('FSE-2026-11')).toBe(held);
    expect(await simRequests(sim.url, SAVE)).toHaveLength(posts);
    // The next try only reads when the outcome was held, and sends it otherwise; either way it is taken once.
    await verify.updateFseAcknowledgementStatus('FSE-2026-11');
    expect(verify).toMatchObject({ isAcknowledged: true, acknowledgementOutcomeUnknown: false });
    // The total is 1 by two routes: 0 posts and then 1 when the first reading failed, or 1 post
    // and then 0 when the outcome was held.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
  });

  it('refuses an acknowledgement without a verified OTP, and says why', async () => {
    await pendingAccount();
    const verify = new FseAgreementVerifyOtpController();
    // The controller does not look at `isOtpVerified` before sending. The refusal arrives as a
    // reply whose status is not "200", so its message is shown without the "Failed to update"
    // prefix that thrown failures get.
    await verify.updateFseAcknowledgementStatus('FSE-2026-11');
    expect(verify.isAcknowledged).toBe(false);
    expect(verify.errorMessage).toBe('Please verify the OTP before accepting the agreement.');
  });

  it('refuses a fourth OTP request in the window with the server message', async () => {
    await pendingAccount();
    const otps = new FseAgreementCreateOtpController();
    // Each request is awaited before the next, since one made while another is on its way returns
    // 'busy' and sends nothing.
    for (let i = 0; i < 3; i++) expect(await otps.fetchFseAgreementCreateOtp()).toBe(true);
    expect(await otps.fetchFseAgreementCreateOtp()).toBe(false);
    expect(otps.errorMessage).toBe('You have requested too many OTPs. Please try again after 10 minutes.');
  });

  it('kills the OTP after three wrong codes', async () => {
    await pendingAccount();
    await new FseAgreementCreateOtpController().fetchFseAgreementCreateOtp();
    const verify = new FseAgreementVerifyOtpController();
    for (let i = 0; i < 3; i++) await verify.fetchFseAgreementVerifyOtp('000000');
    // The right code now comes too late: the three wrong ones used the OTP up, and only a new
    // request would help.
    await verify.fetchFseAgreementVerifyOtp('123456');
    expect(verify.isOtpVerified).toBe(false);
    // A refused code is still an answered check, so its reason is in the stored reply;
    // `errorMessage` is written only when the call itself fails.
    expect(verify.verifyOtpResponse.message).toBe('Please request an OTP first');
  });

  it('reports a failed OTP request as a failure', async () => {
    await pendingAccount();
    // A 500 takes the error path, unlike the refused fourth request above, so the message carries
    // the controller's prefix. The pattern leaves the rest of the text open.
    await simControl(sim.url, '/__sim/fault', { path: '/nonsapapi/SSCMDisCreateOtp', status: 500 });
    const otps = new FseAgreementCreateOtpController();
    expect(await otps.fetchFseAgreementCreateOtp()).toBe(false);
    expect(otps.errorMessage).toMatch(/^Failed to fetch Fse Agreement Create Otp: /);
  });
});

describe('the TDS documents', () => {
  it('lists the pending documents, downloads real PDFs and forgets them after the last sheet', async () => {
    await pendingAccount();
    const tds = new TDSAgreementController();
    await tds.fetchTDSAgreement();
    expect(tds.tdsAgreementList.map((d) => d.docID)).toEqual([101, 102]);
    // Both downloads run at once; each is kept under its own random name, so the two paths must
    // differ.
    const files = await Promise.all(tds.tdsAgreementList.map((d) => tds.download(d.filePath)));
    expect(new Set(files.map((f) => f.path)).size).toBe(2);
    // A PDF file starts with the bytes "%PDF-", which shows that document content came back and
    // not an error page.
    expect(await files[0].blob.slice(0, 5).text()).toBe('%PDF-');
    tds.clearAllPDFs();
    expect(tds.downloadedPdfPaths).toEqual([]);
    // Clearing has to drop the stored blob as well as the listed path, or the files would stay in
    // memory.
    expect(tds.fileAt(files[0].path)).toBeUndefined();
  });

  it('reads an empty text in place of the list as no document', async () => {
    await signedInSession(sim.url);
    const tds = new TDSAgreementController();
    // The model reads anything but an array as an empty list, so the flag follows from a length of
    // 0 and no error is raised.
    await tds.fetchTDSAgreement();
    expect(tds.hasTDSAgreement).toBe(false);
  });

  it('saves an acceptance once, and refuses it for a document that is not pending', async () => {
    await pendingAccount();
    const tds = new TDSAgreementController();
    expect(await tds.fetchSaveTDSAgreement(101)).toBe(true);
    // Document 101 has already left the pending list here, but that does not count as this call's
    // success: the server's refusal is what the caller gets.
    expect(await tds.fetchSaveTDSAgreement(101)).toBe(false);
    expect(tds.saveErrorMessage).toBe('This document is not pending for your account.');
    const body = (await simRequests(sim.url, '/userEngagementapi/api/PopupsAndSurvey/Save_Notification_ITRule')).at(-1)!.body as { docs: unknown };
    expect(body.docs).toEqual([{ docID: 101, filePath: '' }]);
  });

  // Each row: where the reply was lost, and whether the acceptance stands.
  it.each([
    ['after the server took it', 'after', true],
    ['before it reached the server', 'before', false],
  ] as const)('whose reply was lost %s is told by the list whether it was taken', async (_case, lostReply, taken) => {
    await pendingAccount();
    const tds = new TDSAgreementController();
    const SAVE = '/userEngagementapi/api/PopupsAndSurvey/Save_Notification_ITRule';
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply, times: 1 });
    // With 'after', document 101 is gone from the list read after the lost reply, so the call
    // returns true; with 'before' it is still there and the call returns false.
    expect(await tds.fetchSaveTDSAgreement(101)).toBe(taken);
    // The second Continue of a document not taken saves it; one taken is not sent again.
    if (!taken) expect(await tds.fetchSaveTDSAgreement(101)).toBe(true);
    expect(await simRequests(sim.url, SAVE)).toHaveLength(taken ? 1 : 2);
  });

  it('refuses a download that is not a PDF', async () => {
    await pendingAccount();
    const tds = new TDSAgreementController();
    // The rejection comes before the controller stores or lists anything, so a refused file leaves
    // no path to clean up.
    await expect(tds.download(`${sim.url}/sim-files/signin/logo.png`)).rejects.toThrow('not a PDF');
    expect(tds.downloadedPdfPaths).toEqual([]);
  });
});
