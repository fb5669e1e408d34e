/** The course lists: the paged requests, the course and "My Courses" items and the paged reply. */
import { asMap, type JsonMap, maybeBool, maybeInt, maybeText, optText } from '../../net/models/jsonReaders';
import { anyText, maybeList } from './models';

/** The twelve keys every paged course request carries; the details and slot requests reuse the first ten. */
export interface PagedRequestValues {
  userId: string;
  appVersion: string;
  deviceId: string;
}

/**
 * Builds the ten shared keys from the caller's identity values and the page position. isFirst and
 * isLast are sent as true whatever pageIndex is, so they say nothing about where the page stands
 * in its list. modeId and categoryId are left to the list request, which adds them itself.
 */
export function pagedBody(v: PagedRequestValues, pageIndex: number, pageSize: number): JsonMap {
  return { user_Id: v.userId, channel: 'App', os_Type: 'android', app_Version: v.appVersion, device_Id: v.deviceId, pageIndex, pageSize, isFirst: true, isLast: true, searchString: 'string' };
}

/** The body of one page of either course list (the lists have no search: the text is always "string"). */
export class CourseListRequestModel {
  constructor(
    readonly values: PagedRequestValues,
    readonly pageIndex: number,
    readonly modeId: number,
    readonly categoryId: number,
  ) {}

  /**
   * The page size is fixed at 10 here, so a caller moves through a list by pageIndex alone. For
   * pageIndex 2, modeId 1 and categoryId 4, the body holds those three values and pageSize 10
   * beside the shared keys. MyCoursesListRequestModel inherits this method, so a change here
   * alters the requests of both lists.
   */
  toJson(): JsonMap {
    return { ...pagedBody(this.values, this.pageIndex, 10), modeId: this.modeId, categoryId: this.categoryId };
  }
}

/** The My Courses body: the same twelve keys. */
export class MyCoursesListRequestModel extends CourseListRequestModel {}

export interface Modes {
  id: number | undefined;
  modeName: string | undefined;
}

/**
 * Serves as the element reader for the modes list in listItemsFromJson. Both fields may come out
 * undefined, so check id before matching it with a TrainingMode value.
 */
export function modesFromJson(json: unknown): Modes {
  const m = asMap(json, 'a mode');
  return { id: maybeInt(m, 'id'), modeName: maybeText(m, 'modeName') };
}

/** One course of the Courses tab. */
export interface ListItems {
  /**
   * A number here but text in MyCoursesListItems: 151 and '151' must be brought to one type before
   * rows of the two lists are compared.
   */
  courseId: number | undefined;
  courseCode: string | undefined;
  courseName: string | undefined;
  courseDesc: string | undefined;
  courseFees: string | undefined;
  name: string | undefined;
  courseDuration: string | undefined;
  courseDoc: string | undefined;
  /**
   * Undefined when the key is missing or null; maybeList fails the read for a value that is not a
   * list.
   */
  modes: Modes[] | undefined;
}

function listItemsFromJson(json: unknown): ListItems {
  const m = asMap(json, 'a course');
  return {
    courseId: maybeInt(m, 'courseId'),
    courseCode: maybeText(m, 'courseCode'),
    courseName: maybeText(m, 'courseName'),
    courseDesc: maybeText(m, 'courseDesc'),
    courseFees: maybeText(m, 'courseFees'),
    name: maybeText(m, 'name'),
    courseDuration: maybeText(m, 'courseDuration'),
    courseDoc: maybeText(m, 'courseDoc'),
    modes: maybeList(m, 'modes', modesFromJson),
  };
}

