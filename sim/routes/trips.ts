/*
 * Serves the trip calls: booking seats, reading a booked trip back, removing travellers and
 * keeping a partner's saved travellers. The state holds the trips, the saved travellers and the
 * seats, while the units are kept outside it, in the loyalty book. A booking runs its checks
 * first, then records the debit, stores the seats with the debit's id, saves new travellers and
 * counts the seats left for the reply. Each handler acts for the session's partner, whose id is
 * part of the keys of both maps.
 */
import { bases } from '../core/bases';
import { indiaDateTime, indiaWallDate } from '../core/clock';
import { field, ok } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSessionBody } from '../core/sessionGuard';
import { unitWords } from '../core/unitWords';
import { ledgerOf } from '../data/ledger';
import { loyaltyBookOf } from '../data/loyaltyBook';

const TRIP = `${bases.coinvia}/Trip`;

interface SavedTraveller {
  traveller_Name: string;
  mobileNo: string;
  emailId: string;
  relation: string;
  passport: string;
}

/**
 * A seat keeps its own copy of the traveller's details, so a change to the saved traveller has to
 * be written to the seats too. coinRedeem is the price of this one seat; transactionId is shared
 * by the seats of one booking.
 */
interface BookedSeat extends SavedTraveller {
  id: number;
  seatStatus: string;
  coinRedeem: number;
  bookingDate: string;
  transactionId: string;
}

interface TripsState {
  catalogue: Trip[];
  travellers: Map<string, SavedTraveller[]>;
  /** Seats per partner and trip id. */
  bookings: Map<string, BookedSeat[]>;
  /**
   * The next seat id, starting at 1 and only raised, so a removed seat's id is not given out
   * again.
   */
  nextSeat: number;
  toJSON(): unknown;
}

