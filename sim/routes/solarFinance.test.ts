/*
 * Sends requests straight to an in-process simulator and checks what the solar services store,
 * repeat and refuse. Most tests start from signedIn, which creates an app of its own and returns
 * helpers bound to one partner's session. They then save something, often send it again, and read
 * totals, details or history back to see what was recorded. The ownership test instead opens two
 * sessions on one app, so that both partners look at the same state.
 */
import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';
import { indiaDayText } from '../testing/indiaDays';
import { designForm, executionForm, financeForm } from '../testing/solarForms';

const SOLAR = '/SolarModuleAPI/api/v1/Solar';
/**
 * Passed as the base for the consumer financing calls; the other calls use the default above.
 */
const SOLAR_V2 = '/SolarModuleAPI/api/v2/Solar';

// The simulator's clock for these tests: the execution form's preferred date is judged by its today.
const AT = '2026-12-30T21:40:00Z';

/**
 * Each call builds another app, so a test's saves don't show up in the next test's counts.
 * Whatever has to share state within a test must go through the same returned object.
 */
function signedIn() {
  const { app, ctx } = createSimApp({ testMode: true, at: AT });
  const s = ctx.openSession('9876543210', 'D100001');
  const headers = { authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  const call = async (path: string, body: FormData | Record<string, unknown>, base = SOLAR) => {
    const isForm = body instanceof FormData;
    // The content type is left out for a form, because Request then sets multipart/form-data with
    // the boundary it generated. Setting it by hand would leave the server unable to split the
    // fields.
    const r = await app.fetch(new Request(`http://sim${base}${path}`, { method: 'POST', headers: isForm ? headers : { ...headers, 'content-type': 'application/json' }, body: isForm ? body : JSON.stringify(body) }));
    // The status the tests compare is the text inside the JSON envelope, such as '200' or '400',
    // not the HTTP status of the response.
    return (await r.json()) as { data: unknown; status: string; message: string };
  };
  const save = (path: string, fields: Record<string, string | File>) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    return call(path, f);
  };
  return { call, save };
}

describe('the solar services keep the names a request picked', () => {
  // The id key differs by service: the finance details read projectId, the execution details
  // ProjectId. Each form sends a numeric id for its solution type, and the last column is the name
  // expected back.
  it.each([
    ['a finance request', '/Save_CustomerProjectDetails_V1', financeForm(), '/get_financial_RequestListBy_ProjectId', 'projectId', 'Rooftop Solar'],
    ['a design request', '/Save_DigitalSurvey_CustomerDetails', designForm(), '/Get_DigitalSurvey_RequestListBy_ProjectId', 'ProjectId', 'Off-Grid'],
    ['an execution request', '/Save_ProjectExecution_CustomerDetails', executionForm(Date.parse(AT)), '/get_ProjectExecution_RequestListBy_ProjectId', 'ProjectId', 'Off-Grid'],
  ])('%s shows its solution type by name in its details', async (_what, path, form, detailsPath, idKey, name) => {
    const sim = signedIn();
    const saved = await sim.save(path, form);
    expect(saved.status).toBe('200');
    const requestId = String((saved.data as { requestId: string }).requestId);
    const details = (await sim.call(detailsPath, { [idKey]: requestId })).data as Array<Record<string, unknown>>;
    expect(details[0]).toMatchObject({ solutionType: name });
  });

  it('refuses a finance request whose solution type is none of the finance lookup\'s', async () => {
    const sim = signedIn();
    const lookup = (await sim.call('/LookUpType', { lookUpType: 'SolarFinancingSolutionType' })).data as Array<{ nLookUPID: number }>;
    // Shows that the lookup is filled, so the refusal below comes from the id 12 and not from an
    // empty list.
    expect(lookup.map((o) => o.nLookUPID)).toContain(21);
    expect(await sim.save('/Save_CustomerProjectDetails_V1', financeForm('12'))).toMatchObject({ status: '400', message: 'Invalid solution type' });
  });
});