/** One course the partner registered for; `courseId` is text on this list. */
export interface MyCoursesListItems {
  /**
   * A numeric id makes the read throw instead of being converted: 151 fails, '151' passes.
   */
  courseId: string | undefined;
  courseCode: string | undefined;
  courseName: string | undefined;
  courseDesc: string | undefined;
  numberOfCertificates: string | undefined;
  numberOfLectures: string | undefined;
  courseOffers: string | undefined;
  courseFees: string | undefined;
  trainerName: string | undefined;
  courseDuration: string | undefined;
  courseDoc: string | undefined;
  courseFromDate: string | undefined;
  courseToDate: string | undefined;
  courseTrainerId: string | undefined;
  modeName: string | undefined;
  /**
   * JoinButtonUtils splits this at the hyphen into start and end. Undefined counts as an empty
   * text there, which yields one piece and so no join.
   */
  timeSlot: string | undefined;
  /**
   * Filled through anyText: the number 4.5 becomes '4.5', a text stays as it is, and a missing or
   * null rating becomes '0'.
   */
  ratings: string;
  /**
   * An absent link is an empty text, so test for '' and not for undefined.
   */
  joiningLink: string;
  /**
   * The day that buttonEnable puts before each time of timeSlot; an empty text makes the class
   * impossible to join.
   */
  courseDate: string;
  qrLink: string;
  topicsCovered: string;
}

export function myCoursesListItemsFromJson(json: unknown): MyCoursesListItems {
  const m = asMap(json, 'a registered course');
  return {
    courseId: maybeText(m, 'courseId'),
    courseCode: maybeText(m, 'courseCode'),
    courseName: maybeText(m, 'courseName'),
    courseDesc: maybeText(m, 'courseDesc'),
    numberOfCertificates: maybeText(m, 'numberOfCertificates'),
    numberOfLectures: maybeText(m, 'numberOfLectures'),
    courseOffers: maybeText(m, 'courseOffers'),
    courseFees: maybeText(m, 'courseFees'),
    trainerName: maybeText(m, 'trainerName'),
    courseDuration: maybeText(m, 'courseDuration'),
    courseDoc: maybeText(m, 'courseDoc'),
    courseFromDate: maybeText(m, 'courseFromDate'),
    courseToDate: maybeText(m, 'courseToDate'),
    courseTrainerId: maybeText(m, 'courseTrainerId'),
    modeName: maybeText(m, 'modeName'),
    timeSlot: maybeText(m, 'timeSlot'),
    ratings: anyText(m, 'ratings'),
    joiningLink: optText(m, 'joiningLink'),
    courseDate: optText(m, 'courseDate'),
    qrLink: optText(m, 'qrLink'),
    topicsCovered: optText(m, 'topicsCovered'),
  };
}

/** A page of either list: the envelope, the rows and the paging keys (read, not used). */
export interface CoursePage<T> {
  message: string | undefined;
  status: string | undefined;
  data: T[] | undefined;
  pageIndex: number | undefined;
  pageSize: number | undefined;
  totalCount: number | undefined;
  totalPages: number | undefined;
  isFirst: boolean | undefined;
  isLast: boolean | undefined;
}

/**
 * Reads the envelope and paging keys alike for both lists and leaves the rows to `read`, which
 * maybeList receives for "data". A reply without data gives undefined there, so check before
 * iterating.
 */
export function coursePage<T>(json: JsonMap, read: (v: unknown) => T): CoursePage<T> {
  return {
    message: maybeText(json, 'message'),
    status: maybeText(json, 'status'),
    data: maybeList(json, 'data', read),
    pageIndex: maybeInt(json, 'pageIndex'),
    pageSize: maybeInt(json, 'pageSize'),
    totalCount: maybeInt(json, 'totalCount'),
    totalPages: maybeInt(json, 'totalPages'),
    isFirst: maybeBool(json, 'isFirst'),
    isLast: maybeBool(json, 'isLast'),
  };
}

export type CourseListResponseModel = CoursePage<ListItems>;

export type MyCoursesListResponseModel = CoursePage<MyCoursesListItems>;

export const courseListResponseModelFromJson = (json: JsonMap): CourseListResponseModel => coursePage(json, listItemsFromJson);

/**
 * Pairs the shared page reader with the row reader that expects text ids; exchanging the two row
 * readers would break on courseId.
 */
export const myCoursesListResponseModelFromJson = (json: JsonMap): MyCoursesListResponseModel => coursePage(json, myCoursesListItemsFromJson);
