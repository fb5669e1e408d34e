/*
 * Drives the trip routes through the app's fetch, with no port opened, and checks seat counts,
 * unit spending, trip dates and traveller edits. A test signs in one or more partners on a fresh
 * simulator and works through the helpers made for each. Partners signed in together share one
 * app, so a booking by one changes the seats left that another reads.
 */
import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

type Row = Record<string, unknown>;
type Json = { data: unknown; status: string; message: string };

const TRIP = '/coinviaapi/api/Trip';
const BALANCE = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardPoints';
const HISTORY = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData';

/**
 * Makes one simulator and gives back one set of helpers per [sapId, mobile] pair, in the same
 * order. The optional time goes to the simulator's clock, which fixes the day the trips are
 * counted from.
 */
function signedIn(partners: Array<[string, string]>, at?: number) {
  const { app, ctx } = createSimApp({ testMode: true, at });
  return partners.map(([sapId, mobile]) => {
    const s = ctx.openSession(mobile, sapId);
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
    const post = async (path: string, body: Row = {}, method = 'POST') => {
      const r = await app.fetch(new Request(`http://sim${path}`, { method, headers, body: JSON.stringify({ user_Id: sapId, ...body }) }));
      return (await r.json()) as Json;
    };
    const book = (tripId: number, names: string[]) => post(`${TRIP}/SubChannelSchemeTripForm`, { trip_ID: tripId, travellerData: names.map((n) => ({ trip_ID: tripId, traveller_Name: n, relation: 'Friend', seatStatus: '', waitList: 0, emailId: '', mobileNo: '', passport: '' })) });
    const details = async (tripId: number) => ((await post(`${TRIP}/GetBookedTripDetail_v1`, { tripId: String(tripId) })).data as Row[])[0];
    // The balance may arrive as text with thousands separators, and Number of '12,000' is NaN, so
    // the commas go first.
    const available = async () => Number(String(((await post(BALANCE)).data as Row[])[0].availableCoins).replace(/,/g, ''));
    // Counts the debits on the first history page only, so a test compares the count before and
    // after rather than with a fixed number.
    const debits = async () => ((await post(HISTORY, { pageNo: 1 })).data as Row[]).filter((r) => r.transactionType === 'Debit').length;
    return { post, book, details, available, debits };
  });
}

describe('trip seats', () => {
  it('count every seat taken on the trip, alike in the booking reply and in the booked trip', async () => {
    const [dealer, electrician] = signedIn([['R200001', '9876543211'], ['E300001', '9876543212']]);
    const first = await dealer.book(101, ['Asha Rao']);
    expect(first.status).toBe('200');
    // Trip 101 has 40 seats, and the booking's own seat is already counted in its reply: 40 - 1 =
    // 39.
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

describe('a booking sent again', () => {
  it('after a lost reply books nobody twice and spends the units once', async () => {
    const [dealer] = signedIn([['R200001', '9876543211']]);
    const units = await dealer.available();
    const debits = await dealer.debits();
    expect((await dealer.book(101, ['Asha Rao'])).status).toBe('200');
    const again = await dealer.book(101, ['Asha Rao']);
    expect(again.status).toBe('400');
    expect(again.message).toBe('Asha Rao is already booked on this trip.');
    expect((await dealer.details(101)).travellerDetails).toHaveLength(1);
    // One seat on trip 101 costs 2000 units; a second debit would leave units - 4000.
    expect(await dealer.available()).toBe(units - 2000);
    expect(await dealer.debits()).toBe(debits + 1);
  });

  it.each([
    ['the same traveller twice in one booking', [['Asha Rao', 'Asha Rao']]],
    ['a traveller booked before among new ones', [['Asha Rao'], ['Ravi Rao', 'Asha Rao']]],
  ])('refuses %s', async (_, bookings) => {
    const [dealer] = signedIn([['R200001', '9876543211']]);
    const units = await dealer.available();
    const replies: Json[] = [];
    for (const names of bookings) replies.push(await dealer.book(101, names));
    expect(replies.at(-1)?.status).toBe('400');
    expect(replies.at(-1)?.message).toBe('Asha Rao is already booked on this trip.');
    // The last booking of each case is the refused one, so bookings.length - 1 went through with
    // one seat each: 0 in the first case, 1 in the second. Ravi Rao gets no seat either, since a
    // refusal covers the whole booking.
    expect(await dealer.available()).toBe(units - (bookings.length - 1) * 2000);
    // With no booking at all the reply's data is an empty list, details gives undefined, and the
    // fallback turns that into a length of 0.
    expect((await dealer.details(101))?.travellerDetails ?? []).toHaveLength(bookings.length - 1);
  });
});

describe('the trips’ days', () => {
  // 20:37 UTC on 31 December: already 1 January in India.
  it.each([
    ['1 January 2027', Date.UTC(2026, 11, 31, 20, 37), '12 Feb 27 - 15 Feb 27', '10 Mar 27 - 14 Mar 27'],
    ['1 January 2028', Date.UTC(2027, 11, 31, 20, 37), '12 Feb 28 - 15 Feb 28', '09 Mar 28 - 13 Mar 28'],
  ])('follow the simulator’s clock, counted from India’s day (seeded on %s)', async (_, at, goa, kerala) => {
    const [dealer] = signedIn([['R200001', '9876543211']], at);
    const booked = await dealer.book(101, ['Asha Rao']);
    // 1 January plus 42 days is 12 February; counting from the UTC day, still 31 December, would
    // give 11 February.
    expect(((booked.data as Row).tripData as Row[])[0].durationDate).toBe(goa);
    await dealer.book(102, ['Asha Rao']);
    // 1 January plus 68 days is 10 March in 2027, but 9 March in 2028, whose February has 29 days.
    expect((await dealer.details(102)).durationDate).toBe(kerala);
  });
});

describe('a traveller’s new mobile number', () => {
  it('shows on his saved travellers and on the trips he is booked on, not on another partner’s', async () => {
    const [dealer, electrician] = signedIn([['R200001', '9876543211'], ['E300001', '9876543212']]);
    await dealer.book(101, ['Asha Rao']);
    await electrician.book(101, ['Asha Rao']);
    // Name and relation must both match a saved traveller; the booking above saved this one with
    // the relation Friend.
    const edited = await dealer.post(`${TRIP}/EditTravellerdetails`, { name: 'Asha Rao', relation: 'Friend', passportNo: '', mobileNo: '9812345678' }, 'PUT');
    expect(edited.status).toBe('200');
    const saved = (await dealer.post(`${TRIP}/GetSavedTravellers`, { trip_Id: '101' })).data as Row[];
    expect(saved.find((t) => t.traveller_Name === 'Asha Rao')?.mobileNo).toBe('9812345678');
    expect(((await dealer.details(101)).travellerDetails as Row[])[0].mobileNo).toBe('9812345678');
    expect(((await electrician.details(101)).travellerDetails as Row[])[0].mobileNo).toBe('');
  });
});
