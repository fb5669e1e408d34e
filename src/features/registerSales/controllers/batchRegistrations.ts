import type { BatchRoad } from '../../../core/sales/saleRegistration';
import { SaleRegistration } from '../../../core/sales/saleRegistration';
import { getWarrantyDetails } from '../../../core/warranty/warrantyApi';
import type { NewWarranty } from '../../../core/warranty/warrantyModels';
import { writeRowOf } from '../../../net/writes/writeTable';
import { formatDdMmYyyy, parseServerDate } from '../../../ui/format/dates';
import * as sales from '../api';

/** The buyer a batch is sold to: his code, and his name as the buyer lists give it. */
export interface BatchBuyer {
  readonly code: string;
  readonly name: string;
}

const same = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * A serial's journey names a stage's buyer by his name, or by his code where the server knows no name: either
 * is this buyer, and is read as the code sent. Anyone else stays as the journey names him, so never matches.
 */
const buyerCodeOf = (soldTo: string, buyer: BatchBuyer) => (soldTo.trim() !== '' && (same(soldTo, buyer.code) || same(soldTo, buyer.name)) ? buyer.code : soldTo);

/** The day of a journey's date-time, as the registration sends a sale date ("dd/MM/yyyy"); empty when it has none. */
const dayOf = (moment: string) => {
  const at = parseServerDate(moment);
  return at ? formatDdMmYyyy(at) : '';
};

/** A serial of the batch stands for the batch's serials as they were sent; any other serial for itself. */
const serialsOf = (journey: NewWarranty, serialNumbers: string) => (serialNumbers.split(',').some((s) => same(s, journey.serialNo)) ? serialNumbers : journey.serialNo);

/** The road of a batch: the journeys show the serial, the stage's day and its buyer, under the body's keys. */
function batchRoad(row: BatchRoad['row'], keys: { serials: string; day: string; buyer: string }, buyer: BatchBuyer, saleDate: string, stage: (j: NewWarranty) => { at: string; soldTo: string }): BatchRoad {
  return {
    row,
    sentOf: (serialNumbers) => ({ [keys.serials]: serialNumbers, [keys.day]: saleDate, [keys.buyer]: buyer.code }),
    recordOf: (journey, serialNumbers) => {
      const { at, soldTo } = stage(journey);
      return { [keys.serials]: serialsOf(journey, serialNumbers), [keys.day]: dayOf(at), [keys.buyer]: buyerCodeOf(soldTo, buyer) };
    },
  };
}

/** The secondary batch's registration, sent to the dealer on the day. */
export const secondaryRegistration = (dealer: BatchBuyer, saleDate: string, source = sales) =>
  new SaleRegistration('secondary', {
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
