/*
 * Drives the request list and dashboard count controllers against a simulated solar server,
 * checking both what they send and the state they end in. A test signs in where it needs the
 * server, queues a reply or error for a path with `t.fault`, calls the controller, then reads its
 * fields or the request bodies the simulator recorded. A queued fault answers one request unless
 * `times` says otherwise; later requests get the simulator's own data. Paging tests first call
 * `presetStatus` or `clearPaginationListData`, which set the page size to 6 in place of the
 * controller's initial 50.
 */
import { describe, expect, it } from 'vitest';
import { indiaDayText } from '../../../../../sim/testing/indiaDays';
import { Get } from '../../../../lib/registry/get';
import { simRequests } from '../../../../net/testing/netTestKit';
import { SOLAR, solarExecutionSim, withFeatureSim } from '../../../../test/featureSim';
import { statusKeyOf } from '../models';
import { ProjectExecutionDashboardController } from './projectExecutionDashboardController';
import { isRescheduleSuccess, ProjectExecutionRequestListController } from './projectExecutionRequestListController';

const t = withFeatureSim(solarExecutionSim);
const LIST = `${SOLAR}/get_ProjectExecution_RequestList`;
const COUNTS = `${SOLAR}/get_ProjectExecution_Count_Details`;
const row = (n: number) => ({ projectId: `P${n}`, contactPersonName: 'A', contactPersonMobile: '', projectName: '', supportReason: '', status: 'Resolved' });
/**
 * The row count and `totalCount` are independent, so `page(6, 8)` is a full first page of a list
 * with two rows left. The status here sits inside the body, apart from the HTTP status given to
 * `t.fault`.
 */
const page = (rows: number, totalCount: number) => ({ message: '', status: '200', token: '', data: { totalCount, data: Array.from({ length: rows }, (_, i) => row(i)) } });

