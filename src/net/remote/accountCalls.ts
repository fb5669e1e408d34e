import { ApiConstants } from '../endpoints/apiConstants';
import type { Result } from '../failure';
import {
  DeleteSecDevModel,
  SecDevCreateOtpModel,
  SecDevVerifyOtpModel,
  UpdateProfileModel,
  UserPanUploadModel,
  UserPassportUploadModel,
  UserUploadProfilePhoto,
} from '../models/accountModels';
import type { PassportFields } from './baseTradoraRemoteDataSource';
import { type Body, envelope, shortEnvelopeFields } from './envelope';
import { formOf, requestValues, type UploadFile, uploadFrame } from './requestValues';
import { formForResult, postForResult } from './resultPattern';

// The account calls of the profile and device screens, with their reply models and the device calls' bodies: no
// start needs them, so they load with the first of them.

export function userUploadProfilePhoto(image: UploadFile): Promise<Result<UserUploadProfilePhoto>> {
  const v = requestValues();
  const form = formOf([['UserId', v.userId], ...shortEnvelopeFields(), ['ProfilePhoto', image]]);
  return formForResult(ApiConstants.postUserUploadProfilePhoto, form, UserUploadProfilePhoto.fromJson);
}

export function userPanUpload(image: UploadFile, panNumber: string): Promise<Result<UserPanUploadModel>> {
  const v = requestValues();
  const form = formOf([...uploadFrame(v), ['PanCardNumber', panNumber], ['PanCardImage', image]]);
  return formForResult(ApiConstants.postUserPanUpload, form, UserPanUploadModel.fromJson);
}

export function userPassportUpload(fields: PassportFields, front: UploadFile, back: UploadFile): Promise<Result<UserPassportUploadModel>> {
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

export function secondaryDeviceCreateOtp(phoneNumber: string): Promise<Result<SecDevCreateOtpModel>> {
  const body = secondaryDeviceOtpBody(phoneNumber);
  return postForResult(ApiConstants.postSecDevCreateOTPEndPoint, body, SecDevCreateOtpModel.fromJson);
}

export function secondaryDeviceOtpAuth(otp: string, phoneNumber: string): Promise<Result<SecDevVerifyOtpModel>> {
  const body = secondaryDeviceOtpAuthBody(otp, phoneNumber);
  return postForResult(ApiConstants.postSecDevOTPAuthEndPoint, body, SecDevVerifyOtpModel.fromJson);
}

export function addSecDevice(isFirstSlot: boolean, firstSlotNumber: string, secondSlotNumber: string, name: string, relationship: string): Promise<Result<UpdateProfileModel>> {
  const body = addSecondaryDeviceBody(isFirstSlot, firstSlotNumber, secondSlotNumber, name, relationship);
  return postForResult(ApiConstants.postUpadteProfileEndPoint, body, UpdateProfileModel.fromJson);
}

export function deleteDevice(phoneNumber: string): Promise<Result<DeleteSecDevModel>> {
  const body = deleteDeviceBody(phoneNumber);
  return postForResult(ApiConstants.postDeleteDeviceEndPoint, body, DeleteSecDevModel.fromJson);
}

// The second devices' bodies: each call's keys and their order are the server's (see `envelope`).

export function secondaryDeviceOtpBody(phoneNumber: string): Body {
  return envelope(['user_Id', 'channel', 'os_Type', 'token', 'app_Version', 'os_version_code', 'device_name', 'phone_number'], { phone_number: phoneNumber });
}

export function secondaryDeviceOtpAuthBody(otp: string, phoneNumber: string): Body {
  return envelope(['user_Id', 'token', 'channel', 'app_Version', 'device_Id', 'os_Type', 'otp', 'os_version_code', 'device_name', 'phone_number'], { otp, phone_number: phoneNumber });
}

export function addSecondaryDeviceBody(isFirstSlot: boolean, firstSlotNumber: string, secondSlotNumber: string, name: string, relationship: string): Body {
  return envelope(
    [
      'user_Id',
      'channel',
      'os_Type',
      'app_Version',
      'device_Id',
      'DOB',
      'anniversaryDate',
      'secondaryDevice1',
      'secondaryDevice2',
      'businessName',
      'Name',
      'RelationShip',
      'message',
      'profileImg',
      'phoneNumber',
      'token',
    ],
    {
      os_Type: 'android',
      device_Id: '',
      secondaryDevice1: isFirstSlot ? firstSlotNumber : '',
      secondaryDevice2: isFirstSlot ? '' : secondSlotNumber,
      Name: name,
      RelationShip: relationship,
      profileImg: null,
    },
  );
}

export function deleteDeviceBody(phoneNumber: string): Body {
  return envelope(['user_Id', 'phoneNumber', 'token', 'app_Version', 'device_Id', 'os_Type', 'channel'], { phoneNumber });
}
