import { requestValues } from '../../net/remote/requestValues';

// Every body starts with the report envelope; the HTTP helper then adds its own keys (User_Id, PhoneNo) and
// writes the version name, os type and channel again.
export function reportEnvelope(userId?: string, withChannel = true) {
  const v = requestValues();
  const base: Record<string, unknown> = { user_Id: userId ?? v.userId, app_Version: v.appVersion, device_Id: v.deviceId, os_Type: v.osType };
  if (withChannel) base.channel = 'App';
  return base;
}

export function deviceKeys() {
  const v = requestValues();
  return { device_Name: v.deviceName, os_Version_Name: v.osVersionName, os_Version_Code: v.osVersionCode, ip_Address: v.ipAddress };
}
