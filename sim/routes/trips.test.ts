import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

type Row = Record<string, unknown>;
type Json = { data: unknown; status: string; message: string };

const TRIP = '/coinviaapi/api/Trip';

function signedIn(partners: Array<[string, string]>) {
  const { app, ctx } = createSimApp({ testMode: true });
  return partners.map(([sapId, mobile]) => {
    const s = ctx.openSession(mobile, sapId);
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
    const post = async (path: string, body: Row = {}) => {
      const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers, body: JSON.stringify({ user_Id: sapId, ...body }) }));
      return (await r.json()) as Json;
    };
    const book = (tripId: number, names: string[]) => post(`${TRIP}/SubChannelSchemeTripForm`, { trip_ID: tripId, travellerData: names.map((n) => ({ trip_ID: tripId, traveller_Name: n, relation: 'Friend', seatStatus: '', waitList: 0, emailId: '', mobileNo: '', passport: '' })) });
    const details = async (tripId: number) => ((await post(`${TRIP}/GetBookedTripDetail_v1`, { tripId: String(tripId) })).data as Row[])[0];
    return { post, book, details };
  });
}

describe('trip seats', () => {
  it('count every seat taken on the trip, alike in the booking reply and in the booked trip', async () => {
    const [dealer, electrician] = signedIn([['R200001', '9876543211'], ['E300001', '9876543212']]);
    const first = await dealer.book(101, ['Asha Rao']);
    expect(first.status).toBe('200');
    expect(((first.data as Row).tripData as Row[])[0].available_Seats).toBe(39);
    const second = await dealer.book(101, ['Ravi Rao']);
    expect(((second.data as Row).tripData as Row[])[0].available_Seats).toBe(38);
    expect((await dealer.details(101)).available_Seats).toBe(38);
    const third = await electrician.book(101, ['Manoj Yadav']);
    expect(third.status, third.message).toBe('200');
    expect(((third.data as Row).tripData as Row[])[0].available_Seats).toBe(37);
    expect((await dealer.details(101)).available_Seats).toBe(37);
    expect((await electrician.details(101)).available_Seats).toBe(37);
  });
});
