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
import { showLoginFailedBottomSheet } from '../statusSheets';
import type { BaseTradoraRemoteDataSource, PassportFields } from './baseTradoraRemoteDataSource';
import { appendFile, appendShortEnvelope, requestValues, timeCaptured, type UploadFile } from './requestValues';
import { formForResult, postForResult } from './resultPattern';

/** The OTP bodies: fifteen keys in this order; `token` is the literal word, not a credential. */
function otpBody(userId: string, otp: string, phoneNumber: string): Record<string, unknown> {
  const v = requestValues();
  return {
    user_Id: userId,
    token: 'token',
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    os_Type: v.osType,
    channel: 'App',
    otp,
    os_version_code: v.osVersionCode,
    loginUserId: '',
    device_name: v.deviceName,
    phone_number: phoneNumber,
    type: '',
    mode: 'mobile',
    transactionid: '',
    electrician_Mapping_Flag: '',
  };
}

/**
 * The main API client's session calls. It keeps no state: every call reads the session, language and
 * device values when it starts, so any number of instances behave the same.
 */
export class TradoraRemoteDataSource implements BaseTradoraRemoteDataSource {
  activeOTP(phoneNumber: string): Promise<Result<SendOTP>> {
    const v = requestValues();
    const body = {
      user_Id: '',
      channel: 'App',
      os_Type: 'android',
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      os_Version_Code: v.osVersionCode,
      device_Name: v.deviceName,
      phone_Number: phoneNumber,
      type: '',
    };
    return postForResult(ApiConstants.postActiveOTPEndPoint, body, OTPResponse.fromJson);
  }

  createOTP(phoneNumber: string): Promise<Result<SendOTP>> {
    return postForResult(ApiConstants.postOTPEndPoint, otpBody('', '', phoneNumber), OTPResponse.fromJson);
  }

  verifyOTP(loginId: string, otp: string): Promise<Result<VerifyOTP>> {
    return postForResult(ApiConstants.postOTPAuthEndPoint, otpBody(loginId, otp, ''), VerifyOTP.fromJson, { userID: loginId });
  }

  getUserData(phoneNumber: string, loginId: string, token: string): Promise<Result<UserData[]>> {
    const v = requestValues();
    const body = {
      user_Id: loginId,
      dob: '',
      name: '',
      relationShip: '',
      birthday: '',
      anniversaryDate: '',
      secondaryDevice1: '',
      secondaryDevice2: '',
      businessName: '',
      message: '',
      profileImg: '',
      Phone_No: phoneNumber,
      token,
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      os_Type: v.osType,
      channel: 'App',
      device_Name: v.deviceName,
      os_Version_Name: v.osVersionName,
      os_Version_Code: v.osVersionCode,
      ip_Address: v.ipAddress,
      language: v.language,
      screen_Name: '',
      network_Type: v.networkType,
      network_Operator: v.networkOperator,
      time_Captured: timeCaptured(),
      browser: '',
      browser_version: '',
      value: '',
    };
    return postForResult(ApiConstants.postUserDataEndPoint, body, (data) => dataList(data, UserData.fromJson), { userID: loginId });
  }

  async patchUpdateUser(): Promise<Result<UpdateUserIdModel>> {
    const v = requestValues();
    const body = {
      user_Id: v.userId,
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      os_Type: v.osType,
      channel: 'App',
      PhoneNo: v.phoneNumber,
      osVersion: v.osVersionCode,
    };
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
    const v = requestValues();
    const body = {
      user_Id: v.userId,
      DOB: '',
      anniversaryDate: '',
      secondaryDevice1: '',
      secondaryDevice2: '',
      businessName: '',
      message: '',
      profileImg: '',
      phoneNumber: v.phoneNumber,
      token: v.token,
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      os_Type: v.osType,
      channel: 'App',
      Device_Name: v.deviceName,
      Os_Version_Name: v.osVersionName,
      Os_Version_Code: v.osVersionCode,
      Ip_Address: v.ipAddress,
      language: v.language,
      Screen_Name: '',
      Network_Type: v.networkType,
      Network_Operator: v.networkOperator,
      Time_Captured: timeCaptured(),
      browser: '',
      browser_version: '',
      Name: '',
      Birthday: '',
      RelationShip: '',
    };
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
    const body = {
      user_Id: v.userId,
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      os_Type: v.osType,
      channel: 'App',
      PhoneNo: v.phoneNumber,
      FcmToken: pushToken,
      languageId: v.language,
    };
    return postForResult(ApiConstants.postUpdateAppVersionV1, body, UpdateAppVersionModel.fromJson);
  }

