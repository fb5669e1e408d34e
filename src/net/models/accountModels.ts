import { asMap, dataObject, type JsonMap, optText } from './jsonReaders';

/** Reads the keys a model keeps and checks the ones it drops, so a wrongly typed reply fails whole. */
function envelopeOf(json: unknown, dropped: string[]): JsonMap {
  const m = asMap(json);
  for (const key of dropped) optText(m, key);
  return m;
}

export class PhotoDetails {
  constructor(readonly filepath: string) {}

  static fromJson(json: unknown): PhotoDetails {
    const m = asMap(json, '"data"');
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
    const m = envelopeOf(json, ['token', 'data1']);
    return new UserUploadProfilePhoto(optText(m, 'message'), optText(m, 'status'), PhotoDetails.fromJson(dataObject(m)));
  }
}

export class UserPanUploadModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: { filename: string; filepath: string },
  ) {}

  static fromJson(json: unknown): UserPanUploadModel {
    const m = envelopeOf(json, ['token', 'data1']);
    const d = dataObject(m);
    return new UserPanUploadModel(optText(m, 'message'), optText(m, 'status'), { filename: optText(d, 'filename'), filepath: optText(d, 'filepath') });
  }
}

export class UserPassportUploadModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: { panFront: string; frontFilepath: string; panBack: string; backFilepath: string },
  ) {}

  static fromJson(json: unknown): UserPassportUploadModel {
    const m = envelopeOf(json, ['token', 'data1']);
    const d = dataObject(m);
    return new UserPassportUploadModel(optText(m, 'message'), optText(m, 'status'), {
      panFront: optText(d, 'panFront'),
      frontFilepath: optText(d, 'frontFilepath'),
      panBack: optText(d, 'panBack'),
      backFilepath: optText(d, 'backFilepath'),
    });
  }
}

/** Replies of the secondary-device calls: `message`, `status`, `data` (and `data1` for the OTP request). */
abstract class MessageStatusData {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: string,
  ) {}
}

export class DeleteSecDevModel extends MessageStatusData {
  static fromJson(json: unknown): DeleteSecDevModel {
    const m = envelopeOf(json, ['token', 'data1']);
    return new DeleteSecDevModel(optText(m, 'message'), optText(m, 'status'), optText(m, 'data'));
  }
}

export class SecDevCreateOtpModel extends MessageStatusData {
  constructor(
    message: string,
    status: string,
    data: string,
    readonly data1: string,
  ) {
    super(message, status, data);
  }

  static fromJson(json: unknown): SecDevCreateOtpModel {
    const m = envelopeOf(json, ['token']);
    return new SecDevCreateOtpModel(optText(m, 'message'), optText(m, 'status'), optText(m, 'data'), optText(m, 'data1'));
  }
}

export class SecDevVerifyOtpModel extends MessageStatusData {
  static fromJson(json: unknown): SecDevVerifyOtpModel {
    const m = envelopeOf(json, ['token', 'data1']);
    return new SecDevVerifyOtpModel(optText(m, 'message'), optText(m, 'status'), optText(m, 'data'));
  }
}

export class UpdateProfileModel extends MessageStatusData {
  static fromJson(json: unknown): UpdateProfileModel {
    const m = envelopeOf(json, ['token', 'data1']);
    return new UpdateProfileModel(optText(m, 'message'), optText(m, 'status'), optText(m, 'data'));
  }
}

/** The detail record of the newer end-customer flow's OTP check. */
export class VerifyOtpModel {
  constructor(readonly code: string) {}

  static fromJson(json: unknown): VerifyOtpModel {
    const m = asMap(json, '"data"');
    optText(m, 'des');
    return new VerifyOtpModel(optText(m, 'code'));
  }
}
