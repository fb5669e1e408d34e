import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { fetchDeviceToken } from '../../../core/push/pushService';
import { AuthController } from '../../../core/session/authController';
import { keepSignInProfile } from '../../../core/session/profileRefresh';
import { UserDataController } from '../../../core/session/userDataController';
import { currentL10n } from '../../../l10n/localeStore';
import { SignInTexts } from '../../../l10n/signInTexts';
import { Bloc } from '../../../lib/bloc/bloc';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { accessRefused, failureOf, type Result, rightOrThrow } from '../../../net/failure';
import type { FcmTokenResponse, SendOTP, UpdateAppVersionModel, UpdateUserIdModel, UserData, VerifyOTP } from '../../../net/models/sessionModels';
import { encodeUserProfiles, type UserProfile } from '../../../net/models/userProfile';
import * as api from '../api';
import { LoginShowLoader } from './loginBlocStates';
import { AccountBindingFailedState, dataUpdatedSuccessfully, GetProfileInfoEvent, maxIncorrectOtp, NavigateToDummyScreenSuccessActionState, NavigateToVerifyOtpActionState, NavigateToVerifyOtpSuccessActionState, OtpSuccessResendState, SAPIDSelectionActionEvent, ShowIncorrectOtpMaxLimitAlertState, verifiedSuccessfully, VerifyOtpErrorState, VerifyOtpEvent, VerifyOtpFailedState, VerifyOtpInitial, VerifyOtpInitialActionEvent, VerifyOtpResendActionEvent, VerifyOtpResendState, type VerifyOtpState } from './verifyOtpBlocStates';

/** The server calls of the OTP check and the account binding; the app's data source by default. */
export interface VerifyOtpCalls {
  verifyOTP(loginId: string, otp: string): Promise<Result<VerifyOTP>>;
  getUserData(phoneNumber: string, loginId: string, token: string): Promise<Result<UserData[]>>;
  createOTP(phoneNumber: string): Promise<Result<SendOTP>>;
  patchUpdateUser(): Promise<Result<UpdateUserIdModel>>;
  getUserProfile(): Promise<Result<UserProfile[]>>;
  updateFcmToken(token: string): Promise<Result<FcmTokenResponse>>;
  postUpdateAppVersion(fcmToken?: string): Promise<Result<UpdateAppVersionModel>>;
  fetchDeviceToken(): Promise<string>;
}

const appCalls: VerifyOtpCalls = { ...api, fetchDeviceToken };

type Emit = (state: VerifyOtpState) => void;

/**
 * Checks the code, counts wrong codes, asks for new codes, lists the number's accounts and signs in to
 * the chosen one: binds it (tokens), loads the profile, registers the push token, reports the version.
 */
export class VerifyOtpBloc extends Bloc<VerifyOtpEvent, VerifyOtpState> {
  /** The number's accounts from the last accepted check. */
  accounts: UserData[] = [];
  private verified = false;
  // A second resend tap while the first is on its way sends nothing: each code asked counts against the
  // number's limit, and the first reply restarts the timer.
  private readonly resend = new Request<SendOTP>();
  // The code check and the account list it leads to: a second submit while they are on their way wins,
  // so one code's reply never writes over the next one's.
  private readonly check = new Request<VerifyOTP>();
  private readonly accountList = new Request<UserData[]>();
  // The code whose check is on its way: Verify tapped again with it sends nothing, since the server counts
  // every check of a wrong code against the number's tries.
  private checking: string | undefined;
  private readonly session = Get.find(UserDataController);
  // The binding spends the code: a second Continue in the same frame must not bind again.
  private signingIn = false;

  constructor(private readonly calls: VerifyOtpCalls = appCalls) {
    super(new VerifyOtpInitial());
    this.on(VerifyOtpInitialActionEvent, (e, emit) => this.verifyOtpInitialActionEvent(e, emit));
    this.on(VerifyOtpResendActionEvent, (e, emit) => this.verifyOtpResendActionEvent(e, emit));
    this.on(GetProfileInfoEvent, (_e, emit) => this.completeSignIn(0, false, emit));
    this.on(SAPIDSelectionActionEvent, (e, emit) => this.completeSignIn(e.position, true, emit));
  }

