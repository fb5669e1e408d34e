/*
 * Runs the trip calls against a simulator server and checks two of the JSON readers directly. The
 * simulator starts once for the file, while a reset and a new session come before each test, so no
 * test should count on what another has done. Inside the first test the order matters: the saved
 * travellers are booked, the booking is read back, and an id from that reading is used for the
 * removal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import { simControl, simRequests, useNetAgainst } from '../../net/testing/netTestKit';
import { getSavedTravellers, postBookTrip, postDeleteTraveller, postFetchBookedTripDetails } from './api';
import { bookedTripFromJson, travellerDetailFromJson, type TripModel } from './models';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The reset comes before `openSession`, so the new session is opened on the reset state.
  await simControl(sim.url, '/__sim/reset');
  const s = sim.ctx.openSession('9876543211', 'R200001');
  useNetAgainst(sim.url, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: 'R200001', sessionToken: s.accessToken, phoneNumber: '9876543211' });
});

/**
 * The cast is enough because `postBookTrip` reads nothing but `trip_ID` from the trip.
 */
const trip = { trip_ID: 101 } as TripModel;

describe('trip calls', () => {
  it('book a trip for saved travellers, read it back and remove one traveller', async () => {
    const saved = await getSavedTravellers(101);
    // `isRight &&` narrows the result; on a failure the expression is false and the comparison
    // fails instead of throwing.
    expect(saved.isRight && saved.value.map((t) => t.traveller_Name)).toEqual(['Suresh Patel', 'Rekha Patel']);
    const [sent] = await simRequests(sim.url, '/coinviaapi/api/Trip/GetSavedTravellers');
    // The call was given the number 101, but the body must carry it as text.
    expect(sent.body).toMatchObject({ trip_Id: '101' });

    const booked = await postBookTrip(saved.isRight ? saved.value : [], trip);
    expect(booked.isRight && booked.value.data.totalRedeemedCoins).toBe(4000);
    const details = await postFetchBookedTripDetails('101');
    expect(details.isRight && details.value.travellerDetails.map((t) => t.isDelete_Show)).toEqual(['1', '1']);
    const ids = details.isRight ? details.value.travellerDetails[1].traveller_ID : '';
    const removed = await postDeleteTraveller(101, ids);
    expect(removed.isRight && removed.value.status).toBe('200');
  });

  it('turn a refused booking into the failure side with the server’s words', async () => {
    // `postBookTrip` does not check for an empty list itself, so the request still goes out and
    // the words come from the server.
    const refused = await postBookTrip([], trip);
    expect(refused.isLeft && refused.value.message).toBe('Please add the travellers with their name and relation.');
  });

  it('never show another partner’s booking', async () => {
    const details = await postFetchBookedTripDetails('101');
    expect(details.isLeft).toBe(true);
  });

  // A time without a zone keeps its clock reading. One with a zone moves to India's: 08:37Z plus
  // 5:30 is 14:07, and 20:00Z plus 5:30 is 01:30 on the next day, so the date changes too.
  // Unreadable text comes back unchanged.
  it.each([
    [{ transactionDate: '2025-03-05T14:07:00' }, '05 Mar 2025, 02:07 PM'],
    // A time that names its zone shows as India's clock shows it, whatever the phone's zone.
    [{ transactionDate: '2025-03-05T08:37:00Z' }, '05 Mar 2025, 02:07 PM'],
    [{ transactionDate: '2025-03-05T20:00:00.000Z' }, '06 Mar 2025, 01:30 AM'],
    [{ transactionDate: '2025-03-05T14:07:00+05:30' }, '05 Mar 2025, 02:07 PM'],
    [{ transactionDate: 'soon' }, 'soon'],
    [{}, ''],
  ])('read the booking time of %j', (json, text) => expect(bookedTripFromJson(json).transactionDate).toBe(text));

  // The number 1 must also come out as the text "1", since the flag is compared as text.
  it('hold a missing removal flag as the text null', () => {
    expect(travellerDetailFromJson({}).isDelete_Show).toBe('null');
    expect(travellerDetailFromJson({ isDelete_Show: 1 }).isDelete_Show).toBe('1');
  });
});
