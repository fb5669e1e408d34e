import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

const SOLAR = '/SolarModuleAPI/api/v1/Solar';

function partners() {
  const { app, ctx } = createSimApp({ testMode: true });
  const headersOf = (mobile: string, sapId: string) => {
    const s = ctx.openSession(mobile, sapId);
    return { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  };
  const certificateOf = async (headers: Record<string, string>) => {
    const r = await app.fetch(new Request(`http://sim${SOLAR}/GetDealerCertificateDetails`, { method: 'POST', headers, body: '{}' }));
    return ((await r.json()) as { data: { fileUrl: string } | null }).data;
  };
  const give = (sapId: string, state: 'valid' | 'expired' | 'none') =>
    app.fetch(new Request('http://sim/__sim/contentLibrary/certificate', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ sapId, state }) }));
  const fetched = async (path: string) => (await app.fetch(new Request(`http://sim${path}`))).status;
  return { certificateOf, give, fetched, dealer: headersOf('9876543211', 'R200001'), distributor: headersOf('9876543210', 'D100001') };
}

describe('the simulated content library files', () => {
  it('keeps a dealer certificate at its own random folder, which no other address or partner finds', async () => {
    const sim = partners();
    await sim.give('D100001', 'valid');
    const mine = new URL((await sim.certificateOf(sim.dealer))?.fileUrl ?? '').pathname;
    const theirs = new URL((await sim.certificateOf(sim.distributor))?.fileUrl ?? '').pathname;
    expect(mine).toMatch(/^\/__files\/contentLibrary\/certificate\/[a-f0-9]{32}\/dealer-certificate\.pdf$/);
    expect(theirs).not.toBe(mine);
    expect(await sim.fetched(mine)).toBe(200);
    for (const guess of ['/__files/contentLibrary/dealer-certificate.pdf', mine.replace(/\/[a-f0-9]{32}\//, `/${'0'.repeat(32)}/`), mine.replace(/dealer-certificate\.pdf$/, 'other.pdf')]) {
      expect(await sim.fetched(guess)).toBe(404);
    }
    // A certificate withdrawn takes its file with it.
    await sim.give('R200001', 'none');
    expect(await sim.fetched(mine)).toBe(404);
  });

  it('serves the library\'s own documents and nothing else under their folder', async () => {
    const sim = partners();
    expect(await sim.fetched('/__files/contentLibrary/rooftop-guide-1.pdf')).toBe(200);
    expect(await sim.fetched('/__files/contentLibrary/anything.pdf')).toBe(404);
  });
});
