/*
 * Serves the solar project execution calls from request lists held in memory, one list per partner
 * under the session's userId. A save runs the form through saveProblem, turns the picked ids into
 * names and puts the new request at the head of that partner's list. The count, list, detail,
 * history and reschedule calls then work on that same list, and a reschedule edits the stored
 * object in place, so later reads see it. The history path is shared: an id not found here is
 * passed on with next(), so the handlers meant to receive it have to be registered after this
 * module.
 */
import type { Context, Next } from 'hono';
import { bases } from '../core/bases';
import { indiaDateTime, indiaWallDate } from '../core/clock';
import { field, ok, readJson, refused, textLength } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { formText, type LeadForm, leadContactOf } from '../data/leadForm';
import { executionSolutionTypes, type ExecutionRequest, seedExecutionRequests, supportReasons } from '../data/solarExecutionContent';
import { absolute, solarTallies } from './solar';

const solar = bases.solar;
const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;
/**
 * Keyed by the lower-cased file extension, each with the content types that may come with it.
 */
const DOCUMENT_TYPES: Record<string, string[]> = { pdf: ['application/pdf'], jpg: ['image/jpeg'], jpeg: ['image/jpeg'], png: ['image/png'] };
const WIRE_TYPES = ['Online', 'Onsite', 'End-to-end'];
/**
 * Kept in lower case because these are compared with the output of lower(), while stored requests
 * carry forms such as 'In Progress'.
 */
const STATUSES = ['resolved', 'in progress', 'rescheduled'];

interface ExecutionState {
  requests: Map<string, ExecutionRequest[]>;
  nextRequest: number;
}

/**
 * Null and undefined become an empty string, so fields that may be missing can be searched and
 * compared without a check of their own.
 */
const lower = (s: string | null | undefined) => (s ?? '').trim().toLowerCase();
/**
 * Blank parts are dropped: "a, ,b" gives two entries and an empty text gives none, which the list
 * call takes as no filter.
 */
const commaList = (text: string) => text.split(',').map((s) => s.trim()).filter((s) => s !== '');


/** Reads "dd/MM/yyyy" as a calendar day; undefined when it is not one. */
function readDay(value: string): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!m) return undefined;
  // Date carries an impossible day over into the next month: 31/02/2026 becomes 3 March, whose day
  // 3 is not 31, so it reads as undefined. The time is local midnight, the same as the bounds it
  // is compared with in withinWindow.
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/**
 * Both ends count, from two to 22 days after today. With today at 31/12/2026 the window runs from
 * 02/01/2027 to 22/01/2027, as Date carries the extra days over the month and year end. An
 * unreadable day falls outside, so callers need no separate check for a malformed date.
 */
function withinWindow(today: Date, day: Date | undefined): boolean {
  if (!day) return false;
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 22);
  return day >= first && day <= last;
}


/**
 * Takes the history out of the reply, since Get_Status_History serves it, and rewrites both links
 * of each iteration for the calling request. The stored request is left as it was, because new
 * objects are built.
 */
function details(c: Context, r: ExecutionRequest) {
  const { history: _history, executionIterations, ...rest } = r;
  return { ...rest, executionIterations: executionIterations.map((i) => ({ ...i, threeDModelLink: absolute(c, i.threeDModelLink), solarDesignPDF: absolute(c, i.solarDesignPDF) })) };
}