  private async verifyOtpInitialActionEvent(event: VerifyOtpInitialActionEvent, emit: Emit): Promise<void> {
    if (this.checking === event.otp) return;
    this.checking = event.otp;
    try {
      await this.checkCode(event, emit);
    } finally {
      if (this.checking === event.otp) this.checking = undefined;
    }
  }

  private async checkCode(event: VerifyOtpInitialActionEvent, emit: Emit): Promise<void> {
    emit(new LoginShowLoader(true));
    let wrongCodes = this.session.incorrectOtpLimit;
    const checked = await this.check.run(async () => rightOrThrow(await this.calls.verifyOTP(event.userId, event.otp)));
    if (checked.kind === 'dropped') return;
    const token = Get.find(AuthController).token;
    if (checked.kind === 'failed') {
      const failure = failureOf(checked.error);
      logger.error(`Verify OTP Error: ${failure.message}`);
      emit(new LoginShowLoader(false));
      emit(new VerifyOtpFailedState(failure.message || currentL10n().somethingWentWrongPleaseRetry));
      return;
    }
    const reply = checked.value;
    if (reply.message === verifiedSuccessfully) {
      void this.session.updatePhoneNumber(event.mobileNumber);
      this.verified = true;
    } else {
      emit(new LoginShowLoader(false));
      wrongCodes += 1;
      if (wrongCodes <= maxIncorrectOtp) this.session.updateIncorrectOtpLimit(wrongCodes);
      // The server's words for a refused code; a reply without them (or a cheerful one that verified nothing)
      // is not something the partner can act on.
      const refusal = reply.status === 'ERROR' && reply.message ? reply.message : currentL10n().somethingWentWrongPleaseRetry;
      if (wrongCodes < maxIncorrectOtp) emit(new VerifyOtpErrorState(refusal));
      if (this.session.incorrectOtpLimit === maxIncorrectOtp) emit(new ShowIncorrectOtpMaxLimitAlertState(SignInTexts.maxOtpAttempts));
    }
    if (!this.verified) return;
    const accounts = await this.accountList.run(async () => rightOrThrow(await this.calls.getUserData(event.mobileNumber, event.userId, token)));
    if (accounts.kind === 'dropped') return;
    if (accounts.kind === 'failed') {
      const failure = failureOf(accounts.error);
      logger.error(`Get User Data Error: ${failure.message}`);
      emit(new LoginShowLoader(false));
      // The accepted code no longer opens the accounts (its while has passed): only a new code goes on.
      if (accessRefused(failure)) {
        emit(new AccountBindingFailedState(SignInTexts.accountNotConfirmed, false));
        return;
      }
      // The code was accepted: it stays as it is, not marked wrong, and Verify asks for the list again.
      emit(new VerifyOtpFailedState(failure.message || currentL10n().somethingWentWrongPleaseRetry));
      return;
    }
    const list = accounts.value;
    if (list.length === 0) {
      // Nothing to sign in to: stop the spinner and say so, so the partner is not left waiting.
      emit(new LoginShowLoader(false));
      emit(new VerifyOtpErrorState(currentL10n().somethingWentWrongPleaseRetry));
      return;
    }
    // Each check gives the full list of the number's accounts: it replaces the earlier one.
    this.accounts = [...list];
    void SharedPreferencesUtil.saveUserType(list[0].type).catch((e: unknown) => logger.error('Could not store "userType"', e));
    const images: Record<string, string> = {};
    for (const account of list) images[account.id] = account.profileImage;
    this.session.updateSapIdImageMap(images);
    if (list.length > 1) emit(new LoginShowLoader(false));
    emit(new NavigateToVerifyOtpActionState(this.accounts, SignInTexts.otpVerified));
  }

