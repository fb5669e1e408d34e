/** The event expo's requests and replies: event types, event lists and an event's gallery. */
import { asMap, type JsonMap, optBool, optInt, optList, optText, replyEnvelope } from '../../net/models/jsonReaders';
import type { Body } from '../../net/remote/envelope';

// The event expo's requests: the six keys every event body starts with, then the call's own, in this order.

export class EventTypeRequestModel {
  constructor(
    readonly common: Body,
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}

  toJson(): Body {
    // The common keys are spread first, so the paging values given to this model win if common
    // ever holds the same names.
    return { ...this.common, pageIndex: this.pageIndex, pageSize: this.pageSize };
  }
}

export class EventListRequestModel {
  constructor(
    readonly common: Body,
    /** "U" upcoming, "P" past. */
    readonly eventType: 'U' | 'P',
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}

  toJson(): Body {
    return { ...this.common, eventType: this.eventType, pageIndex: this.pageIndex, pageSize: this.pageSize };
  }
}

export class EventGalleryRequestModel {
  constructor(
    readonly common: Body,
    /** The event's id in decimal digits. */
    readonly eventId: string,
    readonly pageIndex: number,
    readonly pageSize: number,
    /** True asks for photos, false for videos. */
    readonly isImage: boolean,
  ) {}

  /**
   * eventId is text here though EventListDataItem reads it as a number, so a caller going from the
   * list to the gallery has to turn 42 into '42' first.
   */
  toJson(): Body {
    return { ...this.common, eventId: this.eventId, pageIndex: this.pageIndex, pageSize: this.pageSize, isImage: this.isImage };
  }
}

// The event expo's replies. A missing list stays absent (undefined), which the machines read as unreadable.

const maybeList = <T>(map: JsonMap, key: string, read: (element: unknown) => T): T[] | undefined => (map[key] === undefined || map[key] === null ? undefined : optList(map[key], read, { strict: true }));

export class EventTypeListItem {
  constructor(
    readonly solarHeaderId: number,
    readonly headerEventTitle: string,
    readonly headerEventDiscription: string,
    readonly headerEventIsActive: boolean,
  ) {}

  static fromJson(json: unknown): EventTypeListItem {
    const m = asMap(json, 'an event type');
    // The reply's key is looked up with the spelling headerEventDiscription; changing the spelling
    // inside this string would look up a different key.
    return new EventTypeListItem(optInt(m, 'solarHeaderId'), optText(m, 'headerEventTitle'), optText(m, 'headerEventDiscription'), optBool(m, 'headerEventIsActive'));
  }
}

export class EventListDataItem {
  constructor(
    readonly eventId: number,
    readonly eventTitle: string,
    readonly eventVenue: string,
    readonly eventImage: string,
    readonly eventDateRange: string,
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static fromJson(json: unknown): EventListDataItem {
    const m = asMap(json, 'an event');
    // eventCode and isActive are read but not kept: nothing past this point can see them, and the
    // calls matter only for how the readers treat the values.
    optText(m, 'eventCode');
    optBool(m, 'isActive');
    return new EventListDataItem(optInt(m, 'eventId'), optText(m, 'eventTitle'), optText(m, 'eventVenue'), optText(m, 'eventImage'), optText(m, 'eventDateRange'), optText(m, 'startTime'), optText(m, 'endTime'));
  }
}

export class EventGalleyListItem {
  constructor(
    readonly solarEventContentId: number,
    readonly solarEventContent: string,
    readonly isImage: boolean,
  ) {}

  static fromJson(json: unknown): EventGalleyListItem {
    const m = asMap(json, 'a gallery entry');
    // solarHeaderId is read and dropped, so a gallery entry does not carry it.
    optInt(m, 'solarHeaderId');
    return new EventGalleyListItem(optInt(m, 'solarEventContentId'), optText(m, 'solarEventContent'), optBool(m, 'isImage'));
  }
}

export interface GalleryCounts {
  solarEventImageContentCount: number;
  solarEventVideoContentCount: number;
}

/** One event reply: its envelope, `data` and (galleries) `data1`. */
export class EventReply<D, D1 = never> {
  /**
   * In data, undefined and an empty list mean different things: undefined says that the reply had
   * no list, [] that it had one without entries.
   */
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: D[] | undefined,
    readonly data1: D1[] | undefined,
  ) {}

  /**
   * Takes the element readers and returns the parser for a whole reply, so one routine serves the
   * different event replies. Without readData1, data1 is undefined even when the reply carries
   * that key. For example, { data: null } gives data undefined, while a present list is read
   * element by element with readData.
   */
  static reader<D, D1 = never>(readData: (e: unknown) => D, readData1?: (e: unknown) => D1) {
    return (json: unknown): EventReply<D, D1> => {
      const m = asMap(json);
      const e = replyEnvelope(m);
      return new EventReply(e.message, e.status, maybeList(m, 'data', readData), readData1 ? maybeList(m, 'data1', readData1) : undefined);
    };
  }
}

/**
 * Reads a single counts object, which makes it fit as the readData argument of EventReply.reader.
 */
export const readCounts = (json: unknown): GalleryCounts => {
  const m = asMap(json, 'the counts');
  return { solarEventImageContentCount: optInt(m, 'solarEventImageContentCount'), solarEventVideoContentCount: optInt(m, 'solarEventVideoContentCount') };
};

export type EventTypeResponseModel = EventReply<EventTypeListItem>;

export type EventListResponseModel = EventReply<EventListDataItem>;

/**
 * The counts are the first type argument, so they arrive as elements of data, while the photos or
 * videos are in data1. A reader for this type needs both element readers, the one for the counts
 * first.
 */
export type EventGalleryResponseModel = EventReply<GalleryCounts, EventGalleyListItem>;
