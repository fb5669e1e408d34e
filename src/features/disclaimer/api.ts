import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { requestValues, timeCaptured } from '../../net/remote/requestValues';
import { postForResult } from '../../net/remote/resultPattern';
import { SaveTermsConditionResponse, TermsConditionsResponse } from './models';

function envelope() {
  const v = requestValues();
  return {
    user_Id: v.userId,
    token: v.token,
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
  };
}

/** The loyalty programme's terms. */
export function getCoinviaTermsCondition(): Promise<Result<TermsConditionsResponse>> {
  const body = { ...envelope(), browser: '', browser_Version: '', pageName: 'Ewarranty' };
  return postForResult(ApiConstants.postTermsConditionsEndPoint, body, TermsConditionsResponse.fromJson, { prefix: 'Failed to fetch Coinvia Terms Condition: ' });
}

/** Tells the server which terms the partner accepted. */
export function updateTermsCondition(id: string): Promise<Result<SaveTermsConditionResponse>> {
  const v = requestValues();
  const body = {
    user_Id: v.userId,
    token: v.token,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    device_Name: v.deviceName,
    os_Type: v.osType,
    os_Version_Name: v.osVersionName,
    os_Version_Code: v.osVersionCode,
    ip_Address: v.ipAddress,
    language: v.language,
    screen_Name: '',
    network_Type: v.networkType,
    network_Operator: v.networkOperator,
    time_Captured: timeCaptured(),
    channel: 'App',
    id,
  };
  return postForResult(ApiConstants.postUpdateTermsConditionEndPoint, body, SaveTermsConditionResponse.fromJson, { prefix: 'Failed to fetch Save Terms Condition: ' });
}
