/** A course's details: the request, the reply and the course carried along the registration. */
import { asMap, type JsonMap, maybeInt, maybeText, optText } from '../../net/models/jsonReaders';
import { type CoursePage, coursePage, type Modes, modesFromJson, pagedBody, type PagedRequestValues } from './courseListModels';
import { anyText, asText, maybeList, TrainingMode } from './models';

export class CourseDetailsRequestModel {
  constructor(
    readonly values: PagedRequestValues,
    readonly courseId: number,
    readonly modeId: number,
  ) {}

  toJson(): JsonMap {
    return { ...pagedBody(this.values, 0, 0), courseId: this.courseId, modeId: this.modeId };
  }
}

/** The course record of the details reply. */
export interface CourseDetailsData {
  courseId: number | undefined;
  courseCode: string | undefined;
  courseName: string | undefined;
  courseDesc: string | undefined;
  courseFees: string | undefined;
  courseFromDate: string | undefined;
  courseToDate: string | undefined;
  courseDoc: string | undefined;
  courseTrainerId: string | undefined;
  trainerName: string | undefined;
  courseDuration: string | undefined;
  topicsCovered: string;
  modes: Modes[] | undefined;
  ratings: string;
}

function courseDetailsDataFromJson(json: unknown): CourseDetailsData {
  const m = asMap(json, 'a course');
  return {
    courseId: maybeInt(m, 'courseId'),
    courseCode: maybeText(m, 'courseCode'),
    courseName: maybeText(m, 'courseName'),
    courseDesc: maybeText(m, 'courseDesc'),
    courseFees: maybeText(m, 'courseFees'),
    courseFromDate: maybeText(m, 'courseFromDate'),
    courseToDate: maybeText(m, 'courseToDate'),
    courseDoc: maybeText(m, 'courseDoc'),
    courseTrainerId: maybeText(m, 'courseTrainerId'),
    trainerName: maybeText(m, 'trainerName'),
    courseDuration: maybeText(m, 'courseDuration'),
    topicsCovered: optText(m, 'topicsCovered'),
    modes: maybeList(m, 'modes', modesFromJson),
    ratings: anyText(m, 'ratings'),
  };
}

export type CourseDetailsResponseModel = CoursePage<CourseDetailsData>;

export const courseDetailsResponseModelFromJson = (json: JsonMap): CourseDetailsResponseModel => coursePage(json, courseDetailsDataFromJson);

/** The course carried along the registration road; the slot screens rebuild it with the chosen date and slot. */
export interface CourseDataModel {
  readonly courseId: number;
  readonly courseName: string;
  readonly trainerName: string;
  readonly courseDate: string;
  readonly timeSlot: string;
  readonly courseToDate: string | undefined;
  readonly courseFromDate: string;
  readonly modeEntryId: number | undefined;
  readonly courseAmount: string;
  readonly trainerId: string | undefined;
  readonly slotId: number | undefined;
}

/** The road's course from a details record: mode 1 takes the first mode entry's id, mode 2 the second's. */
export function courseDataFromDetails(record: CourseDetailsData, modeId: number): CourseDataModel {
  const entry = modeId === TrainingMode.online ? record.modes?.[0] : modeId === TrainingMode.physical ? record.modes?.[1] : undefined;
  return {
    courseId: record.courseId ?? 0,
    courseName: asText(record.courseName),
    trainerName: asText(record.trainerName),
    courseDate: '',
    timeSlot: '',
    courseToDate: asText(record.courseToDate),
    courseFromDate: asText(record.courseFromDate),
    modeEntryId: entry?.id,
    courseAmount: asText(record.courseFees),
    trainerId: record.courseTrainerId,
    slotId: undefined,
  };
}

/** The same course with a chosen date and slot; the course's last date is not carried further. */
export function withSlot(course: CourseDataModel, courseDate: string, timeSlot: string, slotId: number | undefined): CourseDataModel {
  return { ...course, courseDate, timeSlot, slotId, courseToDate: undefined };
}
