import { action, makeObservable, observable, observableRef } from 'mobx';
import { districtsIn, findPlace } from '../../../core/address/pinCodePlaces';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { UserDataController } from '../../../core/session/userDataController';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { currentL10n } from '../../../l10n/localeStore';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { type Result, right, rightOrThrow } from '../../../net/failure';
import type { ReadRecords, WriteSettlement } from '../../../net/lostReply';
import type { UserProfile } from '../../../net/models/userProfile';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import { getDealerElectricianList, getDealerElectricianStatusList } from '../api';
import * as api from '../createMemberApi';
import type { CheckMap } from '../createMemberApi';
import { type CityInfo, type DealerElectricianDetail, type DistrictInfo, type GovtIdTypeInfo, type StateInfo, type StatusData, UserType } from '../models';
import { CreateMemberForm } from './createMemberForm';
import { newMemberFormData } from './newMemberFormData';

export const OTP_SENT = 'Enter the OTP sent to';
const ALREADY_REGISTERED = 'Already Registered';
/** Every state a request for a new member can stand in. */
const EVERY_STATUS = 'Accepted,Pending,Rejected';

/** What identifies a new member among the partner's requests: his number, his name (a dealer's firm) and email. */
interface CreationValues {
  mobile: string;
  name: string;
  email: string;
}

const tenDigits = (text: string | undefined) => (text ?? '').replace(/\D/g, '').slice(-10);

/**
 * Everything the three creation steps, the copy and mapping sheets and the final OTP read and write: the
 * form's fields come from `CreateMemberForm`, the lookups, OTP, checks and the creation itself live here.
 */
export class CreateDealerElectricianController extends CreateMemberForm {
  stateList: StateInfo[] = [];
  districtList: DistrictInfo[] = [];
  cityList: CityInfo[] = [];
  userProfileList: UserProfile[] = [];
  govtIdTypeList: GovtIdTypeInfo[] = [];
  isOtpSending = false;

  otpMessage = '';
  isOtpComplete = false;
  isOtpCorrect = true;
  /**
   * Why a code was not accepted when the check itself was refused or failed (a number already registered, a
   * server error): the server's words, or the app's retry text. Empty when the code was simply wrong.
   */
  otpRefusal = '';
  isCreated = false;
  createFailureMessage = '';
  /** The creation's reply was lost and the requests could not tell whether the server holds it. */
  creationOutcomeUnknown = false;
  errorMessage = '';

  private readonly states = new Request<StateInfo[]>();
  private readonly districts = new Request<DistrictInfo[]>();
  private readonly cities = new Request<CityInfo[]>();
  private readonly idTypes = new Request<GovtIdTypeInfo[]>();
  // Writes: the new member's code and the member himself each go out once at a time.
  private readonly otpSend = new Request<void>();
  private readonly creation = new Request<void>();

  constructor() {
    super();
    makeObservable(this, {
      stateList: observableRef,
      districtList: observableRef,
      cityList: observableRef,
      govtIdTypeList: observableRef,
      isOtpSending: observable,
      otpMessage: observable,
      isOtpComplete: observable,
      isOtpCorrect: observable,
      otpRefusal: observable,
      isCreated: observable,
      createFailureMessage: observable,
      creationOutcomeUnknown: observable,
      errorMessage: observable,
      setDefaultControllerValue: action,
      clearCreateState: action,
      chooseDistrict: action,
      chooseCity: action,
    });
  }

  get isCityLoading(): boolean {
    return this.cities.isLoading;
  }

  get isDistrictLoading(): boolean {
    return this.states.isLoading || this.districts.isLoading;
  }

  /** The district list could not be had: the state list or the districts of the partner's state failed. */
  get districtsFailed(): boolean {
    return !this.isDistrictLoading && (this.states.status === RequestState.failure || this.districts.status === RequestState.failure);
  }

  /** The chosen district's cities could not be had. */
  get citiesFailed(): boolean {
    return !this.cities.isLoading && this.cities.status === RequestState.failure && this.selectedDistrict !== undefined;
  }

  get isIdTypeLoading(): boolean {
    return this.idTypes.isLoading;
  }

  /** The government ID types could not be had: the type chooser says so and asks again. */
  get idTypesFailed(): boolean {
    return !this.idTypes.isLoading && this.idTypes.status === RequestState.failure;
  }

  /** Asks again for what the district chooser needs: the state chain when the states failed, else the districts. */
  retryDistricts(): Promise<void> {
    return this.stateCode ? this.getDistrictList(this.stateCode) : this.getStateList();
  }