  updateFcmToken(fcmToken: string): Promise<Result<FcmTokenResponse>> {
    const v = requestValues();
    const body = {
      fcmToken,
      token: v.token,
      user_Id: v.userId,
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      os_Type: v.osType,
      channel: 'App',
      time_Captured: timeCaptured(),
    };
    return postForResult(ApiConstants.updateFcmTokenEndPoint, body, FcmTokenResponse.fromJson);
  }

  getLanguageData(): Promise<Result<Language[]>> {
    const v = requestValues();
    const body = {
      user_Id: v.userId,
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      os_Type: v.osType,
      channel: 'App',
      device_Name: v.deviceName,
      os_Version_Name: v.osVersionName,
      os_Version_Code: v.osVersionCode,
      ip_Address: v.ipAddress,
      screen_Name: '',
      network_Type: v.networkType,
      network_Operator: v.networkOperator,
      time_Captured: timeCaptured(),
      browser: '',
      browser_Version: '',
    };
    return postForResult(ApiConstants.postLanguageEndPoint, body, (data) => dataList(data, Language.fromJson));
  }

  getSplashScreenImage(screen: string): Promise<Result<Splash>> {
    const v = requestValues();
    const body = {
      user_Id: '',
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      os_Type: v.osType,
      channel: 'App',
      screen,
      token: '',
      device_Name: v.deviceName,
      os_Version_Name: v.osVersionName,
      os_Version_Code: v.osVersionCode,
      ip_Address: v.ipAddress,
      language: v.language,
      screen_Name: screen,
      network_Type: v.networkType,
      network_Operator: v.networkOperator,
      time_Captured: timeCaptured(),
      browser: '',
      browser_Version: '',
    };
    return postForResult(ApiConstants.postSplashEndPoint, body, Splash.fromJson);
  }

  fetchAppSettingValues(): Promise<Result<AllAppSettingResponse>> {
    const v = requestValues();
    const body = {
      user_Id: v.userId,
      LoginUserId: v.userId,
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      device_Name: v.deviceName,
      otp: '',
      os_Type: v.osType,
      os_Version_Name: v.osVersionName,
      os_Version_Code: v.osVersionCode,
      ip_Address: v.ipAddress,
      language: v.language,
      screen_Name: '',
      network_Type: '',
      network_Operator: '',
      time_Captured: timeCaptured(),
      channel: 'App',
      Phone_Number: v.phoneNumber,
      type: '',
      transactionId: '',
      mode: '',
      electrician_Mapping_Flag: '',
    };
    return postForResult(ApiConstants.postAllAppSettingValue, body, AllAppSettingResponse.fromJson, { prefix: 'Failed to fetch All App Setting Values: ' });
  }

  userUploadProfilePhoto(image: UploadFile): Promise<Result<UserUploadProfilePhoto>> {
    const v = requestValues();
    const form = new FormData();
    form.append('UserId', v.userId);
    appendShortEnvelope(form);
    appendFile(form, 'ProfilePhoto', image);
    return formForResult(ApiConstants.postUserUploadProfilePhoto, form, UserUploadProfilePhoto.fromJson);
  }

