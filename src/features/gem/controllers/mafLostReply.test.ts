/*
 * Checks what a partner is told when the reply to a MAF registration is lost, and how often the
 * registration was sent. The loss is planted on the submit path, and faults on the detail path
 * decide whether the bid's record can be read to settle the outcome.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../lib/registry/get';
import { gemSim, withFeatureSim } from '../../../test/featureSim';
import { verifyBidNumber } from '../api';
import { MafRegistrationDetailsController, outcomeUnknown, submitted } from './mafRegistrationDetailsController';

const t = withFeatureSim(gemSim);
const SUBMIT = '/SolarModule/SubmitMAFDetails';
const DETAIL = '/SolarModule/GetBidNumberDetail';

const upload = (bidNumber: string) => ({
  participationType: 'Gem Tender',
  bidNumber,
  gstin: '29ABCPE1234F1Z7',
  sellerId: 'GEMSELLER000001',
  bidPublishDate: '2024-07-01',
  bidDueDate: '2024-07-20',
  comment: '',
  mafId: '0',
  tenderDocument: { name: 'tender.pdf', type: 'application/pdf', blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }) },
});

describe('a MAF registration whose reply is lost', () => {
  // The same loss "after" gives submitted while the record can be read and outcomeUnknown once a
  // reading fails; a loss "before" gives an empty string.
  it.each([
    ['after', [], submitted, 1],
    ['before', [], '', 1],
    ['after', [{ delayMs: 0 }, { status: 500 }], outcomeUnknown, 1],
  ] as const)('lost %s, its record read %j, is told %s and sent %i time(s)', async (lostReply, reads, told, sent) => {
    await t.signIn();
    const c = Get.find(MafRegistrationDetailsController);
    c.clearState();
    expect((await verifyBidNumber('GEM/2024/B/LOST002')).isRight).toBe(true);
    await t.fault(SUBMIT, { lostReply });
    // Planted in order: the zero delay leaves one reading unharmed, so that the 500 meets the
    // next.
    for (const f of reads) await t.fault(DETAIL, f);
    expect(await c.postMafBidRegData(upload('GEM/2024/B/LOST002'))).toBe(told);
    // One body means that the lost reply did not lead to a second send by itself.
    expect(await t.bodies(SUBMIT)).toHaveLength(sent);
  });
});
