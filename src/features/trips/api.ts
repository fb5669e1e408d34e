/*
 * Sends the trip requests and turns each reply into a `Result`. Every body joins common request
 * values, from `shortEnvelope` or `envelope`, with the call's own fields, and a callback reads the
 * reply into the types of the models file. Booking differs: it takes the raw reply and judges the
 * status itself. The traveller ids that a removal needs come from the booked trip's details, so
 * those are fetched first.
 */
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { asMap, type JsonMap } from '../../net/models/jsonReaders';
import { envelope, shortEnvelope } from '../../net/remote/envelope';
import { postForResult, putForResult } from '../../net/remote/resultPattern';
import { type BookedTripDetailsModel, bookedTripDetailsFromJson, type BookingResponseModel, bookingResponseFromJson, type Traveller, travellerFromJson, type TripModel } from './models';

/** Changes a saved traveller's mobile number; the server's result message on success. */
export async function putTravellerMobileNumberUsingPassportNumber(name: string, relation: string, mobileNo: string): Promise<Result<string>> {
  const body = { name, relation, passportNo: '', mobileNo, ...shortEnvelope() };
  // A missing or null `result` becomes the empty text, and a number becomes its digits.
  return putForResult(ApiConstants.putTravellerMobileNumberUsingPassportNumber, body, (json) => String(asMap(asMap(json).data, '"data"').result ?? ''));
}

/** The partner's saved travellers for a trip. */
export function getSavedTravellers(tripId: number): Promise<Result<Traveller[]>> {
  // `user_Id` is taken out so that the same value can be sent under two names, `userId` and
  // `user_Id`.
  const { user_Id, ...rest } = shortEnvelope();
  const body = { userId: user_Id, user_Id, trip_Id: String(tripId), ...rest };
  return postForResult(ApiConstants.getSavedTravellers, body, (json) => {
    const data = asMap(json).data;
    // A missing list is an error, whereas an empty one passes and means no saved travellers.
    if (!Array.isArray(data)) throw new Error('The reply holds no traveller list');
    return data.map(travellerFromJson);
  });
}

/** Books a trip for the travellers; a refusal is the failure side with the server's message. */
export async function postBookTrip(travellers: readonly Traveller[], trip: TripModel): Promise<Result<BookingResponseModel>> {
  // The trip's id is sent both at the top and inside each traveller. `seatStatus` and `waitList`
  // start with the same values for everyone.
  const body = {
    ...shortEnvelope(),
    trip_ID: trip.trip_ID,
    travellerData: travellers.map((t) => ({ trip_ID: trip.trip_ID, traveller_Name: t.traveller_Name, relation: t.relation, seatStatus: '', waitList: 0, emailId: t.emailId, mobileNo: t.mobileNo, passport: t.passport })),
  };
  // The reader hands the reply back untouched, because the status and message must be looked at
  // before the body is read as a booking.
  const reply = await postForResult(ApiConstants.postBookTrip, body, (json) => json, { showFullScreenNetworkError: false });
  if (reply.isLeft) return reply;
  const m = asMap(reply.value);
  // Compared as text, so 200 and "200" both pass; a missing status counts as a refusal. A message
  // that is not a string becomes the empty text.
  if (String(m.status ?? '') !== '200') return left(new ServerFailure(typeof m.message === 'string' ? m.message : ''));
  try {
    return right(bookingResponseFromJson(m));
  } catch {
    // Reached when a reply with status 200 cannot be read. The server has already reported success
    // by then, so this failure does not show that nothing was booked.
    return left(new ServerFailure(''));
  }
}

/**
 * The fields `envelope` is asked to fill for the removal and the details call. Both supply
 * `tripId` themselves, so a key added here changes both bodies.
 */
const tripBodyKeys = ['user_Id', 'tripId', 'app_Version', 'channel', 'device_Id', 'device_Name', 'ip_Address', 'language', 'network_Operator', 'network_Type', 'os_Type', 'os_Version_Code', 'os_Version_Name', 'screen_Name', 'time_Captured', 'token'];

/** Removes the ticked travellers (their ids joined with ", ") from a booking; the reply body itself. */
export function postDeleteTraveller(tripId: number, travellerIds: string): Promise<Result<JsonMap>> {
  // `travellerIds` is sent as given: one id alone, or several already joined by the caller.
  const body = { ...envelope(tripBodyKeys, { tripId }), traveller_Id: travellerIds, showDeleteFlag: '1' };
  // The reply's own status is not checked here; a caller must read `status` from the returned
  // body.
  return postForResult(ApiConstants.postCoinvia_DeleteTravelID, body, (json) => asMap(json));
}

/** A booked trip with its travellers. */
export function postFetchBookedTripDetails(tripId: string): Promise<Result<BookedTripDetailsModel>> {
  return postForResult(ApiConstants.GetBookedTripDetail_v1, envelope(tripBodyKeys, { tripId }), (json) => {
    const data = asMap(json).data;
    // An empty list is treated like a missing one, so the reader below has a first entry to work
    // on. Later entries are ignored.
    if (!Array.isArray(data) || data.length === 0) throw new Error('No booked trip in the reply');
    return bookedTripDetailsFromJson(data[0]);
  });
}
