import { asMap, dataObject, optText } from '../../net/models/jsonReaders';

/** The reply of the GST certificate upload: `status` "200" on success, `data` the stored file. */
export class UserGstUploadModel {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: { filename: string; filepath: string },
  ) {}

  static fromJson(json: unknown): UserGstUploadModel {
    const m = asMap(json);
    const d = dataObject(m);
    return new UserGstUploadModel(optText(m, 'message'), optText(m, 'status'), { filename: optText(d, 'filename'), filepath: optText(d, 'filepath') });
  }
}
