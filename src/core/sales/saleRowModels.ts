import { asMap, optInt, optList, optText } from '../../net/models/jsonReaders';
import type { ProductDetails } from './saleRecords';

export type { ProductDetails } from './saleRecords';

// The products a registration reply lists, and how the result cards show them.

/** The fields of a row that hold whole numbers; every other field is text. */
const intFields = new Set(['wrsPoint', 'wrsPointAccepted', 'wrsPointPending', 'wrsPointRejected', 'wrsCoinsPoint']);

/** For each field of a row, the key the reply writes it under. */
type RowKeys = Readonly<Record<string, string>>;

/** A row of the fields `K` names: numbers for the unit fields, texts for the rest. */
export type SaleRowOf<K extends RowKeys> = { readonly [F in keyof K]: F extends 'wrsPoint' | 'wrsPointAccepted' | 'wrsPointPending' | 'wrsPointRejected' | 'wrsCoinsPoint' ? number : string };

/** The keys of a secondary registration's rows. */
export const saleDataKeys = {
  status: 'status',
  remark: 'remark',
  primaryDetail: 'primaryDetail',
  productType: 'productType',
  modelName: 'modelName',
  serialNoCount: 'serialNoCount',
  wrsPoint: 'wrsPoint',
  wrsPointAccepted: 'wrsPointAccepted',
  wrsPointPending: 'wrsPointPending',
  wrsPointRejected: 'wrsPointRejected',
  registeredOn: 'registeredOn',
} as const;

/** The intermediary reply spells its status "statusElec" and its cash "wrspoint", and carries units. */
export const intermediarySaleDataKeys = {
  status: 'statusElec',
  remark: 'remark',
  primaryDetail: 'primaryDetail',
  productType: 'productType',
  modelName: 'modelName',
  serialNoCount: 'serialNoCount',
  wrsPoint: 'wrspoint',
  wrsCoinsPoint: 'wrsCoinsPoint',
  registeredOn: 'registeredOn',
} as const;

export type SaleData = SaleRowOf<typeof saleDataKeys>;
export type IntermediarySaleData = SaleRowOf<typeof intermediarySaleDataKeys>;

/** One row of a registration reply, each field read under the key `keys` gives it. */
export function saleRowFromJson<K extends RowKeys>(json: unknown, keys: K, what = 'a sale row'): SaleRowOf<K> {
  const m = asMap(json, what);
  // A row without its status says nothing about the sale: it would show as a card of an unknown outcome.
  if (typeof m[keys.status] !== 'string' || m[keys.status] === '') throw new Error(`${what} without its "${keys.status}"`);
  const row: Record<string, string | number> = {};
  for (const [field, key] of Object.entries(keys)) row[field] = intFields.has(field) ? optInt(m, key) : optText(m, key);
  return row as SaleRowOf<K>;
}

/** Two rows are the same when every field but the registration time agrees. */
export function saleRowsEqual<K extends RowKeys>(a: SaleRowOf<K>, b: SaleRowOf<K>): boolean {
  return Object.keys(a).every((field) => field === 'registeredOn' || a[field] === b[field]);
}

export const saleDataFromJson = (json: unknown): SaleData => saleRowFromJson(json, saleDataKeys);
export const intermediarySaleDataFromJson = (json: unknown): IntermediarySaleData => saleRowFromJson(json, intermediarySaleDataKeys, 'an intermediary sale row');
export const saleDataEqual: (a: SaleData, b: SaleData) => boolean = saleRowsEqual;
export const intermediarySaleDataEqual: (a: IntermediarySaleData, b: IntermediarySaleData) => boolean = saleRowsEqual;

export function productDetailsOfSale(row: SaleData): ProductDetails {
  return {
    serialNo: row.serialNoCount,
    status: row.status,
    remark: row.remark,
    modelName: row.modelName,
    productType: row.productType,
    model: row.modelName,
    wrsPoint: row.wrsPoint,
    registeredOn: row.registeredOn,
  };
}

export function productDetailsOfIntermediarySale(row: IntermediarySaleData): ProductDetails {
  return { ...productDetailsOfSale({ ...row, wrsPointAccepted: 0, wrsPointPending: 0, wrsPointRejected: 0 }), coinPoints: row.wrsCoinsPoint };
}

export const productDetailsText = (p: ProductDetails) => [p.serialNo, p.status, p.modelName, p.wrsPoint, p.coinPoints ?? ''].join(', ');

/** The row list of a registration reply: missing, null or empty text is no rows; anything else must be a list. */
export function rowsOf<T>(value: unknown, read: (json: unknown) => T): T[] {
  return optList(value, read, { strict: true });
}
