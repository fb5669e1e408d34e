import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { formOf, requestValues, type UploadFile, uploadFrame } from '../../net/remote/requestValues';
import { formForResult } from '../../net/remote/resultPattern';
import { UserGstUploadModel } from './models';

/** Sends the GST number and the certificate image for review, in the manner of the PAN card upload. */
export function postUserGstUpload(image: UploadFile, gstNumber: string): Promise<Result<UserGstUploadModel>> {
  const v = requestValues();
  const form = formOf([...uploadFrame(v), ['GstNumber', gstNumber], ['GstCertificateImage', image]]);
  return formForResult(ApiConstants.postUserGstUpload, form, UserGstUploadModel.fromJson);
}
