import { SaleRegistration } from '../../../core/sales/saleRegistration';
import { getWarrantyDetails } from '../../../core/warranty/warrantyApi';
import * as sales from '../api';

/** The secondary batch's registration, sent to the dealer on the day. */
export const secondaryRegistration = (dealerCode: string, saleDate: string, source = sales) =>
  new SaleRegistration('secondary', {
    register: (serials) => source.getProductDetailsBySerialNo(dealerCode, serials, saleDate),
    journey: (serial) => getWarrantyDetails(serial),
  });

/** The intermediary batch's registration, sent to the electrician on the day. */
export const intermediaryRegistration = (electricianCode: string, saleDate: string, source = sales) =>
  new SaleRegistration('intermediary', {
    register: (serials) => source.getIntermediaryProductDetailsBySerialNo(electricianCode, serials, saleDate),
    journey: (serial) => getWarrantyDetails(serial),
  });
