/*
 * Checks who may read a partner's summaries, a serial's journey and a sale's transaction by asking
 * the simulator as different signed-in partners. Each test builds its own client with simClient
 * and signs in before asking, since the headers from signIn go with each request. The cases show
 * access running down the network: a seller reads his buyers' data, a buyer does not read his
 * seller's.
 */
import { describe, expect, it } from 'vitest';
import { seededSerials } from '../data/serials';
import { simClient } from '../testing/simClient';

const COINS = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints';
const CASH = '/coinviaapi/api/Coinvia/GetAllocatePointByMode';
const JOURNEY = '/coinviaapi/api/Coinvia/GetSaleDetailsBySerialNo';
const DATES = '/CommonApi/GetSaleDatesBySerialNo';
const WARRANTY = '/coinviaapi/api/GetEwarrantyOptions/DownloadWarrantyCard';
const TRANSACTION = '/userEngagementapi/api/Notification/GetTransactionDetailOnBehalfOfTypeAndId';

/**
 * Mobile number of each partner who signs in, by SAP id. R200002 has no entry because the tests
 * only ask about him and never sign him in.
 */
const accounts: Record<string, string> = { D100001: '9876543210', R200001: '9876543211', E300001: '9876543212', D100002: '9876543213' };

describe('a partner reads only his own data and his network members’', () => {
  it.each([
    // caller, whose summaries, allowed
    ['D100001', 'D100001', true],
    ['D100001', 'R200001', true],
    ['D100001', 'E300001', true],
    ['D100001', 'D100002', false],
    ['D100002', 'D100001', false],
    ['R200001', 'D100001', false],
    // The dealer sells on to the electricians mapped to him.
    ['R200001', 'E300001', true],
    ['R200001', 'R200002', false],
    ['E300001', 'R200001', false],
  ])('%s asking for the summaries of %s: allowed %s', async (caller, whose, allowed) => {
    const s = simClient();
    const { headers } = await s.signIn(accounts[caller], caller);
    // Both routes take the same body: user_Id is the caller, transaction_User_Id the partner whose
    // figures are wanted.
    for (const path of [COINS, CASH]) {
      const r = await s.json(path, { user_Id: caller, transaction_User_Id: whose, fromDate: '', toDate: '' }, headers);
      expect(r.status).toBe(allowed ? 200 : 403);
      // The status alone would not show that the figures stayed out of a refused reply, so its
      // text is searched as well.
      if (!allowed) expect(JSON.stringify(r.body)).not.toMatch(/56780|availableAmt/);
    }
  });

  it.each([
    ['D100001', seededSerials.free(1), true],
    ['D100001', seededSerials.soldToDealer(1), true],
    ['R200001', seededSerials.soldToDealer(1), true],
    ['D100001', seededSerials.notBilled(1), false],
    ['R200001', seededSerials.free(1), false],
    ['D100002', seededSerials.free(2), false],
  ])('%s looking up the journey of %s: allowed %s', async (caller, serial, allowed) => {
    const s = simClient();
    const { headers } = await s.signIn(accounts[caller], caller);
    // The journey's refusal is the server's own answer in the reply, carrying nothing of the journey.
    const journey = await s.json(JOURNEY, { serialNo: serial }, headers);
    expect([journey.status, (journey.body as { data: { status: string } }).data.status]).toEqual([200, allowed ? 'success' : 'invalid user']);
    if (!allowed) expect(JSON.stringify(journey.body)).not.toMatch(/SoldTo|modelName|mfgDate/);
    // Unlike the journey, these two routes refuse with the HTTP status itself.
    expect((await s.json(DATES, { srNo: serial }, headers)).status).toBe(allowed ? 200 : 403);
    expect((await s.json(WARRANTY, { SlNo: serial }, headers)).status).toBe(allowed ? 200 : 403);
  });

  it('tells a sale’s credit to the seller and the head of his network, to no one else', async () => {
    const s = simClient();
    const entry = s.ctx.ledger.add({ partnerSapId: 'R200001', saleKind: 'Intermediary', serialNo: seededSerials.soldToDealer(2), modelName: 'Zelio 1100', productType: 'Inverter', soldTo: 'E300001', status: 'Accepted', remark: '', cash: 150, units: 30, at: s.ctx.clock.date() });
    // The entry's id is padded to eight digits: 7 becomes WRS00000007.
    const transactionId = `WRS${String(entry.id).padStart(8, '0')}`;
    const asked = async (caller: string) => {
      const { headers } = await s.signIn(accounts[caller], caller);
      return s.json(TRANSACTION, { transactionId, transactionType: 'Credit' }, headers);
    };
    const own = await asked('R200001');
    expect(own.status).toBe(200);
    // Numbers go into the ledger and strings come out: cash 150 as '150', units 30 as '30'. The
    // array must hold exactly this one row.
    expect(own.body.data).toMatchObject([{ transactionId, serialNumber: seededSerials.soldToDealer(2), totalAmount: '150', totalCoins: '30' }]);
    expect((await asked('D100001')).status).toBe(200);
    expect((await asked('D100002')).status).toBe(403);
    // E300001 is the buyer in this sale, yet the credit is the seller's, so he is refused.
    expect((await asked('E300001')).status).toBe(403);
  });
});
