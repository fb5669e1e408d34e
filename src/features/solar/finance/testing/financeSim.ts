/*
 * Gives a test suite a running simulator and a clean registry. The simulator starts once for the
 * suite, while before each test its state is reset, the network layer is pointed at it and the
 * controllers are registered anew. The returned helpers read a shared handle that the hooks fill,
 * so they work inside tests and hooks but not while the suite is still being declared.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningSim, startSim } from '../../../../../sim/server';
import { Get } from '../../../../lib/registry/get';
import type { MemoryNetEnvironment } from '../../../../net/netEnvironment';
import { signInThroughDataSource, simControl, useNetAgainst } from '../../../../net/testing/netTestKit';
import { BankingPartnersController } from '../controllers/bankingPartnersController';
import { FinanceCustomerProjectDetailsController, FinanceRequestTrackingController } from '../controllers/financeLeadControllers';
import { FinanceRequestsListCommercialController, FinanceRequestsListController } from '../controllers/financeRequestsListController';
import { SolarFinanceDashboardController } from '../controllers/solarFinanceDashboardController';

export const SOLAR = '/SolarModuleAPI/api/v1/Solar';

/** The in-process simulator for the finance tests, reset and with fresh controllers before each test. */
export function useFinanceSim() {
  // The casts stand in for values that the hooks below assign. Until beforeAll has run, both
  // fields are really undefined in spite of their types.
  const handle = { sim: undefined as unknown as RunningSim, env: undefined as unknown as MemoryNetEnvironment };
  beforeAll(async () => {
    handle.sim = await startSim(0, { testMode: true });
  });
  afterAll(() => handle.sim.close());
  beforeEach(async () => {
    await simControl(handle.sim.url, '/__sim/reset');
    // Destructures into the existing handle, so signIn uses the environment of the current test
    // and not that of an earlier one.
    ({ env: handle.env } = useNetAgainst(handle.sim.url));
    // Must come before the registrations below, since resetting afterwards would discard them.
    Get.resetForTests();
    // Registered lazily with a factory, so that a controller is built when a test first asks for
    // it, after the network has been set up.
    Get.lazyPut(SolarFinanceDashboardController, () => new SolarFinanceDashboardController());
    Get.lazyPut(BankingPartnersController, () => new BankingPartnersController());
    Get.lazyPut(FinanceRequestsListController, () => new FinanceRequestsListController());
    Get.lazyPut(FinanceRequestsListCommercialController, () => new FinanceRequestsListCommercialController());
    Get.lazyPut(FinanceCustomerProjectDetailsController, () => new FinanceCustomerProjectDetailsController());
    Get.lazyPut(FinanceRequestTrackingController, () => new FinanceRequestTrackingController());
  });
  return {
    // A getter, because sim is still undefined when useFinanceSim returns. Destructuring it in the
    // describe body would capture that undefined for good.
    get sim() {
      return handle.sim;
    },
    signIn: (mobile = '9876543210') => signInThroughDataSource(handle.env, mobile, handle.sim.ctx.config.demoOtp),
    // The fault's settings are spread after path, so a path key inside them would win over the
    // argument.
    fault: (path: string, fault: Record<string, unknown>) => simControl(handle.sim.url, '/__sim/fault', { path, ...fault }),
  };
}
