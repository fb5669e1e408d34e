/*
 * Answers the solar finance calls for two separate kinds of record: finance leads for customers'
 * projects, and each partner's component financing status with its tracked requests. Both live in
 * one state under the session's userId. A lead is checked by saveProblem, compared with the
 * partner's earlier leads to catch a repeat, and then put first in his list. A component financing
 * request is accepted only while none is pending, and it moves the status that the home screen
 * call reports. The GET routes at the end produce the logos, card and scheme PDFs that the replies
 * link to.
 */
import type { Context, Next } from 'hono';
import { bases } from '../core/bases';
import { indiaDateTime } from '../core/clock';
import { field, ok, origin, readJson, refused } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { tinyPdf } from '../data/signInContent';
import { solutionTypeLookups } from '../data/solarContent';
import { approvalAuthorities, bankLogoSvg, type CompFinPartner, compFinCardSvg, compFinTypes, financeBanks, type FinanceLead, gstAddresses, seedCompFin, seedFinanceLeads } from '../data/solarFinanceContent';
import { solarTallies } from './solar';

const solar = bases.solar;
const solarV2 = bases.solarV2;

/**
 * The two counters are independent: nextRequest numbers the leads and nextCompFin the component
 * financing requests. Both are shared by all partners, so ids stay distinct between them.
 */
interface FinanceState {
  leads: Map<string, FinanceLead[]>;
  nextRequest: number;
  compFin: Map<string, CompFinPartner>;
  nextCompFin: number;
}

/**
 * The unit name does more than label: saveProblem picks the capacity limit by it, and the save
 * appends it to the stored capacity.
 */
const units = [
  { unitId: 1, unitName: 'kWh' },
  { unitId: 2, unitName: 'MW' },
];

type Form = Record<string, string | File | (string | File)[]>;
/**
 * Takes the first value when a field was sent more than once. A missing field or a file reads as
 * an empty string, so the checks below can treat absent and blank alike.
 */
const text = (form: Form, key: string) => {
  const v = form[key];
  return typeof v === 'string' ? v : Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '';
};

/** The finance solution type the form picked, by the id it sends. */
const solutionTypeOf = (form: Form) => solutionTypeLookups.SolarFinancingSolutionType.find((o) => String(o.nLookUPID) === text(form, 'SolutionTypeId'));

/** What the real server refuses in a finance request; undefined when it is sound. */
function saveProblem(form: Form): string | undefined {
  // The form must send the category in lower case exactly; the save handler turns it into the
  // capitalised form that leads are stored with.
  const category = text(form, 'Category');
  if (category !== 'residential' && category !== 'commercial') return 'Invalid category';
  if (category === 'commercial' && text(form, 'CompanyName').trim().length < 5) return 'Company name is required';
  if (!/^[a-zA-Z .]{5,50}$/.test(text(form, 'ContactPerson'))) return 'Invalid contact person';
  if (!/^[6-9][0-9]{9}$/.test(text(form, 'ContactPersonMobileNo'))) return 'Invalid mobile number';
  if (!/^[^@\s]+@[^@\s]+\.[a-zA-Z]{2,7}$/.test(text(form, 'ContactPersonEmailId'))) return 'Invalid email';
  for (const key of ['ProjectName', 'State', 'City']) if (text(form, key).trim() === '') return `${key} is required`;
  if (!solutionTypeOf(form)) return 'Invalid solution type';
  // Six digits, but not all zeros: 000000 is refused, while 012345 passes.
  if (!/^(?!0+$)\d{6}$/.test(text(form, 'Pincode'))) return 'Invalid pincode';
  const cost = text(form, 'ProjectCost');
  // The digits test comes first so that signs, decimals and exponents never reach Number. Both
  // limits are allowed values: 100000 and 100000000 pass, 99999 does not.
  if (!/^\d+$/.test(cost) || Number(cost) < 100000 || Number(cost) > 100000000) return 'Project cost is out of range';
  const loan = text(form, 'LoanAmount');
  // A loan equal to the cost passes, and so does 0.
  if (!/^\d+$/.test(loan) || Number(loan) > Number(cost)) return 'Loan amount is more than the project cost';
  const unit = units.find((u) => String(u.unitId) === text(form, 'UnitId'));
  const capacity = text(form, 'ProjectCapacity');
  // An unknown unit gets the limit of 1000 here, but the next line refuses it anyway. 11 is thus
  // too much in MW and fine in kWh.
  const max = unit?.unitName === 'MW' ? 10 : 1000;
  if (!unit || !/^[1-9]\d*$/.test(capacity) || Number(capacity) > max) return 'Invalid capacity for the unit';
  // Checks the shape alone, and only for commercial projects. 27AAAAA0000A1Z2 fits as 27, AAAAA,
  // 0000, A, 1, Z and 2.
  if (category === 'commercial' && !/^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/.test(text(form, 'GSTINNumber'))) return 'Invalid GSTIN';
  if (!/^[A-Z]{5}[0-9]{4}[A-Z]$/.test(text(form, 'PANNumber'))) return 'Invalid PAN';
  const ids = text(form, 'preferedBankIds').split(',').map((s) => s.trim()).filter((s) => s !== '');
  // At least one bank is needed, and a single unknown id refuses the whole form.
  if (ids.length === 0 || ids.some((id) => !financeBanks.some((b) => String(b.bankId) === id))) return 'Invalid preferred banks';
  return undefined;
}

