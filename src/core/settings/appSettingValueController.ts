import { action, computed, makeObservable, observable } from 'mobx';
import { sl } from '../../lib/locator/serviceLocator';
import { logger } from '../../lib/logging/logger';
import { Get, ReactiveController } from '../../lib/registry/get';
import { Request, RequestState } from '../../lib/request/request';
import { FailureError, rightOrThrow } from '../../net/failure';
import { BaseTradoraRemoteDataSourceKey } from '../locator/dataSourceKeys';
import { SharedPreferencesUtil } from '../prefs/localData';

/** The server's option names (exact, case counts) and the field that holds each as text. */
export const OPTION_FIELDS = {
  'SOLAR_VISIBLE': 'solarVisible',
  'Emi_Hide': 'emiHide',
  'USER_DELETE_ENABLED': 'userDeleteEnabled',
  'USER_DELETE_MESSAGE': 'userDeleteMessage',
  'COMPONENT_FINANCING_VISIBLE': 'componentFinancingVisible',
  'AZURE_SUBSCRIPTION_KEY': 'azureSubscriptionKey',
  'AZURE_SERVER_REGION': 'azureServerRegion',
  'AI_DISCLAIMER': 'aiDisclaimer',
  'CHATBOT_ENABLED': 'chatbotEnabled',
  'SOLAR_CONTENT_LIBRARY_VISIBLE': 'solarContentLibraryVisible',
  'LMS_ENABLED': 'lmsEnabled',
  'NEW_TERTIARY_ENABLED': 'newTertiaryEnabled',
  'YouTube_channelId': 'youtubeChannelId',
  'YouTube_apiKey': 'youtubeApiKey',
  'YouTube_playlistId': 'youtubePlaylistId',
  'APPLICATION': 'application',
  'COMPANY': 'company',
  'ENVIRONMENT': 'environment',
  'NO_OF_RECORDS_IN_CASH/COIN_REPORT': 'noOfRecordsInCashCoinReport',
  'OTP_RESEND_BLOCK': 'otpResendBlock',
  'OTP_RESEND_TIMER1': 'otpResendTimer1',
  'OTP_RESEND_TIMER2': 'otpResendTimer2',
  'REDEMPTION_GST_CALCULATION': 'redemptionGstCalculation',
  'SOLAR_ITERATION_COUNT_DESIGN': 'solarIterationCountDesign',
  'SOLAR_ITERATION_COUNT_PROJ_EXE': 'solarIterationCountProjExe',
  'SOLAR_LEAD_CREATION_EMAIL': 'solarLeadCreationEmail',
  'SOLAR_REPORT_LIST_PERIOD': 'solarReportListPeriod',
  'Txn_Report_Download_Limit': 'txnReportDownloadLimit',
  'WrongComb_MaxMTDInverterCount': 'wrongCombMaxMtdInverterCount',
  'WrongComb_MaxYTDCount': 'wrongCombMaxYtdCount',
  'WrongComb_MinYTDCount': 'wrongCombMinYtdCount',
  'ISP_ASSIGNMENT_EXPIRY': 'ispAssignmentExpiry',
  'REWARD_RULE_ENGINE_ENABLE': 'rewardRuleEngineEnable',
  'REWARD_SCHEME_SENDFORAPPROVAL_MAIL': 'rewardSchemeSendForApprovalMail',
  'chatbot_agent_icon': 'chatbotAgentIcon',
  'chatbot_agent_name_logo': 'chatbotAgentNameLogo',
  'is_ads_module_enable': 'isAdsModuleEnable',
  'is_pinelab_enable': 'isPinelabEnable',
  'is_gem_enable': 'isGemEnable',
  'is_solar_finance_enable': 'isSolarFinanceEnable',
  'is_solar_design_enable': 'isSolarDesignEnable',
  'is_solar_installation_enable': 'isSolarInstallationEnable',
  'is_event_expo_enable': 'isEventExpoEnable',
  'is_trips_enable': 'isTripsEnable',
  'is_battery_mgmt_enable': 'isBatteryMgmtEnable',
} as const;

