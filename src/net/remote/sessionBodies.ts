import { type Body, commonEnvelopeKeys, envelope } from './envelope';

// The bodies of the session calls. Each call's keys and their order are the server's; keys not given a
// value here take the session, app and device values or go out empty (see `envelope`).

/** The OTP bodies: fifteen keys in this order; `token` is the literal word, not a credential. */
export function otpBody(userId: string, otp: string, phoneNumber: string): Body {
  return envelope(
    ['user_Id', 'token', 'app_Version', 'device_Id', 'os_Type', 'channel', 'otp', 'os_version_code', 'loginUserId', 'device_name', 'phone_number', 'type', 'mode', 'transactionid', 'electrician_Mapping_Flag'],
    { user_Id: userId, token: 'token', otp, phone_number: phoneNumber, mode: 'mobile' },
  );
}

export function activeOtpBody(phoneNumber: string): Body {
  return envelope(['user_Id', 'channel', 'os_Type', 'app_Version', 'device_Id', 'os_Version_Code', 'device_Name', 'phone_Number', 'type'], {
    user_Id: '',
    os_Type: 'android',
    phone_Number: phoneNumber,
  });
}

export function userDataBody(phoneNumber: string, loginId: string, token: string): Body {
  const [, , ...rest] = commonEnvelopeKeys;
  return envelope(
    [
      'user_Id',
      'dob',
      'name',
      'relationShip',
      'birthday',
      'anniversaryDate',
      'secondaryDevice1',
      'secondaryDevice2',
      'businessName',
      'message',
      'profileImg',
      'Phone_No',
      'token',
      ...rest,
      'browser',
      'browser_version',
      'value',
    ],
    { user_Id: loginId, Phone_No: phoneNumber, token, screen_Name: '' },
  );
}

export function updateUserBody(): Body {
  return envelope(['user_Id', 'app_Version', 'device_Id', 'os_Type', 'channel', 'PhoneNo', 'osVersion']);
}

export function userProfileBody(): Body {
  return envelope([
    'user_Id',
    'DOB',
    'anniversaryDate',
    'secondaryDevice1',
    'secondaryDevice2',
    'businessName',
    'message',
    'profileImg',
    'phoneNumber',
    'token',
    'app_Version',
    'device_Id',
    'os_Type',
    'channel',
    'Device_Name',
    'Os_Version_Name',
    'Os_Version_Code',
    'Ip_Address',
    'language',
    'Screen_Name',
    'Network_Type',
    'Network_Operator',
    'Time_Captured',
    'browser',
    'browser_version',
    'Name',
    'Birthday',
    'RelationShip',
  ]);
}

export function updateAppVersionBody(pushToken: string): Body {
  return envelope(['user_Id', 'app_Version', 'device_Id', 'os_Type', 'channel', 'PhoneNo', 'FcmToken', 'languageId'], { FcmToken: pushToken });
}

export function fcmTokenBody(fcmToken: string): Body {
  return envelope(['fcmToken', 'token', 'user_Id', 'app_Version', 'device_Id', 'os_Type', 'channel', 'time_Captured'], { fcmToken });
}

export function languageBody(): Body {
  return envelope([
    'user_Id',
    'app_Version',
    'device_Id',
    'os_Type',
    'channel',
    'device_Name',
    'os_Version_Name',
    'os_Version_Code',
    'ip_Address',
    'screen_Name',
    'network_Type',
    'network_Operator',
    'time_Captured',
    'browser',
    'browser_Version',
  ]);
}

export function splashBody(screen: string): Body {
  return envelope(
    [
      'user_Id',
      'app_Version',
      'device_Id',
      'os_Type',
      'channel',
      'screen',
      'token',
      'device_Name',
      'os_Version_Name',
      'os_Version_Code',
      'ip_Address',
      'language',
      'screen_Name',
      'network_Type',
      'network_Operator',
      'time_Captured',
      'browser',
      'browser_Version',
    ],
    { user_Id: '', screen, token: '', screen_Name: screen },
  );
}

export function appSettingsBody(): Body {
  return envelope(
    [
      'user_Id',
      'LoginUserId',
      'app_Version',
      'device_Id',
      'device_Name',
      'otp',
      'os_Type',
      'os_Version_Name',
      'os_Version_Code',
      'ip_Address',
      'language',
      'screen_Name',
      'network_Type',
      'network_Operator',
      'time_Captured',
      'channel',
      'Phone_Number',
      'type',
      'transactionId',
      'mode',
      'electrician_Mapping_Flag',
    ],
    // This call has always sent the network descriptors empty.
    { network_Type: '', network_Operator: '' },
  );
}