  private async verifyOtpResendActionEvent(event: VerifyOtpResendActionEvent, emit: Emit): Promise<void> {
    const outcome = await this.resend.submit(async () => rightOrThrow(await this.calls.createOTP(event.mobileNumber)));
    if (outcome.kind === 'busy' || outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      logger.error(`Error: ${failureOf(outcome.error).message}`);
      emit(new LoginShowLoader(false));
      return;
    }
    const reply = outcome.value;
    if (reply.data1 === '' && reply.status === 'ERROR') emit(new VerifyOtpResendState(reply.message));
    else if (reply.status === 'SUCCESS') {
      this.session.updateIncorrectOtpLimit(0);
      emit(new OtpSuccessResendState(reply.data1));
    }
  }

  /**
   * Binds the account at `position`, then loads the profile and registers the device. A binding that fails
   * stops the sign-in with a message: without the account's tokens home could not load anything.
   */
  private async completeSignIn(position: number, chosen: boolean, emit: Emit): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signInTo(position, chosen, emit);
    } finally {
      this.signingIn = false;
    }
  }

  private async signInTo(position: number, chosen: boolean, emit: Emit): Promise<void> {
    const account = this.accounts[position];
    if (!account) {
      emit(new LoginShowLoader(false));
      return;
    }
    if (chosen) emit(new LoginShowLoader(true));
    this.session.updateSapId(account.id);
    this.session.updateUserType(account.type);
    // The sheets' flag may still be up from a session that expired earlier on this phone (it is cleared only
    // by a completed sign-in): only a sheet this binding raises counts as shown.
    const sheetUpBefore = Get.find(AuthController).isSessionExpiredBottomSheetActive;
    const bound = await this.calls.patchUpdateUser();
    if (bound.isLeft || bound.value.message !== dataUpdatedSuccessfully) {
      const message = bound.value.message;
      logger.error(`Error: ${message}`);
      emit(new LoginShowLoader(false));
      // The verified code no longer binds (its while has passed): the server's refusal is not for the partner.
      if (bound.isLeft && accessRefused(bound.value)) {
        emit(new AccountBindingFailedState(SignInTexts.accountNotConfirmed, false));
        return;
      }
      // An HTTP 200 reply without tokens has already put up the login-failed sheet.
      const sheetShown = bound.isLeft && !sheetUpBefore && Get.find(AuthController).isSessionExpiredBottomSheetActive;
      emit(new AccountBindingFailedState(message || SignInTexts.accountNotConfirmed, sheetShown));
      return;
    }
    const profile = await this.calls.getUserProfile();
    const pushToken = await this.calls.fetchDeviceToken();
    const fcm = await this.calls.updateFcmToken(pushToken);
    if (fcm.isLeft) logger.error(`Push token not registered: ${fcm.value.message}`);
    void this.calls.postUpdateAppVersion(pushToken);
    if (profile.isLeft) {
      logger.error(`Error: ${profile.value.message}`);
      emit(new LoginShowLoader(false));
    } else {
      this.storeProfiles(profile.value);
      keepSignInProfile(profile.value);
      emit(new LoginShowLoader(false));
    }
    emit(chosen ? new NavigateToVerifyOtpSuccessActionState() : new NavigateToDummyScreenSuccessActionState());
  }

  private storeProfiles(profiles: UserProfile[]): void {
    if (profiles.length === 0) return;
    const phone = this.session.phoneNumber;
    for (const p of profiles) {
      if (p.secondaryDevice1 === phone) {
        this.session.updateSecondaryDeviceInfo('secondaryDevice1');
        break;
      }
      if (p.secondaryDevice2 === phone) {
        this.session.updateSecondaryDeviceInfo('secondaryDevice2');
        break;
      }
    }
    this.session.updateIsPrimaryNumberLogin(phone === profiles[0].phone);
    this.session.updateUserProfile(encodeUserProfiles(profiles));
  }
}