describe('a solar request sent again, its reply lost, is recorded once', () => {
  const totals = async (sim: ReturnType<typeof signedIn>) => ((await sim.call('/Get_Finance_Design_Execution_Requests', {})).data as Array<Record<string, number>>)[0];

  it.each([
    ['a finance request', '/Save_CustomerProjectDetails_V1', financeForm(), 'totalFinanceRequests'],
  ])('%s: the same form again answers with the first id; another project is a new request', async (_what, path, form, total) => {
    const sim = signedIn();
    // Taken before the first save because the partner may start with seeded requests; the test
    // then compares differences instead of fixed totals.
    const before = (await totals(sim))[total];
    const first = await sim.save(path, form);
    const again = await sim.save(path, form);
    expect(first.status).toBe('200');
    expect(again).toMatchObject({ status: '200', data: { requestId: (first.data as { requestId: string }).requestId } });
    expect((await totals(sim))[total]).toBe(before + 1);
    // Changing one field is enough, since the finance save treats a form as a repeat only when
    // every stored field and the bank list match.
    const other = await sim.save(path, { ...form, ProjectName: 'Rooftop Two' });
    expect(other.status).toBe('200');
    expect((other.data as { requestId: string }).requestId).not.toBe((first.data as { requestId: string }).requestId);
    expect((await totals(sim))[total]).toBe(before + 2);
  });

  it('a reschedule sent again is taken as done once; another date is still refused', async () => {
    const sim = signedIn();
    const saved = await sim.save('/Save_ProjectExecution_CustomerDetails', executionForm(Date.parse(AT)));
    const projectId = (saved.data as { requestId: string }).requestId;
    // AT is already 03:10 on 31 December in India, and the reschedule window is counted from that
    // day. Six days on lies inside the window of 2 to 22 days.
    const reschedule = { projectId, reason: 'Customer away', rescheduleDate: indiaDayText(Date.parse(AT), 6) };
    expect(await sim.call('/RescheduleByProjectId', reschedule)).toMatchObject({ status: '200', message: 'Rescheduled successfully' });
    expect(await sim.call('/RescheduleByProjectId', reschedule)).toMatchObject({ status: '200', message: 'Rescheduled successfully' });
    const history = (await sim.call('/Get_Status_History', { projectId })).data as Array<{ status: string }>;
    // The reply alone can't show whether the second call was recorded again; a single
    // 'Rescheduled' entry does. The order is newest first.
    expect(history.map((h) => h.status)).toEqual(['Rescheduled', 'In Progress']);
    // Seven days on is also inside the window, so the refusal comes from the status and not from
    // the date.
    expect(await sim.call('/RescheduleByProjectId', { ...reschedule, rescheduleDate: indiaDayText(Date.parse(AT), 7) })).toMatchObject({ message: 'Only a request in progress can be rescheduled' });
  });

  it('a consumer financing request sent again is refused while the first is open, as a different one is', async () => {
    const sim = signedIn();
    const request = { type: 'activatescheme', bajajCode: 'AB1', gstINNumber: '27AAAAA0000A1Z2', panNumber: 'ABCPE1234F', partnerName: 'Ramesh Kumar', division: 'Inverters', dealerCategory: 'Gold', firmAddress: '7, Station Road, Lucknow' };
    const first = await sim.call('/SaveConsumerFinanceRequest', request, SOLAR_V2);
    expect(first.status).toBe('200');
    expect(await sim.call('/SaveConsumerFinanceRequest', request, SOLAR_V2)).toMatchObject({ message: 'A request is already open' });
    const tracked = (await sim.call('/GetTrackRequestsList', {}, SOLAR_V2)).data as unknown[];
    expect(tracked).toHaveLength(1);
    // The changed code makes no difference, because the handler looks for an open request before
    // it reads any of the fields.
    expect(await sim.call('/SaveConsumerFinanceRequest', { ...request, bajajCode: 'AB2' }, SOLAR_V2)).toMatchObject({ message: 'A request is already open' });
  });

  it('a redesign asked again is taken as done once; a shared design it no longer is refuses another', async () => {
    const sim = signedIn();
    const ask = { projectId: 'SOL123', remark: 'Move the panels to the south roof' };
    expect(await sim.call('/ReassignByProjectId', ask)).toMatchObject({ status: '200', message: 'Request reassigned' });
    expect(await sim.call('/ReassignByProjectId', ask)).toMatchObject({ status: '200', message: 'Request reassigned' });
    const history = (await sim.call('/Get_Status_History', { projectId: 'SOL123' })).data as Array<{ status: string }>;
    // Only the reassign entries are counted, so the test doesn't depend on what else the seeded
    // design has in its history.
    expect(history.filter((h) => h.status === 'Design Reassigned')).toHaveLength(1);
    expect(await sim.call('/ReassignByProjectId', { ...ask, remark: 'Another reason' })).toMatchObject({ message: 'Only a shared design can be reassigned' });
  });
});

