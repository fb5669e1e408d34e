import { currentL10n } from '../../../l10n/localeStore';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { type Failure, left, type Result, right, ServerFailure } from '../../../net/failure';
import { askAbout, type FindWrite, newRecordAmong, type ReadRecords, recordsBeforeSend, type WriteSettlement } from '../../../net/lostReply';
import { isLostReply } from '../../../net/replyLost';
import type { Repository } from '../../../net/rest/lmsRepository';
import { fetchNotificationsList } from '../../notifications/api';
import type { NotificationData } from '../../notifications/models';
import { getMyCourseList, getPdfUrl, pagedRequestValues, userCourseRegistration } from '../api';
import { MyCoursesListRequestModel, type MyCoursesListItems } from '../courseListModels';
import { type CourseRegistrationRequestModel, type CourseRegistrationResponseModel, RegistrationSuccessModel } from '../registrationModels';
import { type CommonTrainingState, ErrorDataState, ErrorState, type Fetched, InitialState, TrainingBloc } from './trainingStates';

export class CourseRegisResponseState {
  readonly kind = 'response' as const;
  constructor(
    readonly model: CourseRegistrationResponseModel,
    /** Known from the partner's courses after the reply was lost: the reply's number and date never came. */
    readonly fromRecords = false,
  ) {}
}

/**
 * The registration's reply was lost and the partner's courses could not be read either: whether he is
 * registered is not known. Asking again looks at his courses; it never sends the registration.
 */
export class RegistrationUnconfirmedState {
  readonly kind = 'unconfirmed' as const;
}

export type CourseRegisState = CommonTrainingState | CourseRegisResponseState | RegistrationUnconfirmedState;

/** What a registration settles into before it is shown: the server's reply, or the lost reply's settlement. */
type Registered = { sent: true; reply: CourseRegistrationResponseModel } | { sent: false; settled: WriteSettlement<never, CourseRegistrationResponseModel> };

/** What was read before a registration was sent, to tell it by afterwards. */
interface ReadBefore {
  courses: readonly MyCoursesListItems[] | undefined;
  notices: readonly NotificationData[] | undefined;
}

/** Looks for a registration among his courses and, found, reads its number and date from its notice. */
async function settleRegistration(request: CourseRegistrationRequestModel, repository: Repository, before: ReadBefore, lost: Failure): Promise<WriteSettlement<never, CourseRegistrationResponseModel>> {
  const settled = await askAbout<MyCoursesListItems, never>(findRegistration(request, repository, before.courses), lost);
  if (settled.kind !== 'found') return settled;
  return { kind: 'found', value: await foundRegistrationReply(before.notices) };
}

/** The most pages of My Courses read to find one class: a partner's classes of one kind fit in far fewer. */
const MAX_PAGES = 20;

/** The day part of a list date ("yyyy-MM-ddT…" or "yyyy-MM-dd"). */
const dayOf = (date: string | undefined): string => (date ?? '').slice(0, 10);

/**
 * The partner's courses of a registration's category and training type that show the class it books: the
 * same course on the same day at the same hours. Any page that cannot be read leaves them unknown.
 */
export function coursesOfClass(request: CourseRegistrationRequestModel, repository: Repository): ReadRecords<MyCoursesListItems> {
  return async (): Promise<Result<readonly MyCoursesListItems[]>> => {
    const values = pagedRequestValues();
    const found: MyCoursesListItems[] = [];
    for (let pageIndex = 1; pageIndex <= MAX_PAGES; pageIndex += 1) {
      let page;
      try {
        page = await getMyCourseList(new MyCoursesListRequestModel(values, pageIndex, Number(request.modeId), Number(request.categoryId)), repository);
      } catch {
        return left(new ServerFailure());
      }
      if (page.status !== '200') return left(new ServerFailure());
      const rows = page.data ?? [];
      found.push(...rows.filter((k) => k.courseId === request.courseId && dayOf(k.courseDate) === dayOf(request.courseDate) && k.timeSlot === request.timeSlot));
      const pages = page.totalPages ?? 1;
      if (rows.length === 0 || page.isLast === true || pageIndex >= pages) return right(found);
    }
    return left(new ServerFailure());
  };
}

/**
 * Looks for the class a registration booked among the partner's courses, against those read before it was
 * sent: the list shows one card per class, so a card already there (an earlier booking of the same class)
 * cannot tell whether this registration was taken.
 */
export function findRegistration(request: CourseRegistrationRequestModel, repository: Repository, before: readonly MyCoursesListItems[] | undefined): FindWrite<MyCoursesListItems> {
  return newRecordAmong(coursesOfClass(request, repository), before);
}

/** The screen key of the partner's activity notices that tell a registration, with its number as their transaction. */
const REGISTRATION_NOTICE = 'viewLMSCourse';

/** The partner's activity notices of registrations: the server tells each one there, under its number and time. */
export const registrationNotices: ReadRecords<NotificationData> = async () => {
  try {
    const reply = await fetchNotificationsList();
    if (reply.isLeft) return reply;
    if (reply.value.status !== '200') return left(new ServerFailure());
    return right(reply.value.data.filter((n) => n.navigationModule === REGISTRATION_NOTICE && n.transactionId !== ''));
  } catch {
    return left(new ServerFailure());
  }
};

