import { logger } from '../../lib/logging/logger';
import { Roles } from './menuEntry';

/** The server options the gates read, by their exact server names. */
export const GATE_OPTIONS = [
  'Emi_Hide',
  'is_ads_module_enable',
  'is_battery_mgmt_enable',
  'is_trips_enable',
  'is_pinelab_enable',
  'CHATBOT_ENABLED',
  'LMS_ENABLED',
  'is_solar_design_enable',
  'is_solar_finance_enable',
  'is_solar_installation_enable',
  'is_gem_enable',
  'is_event_expo_enable',
  'COMPONENT_FINANCING_VISIBLE',
  'SOLAR_CONTENT_LIBRARY_VISIBLE',
  'NEW_TERTIARY_ENABLED',
] as const;

export type GateOption = (typeof GATE_OPTIONS)[number];

/** Everything the gates depend on, read at one moment. */
export interface GateInputs {
  /** Compared exactly: only "kestova" is the first tenant. */
  readonly tenantType: string;
  /** As stored; the gates compare it in lower case. */
  readonly userType: string;
  /** Absent counts as false. */
  readonly isSapSI?: boolean;
  /** Server option texts; absent means the settings have not arrived (empty text). */
  readonly settings: Readonly<Partial<Record<GateOption, string>>>;
}

const option = (inputs: GateInputs, name: GateOption): string => inputs.settings[name] ?? '';
const userType = (inputs: GateInputs): string => inputs.userType.toLowerCase();

/** Switches that are on only at exactly "1". */
const onAtOne = (name: GateOption) => (inputs: GateInputs) => option(inputs, name) === '1';

/** Gates whose reading the support desk asks for in the log. */
const logged = (name: GateOption, test: (value: string, inputs: GateInputs) => boolean) => (inputs: GateInputs) => {
  const value = option(inputs, name);
  logger.info(`${name}: `, value);
  return test(value, inputs);
};

const isTradoraTenant = (inputs: GateInputs) => inputs.tenantType === 'kestova';

/**
 * The feature gates. Each is evaluated afresh whenever the catalogue is assembled, so settings that
 * arrive later count the next time.
 */
export const gates = {
  isTradoraTenant,
  shouldIncludeNetworkManagement: (inputs: GateInputs) => userType(inputs) !== Roles.dealer || isTradoraTenant(inputs),
  shouldIncludePrimaryReport: (inputs: GateInputs) =>
    userType(inputs) === Roles.disty || (userType(inputs) === Roles.electrician && inputs.isSapSI === true),
  shouldIncludeConsumerEmi: logged('Emi_Hide', (value) => value !== '0'),
  showCreateAdvertisement: onAtOne('is_ads_module_enable'),
  shouldIncludeBatteryManagement: onAtOne('is_battery_mgmt_enable'),
  showTripsModule: onAtOne('is_trips_enable'),
  shouldIncludePineLab: onAtOne('is_pinelab_enable'),
  checkHelpSupportRoutes: logged('CHATBOT_ENABLED', (value) => value !== '0'),
  checkLMSRoutes: logged('LMS_ENABLED', (value) => value !== '0'),
  showSolarDesigning: onAtOne('is_solar_design_enable'),
  showSolarFinance: onAtOne('is_solar_finance_enable'),
  showSolarInstallation: onAtOne('is_solar_installation_enable'),
  showGemModule: onAtOne('is_gem_enable'),
  showEventExpo: onAtOne('is_event_expo_enable'),
  shouldIncludeConsumerFinancing: logged('COMPONENT_FINANCING_VISIBLE', (value) => value === '1'),
  shouldIncludeContentLibrary: logged('SOLAR_CONTENT_LIBRARY_VISIBLE', (value) => value === '1'),
  shouldIncludeSICert: logged('SOLAR_CONTENT_LIBRARY_VISIBLE', (value, inputs) => value === '1' && userType(inputs) === Roles.electrician),
  shouldIncludeDealerCert: logged('SOLAR_CONTENT_LIBRARY_VISIBLE', (value, inputs) => value === '1' && userType(inputs) === Roles.dealer),
  checkNewTertiaryRoutes: logged('NEW_TERTIARY_ENABLED', (value) => value === '1'),
  checkOldTertiaryRoutes: logged('NEW_TERTIARY_ENABLED', (value) => value === '0'),
} satisfies Record<string, (inputs: GateInputs) => boolean>;

export type GateName = keyof typeof gates;