/** What the real server refuses in a save; undefined when the form is sound. */
function saveProblem(form: LeadForm, today: Date): string | undefined {
  // The first failing check decides the message. Type and category come first because the support
  // reasons further down are looked up by that pair.
  const type = formText(form, 'ProjectExecutionType');
  if (!WIRE_TYPES.includes(type)) return 'Invalid project execution type';
  const category = formText(form, 'Project_Type');
  if (category !== 'Residential' && category !== 'Commercial') return 'Invalid project type';
  if (category === 'Commercial' && !/^.{5,50}$/.test(formText(form, 'CompanyName'))) return 'Company name is required';
  if (!/^.{5,50}$/.test(formText(form, 'ContactPersonName'))) return 'Invalid contact person';
  if (!/^[6-9][0-9]{9}$/.test(formText(form, 'ContactPersonMobileNo'))) return 'Invalid mobile number';
  if (!/^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/.test(formText(form, 'ContactPersonEmailId'))) return 'Invalid email';
  for (const key of ['ProjectName', 'ProjectAddress', 'ProjectLandmark', 'State', 'City']) if (formText(form, key).trim() === '') return `${key} is required`;
  // Six decimals are required on both sides and no space after the comma: "26.846700,80.946200"
  // passes, "26.8467,80.9462" does not. The pattern limits only the digits, so a latitude of
  // 95.000000 gets through it and is stopped by the range test.
  const location = /^([-+]?\d{1,2}\.\d{6}),([-+]?\d{1,3}\.\d{6})$/.exec(formText(form, 'ProjectCurrentLocation'));
  if (!location || Math.abs(Number(location[1])) > 90 || Math.abs(Number(location[2])) > 180) return 'Invalid location';
  if (!/^[1-9][0-9]{5}$/.test(formText(form, 'Pincode'))) return 'Invalid pincode';
  if (!executionSolutionTypes.some((o) => String(o.nLookUPID) === formText(form, 'SolutionType'))) return 'Invalid solution type';
  // Reasons depend on both type and category, and the sub-category is then sought only within the
  // chosen reason. Ids are compared as text because form fields arrive as strings.
  const reason = supportReasons(type, category).find((r) => String(r.reasonId) === formText(form, 'SupportReasonId'));
  if (!reason) return 'Invalid support reason';
  if (!reason.subCategories.some((s) => String(s.subCategoryId) === formText(form, 'SubCategoryId'))) return 'Invalid sub-category';
  if (!withinWindow(today, readDay(formText(form, 'PreferredDate')))) return 'Preferred date is outside the allowed window';
  const file = form.DocumentFilePath;
  if (file instanceof File) {
    const types = DOCUMENT_TYPES[file.name.toLowerCase().split('.').pop() ?? ''];
    // An empty or generic content type is accepted on the strength of the extension, as some
    // clients send no better one. A specific type has to agree with it: plan.pdf sent as image/png
    // is refused.
    if (!types || (file.type !== '' && file.type !== 'application/octet-stream' && !types.includes(file.type))) return 'The document must be a PDF, JPG or PNG file';
    if (file.size > MAX_DOCUMENT_BYTES) return 'The document must not be larger than 5 MB';
  } else if (formText(form, 'DocumentFilePath') !== '') return 'Invalid document';
  return undefined;
}