const lower = (s: string) => s.trim().toLowerCase();
/**
 * Entries come out already lowered, so they have to be compared with lowered values, as the list
 * call does with l.status.
 */
const commaList = (text: string) => text.split(',').map(lower).filter((s) => s !== '');

/**
 * The links are built from the origin of the current request and lead to the GET routes at the end
 * of the module. A change to those paths has to be made in both places.
 */
function bankOf(c: Context, id: number) {
  const bank = financeBanks.find((b) => b.bankId === id);
  if (!bank) return undefined;
  return {
    ...bank,
    bankLogo: `${origin(c)}/sim-files/finance/logo/${bank.bankId}.svg`,
    tnCDocument: `${origin(c)}/sim-files/finance/scheme/${bank.bankId}.pdf`,
  };
}

function details(c: Context, l: FinanceLead) {
  // With no approved bank this stays undefined, and both the bank name and its logo go out as
  // empty strings instead of null.
  const approved = l.approvedBankId === null ? undefined : bankOf(c, l.approvedBankId);
  // The fields are listed one by one because several are renamed or worked out: category goes out
  // as categoryName, and the preferred bank ids become joined names and a list of logos. A field
  // added to the lead won't appear until it is added here. The history is left to its own call.
  return {
    projectId: l.projectId,
    categoryName: l.category,
    contactPersonName: l.contactPersonName,
    contactPersonMobileNo: l.contactPersonMobileNo,
    contactPersonEmailId: l.contactPersonEmailId,
    projectName: l.projectName,
    pincode: l.pincode,
    state: l.state,
    city: l.city,
    solutionType: l.solutionType,
    projectCapacity: l.projectCapacity,
    projectCost: l.projectCost,
    preferredBankName: l.preferredBankIds.map((id) => bankOf(c, id)?.bankName ?? '').join(', '),
    panNumber: l.panNumber,
    status: l.status,
    remarks: l.remarks,
    firmName: l.firmName,
    firmGSTINNumber: l.firmGSTINNumber,
    approvedBank: approved?.bankName ?? '',
    secondaryContactName: l.secondaryContactName,
    secondaryContactMobileNo: l.secondaryContactMobileNo,
    secondaryContactEmailId: l.secondaryContactEmailId,
    requestDate: l.requestDate,
    lastUpdateDate: l.lastUpdateDate,
    reason: l.reason,
    loanAmount: l.loanAmount,
    approvedLoanAmount: l.approvedLoanAmount,
    approvedBankLogo: approved?.bankLogo ?? '',
    preferredBankDetails: l.preferredBankIds.map((id) => ({ bankLogo: bankOf(c, id)?.bankLogo ?? '' })),
  };
}

