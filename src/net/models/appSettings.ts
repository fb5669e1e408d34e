/*
 * Turns the settings reply into value objects that compare by content. The envelope reader checks
 * the three texts first, then each element of `data` becomes one setting, so a single malformed
 * row throws a ParseError and fails the whole reply.
 */
import { asMap, type JsonMap, optList, optText, replyEnvelope, sameJson } from './jsonReaders';

/** One server option: its name, its value and the server's comment. */
export class AppSetting {
  constructor(
    readonly options: string,
    readonly value: string,
    readonly comments: string,
  ) {}

  static fromJson(json: unknown): AppSetting {
    const m = asMap(json, 'a setting');
    return new AppSetting(optText(m, 'options'), optText(m, 'value'), optText(m, 'comments'));
  }

  toJson(): JsonMap {
    return { options: this.options, value: this.value, comments: this.comments };
  }

  equals(other: unknown): boolean {
    return other instanceof AppSetting && sameJson(this.toJson(), other.toJson());
  }
}

/** The settings reply. Anything but a list in `data` reads as no settings, never as a failure. */
export class AllAppSettingResponse {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly data: AppSetting[],
    readonly data1: unknown,
  ) {}

  static fromJson(json: unknown): AllAppSettingResponse {
    const e = replyEnvelope(json);
    // A row such as 5 inside the list still throws, while { options: 'A' } in place of the list
    // gives no rows.
    return new AllAppSettingResponse(e.message, e.status, e.token, optList(e.data, AppSetting.fromJson), e.data1);
  }

  equals(other: unknown): boolean {
    // The lengths are compared because `every` looks only at the rows of `other`: without that, an
    // empty or shorter list would pass as equal.
    return (
      other instanceof AllAppSettingResponse &&
      other.message === this.message &&
      other.status === this.status &&
      other.token === this.token &&
      sameJson(other.data1, this.data1) &&
      other.data.length === this.data.length &&
      other.data.every((s, i) => s.equals(this.data[i]))
    );
  }
}
