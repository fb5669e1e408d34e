/*
 * Turns events into server reads and their results into states, for the module picker and for the
 * terms. Both blocs start in `loading`, fetch nothing until an event is added, and end a read in
 * `success` or `failure`. States are never changed in place: a handler emits a copy that carries
 * over what the read did not replace.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { RequestState } from '../../../lib/request/request';
import type { TermsConditionsResponse } from '../../disclaimer/models';
import { fetchTermConditionDetails, getGemSupportCategoryType } from '../api';
import type { CategorySaleType } from '../models';

export abstract class CategoryTypeEvent {}
export class GetCategoryTypeEvent extends CategoryTypeEvent {}

export class CategoryTypeState {
  constructor(
    readonly saleTypeData: readonly CategorySaleType[] = [],
    readonly requestState: RequestState = RequestState.loading,
    readonly getSaleTypeMessage = '',
  ) {}

  copyWith(requestState: RequestState, saleTypeData?: readonly CategorySaleType[], getSaleTypeMessage?: string): CategoryTypeState {
    // `??` replaces only what was left out. A failure passes no modules, so the earlier ones stay;
    // a success passes no message, so an old one stays, which the picker reads only on failure. An
    // empty list or an empty message is a value and does replace the old one.
    return new CategoryTypeState(saleTypeData ?? this.saleTypeData, requestState, getSaleTypeMessage ?? this.getSaleTypeMessage);
  }
}

/** The modules of the entry screen; one machine per picker. */
export class CategoryTypeBloc extends Bloc<CategoryTypeEvent, CategoryTypeState> {
  constructor() {
    super(new CategoryTypeState());
    this.on(GetCategoryTypeEvent, async (_event, emit) => {
      const result = await getGemSupportCategoryType();
      // No `loading` is emitted before the read, so after a retry the picker keeps its message and
      // button until the reply comes.
      if (result.isLeft) emit(this.state.copyWith(RequestState.failure, undefined, result.value.message));
      else emit(this.state.copyWith(RequestState.success, result.value));
    });
  }
}

export abstract class TermsAndCondtionsEvent {
  constructor(readonly type: string) {}
}
export class TermsAndCondtionsEvents extends TermsAndCondtionsEvent {}

export class TermsAndConditionsState {
  constructor(
    readonly requestState: RequestState = RequestState.loading,
    readonly message = '',
    readonly termsandCondtions: TermsConditionsResponse | null = null,
  ) {}

  copyWith(requestState: RequestState, termsandCondtions?: TermsConditionsResponse): TermsAndConditionsState {
    // The message is emptied on each copy, while terms already loaded survive a copy made without
    // new ones.
    return new TermsAndConditionsState(requestState, '', termsandCondtions ?? this.termsandCondtions);
  }
}

/** The terms of one sheet, fetched once. */
export class TermsAndConditionsBloc extends Bloc<TermsAndCondtionsEvent, TermsAndConditionsState> {
  constructor() {
    super(new TermsAndConditionsState());
    this.on(TermsAndCondtionsEvent, (event, emit) => this.getAuthList(event, emit));
  }

  private async getAuthList(event: TermsAndCondtionsEvent, emit: (s: TermsAndConditionsState) => void): Promise<void> {
    const result = await fetchTermConditionDetails(event.type);
    emit(result.isLeft ? this.state.copyWith(RequestState.failure) : this.state.copyWith(RequestState.success, result.value));
  }
}
