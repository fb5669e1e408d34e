/** The Paytm transfer's tax previews, with and without the GST deduction. */
import { asMap, optText } from '../../net/models/jsonReaders';

/** The tax preview of a Paytm transfer for a partner without a GST number. */
export interface ApiResponseWithoutGST {
  readonly status: string;
  readonly tdsValue: string;
  readonly tdsPercentage: string;
  readonly netAmount: string;
  readonly paytmInitId: string;
}

/** The same with the GST deduction. */
export interface ApiResponseWithGST {
  readonly status: string;
  readonly gstDeductionAmount: string;
  readonly gstDeductionPercentage: string;
  readonly grossAmountAfterGstDeduction: string;
  readonly tdsValue: string;
  readonly tdsPercentage: string;
  readonly netAmount: string;
  readonly paytmInitId: string;
}

export type TaxPreview = ApiResponseWithoutGST & Partial<ApiResponseWithGST>;

export const emptyResponseWithoutGST: ApiResponseWithoutGST = Object.freeze({ status: '', tdsValue: '', tdsPercentage: '', netAmount: '', paytmInitId: '' });

export const emptyResponseWithGST: ApiResponseWithGST = Object.freeze({ ...emptyResponseWithoutGST, gstDeductionAmount: '', gstDeductionPercentage: '', grossAmountAfterGstDeduction: '' });

export function responseWithoutGSTFromJson(json: unknown): ApiResponseWithoutGST {
  const m = asMap(json);
  const d = m.data && typeof m.data === 'object' ? asMap(m.data, '"data"') : {};
  return { status: optText(m, 'status'), tdsValue: optText(d, 'tdsValue'), tdsPercentage: optText(d, 'tdsPercentage'), netAmount: optText(d, 'netAmount'), paytmInitId: optText(d, 'paytm_init_id') };
}

/** The GST preview keeps its figures under `data` and the init id under `Data.Paytm_init_id`. */
export function responseWithGSTFromJson(json: unknown): ApiResponseWithGST {
  const m = asMap(json);
  const d = m.data && typeof m.data === 'object' ? asMap(m.data, '"data"') : {};
  const init = m.Data && typeof m.Data === 'object' ? asMap(m.Data, '"Data"') : {};
  return {
    status: optText(m, 'status'),
    gstDeductionAmount: optText(d, 'gstDeductionAmount'),
    gstDeductionPercentage: optText(d, 'gstDeductionPercentage'),
    grossAmountAfterGstDeduction: optText(d, 'grossAmountAfterGstDeduction'),
    tdsValue: optText(d, 'tdsValue'),
    tdsPercentage: optText(d, 'tdsPercentage'),
    netAmount: optText(d, 'netAmount'),
    paytmInitId: optText(init, 'Paytm_init_id'),
  };
}
