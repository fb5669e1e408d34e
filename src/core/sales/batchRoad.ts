import type { NewWarranty } from '../warranty/warrantyModels';
import type { BatchRoad } from './saleRegistration';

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

/**
 * The day of a journey's or a row's date-time, as the registrations send a sale date ("dd/MM/yyyy"): the server
 * writes its moments "yyyy-MM-ddTHH:mm:ss" in India's time, so the day is the one written; empty when none is.
 */
export const dayOf = (moment: string) => {
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(moment.trim());
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  const shown = /^(\d{2})[/-](\d{2})[/-](\d{4})/.exec(moment.trim());
  return shown ? `${shown[1]}/${shown[2]}/${shown[3]}` : '';
};

/** A serial of the batch stands for the batch's serials as they were sent; any other serial for itself. */
const serialsOf = (journey: NewWarranty, serialNumbers: string) => (serialNumbers.split(',').some((s) => same(s, journey.serialNo)) ? serialNumbers : journey.serialNo);

/** The road of a batch: the journeys show the serial, the stage's day and its buyer, under the body's keys. */
export function batchRoad(row: BatchRoad['row'], keys: { serials: string; day: string; buyer: string }, buyer: BatchBuyer, saleDate: string, stage: (j: NewWarranty) => { at: string; soldTo: string }): BatchRoad {
  return {
    row,
    sentOf: (serialNumbers) => ({ [keys.serials]: serialNumbers, [keys.day]: saleDate, [keys.buyer]: buyer.code }),
    recordOf: (journey, serialNumbers) => {
      const { at, soldTo } = stage(journey);
      return { [keys.serials]: serialsOf(journey, serialNumbers), [keys.day]: dayOf(at), [keys.buyer]: buyerCodeOf(soldTo, buyer) };
    },
  };
}

