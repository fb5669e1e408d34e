/*
 * One key list drives the type, the empty value, the parser and the comparison, so a field added
 * to the list reaches all four.
 */
import { asMap, optText } from '../../net/models/jsonReaders';

// The sale journey of one serial.

const warrantyKeys = [
  'status',
  'message',
  'serialNo',
  'imgUrl',
  'modelName',
  'primaryDate',
  'primarySoldTo',
  'secondaryDate',
  'secondarySoldTo',
  'intermediateDate',
  'intermediateSoldBy',
  'intermediateSoldTo',
  'tertiaryDate',
  'tertiarySoldBy',
  'tertiarySoldTo',
  'finalStatus',
  'mfgDate',
] as const;

/** The sale journey of one serial. */
export type NewWarranty = { readonly [K in (typeof warrantyKeys)[number]]: string };

/**
 * Frozen because the same object is shared as a starting value and as the reset after a failed
 * lookup.
 */
export const emptyNewWarranty: NewWarranty = Object.freeze(Object.fromEntries(warrantyKeys.map((k) => [k, ''])) as NewWarranty);

export function newWarrantyFromJson(json: unknown): NewWarranty {
  const m = asMap(json, 'the sale journey');
  return Object.fromEntries(warrantyKeys.map((k) => [k, optText(m, k)])) as NewWarranty;
}

/**
 * Compares field by field, since two parses of the same reply are distinct objects and === on them
 * would be false.
 */
export function newWarrantyEqual(a: NewWarranty, b: NewWarranty): boolean {
  return warrantyKeys.every((k) => a[k] === b[k]);
}
