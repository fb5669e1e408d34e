/*
 * Turns each session or account operation into a request whose outcome comes back as a Result. The
 * session calls pair an endpoint with a body from the session builders and a reader for the reply,
 * and leave sending and error handling to postForResult. Two of them do more: patchUpdateUser
 * judges the reply and stores the tokens, and postUpdateAppVersion first settles which push token
 * to send. Uploads and secondary-device calls are handed to a separate module that is loaded on
 * demand.
 */
import { ApiConstants } from '../endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../failure';
import type {
  DeleteSecDevModel,
  SecDevCreateOtpModel,
  SecDevVerifyOtpModel,
  UpdateProfileModel,
  UserPanUploadModel,
  UserPassportUploadModel,
  UserUploadProfilePhoto,
} from '../models/accountModels';
import { AllAppSettingResponse } from '../models/appSettings';
import { dataList } from '../models/jsonReaders';
import { FcmTokenResponse, Language, OTPResponse, type SendOTP, UpdateAppVersionModel, UpdateUserIdModel, UserData, VerifyOTP } from '../models/sessionModels';
import { Splash } from '../models/splash';
import { UserProfile } from '../models/userProfile';
import { netEnv } from '../netEnvironment';
import { showLoginFailedBottomSheet } from '../statusSheetPresenter';
import type { BaseTradoraRemoteDataSource, PassportFields } from './baseTradoraRemoteDataSource';
import { requestValues, type UploadFile } from './requestValues';
import { postForResult } from './resultPattern';
import {
  activeOtpBody,
  appSettingsBody,
  fcmTokenBody,
  languageBody,
  otpBody,
  splashBody,
  updateAppVersionBody,
  updateUserBody,
  userDataBody,
  userProfileBody,
} from './sessionBodies';

/**
 * The dynamic import delays loading the upload and secondary-device code until one of those calls
 * is made. The module is cached after the first load, so later calls reuse it.
 */
const accountCalls = () => import('./accountCalls');

/**
 * The main API client's session calls. It keeps no state: every call reads the session, language and
 * device values when it starts, so any number of instances behave the same.
 */
export class TradoraRemoteDataSource implements BaseTradoraRemoteDataSource {
  activeOTP(phoneNumber: string): Promise<Result<SendOTP>> {
    // Building the body before posting fixes the values the builder reads at the moment of the
    // call, even if the request then has to wait for a connection.
    const body = activeOtpBody(phoneNumber);
    return postForResult(ApiConstants.postActiveOTPEndPoint, body, OTPResponse.fromJson);
  }

  createOTP(phoneNumber: string): Promise<Result<SendOTP>> {
    // otpBody takes the login id, the code and the phone number in that order. Only the number is
    // known at this point, so the other two are empty.
    return postForResult(ApiConstants.postOTPEndPoint, otpBody('', '', phoneNumber), OTPResponse.fromJson);
  }

  verifyOTP(loginId: string, otp: string): Promise<Result<VerifyOTP>> {
    // The reverse of createOTP: login id and code are filled and the number is empty. The userID
    // option makes User_Id carry the login id, because the session has no chosen user id yet.
    return postForResult(ApiConstants.postOTPAuthEndPoint, otpBody(loginId, otp, ''), VerifyOTP.fromJson, { userID: loginId });
  }

  getUserData(phoneNumber: string, loginId: string, token: string): Promise<Result<UserData[]>> {
    const body = userDataBody(phoneNumber, loginId, token);
    // The reply holds a list, so dataList applies the reader to its entries. As in verifyOTP, the
    // login id stands in for the user id.
    return postForResult(ApiConstants.postUserDataEndPoint, body, (data) => dataList(data, UserData.fromJson), { userID: loginId, beforeSession: true });
  }

  /**
   * Exchanges the user id chosen in the environment for tokens. A reply that was read without
   * error can still be a refusal, so the model is checked before anything is stored.
   */
  async patchUpdateUser(): Promise<Result<UpdateUserIdModel>> {
    const body = updateUserBody();
    const result = await postForResult(ApiConstants.patchUpdateUserEndPoint, body, UpdateUserIdModel.fromJson, { beforeSession: true });
    // A failed request is passed on unchanged, without the login-failed sheet, which is kept for
    // replies that carry no usable session.
    if (result.isLeft) return result;
    const model = result.value;
    // An empty token or the text "null" as data means no session. Empty data passes: token at.x
    // without data stores at.x and an empty refresh token.
    if (model.token !== '' && model.data !== 'null') {
      // Tokens are stored before the result is returned, so the caller can go straight on to calls
      // that need them.
      netEnv().storeTokens(model.token, model.data);
      return right(model);
    }
    showLoginFailedBottomSheet();
    return left(new ServerFailure(model.message));
  }

