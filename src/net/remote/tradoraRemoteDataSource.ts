import { ApiConstants } from '../endpoints/apiConstants';
import { left, type Result, right, ServerFailure } from '../failure';
import {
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
import { shortEnvelopeFields } from './envelope';
import { formOf, requestValues, type UploadFile, uploadFrame } from './requestValues';
import { formForResult, postForResult } from './resultPattern';
import {
  activeOtpBody,
  addSecondaryDeviceBody,
  appSettingsBody,
  deleteDeviceBody,
  fcmTokenBody,
  languageBody,
  otpBody,
  secondaryDeviceOtpAuthBody,
  secondaryDeviceOtpBody,
  splashBody,
  updateAppVersionBody,
  updateUserBody,
  userDataBody,
  userProfileBody,
} from './sessionBodies';

/**
 * The main API client's session calls. It keeps no state: every call reads the session, language and
 * device values when it starts, so any number of instances behave the same.
 */
export class TradoraRemoteDataSource implements BaseTradoraRemoteDataSource {
  activeOTP(phoneNumber: string): Promise<Result<SendOTP>> {
    const body = activeOtpBody(phoneNumber);
    return postForResult(ApiConstants.postActiveOTPEndPoint, body, OTPResponse.fromJson);
  }

  createOTP(phoneNumber: string): Promise<Result<SendOTP>> {
    return postForResult(ApiConstants.postOTPEndPoint, otpBody('', '', phoneNumber), OTPResponse.fromJson);
  }

  verifyOTP(loginId: string, otp: string): Promise<Result<VerifyOTP>> {
    return postForResult(ApiConstants.postOTPAuthEndPoint, otpBody(loginId, otp, ''), VerifyOTP.fromJson, { userID: loginId });
  }

  getUserData(phoneNumber: string, loginId: string, token: string): Promise<Result<UserData[]>> {
    const body = userDataBody(phoneNumber, loginId, token);
    return postForResult(ApiConstants.postUserDataEndPoint, body, (data) => dataList(data, UserData.fromJson), { userID: loginId });
  }

  async patchUpdateUser(): Promise<Result<UpdateUserIdModel>> {
    const body = updateUserBody();
    const result = await postForResult(ApiConstants.patchUpdateUserEndPoint, body, UpdateUserIdModel.fromJson);
    if (result.isLeft) return result;
    const model = result.value;
    if (model.token !== '' && model.data !== 'null') {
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
    let pushToken = v.fcmToken || fcmToken || '';
    if (!pushToken) {
      try {
        pushToken = await netEnv().fetchPushToken();
      } catch {
        pushToken = '';
      }
    }
    const body = updateAppVersionBody(pushToken);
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
    return postForResult(ApiConstants.postAllAppSettingValue, body, AllAppSettingResponse.fromJson, { prefix: 'Failed to fetch All App Setting Values: ' });
  }

  userUploadProfilePhoto(image: UploadFile): Promise<Result<UserUploadProfilePhoto>> {
    const v = requestValues();
    const form = formOf([['UserId', v.userId], ...shortEnvelopeFields(), ['ProfilePhoto', image]]);
    return formForResult(ApiConstants.postUserUploadProfilePhoto, form, UserUploadProfilePhoto.fromJson);
  }

  userPanUpload(image: UploadFile, panNumber: string): Promise<Result<UserPanUploadModel>> {
    const v = requestValues();
    const form = formOf([...uploadFrame(v), ['PanCardNumber', panNumber], ['PanCardImage', image]]);
    return formForResult(ApiConstants.postUserPanUpload, form, UserPanUploadModel.fromJson);
  }

  userPassportUpload(fields: PassportFields, front: UploadFile, back: UploadFile): Promise<Result<UserPassportUploadModel>> {
    const v = requestValues();
    const form = formOf([
      ...uploadFrame(v),
      ['PassportNo', fields.passportNo],
      ['Nationality', fields.nationality],
      ['Gender', fields.gender],
      ['FirstName', fields.firstName],
      ['LastName', fields.lastName],
      ['PlaceOfIssue', fields.placeOfIssue],
      ['DateOfBirth', fields.dateOfBirth],
      ['BirthPlace', fields.birthPlace],
      ['IssueDate', fields.issueDate],
      ['ExpiryDate', fields.expiryDate],
      ['PassportFront', front],
      ['PassportBack', back],
    ]);
    return formForResult(ApiConstants.postUserPassportUpload, form, UserPassportUploadModel.fromJson);
  }

  secondaryDeviceCreateOtp(phoneNumber: string): Promise<Result<SecDevCreateOtpModel>> {
    const body = secondaryDeviceOtpBody(phoneNumber);
    return postForResult(ApiConstants.postSecDevCreateOTPEndPoint, body, SecDevCreateOtpModel.fromJson);
  }

  secondaryDeviceOtpAuth(otp: string, phoneNumber: string): Promise<Result<SecDevVerifyOtpModel>> {
    const body = secondaryDeviceOtpAuthBody(otp, phoneNumber);
    return postForResult(ApiConstants.postSecDevOTPAuthEndPoint, body, SecDevVerifyOtpModel.fromJson);
  }

  addSecDevice(isFirstSlot: boolean, firstSlotNumber: string, secondSlotNumber: string, name: string, relationship: string): Promise<Result<UpdateProfileModel>> {
    const body = addSecondaryDeviceBody(isFirstSlot, firstSlotNumber, secondSlotNumber, name, relationship);
    return postForResult(ApiConstants.postUpadteProfileEndPoint, body, UpdateProfileModel.fromJson);
  }

  deleteDevice(phoneNumber: string): Promise<Result<DeleteSecDevModel>> {
    const body = deleteDeviceBody(phoneNumber);
    return postForResult(ApiConstants.postDeleteDeviceEndPoint, body, DeleteSecDevModel.fromJson);
  }
}
