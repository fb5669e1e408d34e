import { asMap, dataObject, optText, replyEnvelope } from '../../net/models/jsonReaders';

/** The reply of the GST certificate upload: `status` "200" on success, `data` the stored file. */
export class UserGstUploadModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: { filename: string; filepath: string },
  ) {}

  static fromJson(json: unknown): UserGstUploadModel {
    const m = asMap(json);
    const reply = replyEnvelope(m);
    const d = dataObject(m);
    return new UserGstUploadModel(reply.message, reply.status, { filename: optText(d, 'filename'), filepath: optText(d, 'filepath') });
  }
}
