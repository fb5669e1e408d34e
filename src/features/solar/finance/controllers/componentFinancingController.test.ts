/*
 * Checks component financing against a simulated server: the home status, the logout reset, the
 * pre-filled firm form, the address lookup, the submission and the copying of a code. The
 * controllers come from the registry, as in the app, so calls pass through the real request code.
 * Tests that reach the server sign in first. The copy test uses a fake clipboard instead and
 * catches the toast text.
 */
import { describe, expect, it } from 'vitest';
import { runLogoutReset } from '../../../../core/logout/logoutResets';
import { Get } from '../../../../lib/registry/get';
import { simRequests } from '../../../../net/testing/netTestKit';
import { installFakePlatform, restoreRealPlatform } from '../../../../platform/fakes';
import { solarFinanceSim, withFeatureSim } from '../../../../test/featureSim';
import { copyCode } from '../components/CompFinHomeViews';
import { ComponentFinancingController, FirmAddFromGstController } from './componentFinancingController';

/**
 * Common prefix of the endpoints that are made to fail or whose received requests are read back.
 */
const V2 = '/SolarModuleAPI/api/v2/Solar';
const t = withFeatureSim(solarFinanceSim);

describe('component financing', () => {
  it.each([
    ['9876543210', 'createnewrequest'],
    ['9876543211', 'showcard'],
    ['9876543212', 'trackrequest'],
  ])('shows partner %s the view %s', async (mobile, status) => {
    await t.signIn(mobile);
    const c = Get.find(ComponentFinancingController);
    await c.fetchCompFinStatusDetails();
    expect(c.status).toBe(status);
  });

  it('forgets at logout that the list and the types were fetched', async () => {
    const c = Get.find(ComponentFinancingController);
    // Both flags are raised first, otherwise the check for false would pass without any reset.
    c.setFetched(true, true);
    expect(runLogoutReset('ComponentFinancingController.clearCompFinancingControllerState')).toBe(true);
    expect([c.isSummaryFetched, c.isTypesFetched]).toEqual([false, false]);
  });

  it('pre-fills the firm and counts the pre-filled values until they are edited', async () => {
    await t.signIn();
    const c = Get.find(ComponentFinancingController);
    await c.fetchFirmDetails();
    // The GST flag is false because a field counts as pre-filled only when the server sent a
    // non-empty value for it.
    expect([c.fields.panNumber, c.isPanPrefilled, c.isGstPrefilled]).toEqual(['ABCPE1234F', true, false]);
    // One edit is enough to drop the flag, whatever the new text is.
    c.setField('panNumber', 'ABCPE');
    expect(c.isPanPrefilled).toBe(false);
  });

  it('never gives an earlier GSTIN\'s address for a failed lookup', async () => {
    await t.signIn();
    const gst = Get.find(FirmAddFromGstController);
    const looking = gst.fetchFirmAddress('09ABCPE1234F1Z9');
    // Checked before the await, so it sees the lookup while it is still under way.
    expect(gst.isLoading).toBe(true);
    expect((await looking).data).toEqual({ firmAddress: '12, Hazratganj, Lucknow, Uttar Pradesh 226001', isEditable: false });
    expect(gst.isLoading).toBe(false);
    // The successful lookup above left an address in the controller, which is what must not
    // reappear here. The fault lasts for one request, so the second lookup of this GSTIN meets
    // none and still has to give the empty, editable address.
    await t.fault(`${V2}/VerifyGSTDetails`, { status: 500, body: {}, times: 1 });
    expect((await gst.fetchFirmAddress('27AAAAA0000A1Z2')).data).toEqual({ firmAddress: '', isEditable: true });
    expect((await gst.fetchFirmAddress('27AAAAA0000A1Z2')).data).toEqual({ firmAddress: '', isEditable: true });
  });

  it('sends the Bajaj code and dealer category only for the scheme activation, and keeps one open request', async () => {
    await t.signIn();
    const c = Get.find(ComponentFinancingController);
    c.setSelectedType('updatedetails');
    // bajajCode and dealerCategory are filled in on purpose: the type is not "activatescheme", so
    // both must go out as empty strings all the same.
    for (const [f, v] of [['gstNumber', '09ABCPE1234F1Z9'], ['panNumber', 'ABCPE1234F'], ['partnerName', 'Ramesh Kumar'], ['division', 'Inverters'], ['firmAddress', 'Lucknow'], ['bajajCode', 'AB1'], ['dealerCategory', 'Gold']] as const) c.setField(f, v);
    expect(await c.submitRequest()).toBe(true);
    const [sent] = await simRequests(t.sim.url, `${V2}/SaveConsumerFinanceRequest`);
    expect(sent.body).toMatchObject({ type: 'updatedetails', bajajCode: '', dealerCategory: '' });
    // Another request, the same one too, waits until the open one is decided.
    expect(await c.submitRequest()).toBe(false);
    c.setField('firmAddress', 'Hazratganj, Lucknow');
    expect(await c.submitRequest()).toBe(false);
    // All three submissions reached the server, one accepted and two refused, so the refusals did
    // not come from a check in the controller.
    expect(await simRequests(t.sim.url, `${V2}/SaveConsumerFinanceRequest`)).toHaveLength(3);
  });

  // Each row holds the code, whether the clipboard accepts a write, and the expected toast. An
  // empty code must fail even with a willing clipboard.
  it.each([
    ['BJ7731X', true, 'Copied!'],
    ['', true, 'Error copying code.'],
    ['BJ7731X', false, 'Error copying code.'],
  ])('copies %s (clipboard accepts: %s)', async (code, accept, toast) => {
    const fakes = installFakePlatform();
    fakes.clipboard.accept = accept;
    const shown: string[] = [];
    const { Utils } = await import('../../../../ui/toast/toast');
    const original = Utils.showToast;
    Utils.showToast = (text: string) => void shown.push(text);
    try {
      await copyCode(code, { copied: 'Copied!', failed: 'Error copying code.' });
    } finally {
      Utils.showToast = original;
      restoreRealPlatform();
    }
    expect(shown).toEqual([toast]);
    // Only the first row expects a write; the other two must leave the clipboard untouched.
    expect(fakes.clipboard.written).toEqual(code !== '' && accept ? [code] : []);
  });
});
