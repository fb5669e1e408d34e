/*
 * Drives the warranty controller's certificate lookup against a simulated server whose certificate
 * reply is replaced by a fault. The link in the reply decides whether a download is offered, and a
 * server error has to leave a readable message. Each case builds its own controller, so no link or
 * error is carried between them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import type { MemoryNetEnvironment } from '../../net/netEnvironment';
import { simControl, useNetAgainst } from '../../net/testing/netTestKit';
import { WarrantyController } from './warrantyController';

let sim: RunningSim;
let env: MemoryNetEnvironment;
const PDF = '/coinviaapi/api/GetEwarrantyOptions/DownloadWarrantyCard';
/**
 * Builds a successful reply around the given data, so the cases differ only in the link.
 */
const reply = (data: unknown) => ({ status: 200, body: { message: 'Success', status: '200', token: null, data, data1: null } });

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  const s = sim.ctx.openSession('9876543211', 'R200001');
  Object.assign(env.state, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: 'R200001', phoneNumber: '9876543211', sessionToken: s.accessToken });
});

describe('the certificate link of a sale', () => {
  // Only an http or https link is kept. The other rows also arrive with status 200, so they show
  // the link rule at work and not the error path.
  it.each([
    ['https://example.com/card.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('"%s" offers a download: %s', async (link, offered) => {
    await simControl(sim.url, '/__sim/fault', { path: PDF, ...reply(link) });
    const warranty = new WarrantyController();
    await warranty.getWarrantyPdfUrl('KTIN2401000901,');
    expect(warranty.isPdfAvailable).toBe(offered);
    expect(warranty.isPdfLoading).toBe(false);
  });

  it('a failed lookup keeps its error and offers nothing', async () => {
    await simControl(sim.url, '/__sim/fault', { path: PDF, status: 500 });
    const warranty = new WarrantyController();
    await warranty.getWarrantyPdfUrl('KTIN2401000901,');
    expect(warranty.isPdfAvailable).toBe(false);
    // Only the prefix is matched, because the rest is the text of the underlying failure.
    expect(warranty.errorMessage).toMatch(/^Failed to fetch warranty information: /);
  });
});
