import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { appendFile, requestValues, type UploadFile } from '../../net/remote/requestValues';
import { formForResult } from '../../net/remote/resultPattern';
import { UserGstUploadModel } from './models';

/** Sends the GST number and the certificate image for review, in the manner of the PAN card upload. */
export function postUserGstUpload(image: UploadFile, gstNumber: string): Promise<Result<UserGstUploadModel>> {
  const v = requestValues();
  const form = new FormData();
  form.append('User_Id', v.userId);
  form.append('Channel', 'App');
  form.append('Os_Type', v.osType);
  form.append('App_Version', v.appVersion);
  form.append('Device_Id', v.deviceId);
  form.append('GstNumber', gstNumber);
  appendFile(form, 'GstCertificateImage', image);
  return formForResult(ApiConstants.postUserGstUpload, form, UserGstUploadModel.fromJson);
}
