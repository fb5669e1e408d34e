import { Bloc } from '../../../lib/bloc/bloc';
import { RequestStatus } from '../../../lib/request/request';
import type { TermsConditionsResponse } from '../../disclaimer/models';
import { fetchTermConditionDetails, getGemSupportCategoryType } from '../api';
import type { CategorySaleType } from '../models';

export abstract class CategoryTypeEvent {}
export class GetCategoryTypeEvent extends CategoryTypeEvent {}

export class CategoryTypeState {
  constructor(
    readonly saleTypeData: readonly CategorySaleType[] = [],
    readonly requestState: RequestStatus = RequestStatus.loading,
    readonly getSaleTypeMessage = '',
  ) {}

  copyWith(requestState: RequestStatus, saleTypeData?: readonly CategorySaleType[], getSaleTypeMessage?: string): CategoryTypeState {
    return new CategoryTypeState(saleTypeData ?? this.saleTypeData, requestState, getSaleTypeMessage ?? this.getSaleTypeMessage);
  }
}

/** The modules of the entry screen; one machine per picker. */
export class CategoryTypeBloc extends Bloc<CategoryTypeEvent, CategoryTypeState> {
  constructor() {
    super(new CategoryTypeState());
    this.on(GetCategoryTypeEvent, async (_event, emit) => {
      const result = await getGemSupportCategoryType();
      if (result.isLeft) emit(this.state.copyWith(RequestStatus.failure, undefined, result.value.message));
      else emit(this.state.copyWith(RequestStatus.success, result.value));
    });
  }
}

export abstract class TermsAndCondtionsEvent {
  constructor(readonly type: string) {}
}
export class TermsAndCondtionsEvents extends TermsAndCondtionsEvent {}

export class TermsAndConditionsState {
  constructor(
    readonly requestState: RequestStatus = RequestStatus.loading,
    readonly message = '',
    readonly termsandCondtions: TermsConditionsResponse | null = null,
  ) {}

  copyWith(requestState: RequestStatus, termsandCondtions?: TermsConditionsResponse): TermsAndConditionsState {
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
    emit(result.isLeft ? this.state.copyWith(RequestStatus.failure) : this.state.copyWith(RequestStatus.success, result.value));
  }
}