interface Trip {
  trip_ID: number;
  trip_Name: string;
  total_Seat: number;
  required_Coins_PerSeat: number;
  duration: string;
  durationDate: string;
  max_Seat_Limit: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A trip's days from India's today moved by `offset` days, `nights` long, as "dd MMM yy - dd MMM yy". */
function tripDays(now: Date, offset: number, nights: number): string {
  const today = indiaWallDate(now);
  const text = (n: number) => {
    // The Date constructor carries surplus days into the following months: from 1 January 2027
    // with offset 42, day 43 becomes 12 February, and n = 3 gives 15 February.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset + n);
    return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${String(d.getFullYear() % 100).padStart(2, '0')}`;
  };
  return `${text(0)} - ${text(nights)}`;
}

/** The trips open for booking, some weeks after the seed's day. */
const catalogueFrom = (now: Date): Trip[] => [
  { trip_ID: 101, trip_Name: 'Goa Beach Getaway', total_Seat: 40, required_Coins_PerSeat: 2000, duration: '3 Nights / 4 Days', durationDate: tripDays(now, 42, 3), max_Seat_Limit: 3 },
  { trip_ID: 102, trip_Name: 'Kerala Backwaters', total_Seat: 30, required_Coins_PerSeat: 3500, duration: '4 Nights / 5 Days', durationDate: tripDays(now, 68, 4), max_Seat_Limit: 2 },
];

const isoLocal = (d: Date) => indiaDateTime(d, false);

/**
 * Missing or null fields read as empty text. Names and relations are trimmed here because
 * travellers are later compared by exact text.
 */
const readTraveller = (o: Record<string, unknown>): SavedTraveller => ({
  traveller_Name: field(o, 'traveller_Name').trim(),
  mobileNo: field(o, 'mobileNo').trim(),
  emailId: field(o, 'emailId').trim(),
  relation: field(o, 'relation').trim(),
  passport: field(o, 'passport').trim(),
});

/** Saved travellers, bookings and booked trips; a booking spends units from the loyalty book. */
export const trips = defineModule<TripsState>({
  name: 'trips',
  // The trip dates are worked out once, when the state is seeded, and do not move with the clock
  // afterwards.
  seed: (ctx) => {
    const travellers = new Map<string, SavedTraveller[]>([
      ['R200001', [{ traveller_Name: 'Suresh Patel', mobileNo: '9876543211', emailId: 'suresh@example.com', relation: 'Self', passport: 'P1234567' }, { traveller_Name: 'Rekha Patel', mobileNo: '9876500001', emailId: '', relation: 'Spouse', passport: 'P7654321' }]],
    ]);
    const bookings = new Map<string, BookedSeat[]>();
    // JSON turns a Map into {}, so toJSON gives plain objects. It holds on to these two Map
    // objects, so the routes must change them in place; a new Map put in their stead would not
    // show up in the JSON.
    return { catalogue: catalogueFrom(ctx.clock.date()), travellers, bookings, nextSeat: 1, toJSON: () => ({ travellers: Object.fromEntries(travellers), bookings: Object.fromEntries(bookings) }) };
  },
  routes(app, ctx, state) {
    const book = () => loyaltyBookOf(ctx, () => ledgerOf(ctx));
    const key = (sapId: string, tripId: number) => `${sapId}:${tripId}`;
    /** The seats every partner holds on a trip: the trip's seats are shared by all. */
    const seatsTaken = (tripId: number) => [...state().bookings].filter(([k]) => k.endsWith(`:${tripId}`)).reduce((n, [, seats]) => n + seats.length, 0);
    // Name and relation make the identity, letter case included; the mobile number is left out, so
    // changing it does not make a new traveller. The same name as Friend and as Spouse is two
    // travellers.
    const sameTraveller = (a: SavedTraveller, b: SavedTraveller) => a.traveller_Name === b.traveller_Name && a.relation === b.relation;

    app.post(`${TRIP}/GetSavedTravellers`, (c) => withSessionBody(ctx, c, (s) => ok(c, state().travellers.get(s.userId) ?? [])));

    app.put(`${TRIP}/EditTravellerdetails`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const saved = state().travellers.get(s.userId) ?? [];
        const one = saved.find((t) => t.traveller_Name === field(body, 'name').trim() && t.relation === field(body, 'relation').trim());
        const mobile = field(body, 'mobileNo').trim();
        if (!one) return ok(c, { result: 'Traveller not found' }, { status: '404', message: 'Traveller not found' });
        if (!/^[6-9]\d{9}$/.test(mobile)) return ok(c, { result: 'Please enter a valid mobile number' }, { status: '400', message: 'Please enter a valid mobile number' });
        // Changes the object inside the saved list, so the map needs no set; the number must
        // therefore be checked before this line.
        one.mobileNo = mobile;
        // The traveller's seats on the partner's booked trips carry the new number too.
        for (const [k, seats] of state().bookings) if (k.startsWith(`${s.userId}:`)) for (const seat of seats) if (sameTraveller(seat, one)) seat.mobileNo = mobile;
        return ok(c, { result: 'Mobile number updated successfully' });
      }),
    );

    app.post(`${TRIP}/SubChannelSchemeTripForm`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // A trip id sent as text becomes NaN, which equals no trip's id, so the booking is refused
        // just below.
        const tripId = typeof body.trip_ID === 'number' ? body.trip_ID : Number.NaN;
        const trip = state().catalogue.find((t) => t.trip_ID === tripId);
        if (!trip) return ok(c, {}, { status: '400', message: 'This trip is not open for booking.' });
        const list = Array.isArray(body.travellerData) ? body.travellerData.filter((t): t is Record<string, unknown> => !!t && typeof t === 'object').map(readTraveller) : [];
        if (list.length === 0 || list.some((t) => !t.traveller_Name || !t.relation)) return ok(c, {}, { status: '400', message: 'Please add the travellers with their name and relation.' });
        const seats = state().bookings.get(key(s.userId, tripId)) ?? [];
        // A booking sent again (its reply lost, the tap repeated) names travellers who already hold a seat:
        // nobody is booked twice and the units are spent once.
        const twice = list.find((t, i) => seats.some((x) => sameTraveller(x, t)) || list.findIndex((x) => sameTraveller(x, t)) !== i);
        // The second half of the search catches repeats inside one booking: with Asha Rao twice,
        // the entry at index 1 is first found at index 0. Because this precedes the seat limit, a
        // booking sent again gets this message even when the first one filled the limit.
        if (twice) return ok(c, {}, { status: '400', message: `${twice.traveller_Name} is already booked on this trip.` });
        // The limit counts the partner's seats over all his bookings of the trip: with 2 held and
        // 2 more asked, 4 exceeds the 3 of trip 101.
        if (seats.length + list.length > trip.max_Seat_Limit) return ok(c, {}, { status: '400', message: `You can book at most ${trip.max_Seat_Limit} seats on this trip.` });
        const cost = list.length * trip.required_Coins_PerSeat;
        // A balance equal to the cost is enough: three seats on trip 101 cost 6000, and 6000 units
        // pay for them.
        if (cost > book().unitFigures(s.userId).availableCoins) return ok(c, {}, { status: '400', message: `You do not have enough ${unitWords(ctx.config.tenant).units} to book this trip.` });
        const at = ctx.clock.date();
        // Recorded after the last check, so a refused booking spends nothing, and before the seats
        // are made, since they carry the debit's id. One debit covers the whole booking.
        const debit = book().record('unit', s.userId, at, { transactionType: 'Debit', coins: cost, debitStatus: 'Successful', redemptionMode: 'trips', description: 'Trip booking' });
        const added = list.map((t) => ({ ...t, id: state().nextSeat++, seatStatus: 'Success', coinRedeem: trip.required_Coins_PerSeat, bookingDate: isoLocal(at), transactionId: debit.id }));
        // Stored before the reply is built, so that seatsTaken counts the new seats in
        // available_Seats.
        state().bookings.set(key(s.userId, tripId), [...seats, ...added]);
        const saved = state().travellers.get(s.userId) ?? [];
        // A traveller already saved keeps his saved details; a different number in this booking
        // goes to the seat only.
        for (const t of list) if (!saved.some((x) => sameTraveller(x, t))) saved.push(t);
        state().travellers.set(s.userId, saved);
        return ok(c, {
          travellerData: added.map((t) => ({ traveller_Name: t.traveller_Name, relation: t.relation, coinRedeem: t.coinRedeem, seatStatus: t.seatStatus, waitList: 0, transactionId: t.transactionId })),
          tripData: [{ ...trip, available_Seats: trip.total_Seat - seatsTaken(tripId), waiting_Seat: 0, ribbonRemarks1: '', ribbonRemarks2: '', book_Eligibility: true, trip_Detail: '', trip_Url: '', termAndConditions: '', trip_Flag: 'BOOKED', transactionDate: isoLocal(at), transactionId: debit.id, downloadUrl: '' }],
          congratulation_msg: 'Congratulations! Your trip is booked.',
          totalRedeemedCoins: cost,
        }, { message: 'Trip booked' });
      }),
    );

    app.post(`${TRIP}/Coinvia_DeleteTravelID`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const tripId = typeof body.tripId === 'number' ? body.tripId : Number.NaN;
        const seats = state().bookings.get(key(s.userId, tripId));
        // '3, 4' becomes [3, 4], and words drop out as NaN. Empty text becomes 0, which is no
        // seat's id as ids start at 1, so it ends in the 404 below. One unknown id refuses the
        // whole request.
        const ids = field(body, 'traveller_Id').split(',').map((x) => Number(x.trim())).filter(Number.isInteger);
        if (!seats || ids.length === 0 || !ids.every((id) => seats.some((t) => t.id === id))) return ok(c, null, { status: '404', message: 'No such traveller on your booking.' });
        // Removing the last traveller leaves an empty list under the key, so
        // GetBookedTripDetail_v1 still finds the booking and answers with no travellers and an
        // empty createdOn.
        state().bookings.set(key(s.userId, tripId), seats.filter((t) => !ids.includes(t.id)));
        return ok(c, null, { message: 'Traveller removed' });
      }),
    );

    app.post(`${TRIP}/GetBookedTripDetail_v1`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        // Unlike the booking call, this one takes the trip id as text; text that is no number
        // becomes NaN and ends in the 404.
        const tripId = Number(field(body, 'tripId'));
        const trip = state().catalogue.find((t) => t.trip_ID === tripId);
        const seats = state().bookings.get(key(s.userId, tripId));
        // Another partner's booking is not his to see: it reads as no booking at all.
        if (!trip || !seats) return ok(c, [], { status: '404', message: 'No booking found for this trip.' });
        const units = book().unitFigures(s.userId).availableCoins;
        return ok(c, [
          {
            ...trip,
            max_seat_limit: trip.max_Seat_Limit,
            available_Seats: trip.total_Seat - seatsTaken(tripId),
            waiting_Seat: 0,
            ribbonRemarks1: '',
            ribbonRemarks2: '',
            book_Eligibility: units >= trip.required_Coins_PerSeat,
            trip_Detail: '',
            trip_Url: '',
            termAndConditions: '',
            createdOn: seats[0]?.bookingDate ?? '',
            earnMoreCoinsToConfirm: '',
            available_Coin: units,
            currentAvailableCoinVal: units,
            downloadUrl: '',
            minimumCoinRequiredMsg: '',
            minimumCoinRequired: trip.required_Coins_PerSeat,
            travellerDetails: seats.map((t) => ({ traveller_Name: t.traveller_Name, relation: t.relation, coinRedeem: t.coinRedeem, mobileNo: t.mobileNo, passport: t.passport, seatStatus: 'Confirmed', bookingDate: t.bookingDate, transactionId: t.transactionId, isDelete_Show: 1, traveller_ID: t.id })),
          },
        ]);
      }),
    );
  },
});
