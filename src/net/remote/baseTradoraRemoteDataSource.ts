import type { Result } from '../failure';
import type {
  DeleteSecDevModel,
  SecDevCreateOtpModel,
  SecDevVerifyOtpModel,
  UpdateProfileModel,
  UserPanUploadModel,
  UserPassportUploadModel,
  UserUploadProfilePhoto,
} from '../models/accountModels';
import type { AllAppSettingResponse } from '../models/appSettings';
import type { FcmTokenResponse, Language, SendOTP, UpdateAppVersionModel, UpdateUserIdModel, UserData, VerifyOTP } from '../models/sessionModels';
import type { Splash } from '../models/splash';
import type { UserProfile } from '../models/userProfile';
import type { UploadFile } from './requestValues';

/** The passport form's ten texts, in the order they are sent. */
export interface PassportFields {
  passportNo: string;
  nationality: string;
  gender: string;
  firstName: string;
  lastName: string;
  placeOfIssue: string;
  dateOfBirth: string;
  birthPlace: string;
  issueDate: string;
  expiryDate: string;
}

/**
 * The session calls of the main API: sign-in, accounts, profile, token renewal, push token, languages,
 * splash pictures, server settings, profile documents and secondary devices. Every operation completes
 * with a result and never throws. The other calls of the main API live in their features' api.ts files and
 * use the same result pattern (remote/resultPattern.ts).
 */
export interface BaseTradoraRemoteDataSource {
  /** Asks whether an OTP is already active for the number; "SUCCESS" goes straight to the OTP screen. */
  activeOTP(phoneNumber: string): Promise<Result<SendOTP>>;
  /** Sends an OTP to the number; `token` is the unique code, `data` the login id. */
  createOTP(phoneNumber: string): Promise<Result<SendOTP>>;
  /** Checks the OTP of a login id. */
  verifyOTP(loginId: string, otp: string): Promise<Result<VerifyOTP>>;
  /** The accounts reachable from the phone number. */
  getUserData(phoneNumber: string, loginId: string, token: string): Promise<Result<UserData[]>>;
  /** Confirms the chosen account; a usable reply's tokens become the session's. */
  patchUpdateUser(): Promise<Result<UpdateUserIdModel>>;
  /** The profile list; element 0 is the signed-in account. */
  getUserProfile(): Promise<Result<UserProfile[]>>;
  /** Reports the app version and push token; a "200" reply carries renewed tokens. */
  postUpdateAppVersion(fcmToken?: string): Promise<Result<UpdateAppVersionModel>>;
  /** Registers the push token. */
  updateFcmToken(fcmToken: string): Promise<Result<FcmTokenResponse>>;
  /** The UI languages the server offers. */
  getLanguageData(): Promise<Result<Language[]>>;
  /** The splash ("splash") or welcome ("welcome") pictures. */
  getSplashScreenImage(screen: string): Promise<Result<Splash>>;
  /** The 46 server options. */
  fetchAppSettingValues(): Promise<Result<AllAppSettingResponse>>;
  /** Uploads the profile photo. */
  userUploadProfilePhoto(image: UploadFile): Promise<Result<UserUploadProfilePhoto>>;
  /** Uploads the PAN card picture with its number. */
  userPanUpload(image: UploadFile, panNumber: string): Promise<Result<UserPanUploadModel>>;
  /** Uploads the passport's two pictures with the form's texts. */
  userPassportUpload(fields: PassportFields, front: UploadFile, back: UploadFile): Promise<Result<UserPassportUploadModel>>;
  /** Sends an OTP to a new secondary-device number. */
  secondaryDeviceCreateOtp(phoneNumber: string): Promise<Result<SecDevCreateOtpModel>>;
  /** Checks the OTP of a new secondary-device number. */
  secondaryDeviceOtpAuth(otp: string, phoneNumber: string): Promise<Result<SecDevVerifyOtpModel>>;
  /** Stores a verified number in one slot (the first when `isFirstSlot`). */
  addSecDevice(isFirstSlot: boolean, firstSlotNumber: string, secondSlotNumber: string, name: string, relationship: string): Promise<Result<UpdateProfileModel>>;
  /** Removes a secondary-device number. */
  deleteDevice(phoneNumber: string): Promise<Result<DeleteSecDevModel>>;
}
