/*
 * Posts four token variants to each of three serial checks and asserts which ones get the
 * invalid-token message. Each case signs in through a client of its own before posting. The
 * accepted case sends the default token, whereas expectedSalesToken prefers a non-blank
 * SIM_SALES_TOKEN from the environment.
 */
import { describe, expect, it } from 'vitest';
import { seededSerials } from '../data/serials';
import { indiaDayText } from '../testing/indiaDays';
import { simClient } from '../testing/simClient';
import { DEFAULT_SALES_BODY_TOKEN } from './salesToken';

const C = '/coinviaapi/api';

/** The three checks that carry the sales body token, each with a body that passes every other check. */
const checks = [
  { name: 'secondary', path: `${C}/TertiarySale/SecondarySerialNoExistence`, body: (today: string) => ({ sr_no: seededSerials.free(5), saledate: today }) },
  { name: 'intermediary', path: `${C}/IntermediarySale/IntermediaryInvalidSerialFiltering`, body: (today: string) => ({ sr_no: seededSerials.free(6), saledate: today, electricianCode: 'E300001' }) },
  { name: 'end-customer', path: `${C}/TertiarySale/mSerWRSrNoExistanceUpdateV4`, body: (_today: string) => ({ sr_no: seededSerials.free(7), mobileno: '9876543210', saleType: 'TertiarySingle' }) },
];

describe('the serial checks refuse a sales body token that is missing or wrong', () => {
  // Three checks times four tokens give twelve cases; undefined and '' stay separate because one
  // omits the field and the other sends it empty.
  const cases = checks.flatMap((check) =>
    [
      { token: undefined, refused: true },
      { token: '', refused: true },
      { token: 'WRONGTOKN', refused: true },
      { token: DEFAULT_SALES_BODY_TOKEN, refused: false },
    ].map((c) => ({ ...c, check })),
  );

  it.each(cases)('$check.name check with token $token: refused $refused', async ({ check, token, refused }) => {
    const sim = simClient();
    const { headers } = await sim.signIn('9876543210', 'D100001');
    // The sale date comes from the simulator's own clock, not the machine's.
    const reply = await sim.json(check.path, { ...check.body(indiaDayText(sim.ctx.clock.now())), ...(token === undefined ? {} : { token }) }, headers);
    expect(reply.body.message === 'Invalid token').toBe(refused);
    // A missing refusal message alone could also mean another failure, so the accepted case must
    // reach a row marked ok.
    if (!refused) expect((reply.body.data as Array<Record<string, unknown>>)[0].wrs_entry_status).toBe('ok');
  });

  it('expects a token of the server setting’s nine characters by default', () => {
    expect(DEFAULT_SALES_BODY_TOKEN).toHaveLength(9);
  });
});
