/*
 * Checks that texts naming the loyalty unit follow the tenant in both English and Hindi. Each case
 * builds its own copy of the configuration and of the module under test, then passes in a
 * catalogue directly, so language and tenant vary independently.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from '../../l10n/catalogues/appLocalizationsEn';
import { appLocalizationsHi } from '../../l10n/catalogues/appLocalizationsHi';

/** A fresh module graph per tenant: the unit words are taken from the tenant in force. */
async function unitWordsFor(tenant: 'kestova' | 'orvella') {
  // The order matters: after the reset, both imports share one new module graph, so the words are
  // read from the AppConfig created here. A static import of CoinMilesConfig would stay tied to
  // the earlier graph.
  vi.resetModules();
  (await import('../../lib/config/appConfig')).AppConfig.create({ tenantType: tenant });
  return (await import('./CoinMilesConfig')).CoinMilesConfig;
}

describe('a history row’s balance boxes name the tenant’s unit', () => {
  it.each([
    ['kestova', 'en', appLocalizationsEn, 'Base Miles\nBalance', 'Bonus Miles\nBalance'],
    ['orvella', 'en', appLocalizationsEn, 'Base Coins\nBalance', 'Bonus Coins\nBalance'],
    ['kestova', 'hi', appLocalizationsHi, 'बेस माइल्स\nबैलेंस', 'बोनस माइल्स\nबैलेंस'],
    ['orvella', 'hi', appLocalizationsHi, 'बेस कॉइन्स\nबैलेंस', 'बोनस कॉइन्स\nबैलेंस'],
  ] as const)('%s in %s', async (tenant, _, t, base, bonus) => {
    const config = await unitWordsFor(tenant);
    expect(config.getBaseCoinsMilesBalanceString(t)).toBe(base);
    expect(config.getBonusCoinsMilesBalanceString(t)).toBe(bonus);
  });
});

describe('the refusal of more units than are redeemable names the tenant’s unit', () => {
  it.each([
    ['kestova', 'en', appLocalizationsEn, 'Entered miles should be less than redeemable miles'],
    ['orvella', 'en', appLocalizationsEn, 'Entered coins should be less than redeemable coins'],
    ['kestova', 'hi', appLocalizationsHi, 'दर्ज किए गए माइल्स रिडीम करने योग्य माइल्स से कम होने चाहिए'],
    ['orvella', 'hi', appLocalizationsHi, 'दर्ज किए गए कॉइन्स रिडीम करने योग्य कॉइन्स से कम होने चाहिए'],
  ] as const)('%s in %s', async (tenant, _, t, text) => {
    // The catalogue holds only the miles wording. For orvella every "miles" is replaced by
    // "coins", and the sentence has two, so replacing just the first would fail here.
    expect((await unitWordsFor(tenant)).getEnteredMoreThanRedeemableString(t)).toBe(text);
  });
});
