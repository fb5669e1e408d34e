/*
 * Simulates the solar design service: a signed-in user lists, opens, saves and reassigns design
 * leads, and opens the files linked to them. The lead routes start from the session's user id, so
 * a lead is found only under its owner. A save is checked in full before a lead is built as
 * "Design Pending", while a reassign needs a lead that is already shared. Stored links become
 * keyed addresses when details are read, and the two file routes at the end take no session but
 * recompute that key from the requested name. Leads and the request counter live in the module's
 * state.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { bases } from '../core/bases';
import { indiaDateTime, indiaWallDate } from '../core/clock';
import { field, ok, origin, refused, textLength } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { formText, type LeadForm, leadContactOf } from '../data/leadForm';
import { tinyPdf } from '../data/signInContent';
import { seedLeads, solarDistricts, solarStates, solutionTypeLookups, threeDModelHtml, type SolarLead } from '../data/solarContent';

const solar = bases.solar;

/** The names under which the finance and execution services give the hub their totals. */
export const solarTallies = { finance: 'solarFinanceRequests', execution: 'solarExecutionRequests' };

/**
 * Leads are kept per user id, with new ones put in front. The request counter is shared by all
 * users, so a request number is not repeated between them.
 */
interface SolarState {
  leads: Map<string, SolarLead[]>;
  nextRequest: number;
  /**
   * Gains one entry for each accepted reassign; a repeat of the same request adds none.
   */
  reassigned: Array<{ userId: string; projectId: string; remark: string }>;
}

/**
 * 5,242,880 bytes; a file of exactly that size still passes, one byte more is refused.
 */
const MAX_BILL_BYTES = 5 * 1024 * 1024;
const BILL_TYPES: Record<string, string[]> = { pdf: ['application/pdf'], jpg: ['image/jpeg'], jpeg: ['image/jpeg'], png: ['image/png'] };

/**
 * Null and undefined become empty text, so callers can compare optional fields without a check of
 * their own.
 */
const lower = (s: string | null | undefined) => (s ?? '').trim().toLowerCase();
const isShared = (status: string) => ['shared', 'design shared'].includes(lower(status));
const isPending = (status: string) => ['pending', 'design pending'].includes(lower(status));
const isReassigned = (status: string) => ['reassigned', 'design reassigned'].includes(lower(status));

/** A filter word matches its status in either of the server's spellings ("Shared" and "Design Shared"). */
function statusMatches(status: string, wanted: string): boolean {
  // Both spellings go through the same test the counts use, so "Shared" as a filter also finds a
  // lead stored as "Design Shared". A word outside the three pairs must equal the whole status,
  // ignoring case and outer spaces.
  const w = lower(wanted);
  if (w === 'design shared' || w === 'shared') return isShared(status);
  if (w === 'design pending' || w === 'pending') return isPending(status);
  if (w === 'design reassigned' || w === 'reassigned') return isReassigned(status);
  return lower(status) === w;
}

/**
 * Empty text or stray commas give an empty list, which the request list reads as "no filter": "
 * Shared, ,Pending" gives two words, "" gives none.
 */
const commaList = (text: string) => text.split(',').map((s) => s.trim()).filter((s) => s !== '');

/**
 * These prefixes serve twice: `absolute` recognises stored links by them and the file routes are
 * mounted on them, so a stored link must begin with the same text.
 */
const DESIGN_FILES = '/sim-files/solar/design/';
const MODEL_PAGES = '/sim-files/solar/3d/';
/**
 * Made anew whenever the module loads, so a link handed out before a restart no longer opens
 * afterwards; the app has to read the details again.
 */
const designSecret = randomBytes(32);

/**
 * A design file or 3D model page is opened outside the app, which holds no token there: the random folder the
 * server hands out with the request's details is the only key, and the file in it keeps the request's name.
 */
function designFolder(name: string): string {
  // The same name gives the same folder while the process runs, so nothing has to be stored. The
  // cut to 32 hex digits must agree with the `{32}` in the route patterns, or no link would match.
  return createHmac('sha256', designSecret).update(name).digest('hex').slice(0, 32);
}