  /** Asks again for the chosen district's cities. */
  retryCities(): Promise<void> {
    return this.selectedDistrict ? this.getCityList(this.selectedDistrict) : Promise.resolve();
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

  /**
   * A whole PIN code fills the district and the city India Post's directory gives it in the partner's state, where
   * the lists hold them and the partner has chosen neither yet; his own choice is never replaced.
   */
  async fillFromPinCode(): Promise<void> {
    const pin = this.postalCodeController.value;
    const entry = await this.lookUpPostalCode();
    if (!entry || this.postalCodeController.value !== pin || this.selectedDistrict || this.selectedCity) return;
    const district = districtsIn(entry, this.stateController.text)
      .map((place) => findPlace(this.districtList, place.district, (d) => d.districtName))
      .find((found) => found !== undefined);
    if (!district) return;
    await this.chooseDistrict(district);
    if (this.selectedDistrict !== district || this.selectedCity) return;
    const found = entry.towns.map((town) => findPlace(this.cityList, town, (c) => c.cityName)).find((c) => c !== undefined);
    if (found) action(() => this.chooseCity(found))();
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
    this.pinCodeLookup = undefined;
    this.cities.reset();
    // A creation starts with no outcome: an earlier member's success never stands for this one.
    this.isCreated = false;
    this.createFailureMessage = '';
    this.creationOutcomeUnknown = false;
    this.dealerCreation.clear();
    this.siCreation.clear();
    this.copyRoad.clear();
    this.mappingRoad.clear();
    if (this.govtIdTypeList[0]) this.govtIdTypeController.setText(this.govtIdTypeList[0].docname ?? '');
  }

  private freshFormFields(): void {
    for (const key of [
      'firmNameController', 'ownerNameController', 'dealerNameController', 'mobileNumberController', 'emailController', 'dateOfBirthController',
      'siFirmNameController', 'fullNameController', 'houseController', 'apartmentController', 'postalCodeController', 'districtController', 'cityController',
      'panNumberController', 'govtIdNumberController', 'govtIdTypeController',
    ] as const) {
      this[key].clear();
    }
  }

  /** Logout: nothing of the new member outlives the session, his documents and numbers least of all. */
  clearCreateState(): void {
    this.setDefaultControllerValue();
    this.memberType = '';
    this.aliasNameController.clear();
    this.otpMessage = '';
    this.isOtpSending = false;
    this.isOtpCorrect = true;
    this.otpRefusal = '';
    this.states.reset();
    this.districts.reset();
    this.idTypes.reset();
  }

  // Requests of the creation.

  /** The new member's number as the OTP calls send it: its ten digits, without the country prefix. */
  get otpMobileNumber(): string {
    return this.mobileNumberController.value ?? '';
  }

  /** Asks for the new member's code; false when one is already on its way (nothing sent). */
  async createOtp(memberType: string, t: AppLocalizations = currentL10n()): Promise<boolean> {
    const outcome = await this.otpSend.submit(async () => {
      try {
        const result = await api.createOtp(this.otpMobileNumber, memberType);
        this.set({ otpMessage: result.isRight ? result.value : result.value.message } as Partial<this>);
      } catch (error) {
        this.set({ errorMessage: String(error), otpMessage: t.somethingWentWrong } as Partial<this>);
      }
    });
    return outcome.kind !== 'busy';
  }

  /** True while the new member is on his way to the server. */
  get isCreating(): boolean {
    return this.creation.isLoading;
  }

  private async check(otp: string, mappingFlag: string): Promise<void> {
    this.tookCheck(await api.verifyNewUserOtp(otp, this.otpMobileNumber, mappingFlag));
  }

  /** What the server's answer to a code check says of the code and the number. */
  private tookCheck(result: Result<string>): void {
    if (result.isRight) {
      this.set({ isOtpCorrect: result.value.toLowerCase().includes('successfully'), otpRefusal: '' } as Partial<this>);
      return;
    }
    // A number that is already registered never counts as a verified new member: copy, map and create stop here.
    // The partner is told the server's reason, not that a right code was wrong.
    const message = result.value.message;
    this.set({ errorMessage: `Failed to verify Otp: ${message}`, isOtpCorrect: false, otpRefusal: message || currentL10n().somethingWentWrongPleaseRetry } as Partial<this>);
    if (message.includes(ALREADY_REGISTERED)) logger.debug('The new member’s number is already registered');
  }

  verifyOtp(otp: string, memberType: string): Promise<void> {
    return this.check(otp, memberType.toLowerCase() === 'dealer' ? '' : 'No');
  }

  /** The partner's SIs with that number (the mapped SI is one of them once the server holds the mapping). */
  private sisOfNumber(mobile: string): ReadRecords<DealerElectricianDetail> {
    return async () => {
      const list = await getDealerElectricianList(UserType.electrician, 'active,inactive');
      return list.isLeft ? list : right(list.value.filter((m) => tenDigits(m.dealerMobile) === mobile));
    };
  }

  /**
   * The mapping of an SI: the code checked with the mapping flag. The partner's SIs of that number are read
   * before it is sent (unread, nothing is sent) and, once its reply is lost, after it: one there now and not
   * before is mapped; none new, the code was not taken, and Verify sends it again; the list unread, the
   * outcome is unknown, and asking again only reads the list, never sends the used code again.
   */
  private readonly mappingRoad = new WriteRoad<{ phone_number: string; otp: string; electrician_Mapping_Flag: string }, string, DealerElectricianDetail>({
    row: writeRowOf('api.verifyElectricianMapOtp'),
    send: (v) => api.verifyNewUserOtp(v.otp, v.phone_number, v.electrician_Mapping_Flag),
    sentOf: (v) => ({ ...v, phone_number: tenDigits(v.phone_number) }),
    read: (v) => this.sisOfNumber(tenDigits(v.phone_number)),
    // Every SI of the list is mapped to the partner, and the list is read by his number.
    recordOf: (m) => ({ phone_number: tenDigits(m.dealerMobile), electrician_Mapping_Flag: 'Yes' }),
    // An SI mapped anew is a new membership, with an id of its own.
    keyOf: (m) => `${m.dealerCode ?? ''}|${m.id ?? ''}`,
  });

  /** Maps the SI on the code; `unknown` when the outcome could not be told (the partner is then told where to look). */
  async verifyElectricianMapOtp(otp: string, t: AppLocalizations = currentL10n()): Promise<'unknown' | undefined> {
    const settled = await this.mappingRoad.write({ phone_number: this.otpMobileNumber, otp, electrician_Mapping_Flag: 'Yes' });
    switch (settled.kind) {
      case 'answered':
        this.tookCheck(settled.result);
        return undefined;
      case 'found':
        this.set({ isOtpCorrect: true, otpRefusal: '' } as Partial<this>);
        return undefined;
      case 'notFound':
        this.set({ isOtpCorrect: false, otpRefusal: t.somethingWentWrongPleaseRetry } as Partial<this>);
        return undefined;
      case 'unconfirmed':
        return 'unknown';
    }
  }

  private checkFailed(result: Awaited<ReturnType<typeof api.checkDealerExist>>, withStatus: boolean): CheckMap {
    if (result.isRight) return result.value;
    this.set({ errorMessage: `Failed to fetch checkElectricianMap  information: ${result.value.message}` } as Partial<this>);
    return withStatus ? { status: 'error', message: result.value.message } : { message: result.value.message };
  }

  async checkDealerExist(mobileNumber: string, stateName: string): Promise<CheckMap> {
    return this.checkFailed(await api.checkDealerExist(mobileNumber, stateName), true);
  }

  /**
   * A dealer copied into the partner's network, told by his dealer list, where a dealer's code stands once:
   * the list is read before the copy is sent (unread, nothing is sent) and, once its reply is lost, after it.
   * There now and not before, the copy was done; not there, it was not, and Verify again sends it; the list
   * unread, the outcome is unknown, and the same copy again only looks.
   */
  private readonly copyRoad = new WriteRoad<{ dealerId: string }, CheckMap, DealerElectricianDetail>({
    row: writeRowOf('api.CopyDealer'),
    send: (v) => api.copyDealer(v.dealerId),
    sentOf: (v) => v,
    read: (v) => async () => {
      const list = await getDealerElectricianList(UserType.dealer, 'active,inactive');
      return list.isLeft ? list : right(list.value.filter((d) => d.dealerCode === v.dealerId));
    },
    recordOf: (d) => ({ dealerId: d.dealerCode }),
    keyOf: (d) => d.dealerCode ?? '',
    repeatsIndistinct: true,
  });

  async CopyDealer(dealerId: string, t: AppLocalizations = currentL10n()): Promise<CheckMap> {
    const settled = await this.copyRoad.write({ dealerId });
    switch (settled.kind) {
      case 'answered': {
        const reply = this.checkFailed(settled.result, true);
        // A failure with no words of its own (the list unread, a server's error) is never told as a blank sheet.
        return reply.status === 'error' && !reply.message ? { ...reply, message: t.somethingWentWrongPleaseRetry } : reply;
      }
      case 'found':
        return { status: 'true', message: '', DealerId: dealerId };
      case 'notFound':
        return { status: 'error', message: t.somethingWentWrongPleaseRetry };
      case 'unconfirmed':
        return { status: 'unknown', message: t.dealerCopyOutcomeUnknown };
    }
  }

  async checkElectricianMap(mobileNumber: string): Promise<CheckMap> {
    return this.checkFailed(await api.checkElectricianMap(mobileNumber), false);
  }

  buildForm(): FormData {
    return newMemberFormData(this);
  }

  /** The partner's requests for a member of that kind with that number, in every state. */
  private requestsFor(memberType: string, mobile: string): ReadRecords<StatusData> {
    return async () => {
      const reply = await getDealerElectricianStatusList(memberType, EVERY_STATUS);
      return reply.isLeft ? reply : right(reply.value.filter((r) => tenDigits(r.dealerMobile) === mobile));
    };
  }

  /**
   * A new member's road: his requests are read before he is sent (unread, nothing is sent) and, once the
   * reply is lost, after it. A request shows his number, his name (the firm's, for a dealer) and his email;
   * one with them all that was not there before is this member's.
   */
  private creationRoad(memberType: string, nameKey: 'dealer_firm_name' | 'electrician_name'): WriteRoad<CreationValues, string, StatusData> {
    return new WriteRoad<CreationValues, string, StatusData>({
      row: writeRowOf(memberType === UserType.dealer ? 'api.createDealer' : 'api.createElectrician'),
      send: () => api.createDealerElectrician(memberType, this.buildForm()),
      sentOf: (v) => ({ mobile_no: v.mobile, [nameKey]: v.name, email_id: v.email }),
      read: (v) => this.requestsFor(memberType, v.mobile),
      recordOf: (r) => ({ mobile_no: tenDigits(r.dealerMobile), [nameKey]: r.dealerName, email_id: r.emailId }),
      keyOf: (r) => r.dealerId,
    });
  }

  private readonly dealerCreation = this.creationRoad(UserType.dealer, 'dealer_firm_name');
  private readonly siCreation = this.creationRoad(UserType.electrician, 'electrician_name');

  /**
   * Sends the new member; false when he is already on his way (nothing sent). A failure without a message
   * of its own still reads as a failure, never as success. A lost reply is settled by the partner's requests
   * for that number: a new one holding what was sent is this member's; none means he was not taken; otherwise
   * the outcome is unknown (`creationOutcomeUnknown`), and the same member again only looks.
   */
  async createDealerElectrician(t: AppLocalizations = currentL10n()): Promise<boolean> {
    const dealer = this.memberType === UserType.dealer;
    const values: CreationValues = {
      mobile: tenDigits(this.otpMobileNumber),
      name: (dealer ? this.firmNameController.value : this.fullNameController.value) ?? '',
      email: this.emailController.value ?? '',
    };
    const road = dealer ? this.dealerCreation : this.siCreation;
    const outcome = await this.creation.submit(async () => {
      this.set({ creationOutcomeUnknown: false } as Partial<this>);
      logger.debug('Creating a member in', this.stateController.text, this.cityController.text, this.districtController.text);
      let settled: WriteSettlement<string, StatusData>;
      try {
        settled = await road.write(values);
      } catch (error) {
        this.set({ errorMessage: String(error), isCreated: false, createFailureMessage: t.somethingWentWrong } as Partial<this>);
        return;
      }
      if (settled.kind === 'unconfirmed') {
        this.set({ isCreated: false, createFailureMessage: '', creationOutcomeUnknown: true } as Partial<this>);
        return;
      }
      if (settled.kind === 'found' || (settled.kind === 'answered' && settled.result.isRight)) {
        this.set({ isCreated: true, createFailureMessage: '' } as Partial<this>);
        return;
      }
      // Not among his requests: the member was not taken, and a new attempt sends him once.
      const failure = settled.kind === 'notFound' ? settled.failure : settled.result.isLeft ? settled.result.value : undefined;
      const message = settled.kind === 'notFound' ? t.somethingWentWrongPleaseRetry : failure?.message;
      this.set({ errorMessage: `Failed to submit the data: ${failure?.message ?? ''}`, isCreated: false, createFailureMessage: message || t.somethingWentWrong } as Partial<this>);
    });
    return outcome.kind !== 'busy';
  }
}

Get.lazyPut(CreateDealerElectricianController, () => new CreateDealerElectricianController());
registerLogoutReset('CreateDealerElectricianController.clearCreateState', CreateDealerElectricianController, (c) => c.clearCreateState());
