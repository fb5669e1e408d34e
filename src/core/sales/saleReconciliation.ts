import type { Result } from '../../net/failure';
import type { NewWarranty } from '../warranty/warrantyModels';

// When a registration's reply is lost the server may or may not have recorded the sale. Sending it again
// would be refused as "already sold" for every serial it did record, so the app asks the sale journey of
// each serial instead and shows what the server holds.

/** The sale stages a registration records. */
export type RecordedStage = 'secondary' | 'intermediary' | 'tertiary';

/** A serial the server holds as sold at the stage of the lost registration. */
export interface RecordedSale {
  serialNo: string;
  modelName: string;
  /** The sale's date-time as the journey writes it. */
  soldOn: string;
}

/** What the journeys of a batch say about it. */
export interface Reconciliation {
  recorded: RecordedSale[];
  /** Serials the server holds as not sold at that stage: they may be sent again. */
  notRecorded: string[];
  /** Serials whose journey could not be read: nothing is known about them yet. */
  unconfirmed: string[];
}

/** The moment a journey gives the sale of each stage. */
export const stageDate: Record<RecordedStage, (j: NewWarranty) => string> = {
  secondary: (j) => j.secondaryDate,
  intermediary: (j) => j.intermediateDate,
  tertiary: (j) => j.tertiaryDate,
};

/**
 * Sorts the serials of a batch by their journeys, one lookup per serial in the same order. The batch's
 * serials were all checked as the seller's before it was sent, so a journey that now shows the stage's
 * sale shows this registration.
 */
export function reconcile(serials: readonly string[], stage: RecordedStage, journeys: readonly Result<NewWarranty>[]): Reconciliation {
  const out: Reconciliation = { recorded: [], notRecorded: [], unconfirmed: [] };
  serials.forEach((serial, i) => {
    const journey = journeys[i];
    if (!journey || journey.isLeft) {
      out.unconfirmed.push(serial);
      return;
    }
    const soldOn = journey.value.status.toLowerCase() === 'success' ? stageDate[stage](journey.value).trim() : '';
    if (soldOn) out.recorded.push({ serialNo: journey.value.serialNo || serial, modelName: journey.value.modelName, soldOn });
    else out.notRecorded.push(serial);
  });
  return out;
}

/** The serials of a batch as the registration sends them (joined by ","). */
export const batchSerials = (serialNumbers: string): string[] =>
  serialNumbers
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);

/** Reads the journeys of a batch, one per serial; a lookup that throws counts as one that could not be read. */
export async function reconcileBy(
  serials: readonly string[],
  stage: RecordedStage,
  journey: (serialNo: string) => Promise<Result<NewWarranty>>,
): Promise<Reconciliation> {
  const journeys = await Promise.all(serials.map((s) => journey(s).catch(() => undefined)));
  return reconcile(serials, stage, journeys as Result<NewWarranty>[]);
}