  getUserProfile(): Promise<Result<UserProfile[]>> {
    const body = userProfileBody();
    return postForResult(ApiConstants.postUserProfileEndPoint, body, (data) => dataList(data, UserProfile.fromJson));
  }

  async postUpdateAppVersion(fcmToken?: string): Promise<Result<UpdateAppVersionModel>> {
    const v = requestValues();
    // The stored token comes first, then the argument. Using || instead of ?? lets empty text fall
    // through to the next choice.
    let pushToken = v.fcmToken || fcmToken || '';
    if (!pushToken) {
      try {
        pushToken = await netEnv().fetchPushToken();
      } catch {
        // A push token that cannot be fetched becomes empty text, so the version call still goes
        // out.
        pushToken = '';
      }
    }
    const body = updateAppVersionBody(pushToken);
    // Unlike patchUpdateUser, this method does not call storeTokens: a renewed token is handed
    // back in the model.
    return postForResult(ApiConstants.postUpdateAppVersionV1, body, UpdateAppVersionModel.fromJson);
  }

  updateFcmToken(fcmToken: string): Promise<Result<FcmTokenResponse>> {
    const body = fcmTokenBody(fcmToken);
    return postForResult(ApiConstants.updateFcmTokenEndPoint, body, FcmTokenResponse.fromJson);
  }

  getLanguageData(): Promise<Result<Language[]>> {
    const body = languageBody();
    return postForResult(ApiConstants.postLanguageEndPoint, body, (data) => dataList(data, Language.fromJson));
  }

  getSplashScreenImage(screen: string): Promise<Result<Splash>> {
    const body = splashBody(screen);
    return postForResult(ApiConstants.postSplashEndPoint, body, Splash.fromJson);
  }

  fetchAppSettingValues(): Promise<Result<AllAppSettingResponse>> {
    const body = appSettingsBody();
    // The prefix is put in front of the failure's detail, which tells a settings failure apart
    // from others.
    return postForResult(ApiConstants.postAllAppSettingValue, body, AllAppSettingResponse.fromJson, { prefix: 'Failed to fetch All App Setting Values: ' });
  }

  userUploadProfilePhoto(image: UploadFile): Promise<Result<UserUploadProfilePhoto>> {
    return accountCalls().then((calls) => calls.userUploadProfilePhoto(image));
  }

  userPanUpload(image: UploadFile, panNumber: string): Promise<Result<UserPanUploadModel>> {
    return accountCalls().then((calls) => calls.userPanUpload(image, panNumber));
  }

  userPassportUpload(fields: PassportFields, front: UploadFile, back: UploadFile): Promise<Result<UserPassportUploadModel>> {
    return accountCalls().then((calls) => calls.userPassportUpload(fields, front, back));
  }

  secondaryDeviceCreateOtp(phoneNumber: string): Promise<Result<SecDevCreateOtpModel>> {
    return accountCalls().then((calls) => calls.secondaryDeviceCreateOtp(phoneNumber));
  }

  secondaryDeviceOtpAuth(otp: string, phoneNumber: string): Promise<Result<SecDevVerifyOtpModel>> {
    return accountCalls().then((calls) => calls.secondaryDeviceOtpAuth(otp, phoneNumber));
  }

  /**
   * Both numbers are handed over, and isFirstSlot decides which slot is filled; the other is sent
   * as empty text.
   */
  addSecDevice(isFirstSlot: boolean, firstSlotNumber: string, secondSlotNumber: string, name: string, relationship: string): Promise<Result<UpdateProfileModel>> {
    return accountCalls().then((calls) => calls.addSecDevice(isFirstSlot, firstSlotNumber, secondSlotNumber, name, relationship));
  }

  deleteDevice(phoneNumber: string): Promise<Result<DeleteSecDevModel>> {
    return accountCalls().then((calls) => calls.deleteDevice(phoneNumber));
  }
}
