/*
 * Loads the bookable time slots of a course and turns the outcome into a state to show. Both blocs
 * give the base class's fetch their own request slot, an API call and a reply handler; the base
 * emits loading, checks the connection and deals with failures, so the handler sees only a reply
 * that could be read. Importing the module registers both blocs with Get, and each is built
 * lazily.
 */
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import type { Repository } from '../../../net/rest/lmsRepository';
import { getDateTimeSlotById, getTimeSlotWithPhysical } from '../api';
import type { PhysicalTimeSlotRequestModel, PhysicalTimeSlotResponseModel, TimeSlotListRequestModel, TimeSlotListResponseModel } from '../slotModels';
import { type CommonTrainingState, ErrorDataState, type Fetched, InitialState, TrainingBloc } from './trainingStates';

export class SlotsResponseState {
  readonly kind = 'response' as const;
  constructor(readonly model: TimeSlotListResponseModel) {}
}

export type SlotsState = CommonTrainingState | SlotsResponseState;

/** An online course's slots of one day; the latest day asked for wins. */
export class SlotsBloc extends TrainingBloc<SlotsState> {
  /**
   * One request slot lives as long as the bloc, so asking for a second day overtakes the first,
   * whose late reply is then dropped.
   */
  private readonly slot = new Request<Fetched<TimeSlotListResponseModel>>();

  constructor() {
    super(new InitialState());
  }

  getDateTimeSlotById(request: TimeSlotListRequestModel, repository: Repository): Promise<void> {
    // The status is text inside the reply, so the number 200 would not match. A refusal without a
    // message becomes an empty text.
    return this.fetch(this.slot, () => getDateTimeSlotById(request, repository), (reply) => (reply.status === '200' ? new SlotsResponseState(reply) : new ErrorDataState(reply.message ?? '')));
  }
}

export class PhysicalSlotResponseState {
  readonly kind = 'response' as const;
  constructor(readonly model: PhysicalTimeSlotResponseModel) {}
}

export type PhysicalSlotState = CommonTrainingState | PhysicalSlotResponseState;

/** A classroom course's slots. */
export class PhysicalSlotsBloc extends TrainingBloc<PhysicalSlotState> {
  private readonly slot = new Request<Fetched<PhysicalTimeSlotResponseModel>>();

  constructor() {
    super(new InitialState());
  }

  getTimeSlotWithPhysical(request: PhysicalTimeSlotRequestModel, repository: Repository): Promise<void> {
    return this.fetch(this.slot, () => getTimeSlotWithPhysical(request, repository), (reply) => (reply.status === '200' ? new PhysicalSlotResponseState(reply) : new ErrorDataState(reply.message ?? '')));
  }
}

Get.lazyPut(SlotsBloc, () => new SlotsBloc());
Get.lazyPut(PhysicalSlotsBloc, () => new PhysicalSlotsBloc());
