/*
 * Turns the decoded JSON of account replies into read-only objects: photo and document uploads,
 * the secondary-device calls, the profile update and an OTP check. Apart from the two classes that
 * read a bare `data` record, each `fromJson` first opens the envelope through `envelopeOf`, then
 * reads `data`. The uploads expect an object there and the other envelope replies a text.
 */
import { asMap, type JsonMap, optText, payloadText, type ReplyEnvelope, replyEnvelope } from './jsonReaders';

/** The envelope, with `data1` checked as text even where a model drops it, so a wrongly typed reply fails whole. */
function envelopeOf(json: unknown): ReplyEnvelope {
  const e = replyEnvelope(json);
  // Called for its check alone; the text it gives is dropped, and a model that needs `data1` reads
  // it again.
  payloadText(e.data1, '"data1"');
  return e;
}

/** The upload's `data` object, or an empty one when it is missing or null. */
function uploadData(e: ReplyEnvelope): JsonMap {
  // Only a missing or null `data` becomes an empty object. A value of another kind, such as a
  // list, still goes to `asMap` and is not passed off as an empty upload.
  return e.data === undefined || e.data === null ? {} : asMap(e.data, '"data"');
}

export class PhotoDetails {
  constructor(readonly filepath: string) {}

  static fromJson(json: unknown): PhotoDetails {
    const m = asMap(json, '"data"');
    // The file name is read only to have its type checked; the model does not keep it.
    optText(m, 'filename');
    return new PhotoDetails(optText(m, 'filepath'));
  }
}

/** The profile-photo upload reply; `data.filepath` is the stored photo's address. */
export class UserUploadProfilePhoto {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: PhotoDetails,
  ) {}

  static fromJson(json: unknown): UserUploadProfilePhoto {
    const e = envelopeOf(json);
    return new UserUploadProfilePhoto(e.message, e.status, PhotoDetails.fromJson(uploadData(e)));
  }
}

export class UserPanUploadModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: { filename: string; filepath: string },
  ) {}

  /**
   * Unlike the profile photo, this upload keeps the file name beside its path.
   */
  static fromJson(json: unknown): UserPanUploadModel {
    const e = envelopeOf(json);
    const d = uploadData(e);
    return new UserPanUploadModel(e.message, e.status, { filename: optText(d, 'filename'), filepath: optText(d, 'filepath') });
  }
}

export class UserPassportUploadModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: { panFront: string; frontFilepath: string; panBack: string; backFilepath: string },
  ) {}

  static fromJson(json: unknown): UserPassportUploadModel {
    const e = envelopeOf(json);
    const d = uploadData(e);
    // One reply covers both sides, each with a name and a path. The keys must match the JSON
    // exactly, including `panFront` and `panBack` in this passport model.
    return new UserPassportUploadModel(e.message, e.status, {
      panFront: optText(d, 'panFront'),
      frontFilepath: optText(d, 'frontFilepath'),
      panBack: optText(d, 'panBack'),
      backFilepath: optText(d, 'backFilepath'),
    });
  }
}

/** Replies of the secondary-device calls: `message`, `status`, `data` (and `data1` for the OTP request). */
abstract class MessageStatusData {
  /**
   * Holds only the shared fields. Each subclass has its own `fromJson`, so the caller gets the
   * type of the call it made.
   */
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: string,
  ) {}
}

export class DeleteSecDevModel extends MessageStatusData {
  static fromJson(json: unknown): DeleteSecDevModel {
    const e = envelopeOf(json);
    return new DeleteSecDevModel(e.message, e.status, payloadText(e.data));
  }
}

export class SecDevCreateOtpModel extends MessageStatusData {
  /**
   * The one subclass here that keeps `data1`; the others check it in `envelopeOf` and let it go.
   */
  constructor(
    message: string,
    status: string,
    data: string,
    readonly data1: string,
  ) {
    super(message, status, data);
  }

  static fromJson(json: unknown): SecDevCreateOtpModel {
    const e = envelopeOf(json);
    return new SecDevCreateOtpModel(e.message, e.status, payloadText(e.data), payloadText(e.data1, '"data1"'));
  }
}

export class SecDevVerifyOtpModel extends MessageStatusData {
  static fromJson(json: unknown): SecDevVerifyOtpModel {
    const e = envelopeOf(json);
    return new SecDevVerifyOtpModel(e.message, e.status, payloadText(e.data));
  }
}

export class UpdateProfileModel extends MessageStatusData {
  static fromJson(json: unknown): UpdateProfileModel {
    const e = envelopeOf(json);
    return new UpdateProfileModel(e.message, e.status, payloadText(e.data));
  }
}

/** The detail record of the newer end-customer flow's OTP check. */
export class VerifyOtpModel {
  constructor(readonly code: string) {}

  /**
   * Takes the `data` record itself, not the whole reply, so the caller has to open the envelope
   * first.
   */
  static fromJson(json: unknown): VerifyOtpModel {
    const m = asMap(json, '"data"');
    // `des` is checked in the same way as the photo's file name: read, then dropped.
    optText(m, 'des');
    return new VerifyOtpModel(optText(m, 'code'));
  }
}
