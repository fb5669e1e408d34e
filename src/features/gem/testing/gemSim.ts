/*
 * Sets up the shared ground for marketplace tests: one simulator per calling suite, and a clean
 * network environment and registry for each test. Calling the function registers the hooks, which
 * fill a handle that the returned helpers read later. The helpers sign in, plant faults and GST
 * replies, and read back the request bodies the simulator received.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { Get } from '../../../lib/registry/get';
import type { MemoryNetEnvironment } from '../../../net/netEnvironment';
import { signInThroughDataSource, simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { GemAuthCodeGenerateController } from '../controllers/gemAuthCodeGenerateController';
import { GemAuthDetailController } from '../controllers/gemAuthDetailController';
import { GemAuthSearchListController } from '../controllers/gemAuthSearchListController';
import { GemAuthGstController, GemBidController } from '../controllers/gemBidController';
import { GemHomePageController } from '../controllers/gemHomePageController';
import { GemMafDataDetailsController } from '../controllers/gemMafDataDetailsController';
import { GemMafHomePageListingController } from '../controllers/gemMafHomePageListingController';
import { GemTenderModuleController } from '../controllers/gemTenderModuleController';
import { MafRegistrationDetailsController } from '../controllers/mafRegistrationDetailsController';
import { MafRegistrationFormController } from '../controllers/mafRegistrationFormController';

export const GEM = '/solarapi/api';

/**
 * A controller that a test looks up in the registry belongs in this list, as the registry is
 * emptied before each test.
 */
const controllers = [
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
] as const;

/** The in-process simulator for the marketplace tests, reset and with fresh controllers before each test. */
export function withGemSim() {
  // Empty until the hooks have run; the casts spare each reader an undefined check.
  const handle = { sim: undefined as unknown as RunningSim, env: undefined as unknown as MemoryNetEnvironment };
  beforeAll(async () => {
    handle.sim = await startSim(0, { testMode: true });
  });
  afterAll(() => handle.sim.close());
  beforeEach(async () => {
    await simControl(handle.sim.url, '/__sim/reset');
    ({ env: handle.env } = useNetAgainst(handle.sim.url));
    // Must precede the registrations below, which it would otherwise throw away. Each entry is a
    // factory, not an instance.
    Get.resetForTests();
    for (const C of controllers) Get.lazyPut(C as new () => unknown, () => new (C as new () => unknown)());
  });
  // Getters read the handle at the time of use. Destructuring sim or env while the suite is being
  // defined would capture undefined.
  return {
    get sim() {
      return handle.sim;
    },
    get env() {
      return handle.env;
    },
    signIn: (mobile = '9876543210') => signInThroughDataSource(handle.env, mobile, handle.sim.ctx.config.demoOtp),
    // Prefixes the marketplace path, as bodies does; simFault takes the full path for endpoints
    // elsewhere.
    fault: (path: string, fault: Record<string, unknown>) => simControl(handle.sim.url, '/__sim/fault', { path: `${GEM}${path}`, ...fault }),
    simFault: (path: string, fault: Record<string, unknown>) => simControl(handle.sim.url, '/__sim/fault', { path, ...fault }),
    gst: (sapId: string, reply: string) => simControl(handle.sim.url, '/__sim/gem/gst', { sapId, reply }),
    bodies: async (path: string) => (await simRequests(handle.sim.url, `${GEM}${path}`)).map((r) => r.body as Record<string, unknown>),
  };
}