/**
 * The number and date of a registration found among his courses after its reply was lost, as its reply
 * would have held them: from the one registration notice that was not there before the send. None when the
 * notices cannot be read, were not read before, or do not tell one registration alone.
 */
export async function foundRegistrationReply(before: readonly NotificationData[] | undefined): Promise<CourseRegistrationResponseModel> {
  const bare: CourseRegistrationResponseModel = { message: undefined, status: '200', registrationNumber: undefined, registerDate: undefined };
  if (before === undefined) return bare;
  const after = await recordsBeforeSend(registrationNotices);
  if (after === undefined) return bare;
  const known = new Set(before.map((n) => n.transactionId));
  const fresh = after.filter((n) => !known.has(n.transactionId));
  if (fresh.length !== 1) return bare;
  return { ...bare, registrationNumber: fresh[0].transactionId, registerDate: fresh[0].createdOn };
}

/** Whether a failed call may have reached the server without its reply reaching the app. */
function lostOf(error: unknown): Failure | undefined {
  if (isLostReply(error)) return new ServerFailure('', error instanceof Error ? error.message : '', true);
  return undefined;
}

/**
 * Registers the partner and the participants for a slot. A registration whose reply was lost is looked
 * for among the partner's courses before he is told anything: found, it is shown as done; not there, it
 * failed and may go again; unreadable, he is told it could not be confirmed, and asking again only looks.
 */
export class CourseRegisBloc extends TrainingBloc<CourseRegisState> {
  private readonly slot = new Request<Fetched<Registered>>();
  /** The registration whose reply was lost and whose record could not be read: looked for, never sent again. */
  private unconfirmed: { request: CourseRegistrationRequestModel; failure: Failure; before: ReadBefore } | undefined;

  constructor() {
    super(new InitialState());
  }

  userCourseRegistration(request: CourseRegistrationRequestModel, repository: Repository): Promise<void> {
    // The same registration again, while its last sending stands unconfirmed, only looks for it.
    if (this.unconfirmed && JSON.stringify(this.unconfirmed.request.toJson()) === JSON.stringify(request.toJson())) return this.recheck(repository);
    this.unconfirmed = undefined;
    let before: ReadBefore = { courses: undefined, notices: undefined };
    const send = async (): Promise<Registered> => {
      const [courses, notices] = await Promise.all([recordsBeforeSend(coursesOfClass(request, repository)), recordsBeforeSend(registrationNotices)]);
      before = { courses, notices };
      // Without his courses before it, a course after a lost reply could not be told from an earlier booking: nothing is sent.
      if (courses === undefined) throw new ServerFailure();
      try {
        return { sent: true, reply: await userCourseRegistration(request, repository) };
      } catch (error) {
        const lost = lostOf(error);
        if (!lost) throw error;
        return { sent: false, settled: await settleRegistration(request, repository, before, lost) };
      }
    };
    return this.settle(send, request, () => before);
  }

  /** Looks again among the partner's courses for the registration whose reply was lost. */
  recheck(repository: Repository): Promise<void> {
    const lost = this.unconfirmed;
    if (!lost) return Promise.resolve();
    return this.settle(async () => ({ sent: false, settled: await settleRegistration(lost.request, repository, lost.before, lost.failure) }), lost.request, () => lost.before);
  }

  private settle(call: () => Promise<Registered>, request: CourseRegistrationRequestModel, before: () => ReadBefore): Promise<void> {
    return this.fetch(
      this.slot,
      call,
      (done) => {
        if (done.sent) {
          this.unconfirmed = undefined;
          return done.reply.status === '200' ? new CourseRegisResponseState(done.reply) : new ErrorDataState(done.reply.message ?? '');
        }
        const { settled } = done;
        this.unconfirmed = settled.kind === 'unconfirmed' ? { request, failure: settled.failure, before: before() } : undefined;
        if (settled.kind === 'found') return new CourseRegisResponseState(settled.value, true);
        if (settled.kind === 'unconfirmed') return new RegistrationUnconfirmedState();
        return new ErrorState(currentL10n().somethingWentWrongPleaseRetry);
      },
      true,
    );
  }
}

export class ResponseState {
  readonly kind = 'response' as const;
  constructor(readonly model: RegistrationSuccessModel) {}
}

export type RegistrationSuccessState = CommonTrainingState | ResponseState;

/** Asks for a registration's document address; each tap asks again. */
export class RegistrationSuccessBloc extends TrainingBloc<RegistrationSuccessState> {
  private readonly slot = new Request<Fetched<RegistrationSuccessModel>>();

  constructor() {
    super(new InitialState());
  }

  getPdfUrl(registrationNumber: string, repository: Repository): Promise<void> {
    const request = new RegistrationSuccessModel(registrationNumber);
    return this.fetch(this.slot, () => getPdfUrl(request, repository), (reply) => (reply.status === '200' ? new ResponseState(reply) : new ErrorDataState()));
  }
}

Get.lazyPut(CourseRegisBloc, () => new CourseRegisBloc());
Get.lazyPut(RegistrationSuccessBloc, () => new RegistrationSuccessBloc());
