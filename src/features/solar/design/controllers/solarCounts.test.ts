/*
 * Checks the counts on the solar hub and on the design dashboards against a simulated server. Each
 * case signs in, fetches through a controller from the registry and reads the observable numbers
 * it fills. Faults planted between or before the fetches stand for malformed, partial or slow
 * replies, and show which numbers survive them.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../../lib/registry/get';
import { simRequests } from '../../../../net/testing/netTestKit';
import { SOLAR, solarDesignSim, withFeatureSim } from '../../../../test/featureSim';
import { GoSolarCountDetailsController } from './goSolarCountDetailsController';
import { SolarDesignCountDetailsController } from './solarDesignCountDetailsController';

const t = withFeatureSim(solarDesignSim);

describe('the hub and design counts', () => {
  it('takes the hub counts of the signed-in partner', async () => {
    await t.signIn();
    const c = Get.find(GoSolarCountDetailsController);
    await c.fetchGoSolarCountDetails();
    // The totals of the three dashboards: nine finance enquiries, 127 digital and 2 physical designs, 18 installations.
    expect([c.financeRequestCount, c.designRequestCount, c.executionRequestCount, c.isLoading]).toEqual([9, 129, 18, false]);
    // The envelope carries its status as text, '200', while this response holds a number; that is
    // why the status 'OK' below makes a reply fail.
    expect(c.countDetailsResponse.status).toBe(200);
  });

  // Both bodies arrive with HTTP 200, so the failure has to come from reading the body.
  it.each([
    ['an empty data list', { message: '', status: '200', token: '', data: [] }],
    ['a status that is no number', { message: '', status: 'OK', token: '', data: [{ totalDesignRequests: 1 }] }],
  ])('keeps the earlier hub counts on %s', async (_name, body) => {
    await t.signIn();
    const c = Get.find(GoSolarCountDetailsController);
    await c.fetchGoSolarCountDetails();
    // Planted after a good load, so there are earlier counts to keep.
    await t.fault(`${SOLAR}/Get_Finance_Design_Execution_Requests`, { status: 200, body });
    await c.fetchGoSolarCountDetails();
    expect(c.designRequestCount).toBe(129);
    expect(c.errorMessage).toBe('Failed to fetch go Solar Count details: ServerFailure');
  });

  it('reads a missing count as 0', async () => {
    await t.signIn();
    await t.fault(`${SOLAR}/Get_SolarDesign_Count_Details`, { status: 200, body: { message: '', status: '200', token: null, data: { totalDesignsRequestCount: 4 } } });
    const c = Get.find(SolarDesignCountDetailsController);
    await c.fetchSolarDesignCountDetails(true);
    // The planted data holds only the total; the pending count is absent and must read as 0
    // instead of failing the reply.
    expect([c.totalRequestCount, c.pendingCount]).toEqual([4, 0]);
  });

  it('keeps the counts of the kind asked for last when two dashboards overlap', async () => {
    await t.signIn();
    const c = Get.find(SolarDesignCountDetailsController);
    // The delay keeps the first reply on its way while the second request starts.
    await t.fault(`${SOLAR}/Get_SolarDesign_Count_Details`, { delayMs: 300 });
    await Promise.all([c.fetchSolarDesignCountDetails(true), c.fetchSolarDesignCountDetails(false)]);
    // 2 is the physical total; 127 would mean the digital reply, asked for first, had won.
    expect(c.totalRequestCount).toBe(2);
    const kinds = (await simRequests(t.sim.url, `${SOLAR}/Get_SolarDesign_Count_Details`)).map((r) => r.body!.SolarModuleType);
    // Both requests do reach the server: the earlier one loses its reply, not its call.
    expect(kinds).toEqual(['Digital', 'Physical']);
  });

  it('counts the digital leads by status', async () => {
    await t.signIn();
    const c = Get.find(SolarDesignCountDetailsController);
    await c.fetchSolarDesignCountDetails(true);
    // The three statuses add up to the total: 5 + 121 + 1 = 127.
    expect([c.totalRequestCount, c.sharedCount, c.pendingCount, c.reassignedCount]).toEqual([127, 5, 121, 1]);
    c.clearSolarDesignCountDetailsController();
    expect([c.totalRequestCount, c.errorMessage, c.isLoading]).toEqual([0, '', false]);
  });
});
