import type { Page } from '@playwright/test';
import { expect, type SimHandle } from './fixtures';

/** The bodies of the requests the simulator received at a path, oldest first. */
export async function bodiesOf<Body = Record<string, unknown>>(sim: Pick<SimHandle, 'requests'>, path: string): Promise<Body[]> {
  return (await sim.requests(path)).map((r) => r.body as Body);
}

/** A sale of stock on in the simulator's register; the seller is the seeded distributor unless named. */
export interface RegisterSale {
  seller?: string;
  buyer: string;
  stage: 'secondary' | 'intermediary';
  prefix: string;
  count: number;
  daysAgo?: number;
  status?: 'Pending' | 'Rejected';
}

/** Sells stock on in the simulator's register, dated before its today; answers the serials sold. */
export async function sell(page: Page, simUrl: string, sale: RegisterSale): Promise<string[]> {
  const r = await page.request.post(`${simUrl}/__sim/secondaryReports/sell`, { data: { seller: 'D100001', ...sale } });
  const sold = (await r.json()).sold as string[];
  expect(sold).toHaveLength(sale.count);
  return sold;
}

/** The cash balance reply of a partner whose whole balance, `availableAmt`, is earned and free to redeem. */
export const cashOf = (availableAmt: number) => ({
  message: 'Success',
  status: '200',
  token: '',
  data: [{ brandVoucherAmt: 0, paytmAmt: 0, transfer_Satus: '', paytm_Status: '', paytm_Msg: '', transfer_Msg: '', availableAmt, earnedAmt: availableAmt, redeemedAmt: 0, pendingAmt: 0, creditCount: 1, debitCount: 0, fromdate: '', todate: '' }],
});
