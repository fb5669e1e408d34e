/*
 * Checks the marketplace requests against a simulated server: which body a call sends, and whether
 * its reply becomes a right or a left result. The tests sign in first because the bodies carry the
 * partner's ids; the last one leaves that out on purpose.
 */
import { describe, expect, it } from 'vitest';
import { gemSim, withFeatureSim } from '../../test/featureSim';
import { getGemAuthList, getGemSupportCategoryType, getTenderStateWiseData, requestAuthCode, updateBidStatusApi, validate_Gst, verifyBidNumber } from './api';

const t = withFeatureSim(gemSim);

describe('the marketplace requests', () => {
  it('sends page numbers as numbers and the status letters of the code list', async () => {
    await t.signIn();
    const result = await getGemAuthList(2, 'PA');
    expect(result.isRight).toBe(true);
    const [body] = await t.bodies('/AuthorizationCode/GetAuthCodeList');
    // `getGemAuthList` names neither `User_Id` nor `PhoneNo` itself, so this also pins what the
    // shared request layer adds.
    expect(body).toMatchObject({ user_Id: 'D100001', User_Id: 'D100001', PhoneNo: '9876543210', pageIndex: 2, pageSize: 10, isFirst: false, isLast: false, authCodeStatus: 'PA', channel: 'App' });
  });

  it('sends the twin ids and the tender paging as texts', async () => {
    await t.signIn();
    await getGemSupportCategoryType();
    await getTenderStateWiseData('0');
    const [modules] = await t.bodies('/SolarModule/GetGEMModuleDetail');
    const [tenders] = await t.bodies('/SolarModule/GetTenderInformation');
    expect(modules).toMatchObject({ userId: 'D100001', user_Id: 'D100001', User_Id: 'D100001', pageIndex: '0', pageSize: '10' });
    expect(tenders).toMatchObject({ pageIndex: '0', pageSize: '50', stateId: '0', isFirst: false });
    // `toMatchObject` ignores key order, so the order of the leading keys is compared separately.
    expect(Object.keys(tenders).slice(0, 4)).toEqual(['userId', 'user_Id', 'app_Version', 'device_Id']);
  });

  it('never sends a GSTIN to the GST check: the server answers for the signed-in partner', async () => {
    await t.signIn();
    const result = await validate_Gst();
    expect(result.isRight && result.value.gstStatus).toBe('29ABCPE1234F1Z7');
    expect((await t.bodies('/AuthorizationCode/CheckIfGSTExists'))[0]).toMatchObject({ gstin: '' });
  });

  // The first two replies come with HTTP 200, so only the status inside the body makes them
  // failures. The third has no body to take a status or a message from.
  it.each([
    ['a refusal with its message', { status: 200, body: { status: '400', message: 'Not allowed' } }, 'Not allowed'],
    ['a refusal without a message', { status: 200, body: { status: '400' } }, ''],
    ['an empty reply', { status: 204 }, ''],
  ])('the outcome update reads %s as a failure', async (_name, fault, message) => {
    await t.signIn();
    await t.fault('/SolarModule/UpdateBidStatus', fault);
    const result = await updateBidStatusApi('GEM/2024/B/ABC123', 'Won');
    expect(result.isLeft && result.value.message).toBe(message);
  });

  it('reads a bid verdict of "0" as a value, for the form to refuse', async () => {
    await t.signIn();
    const result = await verifyBidNumber('NOT-A-BID');
    // The body status was "200", or the result would be a left; the verdict on the bid sits in the
    // token alone.
    expect(result.isRight && result.value.token).toBe('0');
    expect(result.isRight && result.value.message).toBe('Invalid bid');
  });

  it('keeps a refused code request apart from a sent one', async () => {
    await t.signIn();
    const first = await requestAuthCode('29ABCPE1234F1Z7', 'GEMSELLER000001');
    // The same request again is refused in the body, yet stays a right because `requestAuthCode`
    // does not ask for the status check.
    const second = await requestAuthCode('29ABCPE1234F1Z7', 'GEMSELLER000001');
    expect(first.isRight && first.value.status).toBe('200');
    expect(second.isRight && second.value).toEqual({ status: '400', message: 'A request for this GSTIN is already in progress.' });
  });

  it('refuses every call without a session', async () => {
    // The call resolves to a left instead of rejecting, so callers need no catch for a missing
    // session.
    const result = await getGemAuthList(1, '');
    expect(result.isLeft).toBe(true);
  });
});
