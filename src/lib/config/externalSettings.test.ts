/*
 * Checks the outside-service settings through stubbed environment values. The getters read the
 * environment at each access, so a stub takes effect without reloading the module, and it is
 * removed after each test.
 */
import { Logger } from '../logging/logger';
import { buildVoucherLoginUrl, ExternalSettings } from './externalSettings';

describe('outside-service settings', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('the voucher partner token comes from its setting and is masked wherever the sign-in address is logged', () => {
    vi.stubEnv('VITE_VOUCHER_SITE_URL', 'https://vouchers.example.com/');
    vi.stubEnv('VITE_VOUCHER_PARTNER_TOKEN', '0123456789ABCDEF0123');
    const url = buildVoucherLoginUrl('D100001');
    expect(url).toBe('https://vouchers.example.com/login?email=D100001&token=0123456789ABCDEF0123');
    const lines: string[] = [];
    // The token goes in twice, as an argument and inside the error's message, and both must come
    // out masked.
    new Logger((_l, text) => lines.push(text), false).error('Error loading URL: ', url, new Error(`failed ${url}`));
    expect(lines.join('')).not.toContain('0123456789ABCDEF0123');
    expect(lines.join('')).toContain('email=D100001');
  });

  it.each([
    ['VITE_GEOCODE_URL', '', 'geocodeUrl', '/__ext/geocode'],
    ['VITE_GEOCODE_URL', 'https://geo.example.com/reverse', 'geocodeUrl', 'https://geo.example.com/reverse'],
    ['VITE_VOUCHER_SITE_URL', '', 'voucherSiteUrl', '/__ext/voucher'],
  ] as const)('%s=%j gives %s ending in %s', (name, value, setting, expected) => {
    // An empty value counts as unset. The default starts with the API host, so only the ending is
    // compared.
    vi.stubEnv(name, value);
    expect(ExternalSettings[setting].endsWith(expected)).toBe(true);
  });
});
