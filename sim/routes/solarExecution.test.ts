/*
 * Exercises the project execution service, and the design service where the two meet, by handing
 * requests straight to the app's fetch without a network. Each test signs in to an app of its own,
 * so requests saved in one do not show in another. The helpers cover the three ways in: JSON
 * posts, the multipart save form, and file links opened without a session. Refusals are mostly
 * read from the status inside the reply body, not from the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';
import { indiaDayText } from '../testing/indiaDays';

const SOLAR = '/SolarModuleAPI/api/v1/Solar';

// The simulator's clock for these tests (late evening in UTC, the next morning in India): the preferred and
// rescheduled dates are judged by its today, so the days below are taken from it, not from the real date.
const AT = '2026-12-30T21:40:00Z';

function signedIn(mobile: string, sapId: string) {
  const { app, ctx } = createSimApp({ testMode: true, at: AT });
  const s = ctx.openSession(mobile, sapId);
  const auth = { authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  // Headers passed in replace the session's instead of adding to them, so an empty object sends
  // the call without a token.
  const post = async (path: string, body: Record<string, unknown> = {}, headers: Record<string, string> = auth) => {
    const r = await app.fetch(new Request(`http://sim${SOLAR}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) }));
    return { status: r.status, json: (await r.json()) as { data: unknown; message: string; status: string } };
  };
  const form = async (fields: Record<string, string | File>) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    // No content type is set here: the Request derives it from the FormData with the boundary the
    // server needs to split the fields.
    const r = await app.fetch(new Request(`http://sim${SOLAR}/Save_ProjectExecution_CustomerDetails`, { method: 'POST', headers: auth, body: f }));
    return (await r.json()) as { data: { requestId?: string } | null; message: string; status: string };
  };
  const fetched = async (path: string) => {
    // Sent without the session headers on purpose, since a file link has to open outside the app
    // on its address alone.
    const r = await app.fetch(new Request(`http://sim${path}`));
    return { status: r.status, type: r.headers.get('content-type') ?? '' };
  };
  return { post, form, fetched };
}

/**
 * AT is 03:10 on 31 December in India, so an offset of 5 means 5 January 2027. Counting from the
 * UTC date would be a day short.
 */
const dayText = (offset: number) => indiaDayText(Date.parse(AT), offset);

/**
 * A function, so each test gets a fresh form to spread its one change over. The ids belong
 * together: sub-category 101 goes with reason 1, and changing either alone can turn the form into
 * a refused one. The empty document field stands for no upload.
 */
const sound = (): Record<string, string | File> => ({
  ProjectExecutionType: 'Online', Project_Type: 'Residential', CompanyName: '', ContactPersonName: 'Ravi Shankar', ContactPersonMobileNo: '9876543210',
  ContactPersonEmailId: 'ravi@example.com', SecondaryContactName: '', SecondaryContactMobileNo: '', SecondaryContactEmailId: '', ProjectName: 'Rooftop One',
  ProjectAddress: '12 Gomti Nagar', ProjectLandmark: 'Near City Mall', ProjectCurrentLocation: '28.613939,77.209023', Pincode: '226010', State: 'UTTAR PRADESH',
  City: 'Lucknow', SolutionType: '41', SupportReasonId: '1', SubCategoryId: '101', PreferredDate: dayText(5), DocumentFilePath: '',
});

