/** The slot lists: a day's online slots and a course's classroom slots, requests and replies. */
import { asMap, type JsonMap, maybeInt, maybeText, optText } from '../../net/models/jsonReaders';
import { type CourseDataModel, withSlot } from './courseDetailsModels';
import { type CoursePage, coursePage, pagedBody, type PagedRequestValues } from './courseListModels';
import { asText, maybeList } from './models';

/**
 * Asks for one course's slots on one date. `courseDate` goes out exactly as the caller gives it,
 * with no check of its form here.
 */
export class TimeSlotListRequestModel {
  constructor(
    readonly values: PagedRequestValues,
    readonly courseId: number,
    readonly courseDate: string,
  ) {}

  toJson(): JsonMap {
    // `pagedBody` gets the fixed arguments 1 and 10, so no caller can vary them. The course keys
    // follow the spread and would replace keys of the same name in the paged body.
    return { ...pagedBody(this.values, 1, 10), courseId: this.courseId, courseDate: this.courseDate };
  }
}

/** The classroom slots' request: the service lists them all, whatever date it is sent. */
export class PhysicalTimeSlotRequestModel extends TimeSlotListRequestModel {
  /**
   * Static because `super()` needs it before `this` exists in the constructor.
   */
  static readonly fixedCourseDate = '2024-07-01';

  /**
   * Takes no date, unlike the parent. The inherited `toJson` therefore sends '2024-07-01' as
   * `courseDate` for every course.
   */
  constructor(values: PagedRequestValues, courseId: number) {
    super(values, courseId, PhysicalTimeSlotRequestModel.fixedCourseDate);
  }
}

/**
 * Any field may be undefined, so a reader must cope with a slot that has no times or no id.
 */
export interface TimeSlot {
  fromTime: string | undefined;
  toTime: string | undefined;
  slotId: number | undefined;
}

function timeSlotFromJson(json: unknown): TimeSlot {
  const m = asMap(json, 'a slot');
  return { fromTime: maybeText(m, 'fromTime'), toTime: maybeText(m, 'toTime'), slotId: maybeInt(m, 'slotId') };
}

export type TimeSlotListResponseModel = CoursePage<TimeSlot>;

export const timeSlotListResponseModelFromJson = (json: JsonMap): TimeSlotListResponseModel => coursePage(json, timeSlotFromJson);

export interface Lang {
  language: string;
}

/**
 * `languages` may be undefined as well as empty, so test it before looping. The date and times are
 * plain text, not Date values.
 */
export interface PhysicalSlotItems {
  courseDoc: string | undefined;
  courseFromDate: string | undefined;
  courseToDate: string | undefined;
  venue: string | undefined;
  courseSlotDate: string | undefined;
  courseSlotDay: string | undefined;
  languages: Lang[] | undefined;
  fromTime: string | undefined;
  toTime: string | undefined;
  slotId: number | undefined;
}

/**
 * Slot fields may stay undefined, but each language entry is read with `optText`, which gives
 * `Lang` a plain string.
 */
function physicalSlotFromJson(json: unknown): PhysicalSlotItems {
  const m = asMap(json, 'a classroom slot');
  return {
    courseDoc: maybeText(m, 'courseDoc'),
    courseFromDate: maybeText(m, 'courseFromDate'),
    courseToDate: maybeText(m, 'courseToDate'),
    venue: maybeText(m, 'venue'),
    courseSlotDate: maybeText(m, 'courseSlotDate'),
    courseSlotDay: maybeText(m, 'courseSlotDay'),
    languages: maybeList(m, 'languages', (v) => ({ language: optText(asMap(v, 'a language'), 'language') })),
    fromTime: maybeText(m, 'fromTime'),
    toTime: maybeText(m, 'toTime'),
    slotId: maybeInt(m, 'slotId'),
  };
}

export type PhysicalTimeSlotResponseModel = CoursePage<PhysicalSlotItems>;

export const physicalTimeSlotResponseModelFromJson = (json: JsonMap): PhysicalTimeSlotResponseModel => coursePage(json, physicalSlotFromJson);

/** The road's course from a tapped classroom slot: its date as sent, its times joined by " To ". */
export function courseDataFromPhysicalSlot(course: CourseDataModel, slot: PhysicalSlotItems): CourseDataModel {
  // "10:00" and "11:00" become "10:00 To 11:00". `asText` handles the date and times that may be
  // undefined, while `slotId` is passed on as it is, undefined included.
  return withSlot(course, asText(slot.courseSlotDate), `${asText(slot.fromTime)} To ${asText(slot.toTime)}`, slot.slotId);
}
