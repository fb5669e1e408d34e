/*
 * Turns server JSON into the typed records used by the notification lists, the detail page, the
 * read mark and the loyalty transaction. Each reader first checks the outer shape, then takes its
 * fields either strictly, where a missing value refuses the whole reply, or leniently, where it
 * becomes a default. The two notification kinds share one field reader and differ in their flags,
 * picture and route; a promotional item can be converted into the My Activity record for routing.
 * Frozen empty values stand in until a reply has arrived.
 */
import { asMap, type JsonMap, maybeBool, optBool, optInt, optText, ParseError, reqBool, reqList, reqText, requiredEnvelope } from '../../net/models/jsonReaders';

/** The fields both kinds of notification carry, in their declared order. */
export interface NotificationFields {
  notificationId: number;
  userId: string;
  notificationMessage: string;
  notificationText: string;
  isSent: boolean;
  fcmId: string;
  fcmId_Web: string;
  notificationType: string;
  /** Set true in memory when the row is opened. */
  isRead: boolean;
  isDelete: boolean;
  createdOn: string;
  createdBy: string;
  modifiedOn: string;
  modifiedBy: string;
  navigationUrl: string;
  /**
   * Read under this name for My Activity; a promotional item fills it from its imageUrl when
   * converted.
   */
  imagePath: string;
  isPromotional: boolean;
  /** The screen key of the routing table. */
  navigationModule: string;
  notificationDetailBody: string;
  enableExplore: boolean;
  externalLink: string;
  transactionId: string;
  transactionType: string;
  userCode: string;
  finRequestId: string;
  actionType: string;
}

/** One My Activity notification, and the record the routers read (push messages build it too). */
export class NotificationData implements NotificationFields {
  notificationId = 0;
  userId = '';
  notificationMessage = '';
  notificationText = '';
  isSent = false;
  fcmId = '';
  fcmId_Web = '';
  notificationType = '';
  isRead = false;
  isDelete = false;
  createdOn = '';
  createdBy = '';
  modifiedOn = '';
  modifiedBy = '';
  navigationUrl = '';
  imagePath = '';
  isPromotional = false;
  navigationModule = '';
  notificationDetailBody = '';
  enableExplore = false;
  externalLink = '';
  transactionId = '';
  transactionType = '';
  userCode = '';
  finRequestId = '';
  actionType = '';

  /**
   * Object.assign runs after the field defaults are set, so given values win and omitted ones keep
   * their default. A key passed explicitly as undefined overwrites the default too.
   */
  constructor(fields: Partial<NotificationFields> = {}) {
    Object.assign(this, fields);
  }

  /** `isSent`, `isRead` and `isDelete` must be there; every text reads as empty text when missing. */
  static fromJson(json: unknown): NotificationData {
    const m = asMap(json, 'a notification');
    // The three flags are read here and not in commonTexts because only this kind of notification
    // insists on them.
    return new NotificationData({ ...commonTexts(m), isSent: reqBool(m, 'isSent'), isRead: reqBool(m, 'isRead'), isDelete: reqBool(m, 'isDelete'), imagePath: optText(m, 'imagePath'), navigationModule: optText(m, 'navigationModule') });
  }
}

/**
 * Reads what both kinds take in the same way, including the id and two flags. The sent, read and
 * deleted flags, the picture and the route are left to the callers, since their strictness or
 * their JSON names differ. A field added here also lands in the promotional item's `fields`, whose
 * Omit type has to keep matching.
 */
function commonTexts(m: JsonMap) {
  return {
    notificationId: optInt(m, 'notificationId'),
    userId: optText(m, 'userId'),
    notificationMessage: optText(m, 'notificationMessage'),
    notificationText: optText(m, 'notificationText'),
    fcmId: optText(m, 'fcmId'),
    fcmId_Web: optText(m, 'fcmId_Web'),
    notificationType: optText(m, 'notificationType'),
    createdOn: optText(m, 'createdOn'),
    createdBy: optText(m, 'createdBy'),
    modifiedOn: optText(m, 'modifiedOn'),
    modifiedBy: optText(m, 'modifiedBy'),
    navigationUrl: optText(m, 'navigationUrl'),
    isPromotional: optBool(m, 'isPromotional'),
    notificationDetailBody: optText(m, 'notificationDetailBody'),
    enableExplore: optBool(m, 'enableExplore'),
    externalLink: optText(m, 'externalLink'),
    transactionId: optText(m, 'transactionId'),
    transactionType: optText(m, 'transactionType'),
    userCode: optText(m, 'userCode'),
    finRequestId: optText(m, 'finRequestId'),
    actionType: optText(m, 'actionType'),
  };
}