/** Project execution: counts, the partner's requests, details, reasons, reschedules and new requests. */
export const solarExecution = defineModule<ExecutionState>({
  name: 'solarExecution',
  seed: (ctx) => ({ requests: seedExecutionRequests(indiaWallDate(ctx.clock.date())), nextRequest: 1 }),
  routes(app, ctx, state) {
    // The empty fallback list is not stored in the map, so adding to it would be lost. The save
    // handler builds a new list and writes it back with set.
    const own = (userId: string) => state().requests.get(userId) ?? [];
    const findOwn = (userId: string, projectId: string) => own(userId).find((r) => lower(r.projectId) === lower(projectId));
    // Registers a function instead of a number, so the tally is worked out when asked for and
    // includes requests saved since.
    ctx.tallies.set(solarTallies.execution, (userId) => own(userId).length);
    const today = () => indiaWallDate(ctx.clock.date());

    app.post(`${solar}/get_ProjectExecution_Count_Details`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const type = field(body, 'projectExecutionType');
        if (!WIRE_TYPES.includes(type)) return refused(c, 'Invalid project execution type', { token: '' });
        const list = own(s.userId).filter((r) => r.projectExecutionType === type);
        // Expects its status in lower case. A request with some other status would show up in the
        // total alone.
        const count = (status: string) => list.filter((r) => lower(r.status) === status).length;
        return ok(c, [{ totalRequestCount: list.length, resolvedCount: count('resolved'), inProgressCount: count('in progress'), rescheduledCount: count('rescheduled') }], { token: '' });
      }),
    );

    app.post(`${solar}/get_ProjectExecution_RequestList`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const type = field(body, 'projectExecutionType');
        const category = field(body, 'projectType');
        if (!WIRE_TYPES.includes(type)) return refused(c, 'Invalid project execution type', { token: '' });
        if (category !== 'Residential' && category !== 'Commercial') return refused(c, 'Invalid project type', { token: '' });
        const search = lower(field(body, 'searchString'));
        const statuses = commaList(field(body, 'filterSupportStatus')).map(lower);
        // One unknown status refuses the whole call, whereas an unknown support reason below just
        // matches nothing.
        if (statuses.some((st) => !STATUSES.includes(st))) return refused(c, 'Invalid support status', { token: '' });
        const reasons = commaList(field(body, 'supportReason')).map(lower);
        const matching = own(s.userId).filter(
          (r) =>
            r.projectExecutionType === type &&
            r.projectType === category &&
            (search === '' || [r.projectId, r.contactPersonName, r.projectName].some((t) => lower(t).includes(search))) &&
            (statuses.length === 0 || statuses.includes(lower(r.status))) &&
            (reasons.length === 0 || reasons.includes(lower(r.supportReason))),
        );
        // A missing, zero or non-numeric size becomes 6, a negative one 1, and anything above 50
        // is cut to 50. Page 2 of size 6 takes rows 6 to 11 counted from zero; a page past the end
        // gives no rows but still the full totalCount.
        const size = Math.min(50, Math.max(1, Number(body.pageSize) || 6));
        const page = Math.max(1, Number(body.pageNumber) || 1);
        const rows = matching.slice((page - 1) * size, page * size).map((r) => ({
          projectId: r.projectId,
          contactPersonName: r.contactPersonName,
          contactPersonMobile: r.contactPersonMobileNo,
          projectName: r.projectName,
          supportReason: r.supportReason,
          status: r.status,
        }));
        return ok(c, { totalCount: matching.length, data: rows }, { token: '' });
      }),
    );

    app.post(`${solar}/get_ProjectExecution_RequestListBy_ProjectId`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // Another partner's request reads as none at all.
        const r = findOwn(s.userId, field(body, 'ProjectId'));
        return ok(c, r ? [details(c, r)] : [], { token: '' });
      }),
    );

    app.post(`${solar}/Get_Supported_Reason`, (c) =>
      withSessionBody(ctx, c, (_s, body) => {
        const module = field(body, 'SolarModuleType');
        const category = field(body, 'Category');
        if (!WIRE_TYPES.includes(module)) return refused(c, 'Invalid solar module type', { token: '' });
        if (category !== 'Residential' && category !== 'Commercial') return refused(c, 'Invalid category', { token: '' });
        return ok(c, supportReasons(module, category), { token: '' });
      }),
    );

    // The history call is shared with the design and finance leads: an execution request's id answers here,
    // any other goes on to the design service.
    app.post(`${solar}/Get_Status_History`, async (c: Context, next: Next) => {
      // The session is checked by hand instead of through the wrappers because this handler needs
      // next(). A Response here is already the refusal and ends the call.
      const session = ctx.requireSession(c);
      if (session instanceof Response) return session;
      const r = findOwn(session.userId, field(await readJson(c), 'projectId'));
      if (!r) return next();
      return ok(c, r.history, { token: '' });
    });

    app.post(`${solar}/RescheduleByProjectId`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const r = findOwn(s.userId, field(body, 'projectId'));
        const reason = field(body, 'reason');
        if (!r) return refused(c, 'No such request', { token: '' });
        // The same reschedule again (its reply never reached the app): the one recorded stands.
        const [last] = r.history;
        // This has to come before the status check, which would refuse the repeat because the
        // first call already set 'Rescheduled'. Date and reason must both equal the recorded ones;
        // a repeat adds no history entry.
        if (lower(r.status) === 'rescheduled' && r.preferredDate === field(body, 'rescheduleDate') && last?.status === 'Rescheduled' && last.reason === reason) return ok(c, null, { message: 'Rescheduled successfully', token: '' });
        if (lower(r.status) !== 'in progress') return refused(c, 'Only a request in progress can be rescheduled', { token: '' });
        if (reason.trim() === '' || textLength(reason) > 600) return refused(c, 'A reason is required', { token: '' });
        const day = readDay(field(body, 'rescheduleDate'));
        if (!withinWindow(today(), day)) return refused(c, 'Slot unavailable', { token: '' });
        // The checks are all behind us here, so a refused call leaves the request untouched. r is
        // the stored object itself, which is why nothing is written back to the map.
        r.status = 'Rescheduled';
        r.reason = reason;
        r.preferredDate = field(body, 'rescheduleDate');
        const stamp = indiaDateTime(ctx.clock.date(), false);
        r.lastUpdateDate = stamp;
        // Newest entry first: the repeat check above reads the first element as the latest change.
        r.history = [{ createdOn: stamp, status: 'Rescheduled', reason }, ...r.history];
        return ok(c, null, { message: 'Rescheduled successfully', token: '' });
      }),
    );

    app.post(`${solar}/Save_ProjectExecution_CustomerDetails`, (c) =>
      withSession(ctx, c, async (s) => {
        const form = (await c.req.parseBody({ all: true })) as LeadForm;
        const problem = saveProblem(form, today());
        if (problem) return refused(c, problem, { token: '' });
        const type = formText(form, 'ProjectExecutionType') as ExecutionRequest['projectExecutionType'];
        const category = formText(form, 'Project_Type') as ExecutionRequest['projectType'];
        // saveProblem has already found this reason, so the empty fallbacks below mainly satisfy
        // the types. Names are stored instead of ids because the details show them directly.
        const reason = supportReasons(type, category).find((r) => String(r.reasonId) === formText(form, 'SupportReasonId'));
        const asked = {
          projectExecutionType: type,
          projectType: category,
          ...leadContactOf(form, 'ContactPersonName'),
          solutionType: executionSolutionTypes.find((o) => String(o.nLookUPID) === formText(form, 'SolutionType'))?.sLookUpValue ?? '',
          supportReason: reason?.reason ?? '',
          subCategory: reason?.subCategories.find((x) => String(x.subCategoryId) === formText(form, 'SubCategoryId'))?.subCategory ?? '',
          preferredDate: formText(form, 'PreferredDate'),
        };
        // Each request it gets is a request of its own, the same values again too: a partner may well ask for a
        // second visit to the same site, and only the app can know it sent this one already.
        const st = state();
        // The counter is shared by all partners, so two of them can't get the same id. 1 gives
        // PE0001, and after 9999 the number simply grows wider. No await lies between taking the
        // number and storing the request, so overlapping saves can't mix.
        const requestId = `PE${String(st.nextRequest++).padStart(4, '0')}`;
        const now = indiaDateTime(ctx.clock.date(), false);
        const saved: ExecutionRequest = {
          ...asked,
          projectId: requestId,
          status: 'In Progress',
          remark: null,
          reason: null,
          documentPath: null,
          requestDate: now,
          lastUpdateDate: null,
          assignedISP: null,
          executionIterations: [],
          history: [{ createdOn: now, status: 'In Progress', reason: 'Request received' }],
        };
        st.requests.set(s.userId, [saved, ...own(s.userId)]);
        // Needs a key for each value in WIRE_TYPES; a new type without one would send the notice
        // with no screen to open.
        const screen = { Online: 'solarOnlineDetailScreen', Onsite: 'solarOnsiteDetailScreen', 'End-to-end': 'solarETEDDetailScreen' }[type];
        ctx.tellActivity(s.userId, {
          navigationModule: screen,
          notificationMessage: `<p>Your ${type.toLowerCase()} request <b>#${requestId}</b> has been received.</p>`,
          notificationText: `${category} ${type} request #${requestId}`,
          transactionId: requestId,
          transactionType: 'Execution',
        });
        return ok(c, { requestId }, { message: 'Request saved', token: '' });
      }),
    );
  },
});
