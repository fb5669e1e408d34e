/*
 * Turns the trip replies into typed records and shapes a booked trip for the trip screens. Two
 * replies are read: the answer to a booking, through `bookingResponseFromJson`, and the details of
 * a booked trip, through `bookedTripDetailsFromJson`; both take their shared trip fields from
 * `tripCommon`. The booking reader fills gaps with defaults, while the details reader throws when
 * the traveller list is missing. `tripOfBookedDetails` then converts the details into the
 * `TripModel` that booking also takes.
 */
import { format } from 'date-fns';
import { asMap, type JsonMap, optBool, optInt, optText, replyEnvelope } from '../../net/models/jsonReaders';
import { readIso } from '../../ui/format/dateReaders';

/** A saved or newly entered traveller. */
export interface Traveller {
  readonly traveller_Name: string;
  readonly mobileNo: string;
  readonly emailId: string;
  readonly relation: string;
  readonly passport: string;
}

/**
 * The result can go straight back into `postBookTrip`, which sends these five fields under the
 * same names.
 */
export function travellerFromJson(json: unknown): Traveller {
  const m = asMap(json, 'a traveller');
  return { traveller_Name: optText(m, 'traveller_Name'), mobileNo: optText(m, 'mobileNo'), emailId: optText(m, 'emailId'), relation: optText(m, 'relation'), passport: optText(m, 'passport') };
}

/** One traveller of a booking reply. */
export interface TravellerData {
  /**
   * What the booking did for one person. `coinRedeem` is that traveller's own figure; the reply's
   * total is read separately and is not checked against the sum.
   */
  readonly traveller_Name: string;
  readonly relation: string;
  readonly coinRedeem: number;
  readonly seatStatus: string;
  readonly waitList: number;
  readonly transactionId: string;
}

export function travellerDataFromJson(json: unknown): TravellerData {
  const m = asMap(json, 'a traveller');
  return { traveller_Name: optText(m, 'traveller_Name'), relation: optText(m, 'relation'), coinRedeem: optInt(m, 'coinRedeem'), seatStatus: optText(m, 'seatStatus'), waitList: optInt(m, 'waitList'), transactionId: optText(m, 'transactionId') };
}

/**
 * The trip fields both replies share. `BookedTripModel` and `BookedTripDetailsModel` derive their
 * types from this return value, so a field added here reaches both types and both readers at once.
 * `TripModel` is written out by hand and does not follow.
 */
const tripCommon = (m: JsonMap) => ({
  trip_ID: optInt(m, 'trip_ID'),
  trip_Name: optText(m, 'trip_Name'),
  total_Seat: optInt(m, 'total_Seat'),
  available_Seats: optInt(m, 'available_Seats'),
  waiting_Seat: optInt(m, 'waiting_Seat'),
  required_Coins_PerSeat: optInt(m, 'required_Coins_PerSeat'),
  duration: optText(m, 'duration'),
  durationDate: optText(m, 'durationDate'),
  ribbonRemarks1: optText(m, 'ribbonRemarks1'),
  ribbonRemarks2: optText(m, 'ribbonRemarks2'),
  book_Eligibility: optBool(m, 'book_Eligibility'),
  trip_Detail: optText(m, 'trip_Detail'),
  trip_Url: optText(m, 'trip_Url'),
});

/**
 * An ISO date-time as "dd MMM yyyy, hh:mm a" on India's clock; empty for none, and the text itself when it is
 * no date.
 */
export function bookingTimeText(text: string): string {
  // Answers early so that an absent time shows as nothing and never reaches the date reader.
  if (!text) return '';
  try {
    // `format` prints a Date's local fields, so it is given `wall`, which carries India's clock
    // reading, and the phone's own zone does not shift the result. "2025-03-05T08:37:00Z" becomes
    // "05 Mar 2025, 02:07 PM".
    return format(readIso(text).wall, 'dd MMM yyyy, hh:mm a');
  } catch {
    // Text that cannot be read as a date, such as "soon", is shown as the server sent it.
    return text;
  }
}

/** The trip of a booking reply. */
export type BookedTripModel = ReturnType<typeof tripCommon> & {
  /**
   * Spelled `max_Seat_Limit` here but `max_seat_limit` in the booked details and in `TripModel`.
   * Keys are case-sensitive, so the two spellings are not interchangeable.
   */
  readonly max_Seat_Limit: number;
  readonly termAndConditions: string;
  readonly trip_Flag: string;
  /**
   * Already formatted for display by `bookingTimeText`, so it must not be parsed as an ISO date
   * again.
   */
  readonly transactionDate: string;
  readonly transactionId: string;
  readonly downloadUrl: string;
};

