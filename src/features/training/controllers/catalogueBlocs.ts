/*
 * Loads the two lists of the training catalogue, the categories and then the training types of a
 * chosen category. Each bloc hands the inherited `fetch` its own request slot, the API call and a
 * function that turns the reply into a state. Screens tell the states apart by `kind`.
 */
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import type { Repository } from '../../../net/rest/lmsRepository';
import { getLmsCategory, getTrainingType } from '../api';
import type { CategoryList, LmsCategoryModel, LmsTrainingTypeModel } from '../models';
import { type CommonTrainingState, ErrorDataState, type Fetched, InitialState, TrainingBloc } from './trainingStates';

export class CategoryResponseState {
  readonly kind = 'response' as const;
  constructor(readonly model: LmsCategoryModel) {}
}

export type LmsCategoryState = CommonTrainingState | CategoryResponseState;

/** The training categories; one machine for the whole run, so each opening of the catalogue fetches again. */
export class LmsCategoryBloc extends TrainingBloc<LmsCategoryState> {
  private readonly slot = new Request<Fetched<LmsCategoryModel>>();

  constructor() {
    super(new InitialState());
  }

  getCategory(repository: Repository): Promise<void> {
    // Status is compared as text, and a "200" reply without data still becomes an error carrying
    // the reply's message. An empty array is truthy, so it would count as a response.
    return this.fetch(this.slot, () => getLmsCategory(repository), (reply) => (reply.status === '200' && reply.data ? new CategoryResponseState(reply) : new ErrorDataState(reply.message)));
  }
}

export class TrainingTypeState {
  readonly kind = 'response' as const;
  constructor(readonly model: LmsTrainingTypeModel) {}
}

export type LmsTrainingTypeState = CommonTrainingState | TrainingTypeState;

/** The training types of one category. */
export class LmsTrainingTypeBloc extends TrainingBloc<LmsTrainingTypeState> {
  private readonly slot = new Request<Fetched<LmsTrainingTypeModel>>();

  constructor() {
    super(new InitialState());
  }

  getTraingType(category: CategoryList, repository: Repository): Promise<void> {
    return this.fetch(this.slot, () => getTrainingType(category, repository), (reply) => (reply.status === '200' && reply.data ? new TrainingTypeState(reply) : new ErrorDataState(reply.message)));
  }
}

// Runs when this module is imported, so the import is what makes both blocs known to the registry.
Get.lazyPut(LmsCategoryBloc, () => new LmsCategoryBloc());
Get.lazyPut(LmsTrainingTypeBloc, () => new LmsTrainingTypeBloc());
