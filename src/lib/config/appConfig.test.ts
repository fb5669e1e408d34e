/*
 * Exercises the shared configuration record and the helpers that read it. Each test installs its
 * own record through `AppConfig.create` or `createStartupConfig`, because nothing resets the
 * shared one between tests, and the tenant helpers then answer from whichever record is current.
 * Values made with `lazyValue` keep the result of their first read instead, so the order of
 * creates and reads matters.
 */
import { AppConfig, AppVersion, createStartupConfig, getTenantTypeValue, isTradoraTenant, lazyValue } from './appConfig';

describe('the tenant switch', () => {
  // The match is exact, with no trimming or case folding, so 'ORVELLA' and 'orvella ' both fall to
  // the first tenant's value. The last column is not implied by the second: an empty type picks
  // 'first' and still fails the first-tenant test.
  it.each([
    ['orvella', 'second', false],
    ['kestova', 'first', true],
    ['', 'first', false],
    ['Orvella', 'first', false],
    ['ORVELLA', 'first', false],
    ['orvella ', 'first', false],
    ['somethingElse', 'first', false],
  ])('tenant type %j picks the %s tenant value (first-tenant test %s)', (tenantType, picked, tradora) => {
    AppConfig.create({ tenantType });
    expect(getTenantTypeValue('second', 'first')).toBe(picked);
    expect(isTradoraTenant()).toBe(tradora);
  });

  it('passes any value type through unchanged', () => {
    AppConfig.create({ tenantType: 'orvella' });
    const list = [1, 2];
    // `toBe` compares identity here, so returning a copy of the list would fail.
    expect(getTenantTypeValue(list, [])).toBe(list);
    expect(getTenantTypeValue(0xff45b549, 0xff284093)).toBe(0xff45b549);
  });
});

describe('the configuration record', () => {
  it('start-up puts the thirteen bases on the API host and ends only the host-root ones with a slash', () => {
    const config = createStartupConfig('https://api.example.in', 'kestova');
    expect(AppConfig.shared).toBe(config);
    expect(config).toMatchObject({
      urlHomeScreenApi: 'https://api.example.in/homescreenapi/api',
      urlCoinviaApi: 'https://api.example.in/coinviaapi/api',
      urlBankingUpiApi: 'https://api.example.in/bankingupiapi/api/BankingUpi',
      urlUserEngagementApi: 'https://api.example.in/userEngagementapi/api',
      urlNonSapApi: 'https://api.example.in/nonsapapi',
      urlCommonApi: 'https://api.example.in/CommonApi',
      urlManagementApi: 'https://api.example.in/managementapi/api',
      urlReportManagementApi: 'https://api.example.in/managementapi/api/ReportManagement',
      urlSolar: 'https://api.example.in/SolarModuleAPI/api/v1/Solar',
      urlSolarV2: 'https://api.example.in/SolarModuleAPI/api/v2/Solar',
      urlGem: 'https://api.example.in/solarapi/api',
      gemImageUrl: 'https://api.example.in/',
      urlLMS: 'https://api.example.in/',
      tenantType: 'kestova',
    });
  });

  it('a later create replaces the shared record, but values already computed keep theirs', () => {
    AppConfig.create({ tenantType: 'orvella' });
    const brand = lazyValue(() => getTenantTypeValue('Orvella', 'Kestova'));
    expect(brand()).toBe('Orvella');
    AppConfig.create({ tenantType: 'kestova' });
    expect(AppConfig.shared.tenantType).toBe('kestova');
    expect(brand()).toBe('Orvella');
  });

  it('fields left out are empty text', () => {
    const config = AppConfig.create({ urlGem: 'x' });
    expect(config.urlHomeScreenApi).toBe('');
    expect(config.tenantType).toBe('');
  });

  it('the version name is taken on its first read', () => {
    AppConfig.create({ tenantType: 'kestova' });
    // The lazy value behind this getter lives at module level and is shared by the whole test
    // file. Had an earlier test read it under 'orvella', it would be fixed at '4.1' and this line
    // would fail.
    expect(AppVersion.versionName).toBe('14.1');
    AppConfig.create({ tenantType: 'orvella' });
    expect(AppVersion.versionName).toBe('14.1');
  });
});
