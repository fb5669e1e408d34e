import { AppConfig } from '../../lib/config/appConfig';
import { logger } from '../../lib/logging/logger';
import { throughGate, writeKey } from '../../lib/request/writeGate';
import { mayChangeServer, requestTimeoutMs } from '../http/send';


export type DioErrorKind = 'badResponse' | 'connectionTimeout' | 'connectionError' | 'cancel';

/** A failed call of a typed REST client; `statusCode` is set for error replies only. */
export class DioError extends Error {
  constructor(
    readonly kind: DioErrorKind,
    message: string,
    readonly statusCode?: number,
    readonly responseData?: unknown,
  ) {
    super(message);
    this.name = 'DioError';
  }
}

/** A JSON request model: either a plain map or a model with its JSON writer. */
export type RequestModel = Record<string, unknown> | { toJson(): unknown };

/** Reads a reply object into the operation's response model. */
export type ResponseReader<T> = (json: Record<string, unknown>) => T;

function jsonOf(request: RequestModel | undefined): unknown {
  if (request === undefined) return undefined;
  return typeof (request as { toJson?: unknown }).toJson === 'function' ? (request as { toJson(): unknown }).toJson() : request;
}

export interface PostOptions {
  /** Logs the address and status only: the bodies carry what a partner wrote (chat messages, comments). */
  quiet?: boolean;
}

/** An HTTP client of one repository: the base address, fixed headers and time-outs. */
export class RestClient {
  constructor(
    readonly baseUrl: string,
    readonly headers: Readonly<Record<string, string>>,
    /** Unset: the same time-out as every other call of the app. */
    private readonly timeoutMs?: number,
  ) {}

  /**
   * POSTs the request's JSON (or a multipart form) to a path relative to the base. Only 2xx replies
   * succeed; a 2xx reply that is not a JSON object raises a plain error.
   */
  async post<T>(path: string, request: RequestModel | FormData | undefined, read: ResponseReader<T>, options: PostOptions = {}): Promise<T> {
    const url = `${this.baseUrl}${path}`;
    const isForm = typeof FormData !== 'undefined' && request instanceof FormData;
    const headers: Record<string, string> = { ...this.headers };
    if (isForm) delete headers['Content-Type'];
    const json = isForm ? undefined : jsonOf(request as RequestModel | undefined);
    const body = isForm ? (request as FormData) : json === undefined ? undefined : JSON.stringify(json);
    if (options.quiet) logger.debug(`POST ${url}`);
    else logger.debug(`POST ${url}`, isForm ? request : json);
    // A write is sent once for one gesture: the double of the tap that sent it gets its outcome again.
    const exchange = () => this.exchange(url, headers, body);
    const { status, text } = mayChangeServer('POST', url) ? await throughGate(writeKey('POST', url, body), exchange) : await exchange();
    let data: unknown = text;
    try {
      data = text ? JSON.parse(text) : '';
    } catch {
      data = text;
    }
    if (options.quiet) logger.debug(`RESPONSE ${status} ${url}`);
    else logger.debug(`RESPONSE ${status} ${url}`, data);
    if (status < 200 || status > 299) {
      throw new DioError('badResponse', `Request failed with status code ${status}`, status, data);
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error(`The reply of ${path} is not a JSON object`);
    return read(data as Record<string, unknown>);
  }

  /** The request itself: the reply's status and text, or a DioError when none came. */
  private async exchange(url: string, headers: Record<string, string>, body: BodyInit | undefined): Promise<{ status: number; text: string }> {
    // A plain timer rather than AbortSignal.timeout: the wait covers the body too, and runs on the page's clock.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs ?? requestTimeoutMs());
    try {
      const response = await fetch(url, { method: 'POST', headers, body, signal: abort.signal });
      return { status: response.status, text: await response.text() };
    } catch (error) {
      if (abort.signal.aborted) throw new DioError('connectionTimeout', 'The connection timed out');
      const name = error instanceof Error ? error.name : '';
      if (name === 'AbortError') throw new DioError('cancel', 'The request was cancelled');
      throw new DioError('connectionError', `Connection error: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}

let shared: DioConfig | undefined;

/** Makes the HTTP clients of the typed REST repositories, on the API host's root. */
export class DioConfig {
  /** The course client's one object per process. */
  static getInstance(): DioConfig {
    shared ??= new DioConfig();
    return shared;
  }

  /** A new client sending `headers` with every request. */
  getDio(headers: Record<string, string>): RestClient {
    return new RestClient(AppConfig.shared.urlLMS, headers);
  }
}
