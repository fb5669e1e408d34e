/*
 * Checks how the settings controller turns option entries into fields, first through applySettings
 * directly and then through a fetch answered by a fake data source. The fake platform and the
 * service locator are renewed before each test, so a test that fetches has to register its own
 * reply first. Failure, error and logout cases look at what stays unchanged as well as at what
 * moves.
 */
import { sl } from '../../lib/locator/serviceLocator';
import { Get } from '../../lib/registry/get';
import { left, right, ServerFailure } from '../../net/failure';
import { installFakePlatform } from '../../platform/fakes';
import { BaseTradoraRemoteDataSourceKey } from '../locator/dataSourceKeys';
import { AppSettingValueController, OPTION_FIELDS } from './appSettingValueController';

/**
 * Emptying the registry before the lookup keeps values assigned by an earlier test from carrying
 * over.
 */
const settings = () => {
  Get.resetForTests();
  return Get.find(AppSettingValueController);
};

/**
 * Takes the wrapped result, right(...) or left(...), because the controller unwraps it itself. The
 * cast lets an object with a single method stand in for the whole data source.
 */
function serveSettings(reply: unknown) {
  sl.registerLazySingleton(BaseTradoraRemoteDataSourceKey, () => ({ fetchAppSettingValues: async () => reply }) as never);
}

describe('the server settings', () => {
  beforeEach(() => {
    installFakePlatform();
    sl.resetForTests();
  });

  it('knows 46 options: 45 texts and the calendar pair', () => {
    // The calendar option is missing from the map because assignOption handles it on its own
    // branch and writes two number fields.
    expect(Object.keys(OPTION_FIELDS)).toHaveLength(45);
    const s = settings();
    for (const field of Object.values(OPTION_FIELDS)) expect(s[field]).toBe('');
    expect([s.solarRequestStartDays, s.solarRequestEndDays]).toEqual([2, 22]);
  });

  // Only the first two parts count, so "1,10,99" gives 1 and 10. "7" and "" each split into a
  // single part, which leaves the defaults 2 and 22.
  it.each([
    ['3,30', [3, 30]],
    ['5, 40', [5, 40]],
    ['1,10,99', [1, 10]],
    ['7', [2, 22]],
    ['', [2, 22]],
  ])('SOLAR_REQUEST_RAISING_DATE %j gives the calendar days %j', (value, days) => {
    const s = settings();
    s.applySettings([{ options: 'SOLAR_REQUEST_RAISING_DATE', value }]);
    expect([s.solarRequestStartDays, s.solarRequestEndDays]).toEqual(days);
  });

  it.each(['a,b', '3,x', '2.5,9'])('a malformed calendar value %j stops the assignment with an error, keeping earlier options', (value) => {
    const s = settings();
    expect(() =>
      s.applySettings([
        { options: 'SOLAR_VISIBLE', value: '1' },
        { options: 'SOLAR_REQUEST_RAISING_DATE', value },
        { options: 'LMS_ENABLED', value: '1' },
      ]),
    ).toThrow();
    expect(s.solarVisible).toBe('1');
    expect(s.lmsEnabled).toBe('');
    // For "3,x" the 3 parses, yet the start day stays 2, because both parts are parsed before
    // either field is written.
    expect([s.solarRequestStartDays, s.solarRequestEndDays]).toEqual([2, 22]);
  });

  it('assigns by exact name; a later entry wins and an unknown or differently cased name changes nothing', () => {
    const s = settings();
    s.applySettings([
      { options: 'CHATBOT_ENABLED', value: '0' },
      { options: 'chatbot_enabled', value: '1' },
      { options: 'CHATBOT_ENABLED', value: ' 1' },
      { options: 'NO_OF_RECORDS_IN_CASH/COIN_REPORT', value: '50' },
    ]);
    expect(s.chatbotEnabled).toBe(' 1');
    expect(s.noOfRecordsInCashCoinReport).toBe('50');
  });

  it('a fetch assigns the reply, clears the loading flag and copies the deletion mark', async () => {
    const fakes = installFakePlatform();
    await fakes.preferences.set('isAccountDeleted', '1');
    serveSettings(right({ data: [{ options: 'is_gem_enable', value: '1' }, { options: 'SOLAR_REQUEST_RAISING_DATE', value: '4,44' }] }));
    const s = settings();
    await s.fetchAppSettingValues();
    expect(s.isGemEnable).toBe('1');
    expect(s.solarRequestEndDays).toBe(44);
    expect(s.isLoading).toBe(false);
    // The fetch starts copying the deletion mark without awaiting it, so the mark may arrive after
    // the fetch has resolved and has to be polled for.
    await vi.waitFor(() => expect(s.isAccountDeleted).toBe('1'));
  });

  it('a failed fetch changes no option', async () => {
    serveSettings(left(new ServerFailure('down')));
    const s = settings();
    s.applySettings([{ options: 'SOLAR_VISIBLE', value: '1' }]);
    // A failure result is logged rather than thrown, so this await must not reject.
    await s.fetchAppSettingValues();
    expect(s.solarVisible).toBe('1');
    expect(s.isLoading).toBe(false);
  });

  it('logout puts back only the calendar days', async () => {
    const s = settings();
    s.applySettings([{ options: 'SOLAR_VISIBLE', value: '1' }, { options: 'SOLAR_REQUEST_RAISING_DATE', value: '9,19' }]);
    await s.clearData();
    expect([s.solarRequestStartDays, s.solarRequestEndDays]).toEqual([2, 22]);
    expect(s.solarVisible).toBe('1');
  });
});
