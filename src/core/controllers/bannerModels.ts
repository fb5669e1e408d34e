import { asMap, type JsonMap, optBool, optText } from '../../net/models/jsonReaders';

/** The action codes as the server writes them: a blank where the code has its underscore. */
export const ACTION_IN_APP = 'In_App'.replace('_', ' ');
export const ACTION_WEB_LINK = 'Web_Link'.replace('_', ' ');

/** One banner of a screen; its `id` is not kept. */
export interface BannersDataList {
  readonly title: string;
  readonly imageUrl: string;
  readonly isActionable: boolean;
  readonly actionType: string;
  readonly navigationModule: string;
  readonly weblink: string;
}

export function bannerFromJson(json: unknown): BannersDataList {
  const m = asMap(json, 'a banner');
  return {
    title: optText(m, 'title'),
    imageUrl: optText(m, 'imageUrl'),
    isActionable: optBool(m, 'isActionable'),
    actionType: optText(m, 'actionType'),
    navigationModule: optText(m, 'navigationModule'),
    weblink: optText(m, 'weblink'),
  };
}

/** The banner reply: a `data` text (the server's "nothing") reads as no banners. */
export interface CommonBannersResponse {
  readonly logoImage: string;
  readonly data: readonly BannersDataList[];
}

export function bannersResponseFromJson(json: unknown): CommonBannersResponse {
  const m = asMap(json);
  const data1 = m.data1;
  const logoImage = data1 && typeof data1 === 'object' && !Array.isArray(data1) ? optText(data1 as JsonMap, 'logo_image') : '';
  return { logoImage, data: Array.isArray(m.data) ? m.data.map(bannerFromJson) : [] };
}
