/*
 * Runs the form controller against the simulated marketplace backend and checks the rules that
 * decide when fields open, lock or hide. The first tests feed plain texts to the GSTIN and seller
 * id checks. The next two sign in and follow the bid number through verification and through
 * loading a stored request. The last ones fill fields step by step and read which complaint
 * validateTextFirmField gives first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../lib/registry/get';
import { gemSim, withFeatureSim } from '../../../test/featureSim';
import { Utils } from '../../../ui/toast/toast';
import { MafRegistrationFormController } from './mafRegistrationFormController';

const t = withFeatureSim(gemSim);

/**
 * The reset matters twice: it drops values left by an earlier test, and it sets
 * isBidNumberEnabled, without which verifyBidNumber returns before asking the server.
 */
const fresh = () => {
  const form = Get.find(MafRegistrationFormController);
  form.reset();
  return form;
};

describe('the MAF registration form', () => {
  // Each refused text departs from the accepted pattern in one way: lower case, Y where Z belongs,
  // 0 before the Z, or 14 characters instead of 15.
  it.each([
    ['29ABCPE1234F1Z7', true],
    ['29abcpe1234f1z7', false],
    ['29ABCPE1234F1Y5', false],
    ['29ABCPE1234F0Z5', false],
    ['29ABCPE1234F1Z', false],
  ])('GSTIN %s valid: %s', (gstin, valid) => {
    expect(fresh().validateGST(gstin)).toBe(valid);
  });

  // The cases sit on both sides of each limit, so 15 and 18 characters are the shortest and
  // longest ids that pass.
  it.each([
    ['A'.repeat(14), false],
    ['A'.repeat(15), true],
    ['A'.repeat(18), true],
    ['A'.repeat(19), false],
  ])('seller id of %s valid: %s', (id, valid) => {
    expect(fresh().validateSellerID(id)).toBe(valid);
  });

  it('reopens the bid number on a refusal and locks the firm values on acceptance', async () => {
    await t.signIn();
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const form = fresh();
    await form.verifyBidNumber('NOTABID1', '29ABCPE1234F1Z7', 'GEMSELLER000001');
    expect([form.isBidVerified, form.isBidNumberEnabled]).toEqual([false, true]);
    expect(toast).toHaveBeenCalledWith('Invalid bid');
    // This second call gets past the guard only because the refusal reopened the number. With a
    // GSTIN but an empty seller id, only the GSTIN is locked.
    await form.verifyBidNumber('GEM/2024/B/NEW001', '29ABCPE1234F1Z7', '');
    expect([form.isBidVerified, form.isBidNumberEnabled, form.isGstLocked, form.isSellerIdLocked]).toEqual([true, false, true, false]);
    expect(form.gstNumberController.text).toBe('29ABCPE1234F1Z7');
  });

  it('hides the verified form again when a loaded bid number is changed, until it is verified', async () => {
    await t.signIn('9876543211');
    const form = fresh();
    await form.getMafData('GEM/2024/B/7700001');
    expect([form.isBidVerified, form.isBidNumberEnabled, form.mafId, form.bidPublishDateController.text, form.commentController.text]).toEqual([true, true, '13', '01/07/2024', 'Need 20 units of 5 kVA']);
    form.bidNumberController.setText('GEM/2024/B/7700002');
    // The test calls the handler itself after setText, because the handler is what compares the
    // new number with the verified one.
    form.onBidNumberChanged('GEM/2024/B/7700002');
    expect(form.isBidVerified).toBe(false);
  });

  it('names the first thing missing before the summary', async () => {
    const form = fresh();
    expect(form.validateTextFirmField()).toBe('Enter Bid Number');
    form.bidNumberController.setText('GEM/2024/B/NEW001');
    form.gstNumberController.setText('29ABCPE1234F1Z7');
    form.sellerIdController.setText('GEMSELLER000001');
    expect(form.validateTextFirmField()).toBe('Select Date');
  });

  // Of the right shape, but held by the GSTIN's kind with its word: no summary, which would carry an empty GSTIN.
  it.each([
    ['a state code no state has', '00ABCPE1234F1ZW'],
    ['a check character that does not match', '29ABCPE1234F1ZX'],
  ])('stops on a GSTIN with %s', (_case, gstin) => {
    const form = fresh();
    form.bidNumberController.setText('GEM/2024/B/NEW001');
    form.gstNumberController.setText(gstin);
    form.sellerIdController.setText('GEMSELLER000001');
    expect(form.validateGST(gstin)).toBe(true);
    expect(form.gstNumberController.value).toBeNull();
    // The dates are still empty here, so this answer also shows that the GSTIN is judged before
    // them.
    expect(form.validateTextFirmField()).toBe('Invalid GSTIN');
  });
});
