import { action, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { UserDataController } from '../../../core/session/userDataController';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { currentL10n } from '../../../l10n/localeStore';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { AppVersion } from '../../../lib/config/appConfig';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import type { UserProfile } from '../../../net/models/userProfile';
import { formOf, requestValues, timeCaptured, type UploadFile } from '../../../net/remote/requestValues';
import { TextFieldController } from '../../../ui/forms/textFieldController';
import * as api from '../api';
import type { CheckMap } from '../api';
import { type CityInfo, type DistrictInfo, type GovtIdTypeInfo, type StateInfo, UserType } from '../models';

/** A picked document image: its path (or name on the web) and, on the web, its bytes. */
export interface PickedImage {
  path: string;
  blob?: Blob;
}

export const OTP_SENT = 'Enter the OTP sent to';
const ALREADY_REGISTERED = 'Already Registered';

const MOBILE = /^[0-9]{10}$/;
const EMAIL = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
const GST = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/;
const DRIVING = /^(([A-Z]{2}[0-9]{2})( )|([A-Z]{2}-[0-9]{2}))((19|20)[0-9][0-9])[0-9]{7}$/;

const withoutPrefix = (text: string) => text.split(NetworkTexts.mobilePrefix).join('');

/** The ID-number rule a type name asks for; the first word it contains decides. */
export type IdRule = 'aadhar' | 'driving' | 'pan' | 'gst' | 'none';

export function idRuleOf(typeName: string): IdRule {
  const name = typeName.trim().toLowerCase();
  for (const rule of ['aadhar', 'driving', 'pan', 'gst'] as const) if (name.includes(rule)) return rule;
  return 'none';
}

/** Everything the three creation steps, the copy and mapping sheets and the final OTP read and write. */
export class CreateDealerElectricianController extends ReactiveController {
  memberType = '';
  firmNameController = new TextFieldController();
  dealerNameController = new TextFieldController();
  ownerNameController = new TextFieldController();
  aliasNameController = new TextFieldController();
  siFirmNameController = new TextFieldController();
  mobileNumberController = new TextFieldController();
  emailController = new TextFieldController();
  dateOfBirthController = new TextFieldController();
  firmNameError = '';
  dealerNameError = '';
  ownerNameError = '';
  mobileNumberError = '';
  emailError = '';
  isFirmStepComplete = false;

  houseController = new TextFieldController();
  apartmentController = new TextFieldController();
  postalCodeController = new TextFieldController();
  stateController = new TextFieldController();
  districtController = new TextFieldController();
  cityController = new TextFieldController();
  houseError = '';
  apartmentError = '';
  postalCodeError = '';
  cityError = '';
  districtError = '';
  isAddressStepComplete = false;
  stateCode = '';
  stateList: StateInfo[] = [];
  districtList: DistrictInfo[] = [];
  cityList: CityInfo[] = [];
  selectedDistrict: DistrictInfo | undefined = undefined;
  selectedCity: CityInfo | undefined = undefined;
  userProfileList: UserProfile[] = [];

  panNumberController = new TextFieldController();
  panNumberError = '';
  govtIdTypeList: GovtIdTypeInfo[] = [];
  govtIdTypeController = new TextFieldController();
  selectedGovtIdType = '';
  govtIdNumberController = new TextFieldController();
  govtIdNumberError = '';
  panImage: PickedImage | undefined = undefined;
  govtIdFrontImage: PickedImage | undefined = undefined;
  govtIdBackImage: PickedImage | undefined = undefined;
  isDeclarationAccepted = false;
  isDocumentStepComplete = false;
  isOtpSending = false;

  otpMessage = '';
  isOtpComplete = false;
  isOtpCorrect = true;
  isCreated = false;
  createFailureMessage = '';
  errorMessage = '';
  /** Raised by the PAN check so the documents step can move the focus to the PAN field. */
  panFocusRequest = 0;

  private readonly states = new Request<StateInfo[]>();
  private readonly districts = new Request<DistrictInfo[]>();
  private readonly cities = new Request<CityInfo[]>();
  private readonly idTypes = new Request<GovtIdTypeInfo[]>();

  constructor() {
    super();
    makeObservable(this, {
      memberType: observable,
      firmNameError: observable,
      dealerNameError: observable,
      ownerNameError: observable,
      mobileNumberError: observable,
      emailError: observable,
      isFirmStepComplete: observable,
      houseError: observable,
      apartmentError: observable,
      postalCodeError: observable,
      cityError: observable,
      districtError: observable,
      isAddressStepComplete: observable,
      stateCode: observable,
      stateList: observableRef,
      districtList: observableRef,
      cityList: observableRef,
      selectedDistrict: observableRef,
      selectedCity: observableRef,
      panNumberError: observable,
      govtIdTypeList: observableRef,
      selectedGovtIdType: observable,
      govtIdNumberError: observable,
      panImage: observableRef,
      govtIdFrontImage: observableRef,
      govtIdBackImage: observableRef,
      isDeclarationAccepted: observable,
      isDocumentStepComplete: observable,
      isOtpSending: observable,
      otpMessage: observable,
      isOtpComplete: observable,
      isOtpCorrect: observable,
      isCreated: observable,
      createFailureMessage: observable,
      errorMessage: observable,
      panFocusRequest: observable,
      set: action,
      setDefaultControllerValue: action,
      clearCreateState: action,
      checkFirmStep: action,
      checkAddressStep: action,
      checkDocumentStep: action,
      validateMobileNumber: action,
      validateEmail: action,
      isValidPostalCode: action,
      validatePancard: action,
      validatePancardGovt: action,
      validateGST: action,
      validateDrivingLicense: action,
      validateAadharcard: action,
      chooseDistrict: action,
      chooseCity: action,
      chooseGovtIdType: action,
    });
  }

  get isCityLoading(): boolean {
    return this.cities.isLoading;
  }

  get panImagePath(): string {
    return this.panImage?.path ?? '';
  }

  get govtIdFrontImagePath(): string {
    return this.govtIdFrontImage?.path ?? '';
  }

  get govtIdBackImagePath(): string {
    return this.govtIdBackImage?.path ?? '';
  }

  /** Sets plain fields in one action (flags, errors, images) from the screens and sheets. */
  set(values: Partial<this>): void {
    Object.assign(this, values);
  }

  override onInit(): void {
    const profiles = Get.find(UserDataController).userProfileList;
    this.set({ userProfileList: [...profiles] } as Partial<this>);
    if (profiles[0]) this.stateController.setText(profiles[0].state ?? '');
    // The state chain and the ID types are independent: both go out at once.
    void this.getStateList();
    void this.getGovtIdTypeList();
  }

  private lookupFailed(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    this.errorMessage = `Failed to fetch states list  information: ${message}`;
  }

  async getGovtIdTypeList(): Promise<void> {
    await this.idTypes.run(
      async () => rightOrThrow(await api.getGovtIdTypeList()),
      (types) => {
        this.govtIdTypeList = types;
        if (types[0]) {
          this.govtIdTypeController.setText(types[0].docname ?? '');
          this.selectedGovtIdType = types[0].docname ?? '';
        }
      },
      (e) => this.lookupFailed(e),
    );
  }

  async getStateList(): Promise<void> {
    const outcome = await this.states.run(
      async () => rightOrThrow(await api.getStateList()),
      (states) => {
        this.stateList = states;
        this.userProfileList = [...Get.find(UserDataController).userProfileList];
        if (this.userProfileList[0]) this.stateController.setText(this.userProfileList[0].state ?? '');
      },
      (e) => this.lookupFailed(e),
    );
    if (outcome.kind === 'done' && this.userProfileList[0]) await this.getCurrentDistributorStateId();
  }

  async getCurrentDistributorStateId(): Promise<void> {
    const own = this.userProfileList[0]?.state ?? '';
    const match = this.stateList.find((s) => s.stateName === own);
    if (!match) return;
    this.set({ stateCode: match.stateId ?? '' } as Partial<this>);
    await this.getDistrictList(this.stateCode);
  }

  async getDistrictList(stateId: string): Promise<void> {
    await this.districts.run(
      async () => rightOrThrow(await api.getDistrictList(stateId)),
      (list) => (this.districtList = list),
      (e) => this.lookupFailed(e),
    );
  }

  /** Picks a district: the city goes, and the cities of the new district load (a late list of an earlier one is dropped). */
  chooseDistrict(district: DistrictInfo): Promise<void> {
    this.selectedCity = undefined;
    this.cityController.clear();
    this.cityList = [];
    return this.getCityList(district);
  }

  async getCityList(district: DistrictInfo): Promise<void> {
    action(() => {
      this.selectedDistrict = district;
      this.districtController.setText(district.districtName ?? '');
    })();
    await this.cities.run(
      async () => rightOrThrow(await api.getCityList(district.districtId)),
      (list) => (this.cityList = list),
      (e) => this.lookupFailed(e),
    );
  }

  chooseCity(city: CityInfo): void {
    this.selectedCity = city;
    this.cityController.setText(city.cityName ?? '');
  }

  chooseGovtIdType(type: GovtIdTypeInfo): void {
    this.selectedGovtIdType = type.docname ?? '';
    this.govtIdTypeController.setText(type.docname ?? '');
    this.govtIdNumberController.clear();
    this.govtIdNumberError = '';
  }

  // Completeness of the three steps: each step's button follows these.

  checkFirmStep(): void {
    const filled = (c: TextFieldController) => c.text.trim() !== '';
    const mobileOk = withoutPrefix(this.mobileNumberController.text.trim()).length === 10;
    if (this.memberType === UserType.dealer) {
      this.isFirmStepComplete = filled(this.firmNameController) && filled(this.ownerNameController) && filled(this.dealerNameController) && mobileOk && filled(this.emailController);
    } else {
      this.isFirmStepComplete = filled(this.firmNameController) && mobileOk && filled(this.emailController) && filled(this.dateOfBirthController) && filled(this.siFirmNameController);
    }
  }

  checkAddressStep(): void {
    const filled = (c: TextFieldController) => c.text.trim() !== '';
    this.isAddressStepComplete = filled(this.houseController) && filled(this.apartmentController) && filled(this.postalCodeController) && !!this.selectedDistrict && !!this.selectedCity;
  }

  checkDocumentStep(): void {
    const filled = (text: string) => text.trim() !== '';
    this.isDocumentStepComplete =
      filled(this.panNumberController.text) &&
      filled(this.govtIdNumberController.text) &&
      filled(this.govtIdTypeController.text) &&
      filled(this.panImagePath) &&
      filled(this.govtIdFrontImagePath) &&
      filled(this.govtIdBackImagePath) &&
      this.isDeclarationAccepted;
  }

  // Validators: each sets or clears its error line and says whether the value passes.

  validateMobileNumber(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = MOBILE.test(withoutPrefix(text));
    this.mobileNumberError = ok ? '' : t.validNumberError;
    return ok;
  }

  validateEmail(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = EMAIL.test(text);
    this.emailError = ok ? '' : t.validEmailError;
    return ok;
  }

  isValidPostalCode(t: AppLocalizations = currentL10n()): boolean {
    const ok = this.postalCodeController.text.trim().length === 6;
    this.postalCodeError = ok ? '' : t.validPostalCodeError;
    return ok;
  }

  validatePancard(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = PAN.test(text);
    this.panNumberError = ok ? '' : t.panValidation;
    if (!ok) this.panFocusRequest += 1;
    return ok;
  }

  validatePancardGovt(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = PAN.test(text);
    this.govtIdNumberError = ok ? '' : t.panValidation;
    return ok;
  }

  validateGST(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = GST.test(text);
    this.govtIdNumberError = ok ? '' : t.gstValidation;
    return ok;
  }

  validateDrivingLicense(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = DRIVING.test(text);
    this.govtIdNumberError = ok ? '' : t.validDrivingLicenceError;
    return ok;
  }

  validateAadharcard(text: string, t: AppLocalizations = currentL10n()): boolean {
    const ok = text.length === 12;
    this.govtIdNumberError = ok ? '' : t.validAadharError;
    return ok;
  }

  validateFirmField(t: AppLocalizations = currentL10n()): boolean {
    if (!this.validateMobileNumber(this.mobileNumberController.text.trim(), t)) return false;
    return this.validateEmail(this.emailController.text.trim(), t);
  }

  validateAddressField(t: AppLocalizations = currentL10n()): boolean {
    return this.isValidPostalCode(t);
  }

  validateGovtIdField(t: AppLocalizations = currentL10n()): boolean {
    if (!this.validatePancard(this.panNumberController.text.trim(), t)) return false;
    const number = this.govtIdNumberController.text.trim();
    switch (idRuleOf(this.govtIdTypeController.text)) {
      case 'aadhar':
        return this.validateAadharcard(number, t);
      case 'driving':
        return this.validateDrivingLicense(number, t);
      case 'pan':
        return this.validatePancardGovt(number, t);
      case 'gst':
        return this.validateGST(number, t);
      default:
        return false;
    }
  }

  // Resets.

  setDefaultControllerValue(): void {
    this.isFirmStepComplete = false;
    this.isDocumentStepComplete = false;
    this.isAddressStepComplete = false;
    this.isDeclarationAccepted = false;
    this.isOtpComplete = false;
    this.errorMessage = '';
    this.firmNameError = this.dealerNameError = this.ownerNameError = this.mobileNumberError = this.emailError = '';
    this.houseError = this.apartmentError = this.postalCodeError = this.cityError = this.districtError = '';
    this.panNumberError = this.govtIdNumberError = '';
    this.panImage = this.govtIdFrontImage = this.govtIdBackImage = undefined;
    this.stateCode = '';
    this.freshFormFields();
    this.selectedDistrict = undefined;
    this.selectedCity = undefined;
    this.cities.reset();
    // A creation starts with no outcome: an earlier member's success never stands for this one.
    this.isCreated = false;
    this.createFailureMessage = '';
    if (this.govtIdTypeList[0]) this.govtIdTypeController.setText(this.govtIdTypeList[0].docname ?? '');
  }

  private freshFormFields(): void {
    for (const key of [
      'firmNameController', 'ownerNameController', 'dealerNameController', 'mobileNumberController', 'emailController', 'dateOfBirthController',
      'siFirmNameController', 'houseController', 'apartmentController', 'postalCodeController', 'districtController', 'cityController',
      'panNumberController', 'govtIdNumberController', 'govtIdTypeController',
    ] as const) {
      this[key] = new TextFieldController();
    }
  }

  /** Logout: nothing of the new member outlives the session, his documents and numbers least of all. */
  clearCreateState(): void {
    this.setDefaultControllerValue();
    this.memberType = '';
    this.aliasNameController = new TextFieldController();
    this.otpMessage = '';
    this.isOtpSending = false;
    this.isOtpCorrect = true;
    this.states.reset();
    this.districts.reset();
    this.idTypes.reset();
  }

  // Requests of the creation.

  /** The new member's number as the OTP calls send it: trimmed, without the country prefix. */
  get otpMobileNumber(): string {
    return withoutPrefix(this.mobileNumberController.text.trim());
  }

  async createOtp(memberType: string, t: AppLocalizations = currentL10n()): Promise<void> {
    try {
      const result = await api.createOtp(this.otpMobileNumber, memberType);
      this.set({ otpMessage: result.isRight ? result.value : result.value.message } as Partial<this>);
    } catch (error) {
      this.set({ errorMessage: String(error), otpMessage: t.somethingWentWrong } as Partial<this>);
    }
  }

  private async check(otp: string, mappingFlag: string): Promise<void> {
    const result = await api.verifyNewUserOtp(otp, this.otpMobileNumber, mappingFlag);
    if (result.isRight) {
      this.set({ isOtpCorrect: result.value.toLowerCase().includes('successfully') } as Partial<this>);
      return;
    }
    // A number that is already registered never counts as a verified new member: copy, map and create stop here.
    const message = result.value.message;
    this.set({ errorMessage: `Failed to verify Otp: ${message}`, isOtpCorrect: false } as Partial<this>);
    if (message.includes(ALREADY_REGISTERED)) logger.debug('The new member’s number is already registered');
  }

  verifyOtp(otp: string, memberType: string): Promise<void> {
    return this.check(otp, memberType.toLowerCase() === 'dealer' ? '' : 'No');
  }

  verifyElectricianMapOtp(otp: string): Promise<void> {
    return this.check(otp, 'Yes');
  }

  private checkFailed(result: Awaited<ReturnType<typeof api.checkDealerExist>>, withStatus: boolean): CheckMap {
    if (result.isRight) return result.value;
    this.set({ errorMessage: `Failed to fetch checkElectricianMap  information: ${result.value.message}` } as Partial<this>);
    return withStatus ? { status: 'error', message: result.value.message } : { message: result.value.message };
  }

  async checkDealerExist(mobileNumber: string, stateName: string): Promise<CheckMap> {
    return this.checkFailed(await api.checkDealerExist(mobileNumber, stateName), true);
  }

  async CopyDealer(dealerId: string): Promise<CheckMap> {
    return this.checkFailed(await api.copyDealer(dealerId), true);
  }

  async checkElectricianMap(mobileNumber: string): Promise<CheckMap> {
    return this.checkFailed(await api.checkElectricianMap(mobileNumber), false);
  }

  /** A document picture as a file part, named by the picture's own name; a picture that is gone stops the send. */
  private imagePart(image: PickedImage | undefined): UploadFile {
    if (!image?.blob) throw new Error('A document image can no longer be read');
    return { name: image.path.split('/').pop() || 'image.jpg', blob: image.blob };
  }

  buildForm(): FormData {
    const user = Get.find(UserDataController).userId;
    const v = requestValues();
    const mobile = `${NetworkTexts.mobilePrefix}${this.mobileNumberController.text.trim()}`;
    const text = (c: TextFieldController) => c.text.trim();
    if (this.memberType === UserType.dealer) {
      return formOf([
        ['AliasName', this.aliasNameController.text], ['id', '0'], ['request_no', '-'], ['request_type', 'new'], ['dis_code', user],
        ['dealer_firm_name', text(this.firmNameController)], ['dealer_name', text(this.dealerNameController)], ['owner_name', text(this.ownerNameController)],
        ['mobile_no', mobile], ['email_id', text(this.emailController)], ['address1', text(this.houseController)], ['address2', text(this.apartmentController)],
        ['city', text(this.cityController)], ['district', text(this.districtController)], ['state', text(this.stateController)],
        ['city_code', this.selectedCity?.districtId ?? ''], ['state_code', this.stateCode], ['country', 'India'], ['postal_code', text(this.postalCodeController)],
        ['document_PanCard', 'PAN of Proprietor/Firm/Company'], ['PanCard_No', text(this.panNumberController)],
        ['document_AadharCard', text(this.govtIdTypeController)], ['AadharCard_No', text(this.govtIdNumberController)],
        ['PanCard_Front', this.imagePart(this.panImage)], ['PanCard_Back', this.imagePart(this.panImage)],
        ['AadharCard_Front', this.imagePart(this.govtIdFrontImage)], ['AadharCard_Back', this.imagePart(this.govtIdBackImage)],
        ['user_Id', user], ['token', ''], ['app_Version', AppVersion.versionName], ['os_Type', 'android'], ['channel', 'App'], ['device_name', v.deviceId],
        ['os_version_name', v.osVersionName], ['os_version_code', v.osVersionCode], ['ip_address', ''], ['language', v.language], ['screen_name', ''],
        ['network_type', v.networkType], ['network_operator', v.networkOperator], ['time_captured', timeCaptured()], ['month', ''], ['year', ''],
      ]);
    }
    return formOf([
      ['id', user], ['user_Id', user], ['app_Version', AppVersion.versionName], ['os_Type', 'android'], ['channel', 'App'], ['electrician_code', '-'],
      ['electrician_name', text(this.firmNameController)], ['dealer_firm_name', text(this.siFirmNameController)], ['date_of_birth', text(this.dateOfBirthController)],
      ['mobile_no', mobile], ['email_id', text(this.emailController)], ['address1', text(this.houseController)], ['address2', text(this.apartmentController)],
      ['city', text(this.cityController)], ['district', text(this.districtController)], ['state', text(this.stateController)],
      ['city_code', this.selectedCity?.districtId ?? ''], ['state_code', this.stateCode], ['country', 'India'], ['postal_code', text(this.postalCodeController)],
      ['house', text(this.houseController)], ['apartment', text(this.apartmentController)], ['PanCard', 'PAN of Proprietor/Firm/Company'],
      ['Pan_Number', text(this.panNumberController)], ['AdharCard', text(this.govtIdTypeController)], ['Adhar_Number', text(this.govtIdNumberController)],
      ['PanCard_front', this.imagePart(this.panImage)], ['PanCard_back', this.imagePart(this.panImage)],
      ['Adhar_front', this.imagePart(this.govtIdFrontImage)], ['Adhar_back', this.imagePart(this.govtIdBackImage)],
      ['electrician_status', 'Pending'],
    ]);
  }

  /** Sends the new member. A failure without a message of its own still reads as a failure, never as success. */
  async createDealerElectrician(t: AppLocalizations = currentL10n()): Promise<void> {
    logger.debug('Creating a member in', this.stateController.text, this.cityController.text, this.districtController.text);
    try {
      const result = await api.createDealerElectrician(this.memberType, this.buildForm());
      if (result.isRight) {
        this.set({ isCreated: true, createFailureMessage: '' } as Partial<this>);
        return;
      }
      this.set({ errorMessage: `Failed to submit the data: ${result.value.message}`, isCreated: false, createFailureMessage: result.value.message || t.somethingWentWrong } as Partial<this>);
    } catch (error) {
      this.set({ errorMessage: String(error), isCreated: false, createFailureMessage: t.somethingWentWrong } as Partial<this>);
    }
  }
}

Get.lazyPut(CreateDealerElectricianController, () => new CreateDealerElectricianController());
registerLogoutReset('CreateDealerElectricianController.clearCreateState', CreateDealerElectricianController, (c) => c.clearCreateState());
