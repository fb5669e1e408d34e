import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import type { Repository } from '../../../net/rest/lmsRepository';
import { getPdfUrl, userCourseRegistration } from '../api';
import { type CourseRegistrationRequestModel, type CourseRegistrationResponseModel, RegistrationSuccessModel } from '../registrationModels';
import { type CommonTrainingState, ErrorDataState, type Fetched, InitialState, TrainingBloc } from './trainingStates';

export class CourseRegisResponseState {
  readonly kind = 'response' as const;
  constructor(readonly model: CourseRegistrationResponseModel) {}
}

export type CourseRegisState = CommonTrainingState | CourseRegisResponseState;

/** Registers the partner and the participants for a slot. */
export class CourseRegisBloc extends TrainingBloc<CourseRegisState> {
  private readonly slot = new Request<Fetched<CourseRegistrationResponseModel>>();

  constructor() {
    super(new InitialState());
  }

  userCourseRegistration(request: CourseRegistrationRequestModel, repository: Repository): Promise<void> {
    return this.fetch(this.slot, () => userCourseRegistration(request, repository), (reply) => (reply.status === '200' ? new CourseRegisResponseState(reply) : new ErrorDataState(reply.message ?? '')), true);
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
