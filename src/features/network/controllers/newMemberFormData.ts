import { UserDataController } from '../../../core/session/userDataController';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { AppVersion } from '../../../lib/config/appConfig';
import { Get } from '../../../lib/registry/get';
import { formOf, requestValues, timeCaptured, type UploadFile } from '../../../net/remote/requestValues';
import { nameHasLetter } from '../../../ui/formatters/fieldRules';
import type { TextFieldController } from '../../../ui/forms/textFieldController';
import { UserType } from '../models';
import { type CreateMemberForm, memberMobile, type PickedImage } from './createMemberForm';

/** A document picture as a file part, named by the picture's own name; a picture that is gone stops the send. */
function imagePart(image: PickedImage | undefined): UploadFile {
  if (!image?.blob) throw new Error('A document image can no longer be read');
  return { name: image.path.split('/').pop() || 'image.jpg', blob: image.blob };
}

/** An alias of blanks and dots alone is no alias: none is sent rather than a blank one. */
const aliasOf = (text: string) => (nameHasLetter(text) ? text.trim() : '');

/** The multipart body of a new dealer or SI, in the field names and order each create call expects. */
export function newMemberFormData(f: CreateMemberForm): FormData {
  const user = Get.find(UserDataController).userId;
  const v = requestValues();
  const mobile = `${NetworkTexts.mobilePrefix}${memberMobile(f.mobileNumberController.text) ?? f.mobileNumberController.text.trim()}`;
  const text = (c: TextFieldController) => c.text.trim();
  if (f.memberType === UserType.dealer) {
    return formOf([
      ['AliasName', aliasOf(f.aliasNameController.text)], ['id', '0'], ['request_no', '-'], ['request_type', 'new'], ['dis_code', user],
      ['dealer_firm_name', text(f.firmNameController)], ['dealer_name', text(f.dealerNameController)], ['owner_name', text(f.ownerNameController)],
      ['mobile_no', mobile], ['email_id', text(f.emailController)], ['address1', text(f.houseController)], ['address2', text(f.apartmentController)],
      ['city', text(f.cityController)], ['district', text(f.districtController)], ['state', text(f.stateController)],
      ['city_code', f.selectedCity?.districtId ?? ''], ['state_code', f.stateCode], ['country', 'India'], ['postal_code', text(f.postalCodeController)],
      ['document_PanCard', 'PAN of Proprietor/Firm/Company'], ['PanCard_No', text(f.panNumberController)],
      ['document_AadharCard', text(f.govtIdTypeController)], ['AadharCard_No', text(f.govtIdNumberController)],
      ['PanCard_Front', imagePart(f.panImage)], ['PanCard_Back', imagePart(f.panImage)],
      ['AadharCard_Front', imagePart(f.govtIdFrontImage)], ['AadharCard_Back', imagePart(f.govtIdBackImage)],
      ['user_Id', user], ['token', ''], ['app_Version', AppVersion.versionName], ['os_Type', 'android'], ['channel', 'App'], ['device_name', v.deviceId],
      ['os_version_name', v.osVersionName], ['os_version_code', v.osVersionCode], ['ip_address', ''], ['language', v.language], ['screen_name', ''],
      ['network_type', v.networkType], ['network_operator', v.networkOperator], ['time_captured', timeCaptured()], ['month', ''], ['year', ''],
    ]);
  }
  return formOf([
    ['id', user], ['user_Id', user], ['app_Version', AppVersion.versionName], ['os_Type', 'android'], ['channel', 'App'], ['electrician_code', '-'],
    ['electrician_name', text(f.firmNameController)], ['dealer_firm_name', text(f.siFirmNameController)], ['date_of_birth', text(f.dateOfBirthController)],
    ['mobile_no', mobile], ['email_id', text(f.emailController)], ['address1', text(f.houseController)], ['address2', text(f.apartmentController)],
    ['city', text(f.cityController)], ['district', text(f.districtController)], ['state', text(f.stateController)],
    ['city_code', f.selectedCity?.districtId ?? ''], ['state_code', f.stateCode], ['country', 'India'], ['postal_code', text(f.postalCodeController)],
    ['house', text(f.houseController)], ['apartment', text(f.apartmentController)], ['PanCard', 'PAN of Proprietor/Firm/Company'],
    ['Pan_Number', text(f.panNumberController)], ['AdharCard', text(f.govtIdTypeController)], ['Adhar_Number', text(f.govtIdNumberController)],
    ['PanCard_front', imagePart(f.panImage)], ['PanCard_back', imagePart(f.panImage)],
    ['Adhar_front', imagePart(f.govtIdFrontImage)], ['Adhar_back', imagePart(f.govtIdBackImage)],
    ['electrician_status', 'Pending'],
  ]);
}
