import { AppConfig } from '../../lib/config/appConfig';
import { endpointTable } from './endpointTable';

/** Endpoints of the newer end-customer sale flow, on the loyalty base. */
export const API_Constant = endpointTable(
  { baseUrl: () => AppConfig.shared.urlCoinviaApi },
  {
    ValidateProduct: ['baseUrl', '/GetZUROCombination/ValidateProduct'],
    ValidateProductSI: ['baseUrl', '/GetZUROCombination/ValidateProductSI'],
    previousRecord: ['baseUrl', '/GetZUROCombination/ShowPrevRecords'],
    previousRecordSI: ['baseUrl', '/GetZUROCombination/ShowPrevRecordsSI'],
    ewarrantyOption: ['baseUrl', '/GetEwarrantyOptions/GetEwarrantyOptions_V1'],
    SaveInWCTable: ['baseUrl', '/GetZUROCombination/SaveInWCTable'],
    SaveInWCTableSI: ['baseUrl', '/GetZUROCombination/SaveInWCTableSI'],
    getPreviouslyPurchasedProduct: ['baseUrl', '/TertiarySale/GetPreviouslyPurchasedProduct'],
  },
);