export function bookedTripFromJson(json: unknown): BookedTripModel {
  // Null and undefined count as an empty object here, so a trip that is absent gives a record of
  // defaults, unlike the traveller readers, which hand the value straight to `asMap`.
  const m = json === undefined || json === null ? {} : asMap(json, 'the booked trip');
  return {
    ...tripCommon(m),
    max_Seat_Limit: optInt(m, 'max_Seat_Limit'),
    termAndConditions: optText(m, 'termAndConditions'),
    trip_Flag: optText(m, 'trip_Flag'),
    transactionDate: bookingTimeText(optText(m, 'transactionDate')),
    transactionId: optText(m, 'transactionId'),
    downloadUrl: optText(m, 'downloadUrl'),
  };
}

/**
 * One object shared by all booking replies without a trip. Freezing stops one user from changing
 * it for the others, and a shallow freeze is enough because every field is a string, number or
 * boolean.
 */
export const emptyBookedTrip: BookedTripModel = Object.freeze(bookedTripFromJson({}));

export interface BookingResponseModelData {
  readonly travellerData: readonly TravellerData[];
  /**
   * A single trip, although the reply carries `tripData` as a list.
   */
  readonly tripData: BookedTripModel;
  readonly congratulation_msg: string;
  readonly totalRedeemedCoins: number;
}

export interface BookingResponseModel {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: BookingResponseModelData;
}

/**
 * Tolerant of missing lists, because the booking has been accepted by the time `postBookTrip`
 * calls it: no travellers gives an empty list and no trip gives `emptyBookedTrip`.
 */
export function bookingResponseFromJson(json: unknown): BookingResponseModel {
  const e = replyEnvelope(json);
  const d = asMap(e.data, '"data"');
  // Anything but an array counts as no trips. From a longer list only the first entry is used.
  const trips = Array.isArray(d.tripData) ? d.tripData : [];
  return {
    message: e.message,
    status: e.status,
    token: e.token,
    data: {
      travellerData: Array.isArray(d.travellerData) ? d.travellerData.map(travellerDataFromJson) : [],
      tripData: trips.length ? bookedTripFromJson(trips[0]) : emptyBookedTrip,
      congratulation_msg: optText(d, 'congratulation_msg'),
      totalRedeemedCoins: optInt(d, 'totalRedeemedCoins'),
    },
  };
}

/** Any JSON value as its text; a missing key is the text "null", as the trip screens compare it. */
const anyText = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/** One traveller of a booked trip; `isSelected` is the booked-trip screen's own tick. */
export interface TravellerDetail {
  readonly traveller_Name: string;
  readonly relation: string;
  readonly coinRedeem: number;
  readonly mobileNo: string;
  readonly passport: string;
  readonly seatStatus: string;
  /**
   * Kept as the server's text; unlike `transactionDate` of a booking reply, it does not go through
   * `bookingTimeText`.
   */
  readonly bookingDate: string;
  readonly transactionId: string;
  /**
   * Text, not a boolean: the number 1 is held as "1" and a missing flag as "null". Compare it with
   * a string, since "null", "0" and "false" are all truthy.
   */
  readonly isDelete_Show: string;
  /**
   * The one field here that may change. It starts false at every reading, so fetching the details
   * again drops the ticks.
   */
  isSelected: boolean;
  /**
   * The id to send when removing this traveller. A missing id is held as the text "null", which a
   * test for emptiness does not catch.
   */
  readonly traveller_ID: string;
}

/**
 * The two fields read with `anyText` accept a number or a string alike, so an id of 12 and an id
 * of "12" give the same record.
 */
export function travellerDetailFromJson(json: unknown): TravellerDetail {
  const m = asMap(json, 'a traveller');
  return {
    traveller_Name: optText(m, 'traveller_Name'),
    relation: optText(m, 'relation'),
    coinRedeem: optInt(m, 'coinRedeem'),
    mobileNo: optText(m, 'mobileNo'),
    passport: optText(m, 'passport'),
    seatStatus: optText(m, 'seatStatus'),
    bookingDate: optText(m, 'bookingDate'),
    transactionId: optText(m, 'transactionId'),
    isDelete_Show: anyText(m.isDelete_Show),
    isSelected: false,
    traveller_ID: anyText(m.traveller_ID),
  };
}