export type OptionName = keyof typeof OPTION_FIELDS;
export type OptionField = (typeof OPTION_FIELDS)[OptionName];

/** The option that holds the solar request calendars' first and last day, as two numbers. */
export const SOLAR_REQUEST_RAISING_DATE = 'SOLAR_REQUEST_RAISING_DATE';

/** One entry of the settings reply. */
export interface AppSetting {
  options?: unknown;
  value?: unknown;
  comments?: unknown;
}

/** Reads a whole number as the server writes it ("2", " 22"); anything else is an error. */
function parseWholeNumber(part: string): number {
  const text = part.trim();
  if (!/^[-+]?\d+$/.test(text)) throw new Error(`${SOLAR_REQUEST_RAISING_DATE}: "${part}" is not a whole number`);
  return Number.parseInt(text, 10);
}

/**
 * The server settings. Every option is empty text until the first fetch, so switches that need "1" are
 * off and gates that refuse only "0" are on. Comparisons are exact: " 1" is neither "1" nor "0".
 */
export class AppSettingValueController extends ReactiveController {
  solarRequestStartDays = 2;
  solarRequestEndDays = 22;
  solarVisible = '';
  emiHide = '';
  userDeleteEnabled = '';
  userDeleteMessage = '';
  componentFinancingVisible = '';
  azureSubscriptionKey = '';
  azureServerRegion = '';
  aiDisclaimer = '';
  chatbotEnabled = '';
  solarContentLibraryVisible = '';
  lmsEnabled = '';
  newTertiaryEnabled = '';
  youtubeChannelId = '';
  youtubeApiKey = '';
  youtubePlaylistId = '';
  application = '';
  company = '';
  environment = '';
  noOfRecordsInCashCoinReport = '';
  otpResendBlock = '';
  otpResendTimer1 = '';
  otpResendTimer2 = '';
  redemptionGstCalculation = '';
  solarIterationCountDesign = '';
  solarIterationCountProjExe = '';
  solarLeadCreationEmail = '';
  solarReportListPeriod = '';
  txnReportDownloadLimit = '';
  wrongCombMaxMtdInverterCount = '';
  wrongCombMaxYtdCount = '';
  wrongCombMinYtdCount = '';
  ispAssignmentExpiry = '';
  rewardRuleEngineEnable = '';
  rewardSchemeSendForApprovalMail = '';
  chatbotAgentIcon = '';
  chatbotAgentNameLogo = '';
  isAdsModuleEnable = '';
  isPinelabEnable = '';
  isGemEnable = '';
  isSolarFinanceEnable = '';
  isSolarDesignEnable = '';
  isSolarInstallationEnable = '';
  isEventExpoEnable = '';
  isTripsEnable = '';
  isBatteryMgmtEnable = '';
  isAccountDeleted = '';
  private readonly settings = new Request<readonly AppSetting[]>();

  constructor() {
    super();
    makeObservable<AppSettingValueController, 'setDeleted'>(this, {
      solarRequestStartDays: observable,
      solarRequestEndDays: observable,
      solarVisible: observable,
      emiHide: observable,
      userDeleteEnabled: observable,
      userDeleteMessage: observable,
      componentFinancingVisible: observable,
      azureSubscriptionKey: observable,
      azureServerRegion: observable,
      aiDisclaimer: observable,
      chatbotEnabled: observable,
      solarContentLibraryVisible: observable,
      lmsEnabled: observable,
      newTertiaryEnabled: observable,
      youtubeChannelId: observable,
      youtubeApiKey: observable,
      youtubePlaylistId: observable,
      application: observable,
      company: observable,
      environment: observable,
      noOfRecordsInCashCoinReport: observable,
      otpResendBlock: observable,
      otpResendTimer1: observable,
      otpResendTimer2: observable,
      redemptionGstCalculation: observable,
      solarIterationCountDesign: observable,
      solarIterationCountProjExe: observable,
      solarLeadCreationEmail: observable,
      solarReportListPeriod: observable,
      txnReportDownloadLimit: observable,
      wrongCombMaxMtdInverterCount: observable,
      wrongCombMaxYtdCount: observable,
      wrongCombMinYtdCount: observable,
      ispAssignmentExpiry: observable,
      rewardRuleEngineEnable: observable,
      rewardSchemeSendForApprovalMail: observable,
      chatbotAgentIcon: observable,
      chatbotAgentNameLogo: observable,
      isAdsModuleEnable: observable,
      isPinelabEnable: observable,
      isGemEnable: observable,
      isSolarFinanceEnable: observable,
      isSolarDesignEnable: observable,
      isSolarInstallationEnable: observable,
      isEventExpoEnable: observable,
      isTripsEnable: observable,
      isBatteryMgmtEnable: observable,
      isLoading: computed,
      isAccountDeleted: observable,
      assignOption: action,
      applySettings: action,
      setDeleted: action,
      clearData: action,
    });
  }

