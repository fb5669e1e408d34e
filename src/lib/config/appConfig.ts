/** The tenants, by their tenant-type text. Only `orvella` is named in code; everything else is the first tenant. */
export enum TenantType {
  kestova = 'kestova',
  orvella = 'orvella',
}

export interface AppConfigFields {
  urlHomeScreenApi: string;
  urlCoinviaApi: string;
  urlBankingUpiApi: string;
  urlUserEngagementApi: string;
  urlNonSapApi: string;
  urlCommonApi: string;
  urlManagementApi: string;
  urlReportManagementApi: string;
  urlSolar: string;
  urlSolarV2: string;
  urlGem: string;
  gemImageUrl: string;
  urlLMS: string;
  tenantType: string;
}

/** Where every backend service lives, and which tenant runs. Created once at start-up, never changed. */
export class AppConfig implements AppConfigFields {
  readonly urlHomeScreenApi: string;
  readonly urlCoinviaApi: string;
  readonly urlBankingUpiApi: string;
  readonly urlUserEngagementApi: string;
  readonly urlNonSapApi: string;
  readonly urlCommonApi: string;
  readonly urlManagementApi: string;
  readonly urlReportManagementApi: string;
  readonly urlSolar: string;
  readonly urlSolarV2: string;
  readonly urlGem: string;
  readonly gemImageUrl: string;
  readonly urlLMS: string;
  readonly tenantType: string;

  private constructor(f: Partial<AppConfigFields>) {
    this.urlHomeScreenApi = f.urlHomeScreenApi ?? '';
    this.urlCoinviaApi = f.urlCoinviaApi ?? '';
    this.urlBankingUpiApi = f.urlBankingUpiApi ?? '';
    this.urlUserEngagementApi = f.urlUserEngagementApi ?? '';
    this.urlNonSapApi = f.urlNonSapApi ?? '';
    this.urlCommonApi = f.urlCommonApi ?? '';
    this.urlManagementApi = f.urlManagementApi ?? '';
    this.urlReportManagementApi = f.urlReportManagementApi ?? '';
    this.urlSolar = f.urlSolar ?? '';
    this.urlSolarV2 = f.urlSolarV2 ?? '';
    this.urlGem = f.urlGem ?? '';
    this.gemImageUrl = f.gemImageUrl ?? '';
    this.urlLMS = f.urlLMS ?? '';
    this.tenantType = f.tenantType ?? '';
  }

  private static current: AppConfig | undefined;

  /** Builds the record (absent fields are empty text), makes it the shared one and returns it. */
  static create(fields: Partial<AppConfigFields> = {}): AppConfig {
    AppConfig.current = new AppConfig(fields);
    return AppConfig.current;
  }

  /** The shared record; read before `create` it is an all-empty record. */
  static get shared(): AppConfig {
    return AppConfig.current ?? AppConfig.create();
  }
}

/**
 * The API host: the build setting `VITE_API_HOST`, or the origin that served the app (the simulator).
 * Only https hosts pass the build, except localhost for the simulator.
 */
export function apiHost(): string {
  const configured = (import.meta.env.VITE_API_HOST as string | undefined) ?? '';
  if (configured) return configured.replace(/\/+$/, '');
  return typeof window !== 'undefined' ? window.location.origin : '';
}

/** The tenant this build serves, from `VITE_TENANT` ("kestova" unless it says "orvella"). */
export function buildTenant(): TenantType {
  return import.meta.env.VITE_TENANT === 'orvella' ? TenantType.orvella : TenantType.kestova;
}

/** The configuration start-up creates: the thirteen bases on the API host, and the build's tenant. */
export function createStartupConfig(host: string = apiHost(), tenantType: string = buildTenant()): AppConfig {
  return AppConfig.create({
    urlHomeScreenApi: `${host}/homescreenapi/api`,
    urlCoinviaApi: `${host}/coinviaapi/api`,
    urlBankingUpiApi: `${host}/bankingupiapi/api/BankingUpi`,
    urlUserEngagementApi: `${host}/userEngagementapi/api`,
    urlNonSapApi: `${host}/nonsapapi`,
    urlCommonApi: `${host}/CommonApi`,
    urlManagementApi: `${host}/managementapi/api`,
    urlReportManagementApi: `${host}/managementapi/api/ReportManagement`,
    urlSolar: `${host}/SolarModuleAPI/api/v1/Solar`,
    urlSolarV2: `${host}/SolarModuleAPI/api/v2/Solar`,
    urlGem: `${host}/solarapi/api`,
    gemImageUrl: `${host}/`,
    urlLMS: `${host}/`,
    tenantType,
  });
}

/**
 * Picks the running tenant's value. Note the order: the second tenant's value comes first, and only the
 * exact tenant type "orvella" selects it.
 */
export function getTenantTypeValue<T>(secondTenantValue: T, firstTenantValue: T): T {
  return AppConfig.shared.tenantType === TenantType.orvella ? secondTenantValue : firstTenantValue;
}

/** True only for the exact tenant type "kestova" (an empty or unknown type is neither tenant here). */
export function isTradoraTenant(): boolean {
  return AppConfig.shared.tenantType === TenantType.kestova;
}

/** True only for the exact tenant type "orvella". */
export function isOrvellaTenant(): boolean {
  return AppConfig.shared.tenantType === TenantType.orvella;
}

/**
 * Computes a value on its first read and keeps it for the process, as every brand entry and endpoint does:
 * the configuration in force at the first read is the one that counts.
 */
export function lazyValue<T>(compute: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value;
  };
}

const versionName = lazyValue(() => getTenantTypeValue('4.1', '14.1'));
const versionCode = lazyValue(() => getTenantTypeValue('480', '510'));

export const AppVersion = {
  /** The app version sent in request bodies: "14.1" for the first tenant, "4.1" for the second. */
  get versionName(): string {
    return versionName();
  },
  /** The version code some report bodies carry ("510" or "480"); the HTTP helper sends the name in its place. */
  get versionCode(): string {
    return versionCode();
  },
};
