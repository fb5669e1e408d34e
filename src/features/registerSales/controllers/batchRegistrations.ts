/*
 * Builds the SaleRegistration of a batch sale, one factory per kind of buyer. Each passes a call
 * that registers serials for the buyer's code and the sale date, a warranty lookup for one serial,
 * and a road made from a write-table row, the names that row uses for serials, day and buyer, and
 * a reader that takes this sale's date and buyer out of a journey.
 */
import { type BatchBuyer, batchRoad } from '../../../core/sales/batchRoad';
import { SaleRegistration } from '../../../core/sales/saleRegistration';
import { getWarrantyDetails } from '../../../core/warranty/warrantyApi';
import { writeRowOf } from '../../../net/writes/writeTable';
import * as sales from '../api';

export type { BatchBuyer };

/** The secondary batch's registration, sent to the dealer on the day. */
export const secondaryRegistration = (dealer: BatchBuyer, saleDate: string, source = sales) =>
  new SaleRegistration('secondary', {
    // Only this call goes through `source`; the journey lookup and the write row stay the same
    // when a substitute is passed in.
    register: (serials) => source.getProductDetailsBySerialNo(dealer.code, serials, saleDate),
    journey: (serial) => getWarrantyDetails(serial),
    road: batchRoad(writeRowOf('api.postSaleDetailsListEndPoint'), { serials: 'serialNo', day: 'saleDate', buyer: 'dealer_Code' }, dealer, saleDate, (j) => ({
      at: j.secondaryDate,
      soldTo: j.secondarySoldTo,
    })),
  });

/** The intermediary batch's registration, sent to the electrician on the day. */
export const intermediaryRegistration = (electrician: BatchBuyer, saleDate: string, source = sales) =>
  new SaleRegistration('intermediary', {
    register: (serials) => source.getIntermediaryProductDetailsBySerialNo(electrician.code, serials, saleDate),
    journey: (serial) => getWarrantyDetails(serial),
    road: batchRoad(
      writeRowOf('api.postSIGetProductDetailBySerialNumber'),
      { serials: 'serialNumber', day: 'saleDate', buyer: 'electricianSAPCode' },
      electrician,
      saleDate,
      (j) => ({ at: j.intermediateDate, soldTo: j.intermediateSoldTo }),
    ),
  });
