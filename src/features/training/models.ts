import { asMap, type JsonMap, maybeBool, maybeInt, maybeText, optInt, optText, ParseError, reqList } from '../../net/models/jsonReaders';

/** A list that may be absent: missing or null stays undefined, anything but a list fails the read. */
function maybeList<T>(map: JsonMap, key: string, read: (element: unknown) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return reqList(value, read, `"${key}"`);
}

/** Any JSON value as its text form ("0" when absent): ratings arrive as numbers or texts. */
function anyText(map: JsonMap, key: string, fallback = '0'): string {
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
  return { message: optText(json, 'message'), status: optText(json, 'status'), data: maybeList(json, 'data', CategoryList.fromJson) };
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
  const read = (v: unknown): TrainingType => {
    const m = asMap(v, 'a training type');
    return { id: optInt(m, 'id'), modeName: optText(m, 'modeName'), subHead: optText(m, 'subHead') };
  };
  return { message: optText(json, 'message'), status: optText(json, 'status'), data: maybeList(json, 'data', read) };
}

/** Training mode ids: the training type's id is the course mode of its lists. */
export const TrainingMode = { online: 1, physical: 2, recorded: 3 } as const;

// ---- Course lists ----------------------------------------------------------------------------------------

/** The twelve keys every paged course request carries; the details and slot requests reuse the first ten. */
export interface PagedRequestValues {
  userId: string;
  appVersion: string;
  deviceId: string;
}

function pagedBody(v: PagedRequestValues, pageIndex: number, pageSize: number): JsonMap {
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

function modesFromJson(json: unknown): Modes {
  const m = asMap(json, 'a mode');
  return { id: maybeInt(m, 'id'), modeName: maybeText(m, 'modeName') };
}

/** One course of the Courses tab. */
export interface ListItems {
  courseId: number | undefined;
  courseCode: string | undefined;
  courseName: string | undefined;
  courseDesc: string | undefined;
  courseFees: string | undefined;
  name: string | undefined;
  courseDuration: string | undefined;
  courseDoc: string | undefined;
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
  timeSlot: string | undefined;
  ratings: string;
  joiningLink: string;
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

function coursePage<T>(json: JsonMap, read: (v: unknown) => T): CoursePage<T> {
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
export const myCoursesListResponseModelFromJson = (json: JsonMap): MyCoursesListResponseModel => coursePage(json, myCoursesListItemsFromJson);

// ---- Course details --------------------------------------------------------------------------------------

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

// ---- Slots -----------------------------------------------------------------------------------------------

export class TimeSlotListRequestModel {
  constructor(
    readonly values: PagedRequestValues,
    readonly courseId: number,
    readonly courseDate: string,
  ) {}

  toJson(): JsonMap {
    return { ...pagedBody(this.values, 1, 10), courseId: this.courseId, courseDate: this.courseDate };
  }
}

/** The classroom slots' request: the service lists them all, whatever date it is sent. */
export class PhysicalTimeSlotRequestModel extends TimeSlotListRequestModel {
  static readonly fixedCourseDate = '2024-07-01';

  constructor(values: PagedRequestValues, courseId: number) {
    super(values, courseId, PhysicalTimeSlotRequestModel.fixedCourseDate);
  }
}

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
  return withSlot(course, asText(slot.courseSlotDate), `${asText(slot.fromTime)} To ${asText(slot.toTime)}`, slot.slotId);
}

// ---- Participants and registration ----------------------------------------------------------------------

export interface ParticipantDetails {
  participantName: string;
  participantNumber: string;
  participantEmail: string;
}

export const emptyParticipant = (): ParticipantDetails => ({ participantName: '', participantNumber: '', participantEmail: '' });

export class CourseRegistrationRequestModel {
  constructor(
    readonly courseId: string,
    readonly userId: string,
    readonly modeId: string,
    readonly trainerId: string | undefined,
    readonly courseDate: string,
    readonly timeSlot: string,
    readonly courseAmount: string,
    readonly categoryId: string,
    readonly participantDetails: readonly ParticipantDetails[],
    readonly slotId: string,
  ) {}

  toJson(): JsonMap {
    return {
      courseId: this.courseId,
      userId: this.userId,
      modeId: this.modeId,
      trainerId: this.trainerId ?? null,
      courseDate: this.courseDate,
      timeSlot: this.timeSlot,
      courseAmount: this.courseAmount,
      categoryId: this.categoryId,
      participantDetails: this.participantDetails.map((p) => ({ participantName: p.participantName, participantNumber: p.participantNumber, participantEmail: p.participantEmail })),
      slotId: this.slotId,
    };
  }
}

export interface CourseRegistrationResponseModel {
  message: string | undefined;
  status: string | undefined;
  registrationNumber: string | undefined;
  registerDate: string | undefined;
}

export function courseRegistrationResponseModelFromJson(json: JsonMap): CourseRegistrationResponseModel {
  return { message: maybeText(json, 'message'), status: maybeText(json, 'status'), registrationNumber: maybeText(json, 'registrationNumber'), registerDate: maybeText(json, 'registerDate') };
}

/** The API form of a slot: a classroom slot's " To " becomes "-"; an online slot is already so. */
export function apiTimeSlot(timeSlot: string): string {
  return timeSlot.includes('To') ? timeSlot.split(' To ').join('-') : timeSlot;
}

/** The API form of a date: a date-time ("…T…") keeps its date part; a plain date stays as it is. */
export function apiCourseDate(courseDate: string): string {
  if (!courseDate.includes('T')) return courseDate;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})T\d{1,2}:\d{1,2}:\d{1,2}/.exec(courseDate);
  if (!m) throw new ParseError(`"${courseDate}" is not a date-time`);
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/** The document request ({"registrationNumber"}) and its reply, one record for both. */
export class RegistrationSuccessModel {
  constructor(
    readonly registrationNumber: string,
    readonly message = '',
    readonly status = '',
    readonly data = '',
  ) {}

  static fromJson(json: JsonMap): RegistrationSuccessModel {
    return new RegistrationSuccessModel(optText(json, 'registrationNumber'), optText(json, 'message'), optText(json, 'status'), optText(json, 'data'));
  }

  toJson(): JsonMap {
    return { registrationNumber: this.registrationNumber };
  }
}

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
