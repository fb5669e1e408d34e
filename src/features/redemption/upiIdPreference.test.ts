/*
 * Checks that remembering a UPI id leaves it in the secure store alone, and that the logout wipe
 * clears it. A fresh fake platform before each case keeps one case's stored id out of the next.
 */
import { SharedPreferencesUtil } from '../../core/prefs/localData';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes';
import { UpiIdPreference } from './upiIdPreference';

describe('the stored UPI id', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  // The columns are the case, the id planted in the clear, the id found and the sealed value
  // expected. The third row plants an id and finds '', so the sealed value must be undefined and
  // the read must give ''.
  it.each([
    ['nothing stored, an id found', undefined, 'suresh@okbank', 'suresh@okbank'],
    ['another id stored, a new one found', 'old@okbank', 'suresh@okbank', 'suresh@okbank'],
    ['an id stored, none found', 'suresh@okbank', '', undefined],
    ['nothing stored, none found', undefined, '', undefined],
  ])('%s: the sealed store holds what the check found, the clear one nothing', async (_case, stored, found, kept) => {
    // What an earlier version kept, in the clear.
    if (stored !== undefined) await fakes.preferences.set('upiId', stored);
    await UpiIdPreference.remember(found);
    expect(fakes.secureStore.values.get('upiId')).toBe(kept);
    expect(fakes.preferences.values.has('upiId')).toBe(false);
    expect(await UpiIdPreference.read()).toBe(kept ?? '');
  });

  it('is gone after the logout wipe', async () => {
    await UpiIdPreference.remember('suresh@okbank');
    await SharedPreferencesUtil.clearAll();
    expect(await UpiIdPreference.read()).toBe('');
  });
});
