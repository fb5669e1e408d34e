import { asMap, type JsonMap, optBool, optText } from '../../net/models/jsonReaders';

/** One sign-in banner: a picture that may open a web page. */
export class BannersDataList {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly isActionable: boolean,
    readonly actionType: string,
    readonly navigationModule: string,
    readonly weblink: string,
  ) {}

  static fromJson(json: unknown): BannersDataList {
    const m = asMap(json, 'a banner');
    return new BannersDataList(
      optText(m, 'title'),
      optText(m, 'imageUrl'),
      optBool(m, 'isActionable'),
      optText(m, 'actionType'),
      optText(m, 'navigationModule'),
      optText(m, 'weblink'),
    );
  }
}

/** The banner reply: the banners and, in `data1`, the page's logo. */
export class CommonBannersResponse {
  constructor(
    readonly logoImage: string,
    readonly data: readonly BannersDataList[],
  ) {}

  static fromJson(json: unknown): CommonBannersResponse {
    const m = asMap(json);
    const data1 = m.data1 && typeof m.data1 === 'object' && !Array.isArray(m.data1) ? (m.data1 as JsonMap) : {};
    // A text in place of the list is the server's way of saying "no banners".
    const data = Array.isArray(m.data) ? m.data.map(BannersDataList.fromJson) : [];
    return new CommonBannersResponse(optText(data1, 'logo_image'), data);
  }
}

/** The server writes the action codes with a blank in place of the underscore. */
export function isActionCode(actionType: string, code: 'In_App' | 'Web_Link'): boolean {
  return actionType === code.replace('_', ' ');
}
