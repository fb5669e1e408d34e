import { Bloc } from '../../../lib/bloc/bloc';
import { Request } from '../../../lib/request/request';
import { FailureError, type Result, rightOrThrow } from '../../../net/failure';
import * as api from '../api';
import { type Dealer, type Electrician, type IntermediarySaleData, RequestState, type SaleData, type SaleType } from '../models';

/** The state of every list request of the sales screens: the rows, the request state, an empty message. */
export class ListRequestState<T> {
  constructor(
    readonly data: readonly T[] = [],
    readonly requestState: RequestState = RequestState.loading,
    readonly message = '',
  ) {}

  /** A copy in another request state; the rows stay unless new ones are given; the message is always empty. */
  copyWith(requestState: RequestState, data?: readonly T[]): ListRequestState<T> {
    return new ListRequestState(data ?? this.data, requestState, '');
  }
}

/**
 * A machine with one event that runs one request once: no state while it runs (the initial state already
 * says loading), then loaded with the rows or error with the rows unchanged.
 */
abstract class OneRequestBloc<E, T> extends Bloc<E, ListRequestState<T>> {
  // The latest event's reply wins: an older reply, or one that arrives after logout, changes nothing.
  private readonly rows = new Request<T[]>();

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(event: abstract new (...args: any[]) => E, request: (event: E) => Promise<Result<T[]>>) {
    super(new ListRequestState<T>());
    this.on(event, async (e, emit) => {
      const outcome = await this.rows.run(async () => rightOrThrow(await request(e)));
      if (outcome.kind === 'done') emit(this.state.copyWith(RequestState.loaded, outcome.value));
      else if (outcome.kind === 'failed') {
        if (!(outcome.error instanceof FailureError)) throw outcome.error;
        emit(this.state.copyWith(RequestState.error));
      }
    });
  }
}

export class GetSaleTypeEvent {}
export class GetDealerListEvent {}
export class GetElectricianListEvent {}

export class GetProductDetailsListEvent {
  constructor(
    readonly serialNumbers: string,
    readonly dealerCode: string,
    readonly saleDate: string,
  ) {}
}

export class GetIntermediaryProductDetailsListEvent {
  constructor(
    readonly serialNumbers: string,
    readonly electricianSapCode: string,
    readonly saleDate: string,
  ) {}
}

/** The sale kinds of the register-sales home. */
export class RegisterSalesBloc extends OneRequestBloc<GetSaleTypeEvent, SaleType> {
  constructor(source: Pick<typeof api, 'getSaleType'> = api) {
    super(GetSaleTypeEvent, () => source.getSaleType());
  }
}

/** The dealer list of the picker sheet. */
export class SecondarySalesBloc extends OneRequestBloc<GetDealerListEvent, Dealer> {
  constructor(source: Pick<typeof api, 'getDealerList'> = api) {
    super(GetDealerListEvent, () => source.getDealerList());
  }
}

/** The electrician list of the picker sheet. */
export class IntermediarySalesBloc extends OneRequestBloc<GetElectricianListEvent, Electrician> {
  constructor(source: Pick<typeof api, 'getElectricianList'> = api) {
    super(GetElectricianListEvent, () => source.getElectricianList());
  }
}

/** Registers a secondary batch and holds its rows. */
export class SecondarySalesProductDetailsBloc extends OneRequestBloc<GetProductDetailsListEvent, SaleData> {
  constructor(source: Pick<typeof api, 'getProductDetailsBySerialNo'> = api) {
    super(GetProductDetailsListEvent, (e) => source.getProductDetailsBySerialNo(e.dealerCode, e.serialNumbers, e.saleDate));
  }
}

/** Registers an intermediary batch and holds its rows. */
export class IntermediarySalesProductDetailsBloc extends OneRequestBloc<GetIntermediaryProductDetailsListEvent, IntermediarySaleData> {
  constructor(source: Pick<typeof api, 'getIntermediaryProductDetailsBySerialNo'> = api) {
    super(GetIntermediaryProductDetailsListEvent, (e) => source.getIntermediaryProductDetailsBySerialNo(e.electricianSapCode, e.serialNumbers, e.saleDate));
  }
}