  /**
   * Assigns one option. "SOLAR_REQUEST_RAISING_DATE" takes the first two comma-separated whole numbers
   * (fewer than two parts change nothing; a part that is not a number throws); an unknown name is logged.
   */
  assignOption(name: string, value: string): void {
    if (name === SOLAR_REQUEST_RAISING_DATE) {
      const parts = value.split(',');
      if (parts.length >= 2) {
        const start = parseWholeNumber(parts[0]);
        const end = parseWholeNumber(parts[1]);
        this.solarRequestStartDays = start;
        this.solarRequestEndDays = end;
      }
      return;
    }
    const field = (OPTION_FIELDS as Record<string, OptionField | undefined>)[name];
    if (!field) {
      logger.error(`Unknown option: ${name}`);
      return;
    }
    this[field] = value;
  }

  /** Assigns the reply's entries in order; a later entry of the same name wins. */
  applySettings(settings: readonly AppSetting[]): void {
    for (const setting of settings) {
      const name = typeof setting.options === 'string' ? setting.options : String(setting.options ?? '');
      const value = typeof setting.value === 'string' ? setting.value : setting.value == null ? '' : String(setting.value);
      this.assignOption(name, value);
    }
  }

  /**
   * Fetches every option. A failure result changes nothing and is only logged; an error thrown on the way
   * (a malformed calendar value) reaches the caller, with the options assigned before it kept.
   * Resolves true when the options arrived, so a caller that fetches once per session can try again.
   */
  async fetchAppSettingValues(): Promise<boolean> {
    const outcome = await this.settings.run(
      async () => {
        const reply = rightOrThrow(await sl.get(BaseTradoraRemoteDataSourceKey).fetchAppSettingValues());
        const data = (reply as { data?: unknown } | null)?.data;
        return Array.isArray(data) ? (data as AppSetting[]) : [];
      },
      (settings) => this.applySettings(settings),
    );
    if (outcome.kind === 'failed') {
      if (!(outcome.error instanceof FailureError)) throw outcome.error;
      logger.error('Failed to fetch app settings: ', outcome.error.failure.message);
    }
    void this.getIsDeleted();
    return outcome.kind === 'done';
  }

  get isLoading(): boolean {
    return this.settings.isLoading;
  }

  /** The last fetch of the options failed and no other is on its way. */
  get lastFetchFailed(): boolean {
    return this.settings.status === RequestState.failure && !this.settings.isLoading;
  }

  /** Copies the stored account-deletion mark ("1" once asked for). */
  async getIsDeleted(): Promise<void> {
    this.setDeleted((await SharedPreferencesUtil.getIsAccountDeleted()) ?? '');
  }

  /** Logout: only the two calendar numbers go back; the options keep their values until the next fetch. */
  async clearData(): Promise<void> {
    this.solarRequestStartDays = 2;
    this.solarRequestEndDays = 22;
  }

  private setDeleted(value: string): void {
    this.isAccountDeleted = value;
  }
}

Get.lazyPut(AppSettingValueController, () => new AppSettingValueController());