describe('the request list', () => {
  it('sends the dashboard status on page 1 of 6 and asks for page 2 at the end', async () => {
    await t.signIn();
    const c = Get.find(ProjectExecutionRequestListController);
    c.presetStatus('Resolved');
    await t.fault(LIST, { status: 200, body: page(6, 8) });
    await c.fetchProjectRequestList('Residential', c.searchText, c.selectedSupportStatus, c.selectedSupportReasons, 'onsite');
    // 6 rows held against a total of 8, so the list may ask again; the next call continues at page
    // 2 without being given a number.
    expect(c.hasMore('Residential')).toBe(true);
    await c.fetchProjectRequestList('Residential', c.searchText, c.selectedSupportStatus, c.selectedSupportReasons, 'onsite');
    const bodies = (await simRequests(t.sim.url, LIST)).map((r) => r.body!);
    expect(bodies[0]).toMatchObject({ projectType: 'Residential', filterSupportStatus: 'Resolved', pageSize: 6, pageNumber: 1, projectExecutionType: 'Onsite', searchString: '', supportReason: '' });
    expect(bodies[1]).toMatchObject({ pageNumber: 2 });
  });

  it('asks for a failed page again and keeps what it holds', async () => {
    await t.signIn();
    const c = Get.find(ProjectExecutionRequestListController);
    c.clearPaginationListData();
    await t.fault(LIST, { status: 200, body: page(6, 12) });
    await c.reload('online');
    await t.fault(LIST, { status: 500 });
    await c.fetchProjectRequestList('Residential', '', '', '', 'online');
    expect(c.residentialFailed).toBe(true);
    expect(c.residentialRequests).toHaveLength(6);
    // The failure left page 2 uncounted, so the same call asks for it again: 1, 2, 2 and not 1, 2,
    // 3.
    await c.fetchProjectRequestList('Residential', '', '', '', 'online');
    const numbers = (await simRequests(t.sim.url, LIST)).map((r) => r.body!.pageNumber);
    expect(numbers).toEqual([1, 2, 2]);
  });

  it('pages each category on its own', async () => {
    await t.signIn();
    const c = Get.find(ProjectExecutionRequestListController);
    c.clearPaginationListData();
    await t.fault(LIST, { status: 200, body: page(6, 12), times: 3 });
    await c.fetchProjectRequestList('Residential', '', '', '', 'online');
    await c.fetchProjectRequestList('Commercial', '', '', '', 'online');
    await c.fetchProjectRequestList('Residential', '', '', '', 'online');
    const asked = (await simRequests(t.sim.url, LIST)).map((r) => [r.body!.projectType, r.body!.pageNumber]);
    expect(asked).toEqual([
      ['Residential', 1],
      ['Commercial', 1],
      ['Residential', 2],
    ]);
    // Residential holds 12 although both its pages carry P0 to P5: pages are appended without
    // matching ids.
    expect([c.residentialRequests.length, c.commercialRequests.length]).toEqual([12, 6]);
  });

  it('drops a page that arrives after the list was reset', async () => {
    await t.signIn();
    const c = Get.find(ProjectExecutionRequestListController);
    c.clearPaginationListData();
    await t.fault(LIST, { status: 200, body: page(6, 6), delayMs: 300 });
    const slow = c.fetchProjectRequestList('Residential', '', '', '', 'online');
    // Runs while the reply is still held back. The old load must still settle, or `await slow`
    // would hang, but its six rows must not land in the emptied list.
    c.clearPaginationListData();
    await slow;
    expect(c.residentialRequests).toHaveLength(0);
    expect(c.isResidentialLoading).toBe(false);
  });

  it('holds only the bearer\'s requests of one service type and category', async () => {
    await t.signIn();
    const c = Get.find(ProjectExecutionRequestListController);
    c.clearPaginationListData();
    await c.fetchProjectRequestList('Commercial', '', '', '', 'end_to_end');
    expect(c.commercialRequests.map((r) => r.projectId)).toEqual(['PEEEC1', 'PEEEC2', 'PEEEC3']);
    expect(c.totalCount).toBe(3);
  });

  // No sign-in, as grouping makes no request. It adds to the month map the controller already
  // holds, so the exact keys expected here need a map that starts empty.
  it('groups the history by month in first-seen order and keeps entries of the same time', () => {
    const c = Get.find(ProjectExecutionRequestListController);
    const groups = c.performListToGroupList([
      { createdOn: '2025-03-14T10:30:00', status: 'Resolved', reason: 'a' },
      { createdOn: '2025-02-02T09:00:00', status: 'In Progress', reason: 'b' },
      { createdOn: '2025-03-20T11:00:00', status: 'Rescheduled', reason: 'c' },
      { createdOn: '2025-03-20T11:00:00', status: 'Rescheduled', reason: 'd' },
    ]);
    expect([...groups.keys()]).toEqual(['March 2025', 'February 2025']);
    expect(groups.get('March 2025')!.map((e) => e.reason)).toEqual(['a', 'c', 'd']);
  });

  it('reschedules a request in progress in the window and refuses one outside it', async () => {
    await t.signIn();
    const c = Get.find(ProjectExecutionRequestListController);
    // Days from India's today on the simulator's clock, which judges the rescheduling window.
    const day = (offset: number) => indiaDayText(t.sim.ctx.clock.now(), offset);
    expect(await c.postPERescheduling('PEONR2', 'Customer away', day(30))).toEqual({ kind: 'refused', message: 'Slot unavailable' });
    // Five days ahead is accepted for PEONR2 just below, so this refusal turns on the request and
    // not on the date.
    expect(await c.postPERescheduling('PEONR1', 'Customer away', day(5))).toMatchObject({ kind: 'refused' });
    const sending = c.postPERescheduling('PEONR2', 'Customer away', day(5));
    expect(c.isRescheduling).toBe(true);
    // Array elements are evaluated left to right, so the flag is read after the reschedule has
    // settled; swapped, it would read true.
    expect([await sending, c.isRescheduling]).toEqual([{ kind: 'sent' }, false]);
    await t.fault(`${SOLAR}/RescheduleByProjectId`, { status: 500 });
    expect(await c.postPERescheduling('PEOSR2', 'Customer away', day(5))).toEqual({ kind: 'failed' });
  });

  // "Reschedule unsuccessful" contains "success", so finding that word is not enough, and a
  // message of success does not outweigh a status other than "200".
  it.each([
    ['200', 'Rescheduled successfully', true],
    ['200', 'Reschedule unsuccessful', false],
    ['400', 'success', false],
    ['200', '', false],
  ])('status %j with %j is a success: %j', (status, message, sent) => {
    expect(isRescheduleSuccess(status, message)).toBe(sent);
  });

  // Letter case and a space or hyphen make no difference to the key. "Unresolved" contains
  // "resolved" yet has no key, so a substring match would break this table.
  it.each([
    ['Resolved', 'resolved'],
    ['IN PROGRESS', 'in-progress'],
    ['in-progress', 'in-progress'],
    ['Rescheduled', 'rescheduled'],
    ['Unresolved', ''],
    ['Pending', ''],
  ])('status %j has the key %j', (status, key) => {
    expect(statusKeyOf(status)).toBe(key);
  });
});

describe('the dashboard counts', () => {
  it('reads the counts of a service type and clears an earlier failure on the next fetch', async () => {
    await t.signIn();
    const d = new ProjectExecutionDashboardController();
    await t.fault(COUNTS, { status: 500 });
    await d.fetchProjectExecutionDashboardData('onsite');
    expect(d.errorMessage).not.toBe('');
    // The single 500 is used up, so this fetch gets real counts: 2 resolved, 2 in progress and 2
    // rescheduled make the total of 6.
    await d.fetchProjectExecutionDashboardData('onsite');
    expect(d.errorMessage).toBe('');
    expect([d.totalRequestCount, d.resolvedCount, d.inProgressCount, d.rescheduledCount]).toEqual([6, 2, 2, 2]);
    const bodies = (await simRequests(t.sim.url, COUNTS)).map((r) => r.body!);
    expect(bodies.at(-1)).toMatchObject({ projectExecutionType: 'Onsite', PhoneNo: '9876543210' });
  });
});
