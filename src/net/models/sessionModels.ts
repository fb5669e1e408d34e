/*
 * Turns the replies of the sign-in, token and language calls into read-only records. Each
 * `fromJson` checks the outer shape first, then the single fields, and constructs the record last,
 * so a ParseError on the way leaves no half-filled object. Where `toJson` exists it gives the
 * plain form back, and several `equals` methods compare that form. Subclasses bring their own
 * `fromJson`, because the parent's names the parent class in its `new`.
 */
import { asMap, type JsonMap, payloadText, replyEnvelope, reqInt, reqText, requiredEnvelope, sameJson } from './jsonReaders';

/** The reply of the OTP requests: `token` is the unique code, `data` the login id. */
export class SendOTP {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly data: string,
    readonly data1: string,
  ) {}

  static fromJson(json: unknown): SendOTP {
    // Naming a key makes it required, but the others are still checked: a missing `token` reads as
    // empty text, while the number 5 throws.
    const e = requiredEnvelope(json, ['message', 'status']);
    return new SendOTP(e.message, e.status, e.token, payloadText(e.data), payloadText(e.data1, '"data1"'));
  }

  toJson(): JsonMap {
    return { message: this.message, status: this.status, token: this.token, data: this.data, data1: this.data1 };
  }

  equals(other: unknown): boolean {
    // `sameJson` compares serialised text and so depends on key order; it works here because
    // `toJson` writes the keys in one fixed order.
    return other instanceof SendOTP && sameJson(this.toJson(), other.toJson());
  }
}

/** The OTP reply as `activeOTP` and `createOTP` read it. */
export const OTPResponse = SendOTP;

/** The reply of the OTP check; "Verified Successfully" in `message` is the success. */
export class VerifyOTP extends SendOTP {
  /**
   * The inherited reader would return a plain SendOTP, which fails the `instanceof` test in
   * `equals` below.
   */
  static override fromJson(json: unknown): VerifyOTP {
    const e = requiredEnvelope(json, ['message', 'status']);
    return new VerifyOTP(e.message, e.status, e.token, payloadText(e.data), payloadText(e.data1, '"data1"'));
  }

  override equals(other: unknown): boolean {
    // Narrower than the inherited test: a plain SendOTP with the same five texts is not equal to
    // this record.
    return other instanceof VerifyOTP && sameJson(this.toJson(), other.toJson());
  }
}

/** One account reachable from a phone number. */
export class UserData {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly name: string,
    readonly city: string,
    readonly message: string,
    readonly type_Child_Parent: string,
    readonly profileImage: string,
  ) {}

  static fromJson(json: unknown): UserData {
    const m = asMap(json, 'an account');
    // All seven texts must be present, `profileImage` included. Empty text passes; null or a
    // missing key fails the account.
    return new UserData(
      reqText(m, 'id'),
      reqText(m, 'type'),
      reqText(m, 'name'),
      reqText(m, 'city'),
      reqText(m, 'message'),
      reqText(m, 'type_Child_Parent'),
      reqText(m, 'profileImage'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type, name: this.name, city: this.city, message: this.message, type_Child_Parent: this.type_Child_Parent, profileImage: this.profileImage };
  }

  /** The profile image is not part of an account's identity. */
  equals(other: unknown): boolean {
    // Compared field by field, since `toJson` includes the image. A new field that belongs to the
    // identity has to be added here as well.
    return (
      other instanceof UserData &&
      other.id === this.id &&
      other.type === this.type &&
      other.name === this.name &&
      other.city === this.city &&
      other.message === this.message &&
      other.type_Child_Parent === this.type_Child_Parent
    );
  }
}

/** A reply that issues tokens: `token` the access token, `data` the refresh token. */
export class UpdateUserIdModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly data: string,
    readonly data1: string,
  ) {}

  static fromJson(json: unknown): UpdateUserIdModel {
    // `token` must be a text but may be empty, and a missing `data` reads as empty text, so a
    // successful read does not prove that both tokens arrived.
    const e = requiredEnvelope(json, ['message', 'status', 'token']);
    return new UpdateUserIdModel(e.message, e.status, e.token, payloadText(e.data), payloadText(e.data1, '"data1"'));
  }

  toJson(): JsonMap {
    return { message: this.message, status: this.status, token: this.token, data: this.data, data1: this.data1 };
  }

  equals(other: unknown): boolean {
    // The constructor check lets the subclass inherit this method: a user-id reply and an
    // app-version reply with the same texts differ, whichever side is asked.
    return other instanceof UpdateUserIdModel && other.constructor === this.constructor && sameJson(this.toJson(), other.toJson());
  }
}

/** The app-version reply; "200" in `status` with both tokens is a renewal. */
export class UpdateAppVersionModel extends UpdateUserIdModel {
  static override fromJson(json: unknown): UpdateAppVersionModel {
    const e = requiredEnvelope(json, ['message', 'status', 'token']);
    return new UpdateAppVersionModel(e.message, e.status, e.token, payloadText(e.data), payloadText(e.data1, '"data1"'));
  }
}

/**
 * Holds the push-token reply, in which no key is required: {} gives five empty texts, but a list
 * as the reply or an object in `data` still throws.
 */
export class FcmTokenResponse {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly data: string,
    readonly data1: string,
  ) {}

  static fromJson(json: unknown): FcmTokenResponse {
    const e = replyEnvelope(json);
    return new FcmTokenResponse(e.message, e.status, e.token, payloadText(e.data), payloadText(e.data1, '"data1"'));
  }
}

/** One UI language the server offers. */
export class Language {
  constructor(
    readonly id: number,
    readonly language: string,
    readonly languagecode: string,
  ) {}

  static fromJson(json: unknown): Language {
    const m = asMap(json, 'a language');
    // The id has to be a JSON whole number: "1" and 1.5 are both refused.
    return new Language(reqInt(m, 'id'), reqText(m, 'language'), reqText(m, 'languagecode'));
  }

  toJson(): JsonMap {
    return { id: this.id, language: this.language, languagecode: this.languagecode };
  }

  equals(other: unknown): boolean {
    return other instanceof Language && other.id === this.id && other.language === this.language && other.languagecode === this.languagecode;
  }
}
