/*
 * Pins down how each gate reads raw option strings, the tenant type and the user type, mostly
 * through tables of value and expected result. The gates are called directly with hand-made
 * inputs, so no controller or stored setting is involved. The logger's sink is replaced once for
 * the whole run and collects lines in a shared array, which the logging cases empty before they
 * look at it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { logger, type LogLevel } from '../../lib/logging/logger';
import { gates, type GateInputs, type GateName, type GateOption } from './menuGates';

/**
 * `over` is spread last and replaces whole fields: passing `settings` discards the default object
 * instead of merging into it.
 */
const inputs = (over: Partial<GateInputs> = {}): GateInputs => ({ tenantType: 'kestova', userType: 'disty', settings: {}, ...over });
const lines: Array<[LogLevel, string]> = [];
// Captures all levels, so an extra line at another level would also fail the logging cases.
beforeAll(() => logger.setSink((level, text) => void lines.push([level, text])));

/**
 * Undefined leaves the key out altogether, which keeps "option not sent" apart from an option sent
 * as empty text.
 */
const withOption = (name: GateOption, value: string | undefined) => inputs({ settings: value === undefined ? {} : { [name]: value } });

describe('switches on only at exactly "1"', () => {
  const switches: Array<[GateName, GateOption]> = [
    ['showCreateAdvertisement', 'is_ads_module_enable'],
    ['shouldIncludeBatteryManagement', 'is_battery_mgmt_enable'],
    ['showTripsModule', 'is_trips_enable'],
    ['shouldIncludePineLab', 'is_pinelab_enable'],
    ['showSolarDesigning', 'is_solar_design_enable'],
    ['showSolarFinance', 'is_solar_finance_enable'],
    ['showSolarInstallation', 'is_solar_installation_enable'],
    ['showGemModule', 'is_gem_enable'],
    ['showEventExpo', 'is_event_expo_enable'],
    ['shouldIncludeConsumerFinancing', 'COMPONENT_FINANCING_VISIBLE'],
    ['shouldIncludeContentLibrary', 'SOLAR_CONTENT_LIBRARY_VISIBLE'],
    ['checkNewTertiaryRoutes', 'NEW_TERTIARY_ENABLED'],
  ];
  // " 1" shows that the value is not trimmed, and "true" and "2" that it is not read as a truthy
  // flag.
  const values: Array<[string | undefined, boolean]> = [
    [undefined, false],
    ['', false],
    ['1', true],
    ['0', false],
    [' 1', false],
    ['true', false],
    ['2', false],
  ];
  // Crosses 12 gates with 7 values into 84 cases. `as const` keeps each row a tuple, so the
  // callback's parameters keep their own types.
  it.each(switches.flatMap(([gate, name]) => values.map(([value, on]) => [gate, name, value, on] as const)))(
    '%s with %s = %j is %s',
    (gate, name, value, on) => expect(gates[gate](withOption(name, value))).toBe(on),
  );
});

describe('gates that refuse only "0"', () => {
  const refusers: Array<[GateName, GateOption]> = [
    ['shouldIncludeConsumerEmi', 'Emi_Hide'],
    ['checkHelpSupportRoutes', 'CHATBOT_ENABLED'],
    ['checkLMSRoutes', 'LMS_ENABLED'],
  ];
  // A missing or empty option leaves these gates on, the reverse of the switches above; " 0" also
  // passes because only the exact text refuses.
  const values: Array<[string | undefined, boolean]> = [
    [undefined, true],
    ['', true],
    ['1', true],
    ['0', false],
    [' 0', true],
    ['no', true],
  ];
  it.each(refusers.flatMap(([gate, name]) => values.map(([value, on]) => [gate, name, value, on] as const)))(
    '%s with %s = %j is %s',
    (gate, name, value, on) => expect(gates[gate](withOption(name, value))).toBe(on),
  );
});

// Not the opposite of `checkNewTertiaryRoutes`: with an empty option both gates are false, so
// neither "Tertiary Sales" row is listed.
describe('the old tertiary flow', () => {
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    ['00', false],
  ])('NEW_TERTIARY_ENABLED = %j gives %s', (value, on) => expect(gates.checkOldTertiaryRoutes(withOption('NEW_TERTIARY_ENABLED', value))).toBe(on));
});

describe('tenant', () => {
  // The tenant type is compared with its case, unlike the user type: "Kestova" does not match.
  it.each([
    ['kestova', true],
    ['orvella', false],
    ['', false],
    ['Kestova', false],
    ['other', false],
  ])('tenant type %j is the first tenant: %s', (tenantType, first) => expect(gates.isTradoraTenant(inputs({ tenantType }))).toBe(first));
});

describe('user-type gates compare the type in lower case', () => {
  // Only the dealer depends on the tenant. An electrician passes this gate too; the row's role
  // list is what leaves him out.
  it.each([
    ['disty', 'kestova', true],
    ['dealer', 'kestova', true],
    ['dealer', 'orvella', false],
    ['DEALER', 'orvella', false],
    ['electrician', 'orvella', true],
    ['disty', 'orvella', true],
  ])('network management for %s on %s: %s', (userType, tenantType, on) =>
    expect(gates.shouldIncludeNetworkManagement(inputs({ userType, tenantType }))).toBe(on),
  );

  // `isSapSI` matters for the electrician alone, and undefined counts as false. A dealer is
  // refused even with true.
  it.each([
    ['disty', undefined, true],
    ['Disty', false, true],
    ['electrician', true, true],
    ['Electrician', true, true],
    ['electrician', false, false],
    ['electrician', undefined, false],
    ['dealer', true, false],
  ])('primary report for %s with isSapSI %s: %s', (userType, isSapSI, on) =>
    expect(gates.shouldIncludePrimaryReport(inputs({ userType, isSapSI }))).toBe(on),
  );

  it.each([
    ['electrician', '1', true, false],
    ['ELECTRICIAN', '1', true, false],
    ['electrician', '0', false, false],
    ['dealer', '1', false, true],
    ['Dealer', '1', false, true],
    ['dealer', '', false, false],
    ['disty', '1', false, false],
  ])('%s with content library %j: SI certificate %s, dealer certificate %s', (userType, value, si, dealer) => {
    // Both gates get the same inputs, showing that one option opens at most one certificate,
    // chosen by user type.
    const at = inputs({ userType, settings: { SOLAR_CONTENT_LIBRARY_VISIBLE: value } });
    expect(gates.shouldIncludeSICert(at)).toBe(si);
    expect(gates.shouldIncludeDealerCert(at)).toBe(dealer);
  });
});

describe('logged gates', () => {
  it.each([
    ['checkNewTertiaryRoutes', 'NEW_TERTIARY_ENABLED'],
    ['shouldIncludeConsumerEmi', 'Emi_Hide'],
    ['shouldIncludeDealerCert', 'SOLAR_CONTENT_LIBRARY_VISIBLE'],
  ] as Array<[GateName, GateOption]>)('%s writes the value of %s at info level', (gate, name) => {
    // Earlier cases may have logged into the same array, so it is emptied before the call.
    lines.length = 0;
    // "7" turns no switch on, yet it must be logged. The user here is the default disty, so the
    // dealer certificate gate has to log even for a user it refuses.
    gates[gate](withOption(name, '7'));
    // Expects exactly one line; two spaces follow the colon, and other text around it is allowed.
    expect(lines).toEqual([['info', expect.stringContaining(`${name}:  7`)]]);
  });
});