/** Solar finance: the partner's enquiry counts, the banks' loan schemes and his finance leads. */
export const solarFinance = defineModule<FinanceState>({
  name: 'solarFinance',
  seed: () => ({ leads: seedFinanceLeads(), nextRequest: 1, compFin: seedCompFin(), nextCompFin: 1 }),
  routes(app, ctx, state) {
    const own = (userId: string) => state().leads.get(userId) ?? [];
    // Searches only the caller's own list, so another partner's id gives the same result as an
    // unknown one. Case and outer spaces don't matter.
    const findOwn = (userId: string, projectId: string) => own(userId).find((l) => lower(l.projectId) === lower(projectId));
    ctx.tallies.set(solarTallies.finance, (userId) => own(userId).length);

    app.post(`${solar}/Get_FinanceRequest_Count_Details`, (c) =>
      withSession(ctx, c, (s) => {
        const leads = own(s.userId);
        // Expects a lowered status. 'customer awaited' is the one reported under a different name,
        // as totalReplyAwaited.
        const counted = (status: string) => leads.filter((l) => lower(l.status) === status).length;
        return ok(c, [
          {
            totalEnQuiryCount: leads.length,
            totalApprovedCount: counted('approved'),
            totalInProgressCount: counted('in progress'),
            totalRejectedCount: counted('rejected'),
            totalReplyAwaited: counted('customer awaited'),
          },
        ], { token: '' });
      }),
    );

    app.post(`${solar}/GetAllBanksLoanScheme`, (c) => withSession(ctx, c, () => ok(c, financeBanks.map((b) => bankOf(c, b.bankId)), { token: '' })));

    app.post(`${solar}/get_financial_RequestList`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // Not checked against a list: a category that no lead has gives an empty result, not a
        // refusal.
        const category = lower(field(body, 'category'));
        const search = lower(field(body, 'SearchString'));
        const statuses = commaList(field(body, 'FilterStatus'));
        const matching = own(s.userId).filter(
          (l) =>
            lower(l.category) === category &&
            (search === '' || [l.projectId, l.contactPersonName, l.projectName].some((t) => lower(t).includes(search))) &&
            (statuses.length === 0 || statuses.includes(lower(l.status))),
        );
        // A missing, zero or non-numeric size becomes 50; the result is held between 1 and 100.
        // Page 3 at size 50 takes rows 100 to 149 counted from zero, and totalCount still covers
        // all matches.
        const size = Math.min(100, Math.max(1, Number(body.PageSize) || 50));
        const page = Math.max(1, Number(body.PageNumber) || 1);
        const rows = matching.slice((page - 1) * size, page * size).map((l) => ({
          projectId: l.projectId,
          contactPersonName: l.contactPersonName,
          projectCapacity: l.projectCapacity,
          projectCost: l.projectCost,
          approvedBank: l.approvedBankId === null ? '' : (bankOf(c, l.approvedBankId)?.bankName ?? ''),
          status: l.status,
          bankCount: l.preferredBankIds.length,
        }));
        return ok(c, { data: rows, totalCount: matching.length }, { token: '' });
      }),
    );

    app.post(`${solar}/get_financial_RequestListBy_ProjectId`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // Another partner's lead reads as no lead at all.
        const l = findOwn(s.userId, field(body, 'projectId'));
        return ok(c, l ? [details(c, l)] : [], { token: '' });
      }),
    );

    // The history call is shared with the design leads: a finance lead's id answers here, any other
    // goes on to the design service.
    app.post(`${solar}/Get_Status_History`, async (c: Context, next: Next) => {
      const session = ctx.requireSession(c);
      if (session instanceof Response) return session;
      const l = findOwn(session.userId, field(await readJson(c), 'projectId'));
      // The handler that takes over reads the same request, whose body has been read here once
      // already.
      if (!l) return next();
      return ok(c, l.history, { token: '' });
    });

    app.post(`${solar}/Get_UnitDetails`, (c) => withSession(ctx, c, () => ok(c, units, { token: '' })));

    app.post(`${solar}/Save_CustomerProjectDetails_V1`, (c) =>
      withSession(ctx, c, async (s) => {
        const form = (await c.req.parseBody({ all: true })) as Form;
        const problem = saveProblem(form);
        if (problem) return refused(c, problem, { token: '' });
        // saveProblem let only two values through, so whatever is not commercial is residential
        // here.
        const category: FinanceLead['category'] = text(form, 'Category') === 'commercial' ? 'Commercial' : 'Residential';
        const unit = units.find((u) => String(u.unitId) === text(form, 'UnitId'));
        // Holds only what comes from the form, because the repeat check compares each of these
        // keys with stored leads. An id or a date put in here would differ every time, and no
        // repeat would ever be recognised. Values must also stay strings or numbers, as they are
        // compared with ===.
        const asked = {
          category,
          contactPersonName: text(form, 'ContactPerson'),
          contactPersonMobileNo: text(form, 'ContactPersonMobileNo'),
          contactPersonEmailId: text(form, 'ContactPersonEmailId'),
          projectName: text(form, 'ProjectName'),
          pincode: text(form, 'Pincode'),
          state: text(form, 'State'),
          city: text(form, 'City'),
          solutionType: solutionTypeOf(form)?.sLookUpValue ?? '',
          projectCapacity: `${text(form, 'ProjectCapacity')} ${unit?.unitName ?? ''}`.trim(),
          projectCost: Number(text(form, 'ProjectCost')),
          loanAmount: Number(text(form, 'LoanAmount')),
          panNumber: text(form, 'PANNumber'),
          firmName: text(form, 'CompanyName'),
          firmGSTINNumber: text(form, 'GSTINNumber'),
          secondaryContactName: text(form, 'SecondaryContactName'),
          secondaryContactMobileNo: text(form, 'SecondaryContactMobileNo'),
          secondaryContactEmailId: text(form, 'SecondaryContactEmailId'),
        };
        const banks = text(form, 'preferedBankIds').split(',').map((id) => Number(id.trim()));
        // The same request again while nothing has happened to it yet (its reply never reached the app): the one recorded stands.
        const replay = own(s.userId).find(
          (l) =>
            lower(l.status) === 'in progress' &&
            l.history.length === 1 &&
            l.preferredBankIds.join() === banks.join() &&
            (Object.keys(asked) as Array<keyof typeof asked>).every((k) => l[k] === asked[k]),
        );
        if (replay) return ok(c, { requestId: replay.projectId }, { message: 'Request saved', token: '' });
        const st = state();
        // Padded to two digits: 1 gives FR01, and 100 gives FR100 unshortened.
        const requestId = `FR${String(st.nextRequest++).padStart(2, '0')}`;
        const now = indiaDateTime(ctx.clock.date(), false);
        // The 'In Progress' status and the single history entry are what the repeat check looks
        // for. If either started out differently, a form sent again would create a second lead.
        const saved: FinanceLead = {
          ...asked,
          projectId: requestId,
          approvedLoanAmount: 0,
          status: 'In Progress',
          approvedBankId: null,
          preferredBankIds: banks,
          requestDate: now,
          lastUpdateDate: '',
          reason: '',
          remarks: '',
          history: [{ createdOn: now, status: 'In Progress', reason: 'Request received' }],
        };
        // Newest first, in a new list; this also covers a partner who had no list yet.
        st.leads.set(s.userId, [saved, ...own(s.userId)]);
        ctx.tellActivity(s.userId, {
          navigationModule: 'solarFinancingDetailScreen',
          notificationMessage: `<p>Your finance request <b>#${requestId}</b> has been received.</p>`,
          notificationText: `${category} finance request #${requestId}`,
          transactionId: requestId,
          transactionType: 'Finance',
        });
        return ok(c, { requestId }, { message: 'Request saved', token: '' });
      }),
    );

    // Creates and stores the record on first use, so even a call that only reads leaves an entry
    // in the map. It returns the stored object, and changes made to it last without another set.
    const partner = (userId: string): CompFinPartner => {
      const st = state();
      let p = st.compFin.get(userId);
      if (!p) {
        p = { status: 'createnewrequest', code: '', firm: {}, requests: [] };
        st.compFin.set(userId, p);
      }
      return p;
    };

    app.post(`${solar}/GetHomeScreenStatus`, (c) =>
      withSession(ctx, c, (s) => {
        const p = partner(s.userId);
        // Card details go out only in the 'showcard' status; in the others the field is null, and
        // the status alone tells the app what to show.
        const card =
          p.status === 'showcard'
            ? { remark: 'Active', cardImgUrl: `${origin(c)}/sim-files/finance/card.svg`, codeMsg: 'Share this code with the finance executive', code: p.code, partnerCode: s.userId, partnerName: String(p.firm.partnerName ?? ''), firmName: String(p.firm.firmName ?? '') }
            : null;
        return ok(c, [{ status: p.status, activeCardDetails: card }], { token: '' });
      }),
    );

    app.post(`${solar}/GetCategoryTypes`, (c) => withSession(ctx, c, () => ok(c, compFinTypes, { token: '' })));

    // A record starts with an empty firm object, which is answered as an empty list instead of a
    // list with one blank entry.
    app.post(`${solarV2}/GetFirmDetails`, (c) => withSession(ctx, c, (s) => ok(c, Object.keys(partner(s.userId).firm).length ? [partner(s.userId).firm] : [], { token: '' })));

    app.post(`${solarV2}/VerifyGSTDetails`, (c) =>
      withSessionBody(ctx, c, (_s, body) => {
        // Raised to upper case before both the pattern and the address lookup, so a number typed
        // in small letters is found too.
        const gstNumber = field(body, 'gstNumber').toUpperCase();
        if (!/^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/.test(gstNumber)) return refused(c, 'Invalid GSTIN', { token: '' });
        // An unknown GSTIN is answered, with no address.
        return ok(c, gstAddresses[gstNumber] ?? { firmAddress: '', isEditable: true }, { token: '' });
      }),
    );

    app.post(`${solarV2}/SaveConsumerFinanceRequest`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const p = partner(s.userId);
        // One open request at a time: the same request again is refused like any other, as only the app can know
        // it sent that one already.
        const open = p.requests.find((r) => lower(r.status) === 'pending');
        if (open) return refused(c, 'A request is already open', { token: '' });
        const type = lower(field(body, 'type'));
        if (!compFinTypes.some((t) => t.type === type)) return refused(c, 'Invalid type', { token: '' });
        if (!/^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/.test(field(body, 'gstINNumber'))) return refused(c, 'Invalid GSTIN', { token: '' });
        if (!/^[A-Z]{5}[0-9]{4}[A-Z]$/.test(field(body, 'panNumber'))) return refused(c, 'Invalid PAN', { token: '' });
        if (!/^[a-zA-Z .]{5,50}$/.test(field(body, 'partnerName'))) return refused(c, 'Invalid partner name', { token: '' });
        if (field(body, 'division').trim() === '' || field(body, 'firmAddress').trim() === '') return refused(c, 'Division and address are required', { token: '' });
        // Only 'activatescheme' needs these two. The code may have 1 to 30 letters or digits in
        // either case.
        if (type === 'activatescheme' && (!/^[A-Z0-9]{1,30}$/i.test(field(body, 'bajajCode')) || field(body, 'dealerCategory').trim() === '')) return refused(c, 'Bajaj code and dealer category are required', { token: '' });
        const st = state();
        // Not padded: REQ1, REQ2 and so on. The number is taken after the last check, so refused
        // calls use none up.
        const requestId = `REQ${st.nextCompFin++}`;
        const today = indiaDateTime(ctx.clock.date(), false);
        // The new request goes first. Of its three steps, the first is already approved and dated,
        // the second is enabled as the one being waited on, and the third has no status yet. The
        // 'Pending' status is what blocks a further request above.
        p.requests = [
          { trackingRequestId: requestId, trackingRequestTitle: requestId, status: 'Pending', statusMsg: 'Pending with the sales head', steps: [{ stepName: 'Request Raised', stepStatus: 'approved', date: today, remarks: '' }, { stepName: 'Sales Head Approval', stepStatus: 'enabled', date: '', remarks: '' }, { stepName: 'Code Issued', stepStatus: '', date: '', remarks: '' }] },
          ...p.requests,
        ];
        // GetHomeScreenStatus reports this from now on.
        p.status = 'trackrequest';
        ctx.tellActivity(s.userId, {
          navigationModule: 'compFinTrackingListScreen',
          notificationMessage: `<p>Your component financing request <b>${requestId}</b> is pending with the sales head.</p>`,
          transactionId: requestId,
          transactionType: 'ComponentFinancing',
        });
        return ok(c, [{ requestId }], { message: 'Request submitted', token: '' });
      }),
    );

    app.post(`${solarV2}/GetTrackRequestsList`, (c) =>
      withSession(ctx, c, (s) => {
        const p = partner(s.userId);
        // The approvers travel beside the list in data1, and only when there is a request for them
        // to act on.
        return ok(c, p.requests, { token: '', data1: p.requests.length ? approvalAuthorities : [] });
      }),
    );

    app.get('/sim-files/finance/card.svg', (c) => c.body(compFinCardSvg(), 200, { 'content-type': 'image/svg+xml' }));

    app.get('/sim-files/finance/logo/:file', (c) => {
      // "3.svg" gives 3. A name that is no number gives NaN, which equals no bank id, so it ends
      // as not found like an unknown bank.
      const id = Number(c.req.param('file').replace(/\.svg$/i, ''));
      if (!financeBanks.some((b) => b.bankId === id)) return c.notFound();
      return c.body(bankLogoSvg(id), 200, { 'content-type': 'image/svg+xml' });
    });
    app.get('/sim-files/finance/scheme/:file', (c) => {
      const bank = financeBanks.find((b) => b.bankId === Number(c.req.param('file').replace(/\.pdf$/i, '')));
      if (!bank) return c.notFound();
      // Built afresh for each download from the bank's entry, so a changed rate or tenure shows up
      // without a stored file to replace.
      return c.body(new Uint8Array(tinyPdf(`${bank.bankName} Loan Scheme`, [[`Rate of interest upto ${bank.rateOfInterest}`], [`Tenure ${bank.loanTenure}`]])), 200, { 'content-type': 'application/pdf' });
    });
  },
});