/** The reply of the My Activity list. */
export interface NotificationListResponse {
  message: string;
  status: string;
  token: string;
  data: NotificationData[];
  data1: unknown;
}

/**
 * The list is written after the spread so that the parsed items replace the raw `data`; other
 * envelope values such as data1 pass through as sent.
 */
export function notificationListResponseFromJson(json: unknown): NotificationListResponse {
  const e = requiredEnvelope(json, ['message', 'status', 'token']);
  return { ...e, data: reqList(e.data, NotificationData.fromJson) };
}

/** One promotional notification. Its read, sent and deleted flags may be absent. */
export class PromoNotificationData {
  /**
   * Arguments are positional and several neighbours share a type, such as imageUrl and
   * navigationRoute, so a swapped pair would still compile. Keep this order in step with fromJson.
   */
  constructor(
    readonly notificationId: number,
    readonly fields: Omit<NotificationFields, 'notificationId' | 'isRead' | 'isSent' | 'isDelete' | 'imagePath' | 'navigationModule'>,
    readonly imageUrl: string,
    readonly navigationRoute: string,
    readonly isSent: boolean | undefined,
    /** Set true in memory when the row is opened; absent shows as unread but makes no read call. */
    public isRead: boolean | undefined,
    readonly isDelete: boolean | undefined,
    readonly isClickable: boolean,
    readonly redirectionType: string,
  ) {}

  static fromJson(json: unknown): PromoNotificationData {
    const m = asMap(json, 'a promotional notification');
    // The id is split off because it has its own property, and `fields` is typed without it.
    const { notificationId, ...texts } = commonTexts(m);
    return new PromoNotificationData(
      notificationId,
      texts,
      optText(m, 'imageUrl'),
      optText(m, 'navigationRoute'),
      maybeBool(m, 'isSent'),
      maybeBool(m, 'isRead'),
      maybeBool(m, 'isDelete'),
      optBool(m, 'isClickable'),
      optText(m, 'redirectionType'),
    );
  }

  /** The record the screen-key router reads: the route as the key, absent flags as false. */
  toNotificationData(): NotificationData {
    // Builds a separate record, so setting isRead on the result does not change the promotional
    // item. For { notificationId: 3, redirectionType: 'In App' } it gives isRead false and an
    // empty navigationModule; redirectionType and isClickable are not carried over.
    return new NotificationData({
      ...this.fields,
      notificationId: this.notificationId,
      imagePath: this.imageUrl,
      navigationModule: this.navigationRoute,
      isSent: this.isSent ?? false,
      isRead: this.isRead ?? false,
      isDelete: this.isDelete ?? false,
    });
  }
}

/**
 * No envelope text is demanded here, unlike the My Activity list: { data: [] } alone is a valid
 * reply.
 */
export function promoListFromJson(json: unknown): PromoNotificationData[] {
  return reqList(asMap(json).data, PromoNotificationData.fromJson);
}

/** The promotional detail page's content; id 0 means there is none. */
export interface PromoNotificationDetails {
  notificationId: number;
  header: string;
  notificationMessage: string;
  notificationDetailBody: string;
  imagesList: string[];
  enableExplore: boolean;
  externalLink: string;
  isRead: boolean;
  isPromotional: boolean;
  videoTitle: string;
  navigationRoute: string;
  buttontext: string;
}

/**
 * One shared object, so readers get the same reference each time. The freeze is shallow and does
 * not cover the imagesList array, which must be treated as read-only.
 */
