import { RequestBloc } from '../../../lib/bloc/requestBloc';
import * as api from '../api';
import type { Dealer, Electrician, SaleType } from '../models';
import type { IntermediarySaleData, SaleData } from '../saleRowModels';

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
export class RegisterSalesBloc extends RequestBloc<GetSaleTypeEvent, SaleType> {
  constructor(source: Pick<typeof api, 'getSaleType'> = api) {
    super(GetSaleTypeEvent, () => source.getSaleType());
  }
}

/** The dealer list of the picker sheet. */
export class SecondarySalesBloc extends RequestBloc<GetDealerListEvent, Dealer> {
  constructor(source: Pick<typeof api, 'getDealerList'> = api) {
    super(GetDealerListEvent, () => source.getDealerList());
  }
}

/** The electrician list of the picker sheet. */
export class IntermediarySalesBloc extends RequestBloc<GetElectricianListEvent, Electrician> {
  constructor(source: Pick<typeof api, 'getElectricianList'> = api) {
    super(GetElectricianListEvent, () => source.getElectricianList());
  }
}

/** Registers a secondary batch and holds its rows. */
export class SecondarySalesProductDetailsBloc extends RequestBloc<GetProductDetailsListEvent, SaleData> {
  constructor(source: Pick<typeof api, 'getProductDetailsBySerialNo'> = api) {
    super(GetProductDetailsListEvent, (e) => source.getProductDetailsBySerialNo(e.dealerCode, e.serialNumbers, e.saleDate));
  }
}

/** Registers an intermediary batch and holds its rows. */
export class IntermediarySalesProductDetailsBloc extends RequestBloc<GetIntermediaryProductDetailsListEvent, IntermediarySaleData> {
  constructor(source: Pick<typeof api, 'getIntermediaryProductDetailsBySerialNo'> = api) {
    super(GetIntermediaryProductDetailsListEvent, (e) => source.getIntermediaryProductDetailsBySerialNo(e.electricianSapCode, e.serialNumbers, e.saleDate));
  }
}
