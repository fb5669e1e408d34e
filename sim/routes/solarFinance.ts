import type { Context, Next } from 'hono';
import { bases } from '../core/bases';
import { field, ok, origin, readJson } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { tinyPdf } from '../data/signInContent';
import { bankLogoSvg, financeBanks, type FinanceLead, seedFinanceLeads } from '../data/solarFinanceContent';

const solar = bases.solar;

interface FinanceState {
  leads: Map<string, FinanceLead[]>;
}

const lower = (s: string) => s.trim().toLowerCase();
const commaList = (text: string) => text.split(',').map(lower).filter((s) => s !== '');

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
  const approved = l.approvedBankId === null ? undefined : bankOf(c, l.approvedBankId);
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
  seed: () => ({ leads: seedFinanceLeads() }),
  routes(app, ctx, state) {
    const own = (userId: string) => state().leads.get(userId) ?? [];
    const findOwn = (userId: string, projectId: string) => own(userId).find((l) => lower(l.projectId) === lower(projectId));

    app.post(`${solar}/Get_FinanceRequest_Count_Details`, (c) =>
      withSession(ctx, c, (s) => {
        const leads = own(s.userId);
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
        const category = lower(field(body, 'category'));
        const search = lower(field(body, 'SearchString'));
        const statuses = commaList(field(body, 'FilterStatus'));
        const matching = own(s.userId).filter(
          (l) =>
            lower(l.category) === category &&
            (search === '' || [l.projectId, l.contactPersonName, l.projectName].some((t) => lower(t).includes(search))) &&
            (statuses.length === 0 || statuses.includes(lower(l.status))),
        );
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
      if (!l) return next();
      return ok(c, l.history, { token: '' });
    });

    app.get('/sim-files/finance/logo/:file', (c) => {
      const id = Number(c.req.param('file').replace(/\.svg$/i, ''));
      if (!financeBanks.some((b) => b.bankId === id)) return c.notFound();
      return c.body(bankLogoSvg(id), 200, { 'content-type': 'image/svg+xml' });
    });
    app.get('/sim-files/finance/scheme/:file', (c) => {
      const bank = financeBanks.find((b) => b.bankId === Number(c.req.param('file').replace(/\.pdf$/i, '')));
      if (!bank) return c.notFound();
      return c.body(new Uint8Array(tinyPdf(`${bank.bankName} Loan Scheme`, [[`Rate of interest upto ${bank.rateOfInterest}`], [`Tenure ${bank.loanTenure}`]])), 200, { 'content-type': 'application/pdf' });
    });
  },
});