export const emptyPromoDetails: PromoNotificationDetails = Object.freeze({
  notificationId: 0,
  header: '',
  notificationMessage: '',
  notificationDetailBody: '',
  imagesList: [],
  enableExplore: false,
  externalLink: '',
  isRead: false,
  isPromotional: false,
  videoTitle: '',
  navigationRoute: '',
  buttontext: '',
}) as PromoNotificationDetails;

export function promoDetailsFromJson(json: unknown): PromoNotificationDetails {
  // Two checks in one: the reply must be an object, and so must its `data`.
  const m = asMap(asMap(json).data, '"data"');
  // The list is required, so null refuses the whole detail while [] is accepted. A single entry
  // that is not a string refuses it as well.
  const images = reqList(m.imagesList, (v) => {
    if (typeof v !== 'string') throw new ParseError('an image address must be a text');
    return v;
  }, '"imagesList"');
  return {
    notificationId: optInt(m, 'notificationId'),
    header: optText(m, 'header'),
    notificationMessage: optText(m, 'notificationMessage'),
    notificationDetailBody: optText(m, 'notificationDetailBody'),
    imagesList: images,
    enableExplore: optBool(m, 'enableExplore'),
    externalLink: optText(m, 'externalLink'),
    isRead: optBool(m, 'isRead'),
    isPromotional: optBool(m, 'isPromotional'),
    videoTitle: optText(m, 'videoTitle'),
    navigationRoute: optText(m, 'navigationRoute'),
    buttontext: optText(m, 'buttontext'),
  };
}

/** The reply of the read mark and of the clearing. */
export interface ReadNotificationDetailOnIdResponse {
  message: string;
  status: string;
  token: string;
  /**
   * Left as unknown because the payload's type varies: the text 'Read' and null are both kept as
   * they came.
   */
  data?: unknown;
  data1?: unknown;
}

export const emptyReadResponse: ReadNotificationDetailOnIdResponse = Object.freeze({ message: '', status: '', token: '' });

export function readResponseFromJson(json: unknown): ReadNotificationDetailOnIdResponse {
  return requiredEnvelope(json, ['message', 'status', 'token']);
}

/**
 * The one source for the TransactionData type, its empty value and its reader: a key added here
 * appears in all three. `as const` keeps the literal names the type is built from.
 */
const transactionKeys = [
  'status',
  'redeemed',
  'totalAmount',
  'transactionId',
  'message',
  'transactionDate',
  'totalCoins',
  'otpRemark',
  'serialNumber',
  'productType',
  'modelName',
  'customerName',
  'customerPhone',
  'saleRemark',
  'redemptionMode',
  'transMsg',
  'remark',
  'bankRRNNumber',
  'upI_StatusCode',
  'finalRemark',
] as const;

/** The loyalty transaction a notification names. */
export type TransactionData = Readonly<Record<(typeof transactionKeys)[number], string>>;

/**
 * totalAmount comes after the spread so that '0' replaces the empty text given to each key.
 */
export const emptyTransactionData: TransactionData = Object.freeze({ ...Object.fromEntries(transactionKeys.map((k) => [k, ''])), totalAmount: '0' }) as TransactionData;

export function transactionDataFromJson(json: unknown): TransactionData {
  const m = asMap(json, 'a transaction');
  // Only transactionId is required. A missing totalAmount reads as empty text here, not as the '0'
  // of the empty value.
  const out = Object.fromEntries(transactionKeys.map((k) => [k, k === 'transactionId' ? reqText(m, k) : optText(m, k)]));
  return out as TransactionData;
}

export interface TransactionDetailsResponse {
  message: string;
  status: string;
  token: string;
  /**
   * May be empty. The controller shows the first entry and keeps its previous transaction when
   * there is none.
   */
  data: TransactionData[];
  data1: unknown;
}

/**
 * Strict about the envelope: a null message refuses the reply even when its transactions are well
 * formed.
 */
export function transactionDetailsFromJson(json: unknown): TransactionDetailsResponse {
  const e = requiredEnvelope(json, ['message', 'status', 'token']);
  return { ...e, data: reqList(e.data, transactionDataFromJson) };
}
