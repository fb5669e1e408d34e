import { bannersResponseFromJson, type CommonBannersResponse } from '../../core/controllers/bannerModels';
import { BannersSourceKey } from '../../core/locator/dataSourceKeys';
import { sl } from '../../lib/locator/serviceLocator';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { requestEnvelope as envelope } from '../../net/remote/envelope';
import { postForResult } from '../../net/remote/resultPattern';
import {
  alertNotificationResponseFromJson,
  type GetAlertNotificationResponse,
  readCheckResponseFromJson,
  type ReadCheckAlertNotificationResponse,
} from './models';

/**
 * The banners of one screen. "Login" has its own endpoint; every other name goes to the home-page cards and
 * is sent with its underscores as blanks ("Home_Screen" as "Home Screen").
 */
export function getBanners(screenName: string): Promise<Result<CommonBannersResponse>> {
  const base = envelope();
  const body = { ...base, browser: '', browser_Version: '', User_Id: base.user_Id, bannerType: screenName.replaceAll('_', ' ') };
  const url = screenName === 'Login' ? ApiConstants.postLoginpageBannersV1Endpoint : ApiConstants.postHomepageBannersV2Endpoint;
  return postForResult(url, body, bannersResponseFromJson);
}

/** The pop-up banners pending for the partner. */
export function postAlertNotification(): Promise<Result<GetAlertNotificationResponse>> {
  const body = { ...envelope(), browser: '', browser_Version: '' };
  return postForResult(ApiConstants.postAlertNotificationV1EndPoint, body, alertNotificationResponseFromJson, {
    prefix: 'Failed to fetch Alert Notification: ',
  });
}

/** Tells the server a pop-up was seen (closed or tapped). */
export function postReadCheckAlertNotification(popUpId: string, comId: string): Promise<Result<ReadCheckAlertNotificationResponse>> {
  const body = { ...envelope(), browser: '', browser_Version: '', popUpId, comId, isread: '', show_flag: '' };
  return postForResult(ApiConstants.postReadCheckAlertNotificationEndPointV1, body, readCheckResponseFromJson, {
    prefix: 'Failed to fetch Read Check Alert Notification: ',
  });
}

/** The shared banner controller reaches the banner call through the locator (the core cannot import features). */
export function registerBannersSource(): void {
  if (!sl.isRegistered(BannersSourceKey)) sl.registerLazySingleton(BannersSourceKey, () => ({ getBanners }));
}

registerBannersSource();
