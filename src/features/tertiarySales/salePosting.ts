import { SalesSettings } from '../../core/sales/salesSettings';
import { UserDataController } from '../../core/session/userDataController';
import { registerSecret } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { left, type Result, right } from '../../net/failure';
import { isReply, type JsonBody } from '../../net/http/apiReply';
import { failureOf } from '../../net/remote/resultPattern';
import { Requests } from '../../net/requests';

/** The sales body token; told to the logger as a secret so no printed body carries it. */
export function salesToken(): string {
  const token = SalesSettings.salesBodyToken;
  registerSecret(token);
  return token;
}

/** The session's user type, lower-cased ("disty", "dealer", "electrician"; empty when unknown). */
export const sessionUserType = () => Get.find(UserDataController).userType.toLowerCase();

export const isElectrician = () => sessionUserType() === 'electrician';

/** A JSON POST whose 200 reply must fit its model: a reply that does not fit raises to the caller. */
export async function postOrRaise<T>(url: string, body: JsonBody, read: (body: unknown) => T, options: { showFullScreenNetworkError?: boolean } = {}): Promise<Result<T>> {
  const outcome = await Requests.sendPostRequest(url, body, options);
  if (!isReply(outcome) || outcome.statusCode !== 200) return left(failureOf(outcome));
  return right(read(outcome.data));
}
