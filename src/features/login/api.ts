import { bannersResponseFromJson, type CommonBannersResponse } from '../../core/controllers/bannerModels';
import { BaseTradoraRemoteDataSourceKey } from '../../core/locator/dataSourceKeys';
import { sl } from '../../lib/locator/serviceLocator';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import type { FcmTokenResponse, SendOTP, UpdateAppVersionModel, UpdateUserIdModel, UserData, VerifyOTP } from '../../net/models/sessionModels';
import type { UserProfile } from '../../net/models/userProfile';
import { requestEnvelope } from '../../net/remote/envelope';
import { postForResult } from '../../net/remote/resultPattern';

const source = () => sl.get(BaseTradoraRemoteDataSourceKey);

/** The sign-in banners and the login page's logo. */
export function getLoginBanners(): Promise<Result<CommonBannersResponse>> {
  const envelope = requestEnvelope();
  const body = { ...envelope, browser: '', browser_Version: '', User_Id: envelope.user_Id, bannerType: 'Login' };
  return postForResult(ApiConstants.postLoginpageBannersV1Endpoint, body, bannersResponseFromJson);
}

/** Whether an OTP is already active for the number. */
export const activeOTP = (phoneNumber: string): Promise<Result<SendOTP>> => source().activeOTP(phoneNumber);
/** Sends a (new) OTP to the number. */
export const createOTP = (phoneNumber: string): Promise<Result<SendOTP>> => source().createOTP(phoneNumber);
/** Checks the code of a login id. */
export const verifyOTP = (loginId: string, otp: string): Promise<Result<VerifyOTP>> => source().verifyOTP(loginId, otp);
/** The accounts the number may act for. */
export const getUserData = (phoneNumber: string, loginId: string, token: string): Promise<Result<UserData[]>> => source().getUserData(phoneNumber, loginId, token);
/** Binds the chosen account; its reply's tokens become the session's. */
export const patchUpdateUser = (): Promise<Result<UpdateUserIdModel>> => source().patchUpdateUser();
/** The profile list of the bound account. */
export const getUserProfile = (): Promise<Result<UserProfile[]>> => source().getUserProfile();
/** Registers the device's push token. */
export const updateFcmToken = (token: string): Promise<Result<FcmTokenResponse>> => source().updateFcmToken(token);
/** Reports the app version with the push token. */
export const postUpdateAppVersion = (fcmToken?: string): Promise<Result<UpdateAppVersionModel>> => source().postUpdateAppVersion(fcmToken);
