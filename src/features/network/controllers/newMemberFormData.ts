/*
 * Turns a filled create-member form into the multipart body of one of two create calls. The member
 * type picks the field set: a dealer gets the first, and any other value gets the SI set. Typed
 * fields give their parsed value, picked fields their trimmed text, and pictures become file
 * parts, with session and device values added around them. The device_Id is not among them, since
 * createDealerElectrician appends it when it sends the form.
 */
import { UserDataController } from '../../../core/session/userDataController';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { AppVersion } from '../../../lib/config/appConfig';
import { Get } from '../../../lib/registry/get';
import { formOf, requestValues, timeCaptured, type UploadFile } from '../../../net/remote/requestValues';
import type { FieldController } from '../../../ui/fields/fieldController';
import type { TextFieldController } from '../../../ui/forms/textFieldController';
import { UserType } from '../models';
import type { CreateMemberForm, PickedImage } from './createMemberForm';

/** A document picture as a file part, named by the picture's own name; a picture that is gone stops the send. */
function imagePart(image: PickedImage | undefined): UploadFile {
  // Covers both a picture that was never picked and one whose blob is missing. The throw happens
  // while the list of fields is being built, so no partial form is returned.
  if (!image?.blob) throw new Error('A document image can no longer be read');
  // For '/picked/pan.jpg' the part is named 'pan.jpg'. A path that is empty or ends in a slash
  // leaves an empty last piece, and || then falls back to 'image.jpg', which ?? would not do.
  return { name: image.path.split('/').pop() || 'image.jpg', blob: image.blob };
}

/** What a typed field sends: its kind's value (a text it does not take never gets this far: its step waits). */
const valueOf = (c: FieldController) => c.value ?? '';
/** A field chosen from a list or a picker: its text as chosen. */
const chosen = (c: TextFieldController) => c.text.trim();

/** The multipart body of a new dealer or SI, in the field names and order each create call expects. */
export function newMemberFormData(f: CreateMemberForm): FormData {
  const user = Get.find(UserDataController).userId;
  const v = requestValues();
  // The prefix is joined without anything in between, so 9876500001 is sent as '+91 - 9876500001'.
  const mobile = `${NetworkTexts.mobilePrefix}${valueOf(f.mobileNumberController)}`;
  const idNumber = f.govtIdNumberReading.value ?? '';
  if (f.memberType === UserType.dealer) {
    // The form holds a single PAN picture, so it is sent as both the front and the back, while the
    // ID has a picture for each side. If no city object is selected, city_code goes out as an
    // empty text.
    return formOf([
      ['AliasName', valueOf(f.aliasNameController)], ['id', '0'], ['request_no', '-'], ['request_type', 'new'], ['dis_code', user],
      ['dealer_firm_name', valueOf(f.firmNameController)], ['dealer_name', valueOf(f.dealerNameController)], ['owner_name', valueOf(f.ownerNameController)],
      ['mobile_no', mobile], ['email_id', valueOf(f.emailController)], ['address1', valueOf(f.houseController)], ['address2', valueOf(f.apartmentController)],
      ['city', chosen(f.cityController)], ['district', chosen(f.districtController)], ['state', chosen(f.stateController)],
      ['city_code', f.selectedCity?.districtId ?? ''], ['state_code', f.stateCode], ['country', 'India'], ['postal_code', valueOf(f.postalCodeController)],
      ['document_PanCard', 'PAN of Proprietor/Firm/Company'], ['PanCard_No', valueOf(f.panNumberController)],
      ['document_AadharCard', chosen(f.govtIdTypeController)], ['AadharCard_No', idNumber],
      ['PanCard_Front', imagePart(f.panImage)], ['PanCard_Back', imagePart(f.panImage)],
      ['AadharCard_Front', imagePart(f.govtIdFrontImage)], ['AadharCard_Back', imagePart(f.govtIdBackImage)],
      ['user_Id', user], ['token', ''], ['app_Version', AppVersion.versionName], ['os_Type', 'android'], ['channel', 'App'], ['device_name', v.deviceId],
      ['os_version_name', v.osVersionName], ['os_version_code', v.osVersionCode], ['ip_address', ''], ['language', v.language], ['screen_name', ''],
      ['network_type', v.networkType], ['network_operator', v.networkOperator], ['time_captured', timeCaptured()], ['month', ''], ['year', ''],
    ]);
  }
  // The names differ from the dealer's in spelling and case, such as Pan_Number for PanCard_No and
  // Adhar_front for AadharCard_Front, so the two lists cannot share entries freely. House and
  // apartment are sent twice, as address1 and address2 and again under their own names.
  return formOf([
    ['id', user], ['user_Id', user], ['app_Version', AppVersion.versionName], ['os_Type', 'android'], ['channel', 'App'], ['electrician_code', '-'],
    ['electrician_name', valueOf(f.fullNameController)], ['dealer_firm_name', valueOf(f.siFirmNameController)], ['date_of_birth', chosen(f.dateOfBirthController)],
    ['mobile_no', mobile], ['email_id', valueOf(f.emailController)], ['address1', valueOf(f.houseController)], ['address2', valueOf(f.apartmentController)],
    ['city', chosen(f.cityController)], ['district', chosen(f.districtController)], ['state', chosen(f.stateController)],
    ['city_code', f.selectedCity?.districtId ?? ''], ['state_code', f.stateCode], ['country', 'India'], ['postal_code', valueOf(f.postalCodeController)],
    ['house', valueOf(f.houseController)], ['apartment', valueOf(f.apartmentController)], ['PanCard', 'PAN of Proprietor/Firm/Company'],
    ['Pan_Number', valueOf(f.panNumberController)], ['AdharCard', chosen(f.govtIdTypeController)], ['Adhar_Number', idNumber],
    ['PanCard_front', imagePart(f.panImage)], ['PanCard_back', imagePart(f.panImage)],
    ['Adhar_front', imagePart(f.govtIdFrontImage)], ['Adhar_back', imagePart(f.govtIdBackImage)],
    ['electrician_status', 'Pending'],
  ]);
}