describe('a partner reads only his own solar requests', () => {
  it('another partner\'s finance lead, design lead, their histories and his consumer financing requests read as none', async () => {
    // signedIn would give each partner a separate simulator, and the empty answers would then
    // prove nothing. Both sessions are therefore opened on one app.
    const { app, ctx } = createSimApp({ testMode: true, at: AT });
    const owner = ctx.openSession('9876543210', 'D100001');
    const other = ctx.openSession('9876543211', 'R200001');
    const call = async (s: typeof owner, path: string, body: Record<string, unknown>, base = SOLAR) => {
      const r = await app.fetch(new Request(`http://sim${base}${path}`, { method: 'POST', headers: { authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode, 'content-type': 'application/json' }, body: JSON.stringify(body) }));
      return (await r.json()) as { data: unknown; status: string };
    };
    // 'updatedetails' may leave bajajCode and dealerCategory empty; 'activatescheme' would be
    // refused without them.
    const saved = await call(owner, '/SaveConsumerFinanceRequest', { type: 'updatedetails', gstINNumber: '09ABCPE1234F1Z9', panNumber: 'ABCPE1234F', bajajCode: '', partnerName: 'Ramesh Kumar', division: 'Solar', firmAddress: '12, Hazratganj, Lucknow', dealerCategory: '' }, SOLAR_V2);
    expect(saved.status).toBe('200');
    for (const [path, body] of [
      ['/get_financial_RequestListBy_ProjectId', { projectId: 'FR0001' }],
      ['/Get_Status_History', { projectId: 'FR0001' }],
      ['/Get_DigitalSurvey_RequestListBy_ProjectId', { ProjectId: 'SOL301' }],
      ['/Get_Status_History', { projectId: 'SOL301' }],
    ] as const) {
      // The owner's answer is checked first to prove that the id exists. Without it, a mistyped id
      // would make the empty answer for the other partner pass as well.
      expect((await call(owner, path, body)).data, `${path} for its owner`).not.toEqual([]);
      expect((await call(other, path, body)).data, `${path} for another`).toEqual([]);
    }
    expect((await call(owner, '/GetTrackRequestsList', {}, SOLAR_V2)).data).toHaveLength(1);
    expect((await call(other, '/GetTrackRequestsList', {}, SOLAR_V2)).data).toEqual([]);
  });
});

describe('a design or installation request sent again', () => {
  const totals = async (sim: ReturnType<typeof signedIn>) => ((await sim.call('/Get_Finance_Design_Execution_Requests', {})).data as Array<Record<string, number>>)[0];

  // Unlike the finance save, the execution save makes no comparison with earlier requests, so an
  // identical form raises the total by two here.
  it.each([
    ['a design request', '/Save_DigitalSurvey_CustomerDetails', designForm(), 'totalDesignRequests'],
    ['an execution request', '/Save_ProjectExecution_CustomerDetails', executionForm(Date.parse(AT)), 'totalExecutionRequests'],
  ])('%s sent again is a second request, with an id of its own', async (_what, path, form, total) => {
    const sim = signedIn();
    const before = (await totals(sim))[total];
    const first = await sim.save(path, form);
    const again = await sim.save(path, form);
    expect([first.status, again.status]).toEqual(['200', '200']);
    expect((again.data as { requestId: string }).requestId).not.toBe((first.data as { requestId: string }).requestId);
    expect((await totals(sim))[total]).toBe(before + 2);
  });
});
