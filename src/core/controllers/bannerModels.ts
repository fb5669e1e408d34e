import { asMap, optBool, optList, optText } from '../../net/models/jsonReaders';

/** The action codes as the server writes them: a blank where the code has its underscore. */
export const ACTION_IN_APP = 'In_App'.replace('_', ' ');
export const ACTION_WEB_LINK = 'Web_Link'.replace('_', ' ');

/** One banner of a screen (the sign-in page, home and the four other carousels); its `id` is not kept. */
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

/** The banner reply: the banners and, in `data1`, the page's logo. */
export interface CommonBannersResponse {
  readonly logoImage: string;
  readonly data: readonly BannersDataList[];
}

export function bannersResponseFromJson(json: unknown): CommonBannersResponse {
  const m = asMap(json);
  const data1 = m.data1 && typeof m.data1 === 'object' && !Array.isArray(m.data1) ? asMap(m.data1) : {};
  // A text in place of the list is the server's way of saying "no banners".
  const data = optList(m.data, bannerFromJson);
  return { logoImage: optText(data1, 'logo_image'), data };
}