/** A booked trip with its travellers. */
export type BookedTripDetailsModel = ReturnType<typeof tripCommon> & {
  readonly termAndConditions: string;
  readonly createdOn: string;
  readonly earnMoreCoinsToConfirm: string;
  readonly available_Coin: number;
  readonly currentAvailableCoinVal: number;
  readonly max_seat_limit: number;
  readonly downloadUrl: string;
  readonly minimumCoinRequiredMsg: string;
  readonly minimumCoinRequired: number;
  /**
   * The list cannot be reassigned or reordered through this type, but `isSelected` on its entries
   * can still be set.
   */
  readonly travellerDetails: readonly TravellerDetail[];
};

export function bookedTripDetailsFromJson(json: unknown): BookedTripDetailsModel {
  const m = asMap(json, 'the booked trip');
  // Without this check a malformed reply would fail in `map` below with a less telling error. An
  // empty list is accepted and gives a booked trip with no travellers.
  if (!Array.isArray(m.travellerDetails)) throw new Error('The booked trip holds no traveller list');
  return {
    ...tripCommon(m),
    termAndConditions: optText(m, 'termAndConditions'),
    createdOn: optText(m, 'createdOn'),
    earnMoreCoinsToConfirm: optText(m, 'earnMoreCoinsToConfirm'),
    available_Coin: optInt(m, 'available_Coin'),
    currentAvailableCoinVal: optInt(m, 'currentAvailableCoinVal'),
    max_seat_limit: optInt(m, 'max_seat_limit'),
    downloadUrl: optText(m, 'downloadUrl'),
    minimumCoinRequiredMsg: optText(m, 'minimumCoinRequiredMsg'),
    minimumCoinRequired: optInt(m, 'minimumCoinRequired'),
    travellerDetails: m.travellerDetails.map(travellerDetailFromJson),
  };
}

/** One trip of the catalogue, as the trip screens share it. */
export interface TripModel {
  /**
   * The one field of the trip that `postBookTrip` sends; the rest serve the code that holds the
   * trip.
   */
  readonly trip_ID: number;
  readonly trip_Name: string;
  readonly required_Coins_PerSeat: number;
  readonly available_Coin: number;
  readonly max_seat_limit: number;
  readonly duration: string;
  readonly total_Seat: number;
  readonly waiting_Seat: number;
  readonly available_Seats: number;
  readonly trip_Detail: string;
  readonly durationDate: string;
  readonly ribbonRemarks1: string;
  readonly ribbonRemarks2: string;
  readonly book_Eligibility: boolean;
  readonly trip_Url: string;
  /**
   * Set to 'BOOKED' by `tripOfBookedDetails` whatever the server sent, as the details type holds
   * no flag.
   */
  readonly trip_Flag: string;
  readonly termAndConditions: string;
  readonly downloadUrl: string;
  /**
   * Empty on a record made from booked details. There the dates stay with the individual
   * travellers, so look in `travellerDetails`.
   */
  readonly bookingDate: string;
  readonly minimumCoinRequiredMsg: string;
  readonly minimumCoinRequired: number;
  readonly bookingFirstTime: boolean;
  readonly currentAvailableCoinVal: number;
}

/** The trip record of a booked trip: "BOOKED", without a booking date. */
export function tripOfBookedDetails(d: BookedTripDetailsModel): TripModel {
  // Copied field by field rather than spread, which keeps `createdOn`, `earnMoreCoinsToConfirm`
  // and `travellerDetails` out of the record. A new required field in `TripModel` will not compile
  // until it is given a value here.
  return {
    trip_ID: d.trip_ID,
    trip_Name: d.trip_Name,
    required_Coins_PerSeat: d.required_Coins_PerSeat,
    available_Coin: d.available_Coin,
    max_seat_limit: d.max_seat_limit,
    duration: d.duration,
    total_Seat: d.total_Seat,
    waiting_Seat: d.waiting_Seat,
    available_Seats: d.available_Seats,
    trip_Detail: d.trip_Detail,
    durationDate: d.durationDate,
    ribbonRemarks1: d.ribbonRemarks1,
    ribbonRemarks2: d.ribbonRemarks2,
    book_Eligibility: d.book_Eligibility,
    trip_Url: d.trip_Url,
    trip_Flag: 'BOOKED',
    termAndConditions: d.termAndConditions,
    downloadUrl: d.downloadUrl,
    bookingDate: '',
    minimumCoinRequiredMsg: d.minimumCoinRequiredMsg,
    minimumCoinRequired: d.minimumCoinRequired,
    bookingFirstTime: false,
    currentAvailableCoinVal: d.currentAvailableCoinVal,
  };
}
