import { currentL10n } from '../../l10n/localeStore';
import { logger } from '../../lib/logging/logger';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { type ApiReply, isReply, RequestError } from '../../net/http/apiReply';
import { asMap, type JsonMap, ParseError } from '../../net/models/jsonReaders';
import { requestValues } from '../../net/remote/requestValues';
import { isLostReply } from '../../net/replyLost';
import { Requests } from '../../net/requests';
import { UserType } from './models';

/**
 * What an operation's faults read as when the server gave no message of its own: empty text (the caller
 * then shows its own words) or the catalogue's apology. The helper's and the reader's own texts are
 * technical and never reach the partner.
 */
type FaultText = 'empty' | 'apology';

function faultMessage(error: unknown, kind: FaultText): string {
  // A refusal (4xx) may give its reason; a server's own error (5xx) speaks of the server, not to the partner.
  if (error instanceof RequestError && (error.response?.statusCode ?? 0) < 500) {
    const data = error.response?.data;
    const message = data && typeof data === 'object' ? (data as JsonMap).message : undefined;
    if (typeof message === 'string' && message.trim()) return message;
  }
  return kind === 'apology' ? currentL10n().somethingWentWrong : '';
}

/**
 * The reply handling every network call shares: an HTTP 200 reply is read (a status test, where the call
 * has one, looks at the envelope's `status` text first), a refused request gives its own message, anything
 * thrown on the way gives the operation's fault text.
 */
/** The failure keeps the error reply's status, so that the shared question of a lost reply can read a gateway's. */
const failed = (error: unknown, fault: FaultText) =>
  new ServerFailure(faultMessage(error, fault), error instanceof Error ? error.message : undefined, isLostReply(error), error instanceof RequestError ? (error.response?.statusCode ?? 0) : 0);

export async function call<T>(send: () => Promise<unknown>, read: (body: unknown) => T, fault: FaultText, statusTest = false): Promise<Result<T>> {
  try {
    const outcome = await send();
    if (outcome instanceof RequestError) return left(failed(outcome, fault));
    if (!isReply(outcome)) throw outcome instanceof Error ? outcome : new Error('No reply');
    const reply = outcome as ApiReply;
    if (reply.statusCode !== 200) throw new Error(`HTTP ${reply.statusCode}`);
    if (statusTest) {
      const body = asMap(reply.data);
      if (body.status !== '200') {
        const message = body.message;
        if (message !== undefined && message !== null && typeof message !== 'string') throw new ParseError('"message" must be a text');
        return left(new ServerFailure(typeof message === 'string' ? message : ''));
      }
    }
    return right(read(reply.data));
  } catch (error) {
    logger.error('A network call failed: ', error);
    return left(failed(error, fault));
  }
}

export const post = (url: string, body: Record<string, unknown>) => () => Requests.sendPostRequest(url, body);

/** The device values the long bodies carry, read when the body is built. */
export function deviceBody(): Record<string, string> {
  const v = requestValues();
  return {
    device_name: v.deviceName,
    os_version_name: v.osVersionName,
    os_version_code: v.osVersionCode,
    ip_address: v.ipAddress,
    language: v.language,
    network_type: v.networkType,
    network_operator: v.networkOperator,
  };
}

export const dataOf = (body: unknown) => asMap(body).data;

export const isDealer = (memberType: string) => memberType === UserType.dealer;
