import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningSim, startSim } from '../../sim/server';
import { ContentByCategoryController, ViewFolderController } from '../features/contentLibrary/controllers/contentByCategoryController';
import { ContentByCategoryPaginationController, ViewInsideFolderPaginationController } from '../features/contentLibrary/controllers/contentPaginationController';
import { OurSolutionsCategoriesListController, PartnerDocumentCategoriesController } from '../features/contentLibrary/controllers/homeControllers';
import { GemAuthCodeGenerateController } from '../features/gem/controllers/gemAuthCodeGenerateController';
import { GemAuthDetailController } from '../features/gem/controllers/gemAuthDetailController';
import { GemAuthSearchListController } from '../features/gem/controllers/gemAuthSearchListController';
import { GemAuthGstController, GemBidController } from '../features/gem/controllers/gemBidController';
import { GemHomePageController } from '../features/gem/controllers/gemHomePageController';
import { GemMafDataDetailsController } from '../features/gem/controllers/gemMafDataDetailsController';
import { GemMafHomePageListingController } from '../features/gem/controllers/gemMafHomePageListingController';
import { GemTenderModuleController } from '../features/gem/controllers/gemTenderModuleController';
import { MafRegistrationDetailsController } from '../features/gem/controllers/mafRegistrationDetailsController';
import { MafRegistrationFormController } from '../features/gem/controllers/mafRegistrationFormController';
import { DigitalRequestByProjectIdController } from '../features/solar/design/controllers/digitalRequestByProjectIdController';
import { DigitalSurveyRequestListController } from '../features/solar/design/controllers/digitalSurveyRequestListController';
import { GoSolarCountDetailsController } from '../features/solar/design/controllers/goSolarCountDetailsController';
import { SolarDesignCountDetailsController } from '../features/solar/design/controllers/solarDesignCountDetailsController';
import { SolarDesignRequestController } from '../features/solar/design/controllers/solarDesignRequestController';
import { TermsAndConditionController } from '../features/solar/design/controllers/termsAndConditionController';
import { ProjectExecutionDashboardController } from '../features/solar/execution/controllers/projectExecutionDashboardController';
import { ProjectExecutionFormController } from '../features/solar/execution/controllers/projectExecutionFormController';
import { ProjectExecutionRequestListController } from '../features/solar/execution/controllers/projectExecutionRequestListController';
import { BankingPartnersController } from '../features/solar/finance/controllers/bankingPartnersController';
import { FinanceCustomerProjectDetailsController, FinanceRequestTrackingController } from '../features/solar/finance/controllers/financeLeadControllers';
import { FinanceRequestsListCommercialController, FinanceRequestsListController } from '../features/solar/finance/controllers/financeRequestsListController';
import { SolarFinanceDashboardController } from '../features/solar/finance/controllers/solarFinanceDashboardController';
import { Get } from '../lib/registry/get';
import type { MemoryNetEnvironment } from '../net/netEnvironment';
import { signInThroughDataSource, simControl, simRequests, useNetAgainst } from '../net/testing/netTestKit';

export const SOLAR = '/SolarModuleAPI/api/v1/Solar';
export const GEM = '/solarapi/api';

type Controller = new () => unknown;

/** What a feature's tests need from the simulator and the registry. */
export interface FeatureSimSetup {
  /** Controllers the tests find through `Get`, each registered afresh before every test. */
  controllers?: readonly Controller[];
  /** Registrations that need more than `new C()`, made after `controllers`. */
  register?: () => void;
  /** The path `fault` and `bodies` put before theirs; none when the tests name whole paths. */
  base?: string;
  /** The partner `signIn()` signs in when no number is given. */
  mobile?: string;
}

const solarDesignControllers: readonly Controller[] = [
  GoSolarCountDetailsController,
  SolarDesignCountDetailsController,
  SolarDesignRequestController,
  TermsAndConditionController,
  DigitalSurveyRequestListController,
  DigitalRequestByProjectIdController,
];

/** The solar design requests and the solar hub. */
export const solarDesignSim: FeatureSimSetup = { controllers: solarDesignControllers };

/** Installation support, beside the design controllers its screens share. */
export const solarExecutionSim: FeatureSimSetup = {
  controllers: [...solarDesignControllers, ProjectExecutionDashboardController, ProjectExecutionFormController, ProjectExecutionRequestListController],
};

/** Solar finance. */
export const solarFinanceSim: FeatureSimSetup = {
  controllers: [
    SolarFinanceDashboardController,
    BankingPartnersController,
    FinanceRequestsListController,
    FinanceRequestsListCommercialController,
    FinanceCustomerProjectDetailsController,
    FinanceRequestTrackingController,
  ],
};

/** The tender marketplace; its paths are under its own base. */
export const gemSim: FeatureSimSetup = {
  base: GEM,
  controllers: [
    GemTenderModuleController,
    GemHomePageController,
    GemMafHomePageListingController,
    GemMafDataDetailsController,
    MafRegistrationFormController,
    MafRegistrationDetailsController,
    GemBidController,
    GemAuthGstController,
    GemAuthCodeGenerateController,
    GemAuthSearchListController,
    GemAuthDetailController,
  ],
};

/** The content library, whose calls go to the solar base; its tests sign in as the dealer. */
export const contentLibrarySim: FeatureSimSetup = {
  base: SOLAR,
  mobile: '9876543212',
  controllers: [ContentByCategoryController, ViewFolderController, ViewInsideFolderPaginationController, OurSolutionsCategoriesListController, PartnerDocumentCategoriesController],
  register: () => Get.lazyPut(ContentByCategoryPaginationController, () => new ContentByCategoryPaginationController(() => Get.find(ContentByCategoryController))),
};

/**
 * The in-process simulator for a feature's tests: started once for the file, reset before each test, with
 * the network pointed at it and the feature's controllers registered afresh.
 */
export function withFeatureSim(setup: FeatureSimSetup = {}) {
  const base = setup.base ?? '';
  const handle = { sim: undefined as unknown as RunningSim, env: undefined as unknown as MemoryNetEnvironment };
  beforeAll(async () => {
    handle.sim = await startSim(0, { testMode: true });
  });
  afterAll(() => handle.sim.close());
  beforeEach(async () => {
    await simControl(handle.sim.url, '/__sim/reset');
    ({ env: handle.env } = useNetAgainst(handle.sim.url));
    Get.resetForTests();
    for (const C of setup.controllers ?? []) Get.lazyPut(C, () => new C());
    setup.register?.();
  });
  const bodiesAt = async (path: string) => (await simRequests(handle.sim.url, path)).map((r) => r.body as Record<string, unknown>);
  return {
    get sim() {
      return handle.sim;
    },
    get env() {
      return handle.env;
    },
    signIn: (mobile = setup.mobile ?? '9876543210') => signInThroughDataSource(handle.env, mobile, handle.sim.ctx.config.demoOtp),
    /** A fault for the next calls to `path` under the feature's base. */
    fault: (path: string, fault: Record<string, unknown>) => simControl(handle.sim.url, '/__sim/fault', { path: `${base}${path}`, ...fault }),
    /** A fault for a whole path, of any base. */
    simFault: (path: string, fault: Record<string, unknown>) => simControl(handle.sim.url, '/__sim/fault', { path, ...fault }),
    /** The bodies the app sent to `path` under the feature's base, oldest first. */
    bodies: (path: string) => bodiesAt(`${base}${path}`),
    simBodies: (path: string) => bodiesAt(path),
    /** One of the simulator's own controls (its `/__sim/...` paths). */
    control: (path: string, body?: unknown) => simControl(handle.sim.url, path, body),
  };
}
