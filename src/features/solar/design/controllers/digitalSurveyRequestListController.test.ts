/*
 * Runs the lead list controller against a simulated server and checks paging, errors by category,
 * filter texts, competing requests and the phone format. Most server tests sign in, drive the
 * controller as a screen would, and compare its lists or the request bodies the simulator
 * received. A fault set on the list path shapes the next call to it, and later calls are answered
 * normally.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../../lib/registry/get';
import { simRequests } from '../../../../net/testing/netTestKit';
import { SOLAR, solarDesignSim, withFeatureSim } from '../../../../test/featureSim';
import { DigitalSurveyRequestListController, formatPhoneNumber } from './digitalSurveyRequestListController';

const t = withFeatureSim(solarDesignSim);
const LIST = `${SOLAR}/get_DigitalSurvey_RequestList`;

describe('the design lead list', () => {
  it('pages 120 pending leads as 50, 100 and 120 and then asks for nothing more', async () => {
    await t.signIn();
    const c = Get.find(DigitalSurveyRequestListController);
    c.setStatusFilter('Design Pending');
    // The preset only sets the flags and empties the filter texts, so this step must build "Design
    // Pending" before the fetch reads it.
    await c.addAndRemoveValuesToList();
    c.resetPagination();
    await c.fetchDigitalSurveyRequestList('Residential', c.searchText, c.designStatusFilter, c.solutionTypeFilter, true);
    const sizes = [c.residentialRequests.length];
    await c.loadNextPage('Residential', true);
    sizes.push(c.residentialRequests.length);
    await c.loadNextPage('Residential', true);
    sizes.push(c.residentialRequests.length);
    // With 120 leads held and a total of 120 nothing is left to ask, so this call sends no request
    // and lowers isLoadMore; the three bodies below prove it.
    await c.loadNextPage('Residential', true);
    expect(sizes).toEqual([50, 100, 120]);
    expect(c.isLoadMore).toBe(false);
    const bodies = (await simRequests(t.sim.url, LIST)).map((r) => r.body!);
    expect(bodies).toHaveLength(3);
    expect(bodies[0]).toMatchObject({ category: 'Residential', FilterDesignStatus: 'Design Pending', FilterSolutionType: '', SolarModuleType: 'Digital', PageNumber: 1, PageSize: 50, SearchString: '' });
    expect(bodies.map((b) => b.PageNumber)).toEqual([1, 2, 3]);
  });

  it('keeps the leads when a further page comes back empty, and stops paging', async () => {
    await t.signIn();
    const c = Get.find(DigitalSurveyRequestListController);
    await c.refresh(true);
    expect(c.residentialRequests).toHaveLength(50);
    // The total of 125 stays above the 50 leads held, so the count alone would ask for page 2
    // again; the empty page has to stop the paging.
    await t.fault(LIST, { status: 200, body: { message: '', status: '200', token: '', data: { data: [], totalRequestCount: 125 } } });
    await c.loadNextPage('Residential', true);
    expect(c.residentialRequests).toHaveLength(50);
    expect(c.isLoadMore).toBe(false);
    await c.loadNextPage('Residential', true);
    expect((await simRequests(t.sim.url, LIST)).map((r) => [r.body!.category, r.body!.PageNumber])).toEqual([
      ['Residential', 1],
      ['Commercial', 1],
      ['Residential', 2],
    ]);
    // A refresh asks page 1 anew, which opens the paging again: 50 leads, then 100.
    await c.refresh(true);
    await c.loadNextPage('Residential', true);
    expect(c.residentialRequests).toHaveLength(100);
  });

  it('gives each category its own error: a failed commercial call leaves the residential list showing', async () => {
    await t.signIn();
    const c = Get.find(DigitalSurveyRequestListController);
    await c.fetchDigitalSurveyRequestList('Residential', '', '', '', true);
    await t.fault(LIST, { status: 500 });
    // A fetch resets and sets the error of its own category only, so this failure cannot reach the
    // residential text or rows.
    await c.fetchDigitalSurveyRequestList('Commercial', '', '', '', true);
    expect(c.residentialErrorMessage).toBe('');
    expect(c.commercialErrorMessage).toBe('Failed to fetch digital survey requests: ServerFailure');
    expect(c.residentialRequests.length).toBeGreaterThan(0);
    expect(c.isCommercialLoading).toBe(false);
  });

  // The flags stand in the order shared, pending, reassigned, which is also the order in which
  // newly raised ones are added.
  it.each([
    [[true, false, true], 'Design Shared,Design Reassigned'],
    [[false, true, false], 'Design Pending'],
    [[false, false, false], ''],
  ] as const)('joins the status flags %j as %j', async (flags, text) => {
    const c = Get.find(DigitalSurveyRequestListController);
    [c.isDesignSharedSelected, c.isDesignPendingSelected, c.isDesignReassignedSelected] = flags;
    c.selectedSolutionTypes = ['Hybrid', 'On-Grid'];
    await c.addAndRemoveValuesToList();
    expect(c.designStatusFilter).toBe(text);
    expect(c.solutionTypeFilter).toBe('Hybrid,On-Grid');
  });

  it('keeps an earlier chosen status first when another one is added', async () => {
    const c = Get.find(DigitalSurveyRequestListController);
    c.isDesignReassignedSelected = true;
    await c.addAndRemoveValuesToList();
    c.isDesignSharedSelected = true;
    await c.addAndRemoveValuesToList();
    // Reassigned already holds the first place and Shared is appended behind it, so the text
    // follows the order of choosing and not the fixed order of the flags.
    expect(c.designStatusFilter).toBe('Design Reassigned,Design Shared');
  });

  it('lets a newer request of a category win over an older, slower one', async () => {
    await t.signIn();
    const c = Get.find(DigitalSurveyRequestListController);
    // The delay holds back the first call, so its reply would come last and overwrite the newer
    // list if it were not dropped.
    await t.fault(LIST, { delayMs: 300 });
    const slow = c.fetchDigitalSurveyRequestList('Residential', 'zzz-nothing', '', '', true);
    const fast = c.fetchDigitalSurveyRequestList('Residential', 'SOL123', '', '', true);
    await Promise.all([slow, fast]);
    expect(c.residentialRequests.map((l) => l.projectId)).toEqual(['SOL123']);
  });

  // Ten digits get the prefix, and a longer number starting with +91 keeps its last ten. "+91123"
  // has only six characters, so it comes back unchanged, as does the empty text.
  it.each([
    ['9876543210', '+91 - 9876543210'],
    ['+919876543210', '+91 - 9876543210'],
    ['+91123', '+91123'],
    ['', ''],
  ])('shows the number %j as %j', (number, shown) => {
    expect(formatPhoneNumber(number)).toBe(shown);
  });
});
