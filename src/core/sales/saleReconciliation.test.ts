/*
 * Checks how a batch's serials are sorted when the registration's reply was lost, and how the
 * batch text is split into serials. The first table runs `reconcile` on the serials A and B with
 * ready-made journeys, so no server or promise is involved. The remaining tests cover what is kept
 * of a recorded serial and the cleaning of the joined text.
 */
import { describe, expect, it } from 'vitest';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { emptyNewWarranty, type NewWarranty } from '../warranty/warrantyModels';
import { batchSerials, reconcile, type RecordedStage } from './saleReconciliation';

/**
 * `over` is spread last, so a case can replace even the status or the model given here.
 */
const journey = (over: Partial<NewWarranty>): Result<NewWarranty> => right({ ...emptyNewWarranty, status: 'success', modelName: 'Zelio 1100', ...over });
/**
 * Only `isLeft` counts for the sorting; the failure's own values never reach the outcome.
 */
const lost: Result<NewWarranty> = left(new ServerFailure('', 'Connection error', true));
const sold = { secondaryDate: '2024-05-15T10:00:00' };
/**
 * The same moment as `sold` under another stage's field: reading the wrong stage's date would put
 * the serial in the wrong list.
 */
const soldOn = { intermediateDate: '2024-05-15T10:00:00' };

describe('what the journeys say about a batch whose reply was lost', () => {
  // The refused journeys do carry a sale date, but a status other than success blanks it, so both
  // serials end as not recorded.
  it.each<[string, RecordedStage, Result<NewWarranty>[], { recorded: string[]; notRecorded: string[]; unconfirmed: string[] }]>([
    ['every serial sold at the stage: recorded', 'secondary', [journey({ serialNo: 'A', ...sold }), journey({ serialNo: 'B', ...sold })], { recorded: ['A', 'B'], notRecorded: [], unconfirmed: [] }],
    ['no serial sold at the stage: nothing recorded', 'secondary', [journey({ serialNo: 'A' }), journey({ serialNo: 'B', intermediateDate: '2024-05-01T00:00:00' })], { recorded: [], notRecorded: ['A', 'B'], unconfirmed: [] }],
    ['an intermediary batch reads the intermediary date', 'intermediary', [journey({ serialNo: 'A', ...soldOn }), journey({ serialNo: 'B', ...sold })], { recorded: ['A'], notRecorded: ['B'], unconfirmed: [] }],
    ['an end-customer sale reads the tertiary date, not an earlier stage', 'tertiary', [journey({ serialNo: 'A', tertiaryDate: '2024-05-15T10:00:00' }), journey({ serialNo: 'B', ...sold, ...soldOn })], { recorded: ['A'], notRecorded: ['B'], unconfirmed: [] }],
    ['some recorded, some not', 'secondary', [journey({ serialNo: 'A', ...sold }), journey({ serialNo: 'B' })], { recorded: ['A'], notRecorded: ['B'], unconfirmed: [] }],
    ['a journey the server refuses (unknown serial, not his) is not a record', 'secondary', [journey({ status: 'error', ...sold }), journey({ status: 'invalid user', ...sold })], { recorded: [], notRecorded: ['A', 'B'], unconfirmed: [] }],
    ['a journey that could not be read leaves its serial unconfirmed', 'secondary', [journey({ serialNo: 'A', ...sold }), lost], { recorded: ['A'], notRecorded: [], unconfirmed: ['B'] }],
    ['a missing lookup is unconfirmed too', 'secondary', [journey({ serialNo: 'A' })], { recorded: [], notRecorded: ['A'], unconfirmed: ['B'] }],
    ['a blank date is no sale', 'secondary', [journey({ serialNo: 'A', secondaryDate: '  ' }), journey({ serialNo: 'B', ...sold })], { recorded: ['B'], notRecorded: ['A'], unconfirmed: [] }],
  ])('%s', (_, stage, journeys, expected) => {
    // Journeys pair with serials by position: `lost` names no serial, yet as the second entry it
    // leaves B unconfirmed, and so does a list that ends after A.
    const outcome = reconcile(['A', 'B'], stage, journeys);
    expect({ recorded: outcome.recorded.map((r) => r.serialNo), notRecorded: outcome.notRecorded, unconfirmed: outcome.unconfirmed }).toEqual(expected);
  });

  it('keeps the model and the sale time of a recorded serial', () => {
    expect(reconcile(['A'], 'secondary', [journey({ serialNo: 'A', ...sold })]).recorded).toEqual([{ serialNo: 'A', modelName: 'Zelio 1100', soldOn: sold.secondaryDate }]);
  });

  // ' A , ,B,' splits into four pieces; trimming leaves A, a blank, B and a blank, and the blanks
  // are dropped.
  it.each([
    ['A,B', ['A', 'B']],
    [' A , ,B,', ['A', 'B']],
    ['', []],
  ])('the batch "%s" is the serials %j', (text, serials) => {
    expect(batchSerials(text)).toEqual(serials);
  });
});
