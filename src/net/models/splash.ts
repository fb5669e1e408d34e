import { asMap, type JsonMap, optText, reqList, sameJson } from './jsonReaders';

/** One picture of the splash or welcome reply. */
export class ImageUrlData {
  constructor(readonly imageUrl: string) {}

  static fromJson(json: unknown): ImageUrlData {
    return new ImageUrlData(optText(asMap(json, 'an image'), 'image_url'));
  }

  toJson(): JsonMap {
    return { image_url: this.imageUrl };
  }
}

/** The reply of the dynamic-screen call; `data` is absent when the reply has no "data" key. */
export class Splash {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly data: ImageUrlData[] | undefined,
    readonly data1: string,
  ) {}

  static fromJson(json: unknown): Splash {
    const m = asMap(json);
    const data = m.data === undefined || m.data === null ? undefined : reqList(m.data, ImageUrlData.fromJson);
    return new Splash(optText(m, 'message'), optText(m, 'status'), optText(m, 'token'), data, optText(m, 'data1'));
  }

  toJson(): JsonMap {
    return { message: this.message, status: this.status, token: this.token, data: this.data?.map((d) => d.toJson()), data1: this.data1 };
  }

  equals(other: unknown): boolean {
    return other instanceof Splash && sameJson(this.toJson(), other.toJson());
  }
}
