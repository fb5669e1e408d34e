/*
 * Sets up content library tests against a simulator that runs once per calling suite. Before each
 * test the simulator is reset, the network layer is pointed at it and the registry is refilled
 * with new controllers. The returned helpers sign in, inject faults and read back the request
 * bodies the simulator received.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { Get } from '../../../lib/registry/get';
import type { MemoryNetEnvironment } from '../../../net/netEnvironment';
import { signInThroughDataSource, simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { ContentByCategoryController, ViewFolderController } from '../controllers/contentByCategoryController';
import { ContentByCategoryPaginationController, ViewInsideFolderPaginationController } from '../controllers/contentPaginationController';
import { OurSolutionsCategoriesListController, PartnerDocumentCategoriesController } from '../controllers/homeControllers';

export const SOLAR = '/SolarModuleAPI/api/v1/Solar';

/** The in-process simulator for the content library tests, reset and with fresh controllers before each test. */
export function withContentSim() {
  // Filled in by the hooks below. The returned helpers read it when they are called, not when they
  // are created, so they work inside tests and hooks but not in the body of a describe, where the
  // simulator has not started yet.
  const handle = { sim: undefined as unknown as RunningSim, env: undefined as unknown as MemoryNetEnvironment };
  beforeAll(async () => {
    handle.sim = await startSim(0, { testMode: true });
  });
  afterAll(() => handle.sim.close());
  beforeEach(async () => {
    await simControl(handle.sim.url, '/__sim/reset');
    ({ env: handle.env } = useNetAgainst(handle.sim.url));
    // Must come before the registrations, which it would otherwise wipe out. It also drops
    // controllers built by the previous test, so no loaded content carries over.
    Get.resetForTests();
    Get.lazyPut(ContentByCategoryController, () => new ContentByCategoryController());
    Get.lazyPut(ViewFolderController, () => new ViewFolderController());
    // Takes a function instead of the controller itself, so the first page's controller is looked
    // up when needed and is the same instance that the screens find.
    Get.lazyPut(ContentByCategoryPaginationController, () => new ContentByCategoryPaginationController(() => Get.find(ContentByCategoryController)));
    Get.lazyPut(ViewInsideFolderPaginationController, () => new ViewInsideFolderPaginationController());
    Get.lazyPut(OurSolutionsCategoriesListController, () => new OurSolutionsCategoriesListController());
    Get.lazyPut(PartnerDocumentCategoriesController, () => new PartnerDocumentCategoriesController());
  });
  return {
    signIn: (mobile = '9876543212') => signInThroughDataSource(handle.env, mobile, handle.sim.ctx.config.demoOtp),
    // The path is given relative to the SOLAR prefix: '/X' becomes
    // '/SolarModuleAPI/api/v1/Solar/X'. The fault's fields are spread last, so a path among them
    // would replace the prefixed one.
    fault: (path: string, fault: Record<string, unknown>) => simControl(handle.sim.url, '/__sim/fault', { path: `${SOLAR}${path}`, ...fault }),
    // Takes the full path, for endpoints outside the SOLAR prefix.
    simFault: (path: string, fault: Record<string, unknown>) => simControl(handle.sim.url, '/__sim/fault', { path, ...fault }),
    simBodies: async (path: string) => (await simRequests(handle.sim.url, path)).map((r) => r.body as Record<string, unknown>),
    bodies: async (path: string) => (await simRequests(handle.sim.url, `${SOLAR}${path}`)).map((r) => r.body as Record<string, unknown>),
  };
}
