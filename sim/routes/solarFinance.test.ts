import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';
import { designForm, executionForm, financeForm } from '../testing/solarForms';

const SOLAR = '/SolarModuleAPI/api/v1/Solar';

// The simulator's clock for these tests: the execution form's preferred date is judged by its today.
const AT = '2026-12-30T21:40:00Z';

function signedIn() {
  const { app, ctx } = createSimApp({ testMode: true, at: AT });
  const s = ctx.openSession('9876543210', 'D100001');
  const headers = { authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  const call = async (path: string, body: FormData | Record<string, unknown>) => {
    const isForm = body instanceof FormData;
    const r = await app.fetch(new Request(`http://sim${SOLAR}${path}`, { method: 'POST', headers: isForm ? headers : { ...headers, 'content-type': 'application/json' }, body: isForm ? body : JSON.stringify(body) }));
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
    expect(lookup.map((o) => o.nLookUPID)).toContain(21);
    expect(await sim.save('/Save_CustomerProjectDetails_V1', financeForm('12'))).toMatchObject({ status: '400', message: 'Invalid solution type' });
  });
});