  userPanUpload(image: UploadFile, panNumber: string): Promise<Result<UserPanUploadModel>> {
    const v = requestValues();
    const form = new FormData();
    form.append('User_Id', v.userId);
    form.append('Channel', 'App');
    form.append('Os_Type', v.osType);
    form.append('App_Version', v.appVersion);
    form.append('Device_Id', v.deviceId);
    form.append('PanCardNumber', panNumber);
    appendFile(form, 'PanCardImage', image);
    return formForResult(ApiConstants.postUserPanUpload, form, UserPanUploadModel.fromJson);
  }

  userPassportUpload(fields: PassportFields, front: UploadFile, back: UploadFile): Promise<Result<UserPassportUploadModel>> {
    const v = requestValues();
    const form = new FormData();
    form.append('User_Id', v.userId);
    form.append('Channel', 'App');
    form.append('Os_Type', v.osType);
    form.append('App_Version', v.appVersion);
    form.append('Device_Id', v.deviceId);
    form.append('PassportNo', fields.passportNo);
    form.append('Nationality', fields.nationality);
    form.append('Gender', fields.gender);
    form.append('FirstName', fields.firstName);
    form.append('LastName', fields.lastName);
    form.append('PlaceOfIssue', fields.placeOfIssue);
    form.append('DateOfBirth', fields.dateOfBirth);
    form.append('BirthPlace', fields.birthPlace);
    form.append('IssueDate', fields.issueDate);
    form.append('ExpiryDate', fields.expiryDate);
    appendFile(form, 'PassportFront', front);
    appendFile(form, 'PassportBack', back);
    return formForResult(ApiConstants.postUserPassportUpload, form, UserPassportUploadModel.fromJson);
  }

  secondaryDeviceCreateOtp(phoneNumber: string): Promise<Result<SecDevCreateOtpModel>> {
    const v = requestValues();
    const body = {
      user_Id: v.userId,
      channel: 'App',
      os_Type: v.osType,
      token: v.token,
      app_Version: v.appVersion,
      os_version_code: v.osVersionCode,
      device_name: v.deviceName,
      phone_number: phoneNumber,
    };
    return postForResult(ApiConstants.postSecDevCreateOTPEndPoint, body, SecDevCreateOtpModel.fromJson);
  }

  secondaryDeviceOtpAuth(otp: string, phoneNumber: string): Promise<Result<SecDevVerifyOtpModel>> {
    const v = requestValues();
    const body = {
      user_Id: v.userId,
      token: v.token,
      channel: 'App',
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      os_Type: v.osType,
      otp,
      os_version_code: v.osVersionCode,
      device_name: v.deviceName,
      phone_number: phoneNumber,
    };
    return postForResult(ApiConstants.postSecDevOTPAuthEndPoint, body, SecDevVerifyOtpModel.fromJson);
  }

  addSecDevice(isFirstSlot: boolean, firstSlotNumber: string, secondSlotNumber: string, name: string, relationship: string): Promise<Result<UpdateProfileModel>> {
    const v = requestValues();
    const body = {
      user_Id: v.userId,
      channel: 'App',
      os_Type: 'android',
      app_Version: v.appVersion,
      device_Id: '',
      DOB: '',
      anniversaryDate: '',
      secondaryDevice1: isFirstSlot ? firstSlotNumber : '',
      secondaryDevice2: isFirstSlot ? '' : secondSlotNumber,
      businessName: '',
      Name: name,
      RelationShip: relationship,
      message: '',
      profileImg: null,
      phoneNumber: v.phoneNumber,
      token: v.token,
    };
    return postForResult(ApiConstants.postUpadteProfileEndPoint, body, UpdateProfileModel.fromJson);
  }

  deleteDevice(phoneNumber: string): Promise<Result<DeleteSecDevModel>> {
    const v = requestValues();
    const body = {
      user_Id: v.userId,
      phoneNumber,
      token: v.token,
      app_Version: v.appVersion,
      device_Id: v.deviceId,
      os_Type: v.osType,
      channel: 'App',
    };
    return postForResult(ApiConstants.postDeleteDeviceEndPoint, body, DeleteSecDevModel.fromJson);
  }
}
