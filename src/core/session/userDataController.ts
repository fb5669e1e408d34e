import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Get, ReactiveController } from '../../lib/registry/get';
import { decodeUserProfiles, type UserProfile } from '../../net/models/userProfile';
import { SharedPreferencesUtil } from '../prefs/localData';
import { AuthController } from './authController';
import { ProfileRecords } from './profileRecords';
import { readStoredSession, reportWrite, type StoredSession } from './sessionStore';
import { clearVoucherWebData, type VoucherWebView } from './voucherWebView';

export type { VoucherWebView } from './voucherWebView';

/** The session: who is signed in, how, and the once-per-run flags of the home screen. */
export class UserDataController extends ReactiveController {
  /** The push registration token as stored when the controller started. */
  fcmToken = '';
  phoneNumber = '';
  /** The chosen account's SAP id. */
  userId = '';
  userType = '';
  secondaryDeviceInfo = '';
  profileImageUrl = '';
  isPrimaryNumberLogin = false;
  isFseAgreementAppeared = false;
  userProfileList: UserProfile[] = [];
  isSurveyFormAppeared = false;
  isPopUpAppeared = false;
  isTDSAgreementAppeared = false;
  isPromoVideosFetched = false;
  isAppSettingsFetched = false;
  isSalesFromHome = false;
  incorrectOtpLimit = 0;
  sapIdImageMap: Record<string, string> = {};
  showDisclaimerAlert = false;
  /** Never reset, not even by logout: the update dialog shows once per run. */
  isUpdateDialogShown = false;
  isSapSI = false;
  /** Set by the gift-voucher screen when it opens the site. */
  webviewController: VoucherWebView | undefined = undefined;

  /** Settles once the stored session has been read back at start. */
  readonly ready: Promise<void>;
  private markReady!: () => void;
  private readonly profiles = new ProfileRecords();

  constructor() {
    super();
    this.ready = new Promise((resolve) => (this.markReady = resolve));
    makeObservable<UserDataController, 'applyStored'>(this, {
      isProfileLoading: computed,
      profileError: computed,
      fcmToken: observable,
      phoneNumber: observable,
      userId: observable,
      userType: observable,
      secondaryDeviceInfo: observable,
      profileImageUrl: observable,
      isPrimaryNumberLogin: observable,
      isFseAgreementAppeared: observable,
      userProfileList: observableRef,
      isSurveyFormAppeared: observable,
      isPopUpAppeared: observable,
      isTDSAgreementAppeared: observable,
      isPromoVideosFetched: observable,
      isAppSettingsFetched: observable,
      isSalesFromHome: observable,
      incorrectOtpLimit: observable,
      sapIdImageMap: observableRef,
      showDisclaimerAlert: observable,
      isUpdateDialogShown: observable,
      isSapSI: observable,
      userProfileListObs: computed,
      webviewController: observableRef,
      applyStored: action,
      updatePhoneNumber: action,
      updateUserType: action,
      updateSapId: action,
      updateUserProfile: action,
      updateIsPrimaryNumberLogin: action,
      updateSecondaryDeviceInfo: action,
      updateIncorrectOtpLimit: action,
      updateSapIdImageMap: action,
      updateIsFseAgreementAppeared: action,
      updateIsFseAgreementAppearedOnlyController: action,
      updateIsSurveyFormAppeared: action,
      updateIsPopUpAppeared: action,
      updateIsTDSAgreementAppeared: action,
      updateIsSapSI: action,
      clearUserData: action,
    });
  }

  /**
   * The access token that request bodies carry as "token". It is read from the credentials each time, so a
   * second sign-in or a renewal in the same run is sent at once (a copy taken at start would go stale).
   */
  get token(): string {
    return Get.find(AuthController).token;
  }

  override async onInit(): Promise<void> {
    const before = this.storedFields();
    try {
      this.applyStored(await readStoredSession(), before);
    } finally {
      this.markReady();
    }
  }

  /** The fields the stored session fills, as they stand now. */
  private storedFields(): Record<keyof StoredSession, unknown> {
    const { phoneNumber, userId, userType, userProfileList, secondaryDeviceInfo, isPrimaryNumberLogin, isFseAgreementAppeared, incorrectOtpLimit, fcmToken, isSapSI } = this;
    return { phoneNumber, userId, userType, userProfileList, secondaryDeviceInfo, isPrimaryNumberLogin, isFseAgreementAppeared, incorrectOtpLimit, fcmToken, isSapSI };
  }

  /**
   * Takes the stored session, except a field written while it was being read (the sealed values take a
   * moment to unseal): what was written then is newer than what was stored.
   */
  private applyStored(stored: StoredSession, before: Record<keyof StoredSession, unknown>): void {
    const now = this.storedFields();
    for (const key of Object.keys(stored) as (keyof StoredSession)[]) {
      if (now[key] === before[key]) Object.assign(this, { [key]: stored[key] });
    }
    this.isSurveyFormAppeared = false;
    this.isPopUpAppeared = false;
    this.isTDSAgreementAppeared = false;
    this.isPromoVideosFetched = false;
    this.isAppSettingsFetched = false;
  }

