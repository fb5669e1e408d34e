/*
 * Ties five api requests of the sales flow to blocs. An event names the request, the bloc gives
 * RequestBloc the event class together with the function that calls the api, and the rows are held
 * in a ListState subclass whose getter offers them under a name of its own. The three list events
 * carry nothing, while the two product-details events carry the serials, the buyer's code and the
 * sale date as text. The blocs share no state, since each constructor builds a new state object.
 */
import type { IntermediarySaleData, SaleData } from '../../../core/sales/saleRowModels';
import { ListState } from '../../../lib/bloc/listState';
import { RequestBloc } from '../../../lib/bloc/requestBloc';
import * as api from '../api';
import type { Dealer, Electrician, SaleType } from '../models';

/**
 * The event bases have no members, and TypeScript compares classes by shape, so the base type
 * alone does not keep an event of another family out. What ties a request to its event is the
 * class passed to super() in the bloc.
 */
export abstract class RegisterSalesEvent {}
export class GetSaleTypeEvent extends RegisterSalesEvent {}

export abstract class SecondarySalesEvent {}
export class GetDealerListEvent extends SecondarySalesEvent {}

export abstract class IntermediarySalesEvent {}
export class GetElectricianListEvent extends IntermediarySalesEvent {}

export abstract class SecondarySalesProductDetailsEvent {}
export class GetProductDetailsListEvent extends SecondarySalesProductDetailsEvent {
  /**
   * One event covers a whole batch: the serials travel together in a single string, not as one
   * event per serial.
   */
  constructor(
    readonly serialNumbers: string,
    readonly dealerCode: string,
    readonly saleDate: string,
  ) {
    super();
  }
}

export abstract class IntermediarySalesProductDetailsEvent {}
export class GetIntermediaryProductDetailsListEvent extends IntermediarySalesProductDetailsEvent {
  constructor(
    readonly serialNumbers: string,
    readonly electricianSapCode: string,
    readonly saleDate: string,
  ) {
    super();
  }
}

/**
 * The state classes store nothing of their own; the getter returns the inherited data itself, not
 * a copy, and its readonly type keeps callers from changing the rows.
 */
export class RegisterSalesState extends ListState<SaleType> {
  get saleTypeData(): readonly SaleType[] {
    return this.data;
  }
}

export class SecondarySalesState extends ListState<Dealer> {
  get dealerListData(): readonly Dealer[] {
    return this.data;
  }
}

export class IntermediarySalesState extends ListState<Electrician> {
  get electricianListData(): readonly Electrician[] {
    return this.data;
  }
}

export class SecondarySalesProductDetailsState extends ListState<SaleData> {
  get productDetailsListData(): readonly SaleData[] {
    return this.data;
  }
}

export class IntermediarySalesProductDetailsState extends ListState<IntermediarySaleData> {
  get productDetailsListData(): readonly IntermediarySaleData[] {
    return this.data;
  }
}

/** The sale kinds of the register-sales home. */
export class RegisterSalesBloc extends RequestBloc<RegisterSalesEvent, SaleType, RegisterSalesState> {
  /**
   * Pick narrows the source to the one function used, so a caller can pass a small object instead
   * of the whole api module.
   */
  constructor(source: Pick<typeof api, 'getSaleType'> = api) {
    super(GetSaleTypeEvent, () => source.getSaleType(), {}, new RegisterSalesState());
  }
}

/** The dealer list of the picker sheet. */
export class SecondarySalesBloc extends RequestBloc<SecondarySalesEvent, Dealer, SecondarySalesState> {
  constructor(source: Pick<typeof api, 'getDealerList'> = api) {
    super(GetDealerListEvent, () => source.getDealerList(), {}, new SecondarySalesState());
  }
}

/** The electrician list of the picker sheet. */
export class IntermediarySalesBloc extends RequestBloc<IntermediarySalesEvent, Electrician, IntermediarySalesState> {
  constructor(source: Pick<typeof api, 'getElectricianList'> = api) {
    super(GetElectricianListEvent, () => source.getElectricianList(), {}, new IntermediarySalesState());
  }
}

/** Registers a secondary batch and holds its rows. */
export class SecondarySalesProductDetailsBloc extends RequestBloc<GetProductDetailsListEvent, SaleData, SecondarySalesProductDetailsState> {
  constructor(source: Pick<typeof api, 'getProductDetailsBySerialNo'> = api) {
    // The event lists the serials first but the api takes the dealer code first. All three values
    // are strings, so swapped arguments would still compile.
    super(GetProductDetailsListEvent, (e) => source.getProductDetailsBySerialNo(e.dealerCode, e.serialNumbers, e.saleDate), {}, new SecondarySalesProductDetailsState());
  }
}

/** Registers an intermediary batch and holds its rows. */
export class IntermediarySalesProductDetailsBloc extends RequestBloc<GetIntermediaryProductDetailsListEvent, IntermediarySaleData, IntermediarySalesProductDetailsState> {
  constructor(source: Pick<typeof api, 'getIntermediaryProductDetailsBySerialNo'> = api) {
    // Same reordering as for the secondary batch, with the electrician's SAP code in front of the
    // serials.
    super(GetIntermediaryProductDetailsListEvent, (e) => source.getIntermediaryProductDetailsBySerialNo(e.electricianSapCode, e.serialNumbers, e.saleDate), {}, new IntermediarySalesProductDetailsState());
  }
}
