/** The cashback replies: the PAN and balance check, the conversion preview and the submitted conversion. */
import { asMap, type JsonMap, optInt, optText, replyEnvelope } from '../../net/models/jsonReaders';

/** The PAN and zero-balance check: `status` "200" lets the partner redeem. */
export interface CoinBalancePanCheck {
  readonly status: string;
  readonly message: string;
}

export function coinBalancePanCheckFromJson(json: unknown): CoinBalancePanCheck {
  const m = asMap(json);
  const reply = replyEnvelope(m);
  return { status: reply.status, message: reply.message };
}

/** One slab of the conversion rates, as the server sends it. */
export interface RateSlab {
  readonly rangeStart: string;
  readonly rangeEnd: string;
  readonly conversionRate: unknown;
}

/** The preview of a conversion of units into cashback. */
export interface CoinToCashbackConversion {
  readonly applicableRate: string;
  readonly conversionRate: number;
  readonly nearest_Slab_Note: string;
  readonly rateList: readonly RateSlab[];
  readonly finalCoins: number;
  readonly totalCashReward: number;
}

export const emptyCoinToCashbackConversion: CoinToCashbackConversion = Object.freeze({ applicableRate: '', conversionRate: 0, nearest_Slab_Note: '', rateList: [], finalCoins: 0, totalCashReward: 0 });

const slabText = (m: JsonMap, key: string) => (m[key] === undefined || m[key] === null ? '' : String(m[key]));

export function coinToCashbackConversionFromJson(data: unknown): CoinToCashbackConversion {
  const m = asMap(data, '"data"');
  const slabs = Array.isArray(m.rateList) ? m.rateList : [];
  return {
    applicableRate: optText(m, 'applicableRate'),
    conversionRate: optInt(m, 'conversionRate'),
    nearest_Slab_Note: optText(m, 'nearest_Slab_Note'),
    rateList: slabs.map((s) => {
      const slab = asMap(s, 'a slab');
      return { rangeStart: slabText(slab, 'rangeStart'), rangeEnd: slabText(slab, 'rangeEnd'), conversionRate: slab.conversionRate ?? '' };
    }),
    finalCoins: optInt(m, 'finalCoins'),
    totalCashReward: optInt(m, 'totalCashReward'),
  };
}

/** The outcome of a conversion submitted. */
export interface CoinToCashbackConversionSubmit {
  readonly remarks: string;
  readonly conversion_msg: string;
  readonly html_Msg: string;
  readonly status: string;
  readonly amount: number;
  readonly transactionDate: string;
  readonly tranId: string;
}

export const emptyCoinToCashbackSubmit: CoinToCashbackConversionSubmit = Object.freeze({ remarks: '', conversion_msg: '', html_Msg: '', status: '', amount: 0, transactionDate: '', tranId: '' });

export function coinToCashbackSubmitFromJson(data: unknown): CoinToCashbackConversionSubmit {
  const m = asMap(data, '"data"');
  return {
    remarks: optText(m, 'remarks'),
    conversion_msg: optText(m, 'conversion_msg'),
    html_Msg: optText(m, 'html_Msg'),
    status: optText(m, 'status'),
    amount: optInt(m, 'amount'),
    transactionDate: optText(m, 'transactionDate'),
    tranId: optText(m, 'tranId'),
  };
}

/** Every text of the reply is "NA": the server has nothing to offer. */
export function isAllNa(values: Record<string, unknown>): boolean {
  const texts = Object.values(values).filter((v) => typeof v === 'string');
  return texts.length > 0 && texts.every((v) => v === 'NA');
}
