/** A reply of the server: its HTTP status and its body decoded from JSON (a map, a list or a text). */
export class ApiReply {
  constructor(
    readonly statusCode: number,
    readonly data: unknown,
    readonly url: string,
  ) {}
}

/** `timeout`: no whole reply within the request time-out. */
export type RequestErrorKind = 'badResponse' | 'connectionError' | 'timeout' | 'refused';

/**
 * A request that did not give a 2xx reply: an error status (`response` holds the reply), a broken
 * connection, or an address the app does not talk to.
 */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    readonly url: string,
    readonly response?: ApiReply,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** Tells a reply from the error object that `sendPostRequest` gives back instead. */
export function isReply(value: unknown): value is ApiReply {
  return value instanceof ApiReply;
}

/** A JSON body: text keys to any JSON value. `Requests` writes its additions into it. */
export type JsonBody = Record<string, unknown>;

export interface PostOptions {
  /** Any value (even null) leaves "device_Id" as the caller set it. */
  isUpi?: unknown;
  /** False sends at once, without the connectivity wait and its full-screen page. Default true. */
  showFullScreenNetworkError?: boolean;
  /** Sent as "User_Id" in place of the session's user id (the sign-in calls send the login id). */
  userID?: string;
  /**
   * A sign-in call made on the verified code, before there is a session: its 401 says the code no longer
   * opens the accounts, not that a session expired, so the session-expired sheet stays down and the caller
   * tells the partner.
   */
  beforeSession?: boolean;
}

export interface FormOptions {
  showFullScreenNetworkError?: boolean;
}

/** A page or screen handle the connectivity wait may open its page on; absent means none is up. */
export type ScreenContext = unknown;

