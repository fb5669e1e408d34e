/*
 * Reads three replies: the ways to redeem units, the payout options for cash and the expiry
 * notices. The unit options arrive as one object under `data` with a list inside, while for the
 * other two `data` is itself the list. Each list goes through `reqList` with a small reader per
 * element, and most single fields are optional.
 */
import { asMap, maybeText, optInt, optText, reqList } from '../../net/models/jsonReaders';

// The ways to redeem units and cash, and the expiry notices the loyalty home shows beside them.

/** One way to redeem units; each text may be absent. */
export interface RedeemOption {
  readonly url?: string;
  readonly type?: string;
  readonly urlGif?: string;
  readonly label?: string;
  readonly remarks?: string;
}

export interface CoinRedemptionOptions {
  readonly redeemOptions: readonly RedeemOption[];
  readonly nextPageTripMsg: string;
  readonly availableCoinsBalance: number;
  readonly redeemableCoinsBal: number;
  readonly redeemtext: string;
}

/**
 * The freeze covers the outer object only; the inner list is protected just by its readonly type,
 * so it must not be cast and pushed to.
 */
export const emptyCoinRedemptionOptions: CoinRedemptionOptions = Object.freeze({ redeemOptions: [], nextPageTripMsg: '', availableCoinsBalance: 0, redeemableCoinsBal: 0, redeemtext: '' });

/**
 * `maybeText` fits the optional fields of the type, so a caller must handle undefined here, unlike
 * the `optText` fields elsewhere, which are typed as plain strings.
 */
function redeemOptionFromJson(json: unknown): RedeemOption {
  const m = asMap(json, 'a redeem option');
  return { url: maybeText(m, 'url'), type: maybeText(m, 'type'), urlGif: maybeText(m, 'urlGif'), label: maybeText(m, 'label'), remarks: maybeText(m, 'remarks') };
}

/** The reply's `data` object; `redeemOptions` must be a list. */
export function coinRedemptionOptionsFromJson(json: unknown): CoinRedemptionOptions {
  // Two steps, because both the reply and its `data` must be objects; the options are then looked
  // up inside `data`.
  const m = asMap(asMap(json).data, '"data"');
  return {
    redeemOptions: reqList(m.redeemOptions, redeemOptionFromJson, '"redeemOptions"'),
    nextPageTripMsg: optText(m, 'nextPage_TripMsg'),
    availableCoinsBalance: optInt(m, 'availableCoinsBalance'),
    redeemableCoinsBal: optInt(m, 'redeemableCoinsBal'),
    redeemtext: optText(m, 'redeemtext'),
  };
}

/** One payout option for cash. */
export interface CashRedemptionOptions {
  readonly id: number;
  readonly name: string;
  readonly key: string;
  readonly icon: string;
  readonly message: string;
  readonly displayText: string;
  readonly expendedImage: string;
  readonly description: string;
}

/**
 * Field names and reply keys are spelled alike here, `expendedImage` included, so renaming a field
 * means keeping its quoted key.
 */
export function cashRedemptionOptionsListFromJson(json: unknown): CashRedemptionOptions[] {
  return reqList(asMap(json).data, (e) => {
    const m = asMap(e, 'a payout option');
    return {
      id: optInt(m, 'id'),
      name: optText(m, 'name'),
      key: optText(m, 'key'),
      icon: optText(m, 'icon'),
      message: optText(m, 'message'),
      displayText: optText(m, 'displayText'),
      expendedImage: optText(m, 'expendedImage'),
      description: optText(m, 'description'),
    };
  });
}

/** The expiry notices of the loyalty home. */
export interface Pointnotification {
  readonly cashExpiryNotification: string;
  readonly milesExpiryNotification: string;
}

/**
 * The result is a list even though one notice holds both the cash and the miles text, so a caller
 * has to allow for no notices or several.
 */
export function pointNotificationsFromJson(json: unknown): Pointnotification[] {
  return reqList(asMap(json).data, (e) => {
    const m = asMap(e, 'an expiry notice');
    return { cashExpiryNotification: optText(m, 'cashExpiryNotification'), milesExpiryNotification: optText(m, 'milesExpiryNotification') };
  });
}
