/** The course registration: its participants, the request, the reply and the success page's model. */
import { type JsonMap, maybeText, optText, ParseError, payloadText, replyEnvelope } from '../../net/models/jsonReaders';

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
    const reply = replyEnvelope(json);
    return new RegistrationSuccessModel(optText(json, 'registrationNumber'), reply.message, reply.status, payloadText(reply.data));
  }

  toJson(): JsonMap {
    return { registrationNumber: this.registrationNumber };
  }
}
