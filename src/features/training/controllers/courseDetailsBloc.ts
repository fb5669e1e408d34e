/*
 * Loads the details of one course and publishes them as a state. The request and repository come
 * from the caller, and the inherited `fetch` runs the call in this bloc's slot, then emits what
 * the reply is mapped to.
 */
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import type { Repository } from '../../../net/rest/lmsRepository';
import { getCourseListById } from '../api';
import type { CourseDetailsRequestModel, CourseDetailsResponseModel } from '../courseDetailsModels';
import { type CommonTrainingState, ErrorDataState, type Fetched, InitialState, TrainingBloc } from './trainingStates';

export class CourseDetailsResponseState {
  readonly kind = 'response' as const;
  constructor(readonly model: CourseDetailsResponseModel) {}
}

export type CourseDetailsState = CommonTrainingState | CourseDetailsResponseState;

/** One course's details; every opening of a course fetches again, starting with loading. */
export class CourseDetailsBloc extends TrainingBloc<CourseDetailsState> {
  private readonly slot = new Request<Fetched<CourseDetailsResponseModel>>();

  constructor() {
    super(new InitialState());
  }

  getCourseDetails(request: CourseDetailsRequestModel, repository: Repository): Promise<void> {
    // The status alone decides here, so code reading the model must not assume more than a "200".
    // An error reply without a message yields an empty one.
    return this.fetch(this.slot, () => getCourseListById(request, repository), (reply) => (reply.status === '200' ? new CourseDetailsResponseState(reply) : new ErrorDataState(reply.message ?? '')));
  }
}

Get.lazyPut(CourseDetailsBloc, () => new CourseDetailsBloc());
