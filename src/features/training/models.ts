import { asMap, type JsonMap, maybeText, optInt, optText, replyEnvelope, reqList } from '../../net/models/jsonReaders';

/** A list that may be absent: missing or null stays undefined, anything but a list fails the read. */
export function maybeList<T>(map: JsonMap, key: string, read: (element: unknown) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return reqList(value, read, `"${key}"`);
}

/** Any JSON value as its text form ("0" when absent): ratings arrive as numbers or texts. */
export function anyText(map: JsonMap, key: string, fallback = '0'): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A text written the way the service's templates write a missing value. */
export const asText = (value: string | number | undefined | null): string => (value === undefined || value === null ? 'null' : String(value));

// ---- Catalogue -------------------------------------------------------------------------------------------

/** One recorded session: its id on the video platform (a category's first one names its playlist). */
export interface VideoId {
  videoId: string;
}

/** One training category. */
export class CategoryList {
  constructor(
    readonly categoryId: number = 0,
    readonly categoryType: string = '',
    readonly categoryDesc: string = '',
    readonly recordedSessionResults: readonly VideoId[] | undefined = undefined,
  ) {}

  static fromJson(json: unknown): CategoryList {
    const m = asMap(json, 'a category');
    return new CategoryList(optInt(m, 'categoryId'), optText(m, 'categoryType'), optText(m, 'categoryDesc'), maybeList(m, 'recordedSessionResults', (v) => ({ videoId: optText(asMap(v, 'a session'), 'videoId') })));
  }

  /** The training-type request: the category's id alone. */
  toJson(): JsonMap {
    return { categoryId: this.categoryId };
  }
}

export interface LmsCategoryModel {
  message: string;
  status: string;
  data: CategoryList[] | undefined;
}

export function lmsCategoryModelFromJson(json: JsonMap): LmsCategoryModel {
  const reply = replyEnvelope(json);
  return { message: reply.message, status: reply.status, data: maybeList(json, 'data', CategoryList.fromJson) };
}

export interface TrainingType {
  id: number;
  modeName: string;
  subHead: string;
}

export interface LmsTrainingTypeModel {
  message: string;
  status: string;
  data: TrainingType[] | undefined;
}

export function lmsTrainingTypeModelFromJson(json: JsonMap): LmsTrainingTypeModel {
  const reply = replyEnvelope(json);
  const read = (v: unknown): TrainingType => {
    const m = asMap(v, 'a training type');
    return { id: optInt(m, 'id'), modeName: optText(m, 'modeName'), subHead: optText(m, 'subHead') };
  };
  return { message: reply.message, status: reply.status, data: maybeList(json, 'data', read) };
}

/** Training mode ids: the training type's id is the course mode of its lists. */
export const TrainingMode = { online: 1, physical: 2, recorded: 3 } as const;

// ---- Recorded trainings ----------------------------------------------------------------------------------

export interface PlayListItem {
  snippet: { title: string | undefined };
  contentDetails: { videoId: string | undefined } | undefined;
}

export interface PlayListModel {
  items: PlayListItem[] | undefined;
  nextPageToken: string | undefined;
}

function playListItemFromJson(json: unknown): PlayListItem {
  const m = asMap(json, 'a playlist item');
  const snippet = asMap(m.snippet, '"snippet"');
  maybeText(snippet, 'channelTitle');
  const details = m.contentDetails === undefined || m.contentDetails === null ? undefined : { videoId: maybeText(asMap(m.contentDetails, '"contentDetails"'), 'videoId') };
  return { snippet: { title: maybeText(snippet, 'title') }, contentDetails: details };
}

/** A playlist page; without "items" nothing at all is read. */
export function playListModelFromJson(json: unknown): PlayListModel {
  const m = asMap(json);
  if (!('items' in m)) return { items: undefined, nextPageToken: undefined };
  return { items: reqList(m.items, playListItemFromJson, '"items"'), nextPageToken: maybeText(m, 'nextPageToken') };
}

/** A category's playlist: the id of its first recorded session. */
export function playlistIdOf(category: CategoryList): string {
  return category.recordedSessionResults?.[0]?.videoId ?? '';
}