/** Links of a design or execution request as the app receives them: the simulator's own files made absolute (a design file in its folder), others as stored. */
export function absolute(c: Context, link: string | null): string | null {
  if (link === null) return null;
  for (const base of [DESIGN_FILES, MODEL_PAGES]) {
    if (!link.startsWith(base)) continue;
    // The key covers all that follows the prefix, extension included.
    // "/sim-files/solar/design/SOL123.pdf" is keyed on "SOL123.pdf", while its model page is keyed
    // on "SOL123", so the two folders differ.
    const name = link.slice(base.length);
    return `${origin(c)}${base}${designFolder(name)}/${name}`;
  }
  // Reached only by links outside both prefixes: a path gets the origin in front, and a full
  // address stays as it is.
  return link.startsWith('/') ? `${origin(c)}${link}` : link;
}

function details(c: Context, l: SolarLead) {
  // History is taken out because it has its own route, and iterations because they go out under
  // another name with their links rewritten. The rest is a copy, so the stored lead keeps its
  // short links.
  const { iterations, history: _history, ...rest } = l;
  return {
    ...rest,
    designItegrations: iterations.map((i) => ({ designItegration: i.designItegration, threeDModelLink: absolute(c, i.threeDModelLink), solarDesignPDF: absolute(c, i.solarDesignPDF) })),
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Reads "dd/MM/yyyy" as a local calendar day; undefined when it is not one. */
function readDay(text: string): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  // Date rolls impossible days over instead of failing: 31/02/2026 becomes 3 March. Comparing day
  // and month with the text catches that and gives undefined.
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** India's today moved by `days`, as a local calendar day like those `readDay` reads. */
function dayOffset(days: number, now: Date): Date {
  const today = indiaWallDate(now);
  // A day past the end of the month carries over, so 30 December plus 5 gives 4 January. The
  // result is at midnight, which lets `saveProblem` compare it directly with what `readDay`
  // returns.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}


/** What the real server refuses in a design save; undefined when the form is sound. */
function saveProblem(form: LeadForm, now: Date): string | undefined {
  // Checks run in order and the first failure is the one reported. The save handler relies on them
  // having passed: it maps category, module type and solution without checking again.
  const category = formText(form, 'Category');
  if (category !== 'residential' && category !== 'commercial') return 'Invalid category';
  const kind = formText(form, 'SolarModuleType');
  if (kind !== 'digital' && kind !== 'physical') return 'Invalid solar module type';
  if (category === 'commercial' && formText(form, 'CompanyName').trim().length < 5) return 'Company name is required';
  if (!/^.{5,50}$/.test(formText(form, 'ContactPerson'))) return 'Invalid contact person';
  if (!/^[0-9]{10}$/.test(formText(form, 'ContactPersonMobileNo'))) return 'Invalid mobile number';
  if (!/^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/.test(formText(form, 'ContactPersonEmailId'))) return 'Invalid email';
  for (const key of ['ProjectName', 'ProjectAddress', 'ProjectLandmark', 'State', 'City']) if (formText(form, key).trim() === '') return `${key} is required`;
  // Latitude and longitude need exactly six decimals and no space after the comma:
  // "28.613939,77.209023" passes, "28.61,77.20" does not.
  if (!/^[-+]?\d{1,3}\.\d{6},[-+]?\d{1,3}\.\d{6}$/.test(formText(form, 'ProjectCurrentLocation'))) return 'Invalid location';
  // The lookahead turns away a pincode made only of zeros, which six digits alone would let
  // through.
  if (!/^(?!0+$)\d{6}$/.test(formText(form, 'Pincode'))) return 'Invalid pincode';
  const solutionIds = solutionTypeLookups.SolarDesignSolutionType.map((o) => String(o.nLookUPID));
  if (!solutionIds.includes(formText(form, 'SolutionTypeId'))) return 'Invalid solution type';
  const energy = Number(formText(form, 'AvgEnergyConsumption'));
  // The digit test is needed beside the range: Number would read "1e3" as 1000 and accept it.
  if (!/^\d+$/.test(formText(form, 'AvgEnergyConsumption')) || energy < 1 || energy > 10000) return 'Invalid energy consumption';
  const bill = Number(formText(form, 'AvgMonthlyBill'));
  if (!/^\d+$/.test(formText(form, 'AvgMonthlyBill')) || bill < 1000 || bill > 15000000) return 'Invalid monthly bill';
  const file = form.ElectrycityBill;
  // With `all: true` in the form parsing, several files under this name arrive as an array, which
  // is refused here as if no bill had come.
  if (!(file instanceof File)) return 'Electricity bill is required';
  const extension = file.name.toLowerCase().split('.').pop() ?? '';
  const types = BILL_TYPES[extension];
  // The extension must be a known one. A missing or generic content type is then accepted on the
  // extension alone, but a specific one has to agree with it: "bill.pdf" sent as image/png is
  // refused.
  if (!types || (file.type !== '' && file.type !== 'application/octet-stream' && !types.includes(file.type))) return 'The bill must be a PDF, JPG or PNG file';
  if (file.size > MAX_BILL_BYTES) return 'The bill must not be larger than 5 MB';
  if (kind === 'physical') {
    const day = readDay(formText(form, 'PreferredDate'));
    // Both ends are included: with today the 1st, the 3rd to the 23rd are accepted. Only physical
    // requests are held to this window.
    if (!day || day < dayOffset(2, now) || day > dayOffset(22, now)) return 'Preferred date is outside the visit window';
  }
  return undefined;
}

/** The solar hub and design service: counts, lookups, places, the partner's design leads and their changes. */
export const solarDesign = defineModule<SolarState>({
  name: 'solar',
  seed: () => ({ leads: seedLeads(), nextRequest: 1, reassigned: [] }),
  routes(app, ctx, state) {
    // For a user without leads this is a new empty array that the state does not hold, so adding
    // to it would be lost; the save handler sets the map entry instead.
    const own = (userId: string) => state().leads.get(userId) ?? [];
    // Ids match whatever their case or outer spaces, and only within the caller's own leads.
    const findOwn = (userId: string, projectId: string) => own(userId).find((l) => lower(l.projectId) === lower(projectId));

    app.post(`${solar}/Get_Finance_Design_Execution_Requests`, (c) =>
      withSession(ctx, c, (s) => {
        // Each count is the total its own dashboard shows: the design leads of both kinds, and the other services' own figures.
        const tally = (name: string) => ctx.tallies.get(name)?.(s.userId) ?? 0;
        // A service that has registered no tally counts as 0, so the hub still gets all three
        // figures.
        return ok(c, [{ totalFinanceRequests: tally(solarTallies.finance), totalDesignRequests: own(s.userId).length, totalExecutionRequests: tally(solarTallies.execution) }], { token: '' });
      }),
    );

    app.post(`${solar}/Get_SolarDesign_Count_Details`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const kind = lower(field(body, 'SolarModuleType'));
        const leads = own(s.userId).filter((l) => lower(l.solarModuleType) === kind);
        // A status outside the three groups counts in the total only, so the total can exceed
        // their sum. An unknown module type gives zeros throughout.
        return ok(c, {
          totalDesignsRequestCount: leads.length,
          totalDesignsSharedCount: leads.filter((l) => isShared(l.status)).length,
          totalDesignsPendingCount: leads.filter((l) => isPending(l.status)).length,
          totalDesignsReassignedCount: leads.filter((l) => isReassigned(l.status)).length,
        });
      }),
    );

    app.post(`${solar}/LookUpType`, (c) =>
      withSessionBody(ctx, c, (_s, body) => ok(c, solutionTypeLookups[field(body, 'lookUpType')] ?? [], { token: '' })),
    );

    app.get('/nonsapapi/SapStateList', (c) => withSession(ctx, c, () => ok(c, solarStates, { token: '' })));

    app.post('/CommonApi/GetDistrictListByStateId', (c) =>
      withSessionBody(ctx, c, (_s, body) => ok(c, solarDistricts[field(body, 'stateId')] ?? [], { token: '' })),
    );

    app.post(`${solar}/get_DigitalSurvey_RequestList`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const kind = lower(field(body, 'SolarModuleType'));
        const category = lower(field(body, 'category'));
        const search = lower(field(body, 'SearchString'));
        const statuses = commaList(field(body, 'FilterDesignStatus'));
        const solutions = commaList(field(body, 'FilterSolutionType')).map(lower);
        // All conditions must hold, and an empty search or filter lets everything through. Module
        // type and category have no such escape: left empty, they match only leads where they are
        // empty too.
        const matching = own(s.userId).filter(
          (l) =>
            lower(l.solarModuleType) === kind &&
            lower(l.projectType) === category &&
            (search === '' || [l.projectId, l.contactPersonName, l.projectName].some((t) => lower(t).includes(search))) &&
            (statuses.length === 0 || statuses.some((w) => statusMatches(l.status, w))) &&
            (solutions.length === 0 || solutions.includes(lower(l.solutionType))),
        );
        // Missing, zero or unreadable values fall back to 50 rows and page 1, and negative ones
        // are raised to 1. Page 2 at size 50 takes rows 50 to 99, counted from 0.
        const size = Math.max(1, Number(body.PageSize) || 50);
        const page = Math.max(1, Number(body.PageNumber) || 1);
        const rows = matching.slice((page - 1) * size, page * size).map((l) => ({
          projectId: l.projectId,
          contactPersonName: l.contactPersonName,
          contactPersonMobileNo: l.contactPersonMobileNo,
          projectName: l.projectName,
          solutionType: l.solutionType,
          status: l.status,
        }));
        // The count is taken before paging, so the app can tell whether more pages follow.
        return ok(c, { data: rows, totalRequestCount: matching.length }, { token: '' });
      }),
    );

    app.post(`${solar}/Get_DigitalSurvey_RequestListBy_ProjectId`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // Another partner's project reads as no lead at all.
        const l = findOwn(s.userId, field(body, 'ProjectId'));
        return ok(c, l ? [details(c, l)] : [], { token: '' });
      }),
    );

    app.post(`${solar}/Get_Status_History`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const l = findOwn(s.userId, field(body, 'projectId'));
        return ok(c, l ? l.history : [], { token: '' });
      }),
    );

    app.post(`${solar}/ReassignByProjectId`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const l = findOwn(s.userId, field(body, 'projectId'));
        const remark = field(body, 'remark');
        if (!l) return refused(c, 'No such request', { token: '' });
        // The same redesign asked again (its reply never reached the app): the one recorded stands.
        const [last] = l.history;
        // This has to come before the shared check: the first success left the lead reassigned
        // with iteration off, so a repeat would be refused there. A different remark does not
        // match and goes on to that refusal.
        if (isReassigned(l.status) && l.reason === remark && last?.status === 'Design Reassigned' && last.reason === remark) return ok(c, null, { message: 'Request reassigned', token: '' });
        if (!isShared(l.status) || l.enableIteration !== true) return refused(c, 'Only a shared design can be reassigned', { token: '' });
        if (remark.trim() === '' || textLength(remark) > 500) return refused(c, 'A reason is required', { token: '' });
        // `l` is the stored lead itself, so these assignments are the save. They come after every
        // refusal, which leaves a refused lead unchanged.
        l.status = 'Design Reassigned';
        l.enableIteration = false;
        l.reason = remark;
        const stamp = `${indiaDateTime(ctx.clock.date(), false).slice(0, 16)}:00`;
        l.lastUpdateDate = stamp;
        // The newest entry goes first, and the repeat check above depends on that when it takes
        // the first one as the last change. The shared stamp keeps this row equal to
        // `lastUpdateDate`.
        l.history = [{ createdOn: stamp, status: 'Design Reassigned', reason: remark }, ...l.history];
        state().reassigned.push({ userId: s.userId, projectId: l.projectId, remark });
        return ok(c, null, { message: 'Request reassigned', token: '' });
      }),
    );

    app.post(`${solar}/Save_DigitalSurvey_CustomerDetails`, (c) =>
      withSession(ctx, c, async (s) => {
        const form = (await c.req.parseBody({ all: true })) as LeadForm;
        const problem = saveProblem(form, ctx.clock.date());
        if (problem) return refused(c, problem, { token: '' });
        const kind = formText(form, 'SolarModuleType') === 'digital' ? 'Digital' : 'Physical';
        const category = formText(form, 'Category') === 'residential' ? 'Residential' : 'Commercial';
        const solution = solutionTypeLookups.SolarDesignSolutionType.find((o) => String(o.nLookUPID) === formText(form, 'SolutionTypeId'));
        // The window check skips digital requests, so a blank or unreadable date can reach this
        // point; it is stored as null. A physical request has a valid day by now.
        const day = readDay(formText(form, 'PreferredDate'));
        const asked = {
          projectType: category,
          solarModuleType: kind,
          ...leadContactOf(form, 'ContactPerson'),
          solutionType: solution?.sLookUpValue ?? '',
          avgEnergyConsumption: Number(formText(form, 'AvgEnergyConsumption')),
          avgMonthlyBill: Number(formText(form, 'AvgMonthlyBill')),
          preferredDateOfVisit: day ? `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00` : null,
        };
        // Each request it gets is a lead of its own, the same values again too: only the app can know it sent
        // this one already.
        const st = state();
        // Taken only after the form has passed and with no await before the increment, so refusals
        // use up no number and two saves cannot share one. Starting from 1, the first request is
        // DS0001 and its `leadId`, read after the increment, is 10002. Beyond 9999 the id simply
        // grows longer.
        const requestId = `DS${String(st.nextRequest++).padStart(4, '0')}`;
        const saved: SolarLead = {
          leadId: 10_000 + st.nextRequest,
          projectId: requestId,
          ...asked,
          status: 'Design Pending',
          remark: null,
          reason: null,
          billImagePath: null,
          enableIteration: false,
          requestDate: indiaDateTime(ctx.clock.date(), false),
          lastUpdateDate: null,
          assignedISP: null,
          iterations: [],
          history: [{ createdOn: indiaDateTime(ctx.clock.date(), false), status: 'Design Pending', reason: 'Request received' }],
        };
        st.leads.set(s.userId, [saved, ...own(s.userId)]);
        ctx.tellActivity(s.userId, {
          navigationModule: 'solarDesignDetailScreen',
          notificationMessage: `<p>Your ${kind.toLowerCase()} design request <b>#${requestId}</b> has been received.</p>`,
          notificationText: `${category} ${kind} design request #${requestId}`,
          transactionId: requestId,
          transactionType: 'Design',
        });
        return ok(c, { requestId }, { message: 'Request saved', token: '' });
      }),
    );

    // The key is worked out again from the requested name, so a folder valid for one request does
    // not open another. A wrong key gets a plain 404.
    app.get(`${MODEL_PAGES}:key{[a-f0-9]{32}}/:id`, (c) => (c.req.param('key') === designFolder(c.req.param('id')) ? c.html(threeDModelHtml(c.req.param('id'))) : c.text('Not found', 404)));
    app.get(`${DESIGN_FILES}:key{[a-f0-9]{32}}/:file`, (c) => {
      if (c.req.param('key') !== designFolder(c.req.param('file'))) return c.text('Not found', 404);
      // The extension has to go before the other characters are stripped, or "SOL123.pdf" would
      // end up as "SOL123pdf". The PDF is made on the spot from the name; no lead is looked up, so
      // execution files open here too.
      const id = c.req.param('file').replace(/\.pdf$/i, '').replace(/[^A-Za-z0-9]/g, '');
      return c.body(new Uint8Array(tinyPdf(`Solar design ${id}`, [['Preliminary layout and bill of materials']])), 200, { 'content-type': 'application/pdf' });
    });
  },
});