  /** Waits for the stored number to be written, then sets it. */
  async updatePhoneNumber(value: string): Promise<void> {
    await SharedPreferencesUtil.savePhoneNumber(value);
    this.setPhoneNumber(value);
  }

  private setPhoneNumber = action((value: string) => {
    this.phoneNumber = value;
  });

  updateUserType(value: string): void {
    SharedPreferencesUtil.saveUserType(value).catch(reportWrite('userType'));
    this.userType = value;
  }

  updateSapId(value: string): void {
    SharedPreferencesUtil.saveSapId(value).catch(reportWrite('sapId'));
    this.userId = value;
  }

  /**
   * Stores the profile list (JSON text) and decodes it; element 0's `tC_Accepted` 1 or 0 sets the loyalty
   * disclaimer flag and its preference, any other value leaves them. Text that is not a JSON array of
   * objects throws after it has been handed to the store.
   */
  updateUserProfile(json: string): void {
    SharedPreferencesUtil.saveUserProfile(json).catch(reportWrite('userProfileList'));
    const list = decodeUserProfiles(json);
    this.userProfileList = list;
    const accepted = list[0]?.tcAccepted;
    if (list.length > 0 && (accepted === 1 || accepted === 0)) {
      this.showDisclaimerAlert = accepted === 1;
      SharedPreferencesUtil.setShowCoinviaDisclaimerAlert(accepted === 1).catch(reportWrite('showCoinviaDisclaimerAlert'));
    }
  }

  updateIsPrimaryNumberLogin(value: boolean): void {
    SharedPreferencesUtil.saveIsPrimaryNumberLogin(value).catch(reportWrite('isPrimaryNumberLogin'));
    this.isPrimaryNumberLogin = value;
  }

  updateSecondaryDeviceInfo(value: string): void {
    SharedPreferencesUtil.saveSecondaryDeviceInfo(value).catch(reportWrite('secondaryDeviceInfo'));
    this.secondaryDeviceInfo = value;
  }

  updateIncorrectOtpLimit(value: number): void {
    SharedPreferencesUtil.setIncorrectOtpLimit(value).catch(reportWrite('incorrectOtpMaxLimit'));
    this.incorrectOtpLimit = value;
  }

  updateSapIdImageMap(map: Record<string, string>): void {
    this.sapIdImageMap = { ...map };
  }

  updateIsFseAgreementAppeared(): void {
    SharedPreferencesUtil.saveIsFseAgreementAppeared().catch(reportWrite('isFseAgreementAppeared'));
    this.isFseAgreementAppeared = true;
  }

  updateIsFseAgreementAppearedOnlyController(): void {
    this.isFseAgreementAppeared = true;
  }

  updateIsSurveyFormAppeared(): void {
    this.isSurveyFormAppeared = true;
  }

  updateIsPopUpAppeared(): void {
    this.isPopUpAppeared = true;
  }

  updateIsTDSAgreementAppeared(): void {
    this.isTDSAgreementAppeared = true;
  }

  updateIsSapSI(value: boolean): void {
    SharedPreferencesUtil.saveIsSapSI(value).catch(reportWrite('isSapSI'));
    this.isSapSI = value;
  }

  /** True until the first profile fetch has ended, and again while one runs. */
  get isProfileLoading(): boolean {
    return this.profiles.isLoading;
  }

  /** "Error: " and the error, when the last profile fetch threw. */
  get profileError(): string {
    return this.profiles.error;
  }

  /** The profile list as last fetched by `fetchUserProfile`. */
  get userProfileListObs(): readonly UserProfile[] {
    return this.profiles.list;
  }

  /** Loads the profile list into `userProfileListObs`; a failure result is only logged. */
  fetchUserProfile(): Promise<void> {
    return this.profiles.fetch();
  }

  /** Wipes the gift-voucher site's web data (see `clearVoucherWebData`). Never throws. */
  clearWebView(): Promise<void> {
    return clearVoucherWebData(this.webviewController);
  }

  /** Empties the session at logout; keeps the push token copy, device slot, OTP count and a few flags. */
  clearUserData(): Promise<void> {
    // The web data is wiped in the background: the reset must not wait on a web view.
    const cleared = this.clearWebView();
    this.phoneNumber = '';
    this.userId = '';
    this.userType = '';
    this.userProfileList = [];
    this.isPrimaryNumberLogin = false;
    this.isFseAgreementAppeared = false;
    this.isSurveyFormAppeared = false;
    this.isPopUpAppeared = false;
    this.isTDSAgreementAppeared = false;
    this.isPromoVideosFetched = false;
    this.isAppSettingsFetched = false;
    this.profileImageUrl = '';
    this.sapIdImageMap = {};
    this.profiles.reset();
    this.webviewController = undefined;
    return cleared;
  }
}

Get.lazyPut(UserDataController, () => new UserDataController());