describe('the simulated project execution service', () => {
  it('refuses a caller without a good bearer token', async () => {
    const sim = signedIn('9876543210', 'D100001');
    const r = await sim.post('/get_ProjectExecution_Count_Details', { projectExecutionType: 'Online' }, {});
    // A missing token shows in the HTTP status itself, unlike the refusals below, which are read
    // from the body.
    expect(r.status).toBe(401);
  });

  it('keeps one partner\'s requests from another', async () => {
    const dealer = signedIn('9876543211', 'R200001');
    // PEONR2 is a seeded request of the other user, D100001. Reads answer with an empty list, as
    // for an id that does not exist, while the attempt to change it must be refused.
    const detail = await dealer.post('/get_ProjectExecution_RequestListBy_ProjectId', { ProjectId: 'PEONR2' });
    expect(detail.json.data).toEqual([]);
    const again = await dealer.post('/RescheduleByProjectId', { projectId: 'PEONR2', reason: 'x', rescheduleDate: dayText(5) });
    expect(again.json.status).not.toBe('200');
    const history = await dealer.post('/Get_Status_History', { projectId: 'PEONR2' });
    expect(history.json.data).toEqual([]);
  });

  it('tells a request\'s story from its history and details: raised, then rescheduled', async () => {
    const sim = signedIn('9876543210', 'D100001');
    const saved = await sim.form(sound());
    // If the save were refused, the id would be empty and the history check below would fail, not
    // pass unnoticed.
    const projectId = saved.data?.requestId ?? '';
    // Both helpers ask the server again on every call, so the checks after the reschedule see the
    // new state and not an earlier reply.
    const history = async () => (await sim.post('/Get_Status_History', { projectId })).json.data as Array<{ createdOn: string; status: string; reason: string }>;
    const detail = async () => ((await sim.post('/get_ProjectExecution_RequestListBy_ProjectId', { ProjectId: projectId })).json.data as Array<Record<string, unknown>>)[0];
    expect((await history()).map((h) => [h.status, h.reason])).toEqual([['In Progress', 'Request received']]);
    expect((await detail()).lastUpdateDate).toBeNull();

    const moved = await sim.post('/RescheduleByProjectId', { projectId, reason: 'Customer away', rescheduleDate: dayText(6) });
    expect(moved.json.status).toBe('200');
    const after = await history();
    // The order matters: the newest entry comes first and the original one stays behind it.
    expect(after.map((h) => [h.status, h.reason])).toEqual([['Rescheduled', 'Customer away'], ['In Progress', 'Request received']]);
    // The update time must equal that of the newest history entry, which holds only if one stamp
    // is used for both.
    expect(await detail()).toMatchObject({ status: 'Rescheduled', reason: 'Customer away', preferredDate: dayText(6), lastUpdateDate: after[0].createdOn });
  });

  // Both kinds of request are asked for on the same path, so the answer has to depend on whose id
  // it is; PEONR2 is an execution request and SOL123 a design lead.
  it('serves a seeded request\'s history, and a design lead\'s still from the design service', async () => {
    const sim = signedIn('9876543210', 'D100001');
    const seeded = (await sim.post('/Get_Status_History', { projectId: 'PEONR2' })).json.data as unknown[];
    expect(seeded.length).toBeGreaterThan(0);
    const design = (await sim.post('/Get_Status_History', { projectId: 'SOL123' })).json.data as unknown[];
    expect(design.length).toBeGreaterThan(0);
  });

  // Each row changes one thing in a form that otherwise passes, so a 400 can only come from that
  // change. The large file is a single byte over 5 MB.
  it.each([
    ['a sound request', {}, '200'],
    ['a date outside the window', { PreferredDate: dayText(30) }, '400'],
    ['an all-zero pincode', { Pincode: '000000' }, '400'],
    ['a sub-category of another reason', { SubCategoryId: '105' }, '400'],
    ['a document of another type', { DocumentFilePath: new File(['x'], 'notes.txt', { type: 'text/plain' }) }, '400'],
    ['a document over 5 MB', { DocumentFilePath: new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'big.pdf', { type: 'application/pdf' }) }, '400'],
    ['a PDF document', { DocumentFilePath: new File(['%PDF-1.4'], 'site.pdf', { type: 'application/pdf' }) }, '200'],
  ] as const)('answers %s with %s', async (_case, change, status) => {
    const sim = signedIn('9876543210', 'D100001');
    const reply = await sim.form({ ...sound(), ...change });
    expect(reply.status).toBe(status);
    // Only accepted forms carry an id, so its shape is checked just for those.
    if (status === '200') expect(reply.data?.requestId).toMatch(/^PE\d{4}$/);
  });

  // The two services name their list of iterations differently, but their files share one address
  // space, so one body tests both.
  it.each([
    ['an execution request', '/get_ProjectExecution_RequestListBy_ProjectId', 'PEONR1', 'executionIterations'],
    ['a design lead', '/Get_DigitalSurvey_RequestListBy_ProjectId', 'SOL123', 'designItegrations'],
  ] as const)('keeps the design file of %s in a random folder that no guess finds', async (_case, path, projectId, key) => {
    const sim = signedIn('9876543210', 'D100001');
    const [detail] = (await sim.post(path, { ProjectId: projectId })).json.data as Array<Record<string, Array<{ solarDesignPDF: string }>>>;
    const file = new URL(detail[key][0].solarDesignPDF).pathname;
    expect(file).toMatch(new RegExp(`^/sim-files/solar/design/[a-f0-9]{32}/${projectId}\\.pdf$`));
    expect(await sim.fetched(file)).toEqual({ status: 200, type: 'application/pdf' });
    // Three guesses: no folder at all, a wrong folder of the right shape, and the real folder with
    // another request's file. The last shows that a folder opens only the name it was made for.
    for (const guess of [`/sim-files/solar/design/${projectId}.pdf`, file.replace(/\/[a-f0-9]{32}\//, `/${'0'.repeat(32)}/`), file.replace(projectId, 'SOL124')]) {
      expect((await sim.fetched(guess)).type).not.toBe('application/pdf');
    }
  });

  it('keeps a shared design\'s 3D model page in a random folder that no guess finds', async () => {
    const sim = signedIn('9876543210', 'D100001');
    const [detail] = (await sim.post('/Get_DigitalSurvey_RequestListBy_ProjectId', { ProjectId: 'SOL123' })).json.data as Array<{ designItegrations: Array<{ threeDModelLink: string }> }>;
    const page = new URL(detail.designItegrations[0].threeDModelLink).pathname;
    expect(page).toMatch(/^\/sim-files\/solar\/3d\/[a-f0-9]{32}\/SOL123$/);
    // The content type may carry a charset after text/html, so only that part is compared.
    expect(await sim.fetched(page)).toMatchObject({ status: 200, type: expect.stringContaining('text/html') });
    for (const guess of ['/sim-files/solar/3d/SOL123', page.replace(/\/[a-f0-9]{32}\//, `/${'0'.repeat(32)}/`), page.replace('SOL123', 'SOL124')]) {
      // The address is passed as the message, so a failure inside the loop tells which guess got
      // through.
      expect((await sim.fetched(guess)).status, guess).toBe(404);
    }
  });

  it('gives the reasons of a service type and category with their sub-categories', async () => {
    const sim = signedIn('9876543210', 'D100001');
    const r = await sim.post('/Get_Supported_Reason', { SolarModuleType: 'Onsite', Category: 'Commercial', SourceType: 'Project Execution' });
    const reasons = r.json.data as Array<{ reason: string; subCategories: unknown[] }>;
    // Compares order as well as content, and fixes the list at three entries; `every` on the next
    // line would also pass on an empty list.
    expect(reasons.map((x) => x.reason)).toEqual(['Civil Work', 'Electrical Work', 'Net Metering']);
    expect(reasons.every((x) => x.subCategories.length > 0)).toBe(true);
  });
});
