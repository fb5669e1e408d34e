import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningSim, startSim } from '../../sim/server';
import { DigitalRequestByProjectIdController } from '../features/solar/design/controllers/digitalRequestByProjectIdController';
import { DigitalSurveyRequestListController } from '../features/solar/design/controllers/digitalSurveyRequestListController';
import { GoSolarCountDetailsController } from '../features/solar/design/controllers/goSolarCountDetailsController';
import { SolarDesignCountDetailsController } from '../features/solar/design/controllers/solarDesignCountDetailsController';
import { SolarDesignRequestController } from '../features/solar/design/controllers/solarDesignRequestController';
import { TermsAndConditionController } from '../features/solar/design/controllers/termsAndConditionController';
import { Get } from '../lib/registry/get';
import type { MemoryNetEnvironment } from '../net/netEnvironment';
import { signInThroughDataSource, simControl, useNetAgainst } from '../net/testing/netTestKit';

export const SOLAR = '/SolarModuleAPI/api/v1/Solar';

/** The in-process simulator for the solar tests, reset and with fresh controllers before each test. */
export function useSolarSim() {
  const handle = { sim: undefined as unknown as RunningSim, env: undefined as unknown as MemoryNetEnvironment };
  beforeAll(async () => {
    handle.sim = await startSim(0, { testMode: true });
  });
  afterAll(() => handle.sim.close());
  beforeEach(async () => {
    await simControl(handle.sim.url, '/__sim/reset');
    ({ env: handle.env } = useNetAgainst(handle.sim.url));
    Get.resetForTests();
    Get.lazyPut(GoSolarCountDetailsController, () => new GoSolarCountDetailsController());
    Get.lazyPut(SolarDesignCountDetailsController, () => new SolarDesignCountDetailsController());
    Get.lazyPut(SolarDesignRequestController, () => new SolarDesignRequestController());
    Get.lazyPut(TermsAndConditionController, () => new TermsAndConditionController());
    Get.lazyPut(DigitalSurveyRequestListController, () => new DigitalSurveyRequestListController());
    Get.lazyPut(DigitalRequestByProjectIdController, () => new DigitalRequestByProjectIdController());
  });
  return {
    get sim() {
      return handle.sim;
    },
    signIn: (mobile = '9876543210') => signInThroughDataSource(handle.env, mobile, handle.sim.ctx.config.demoOtp),
    fault: (path: string, fault: Record<string, unknown>) => simControl(handle.sim.url, '/__sim/fault', { path, ...fault }),
  };
}
