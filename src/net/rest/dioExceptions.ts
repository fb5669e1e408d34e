import { currentL10n } from '../../l10n/localeStore';
import { logger } from '../../lib/logging/logger';
import { show429ErrorBottomSheet, showLogoutBottomSheet, showUpdateAlertDialog } from '../statusSheetPresenter';
import { DioError } from './dioConfig';

/**
 * The user text of a failed REST call, by the reply's status (an error without a reply has none). Building
 * it also opens the sheet that status calls for: session expired, update, or too many attempts.
 */
export class DioExceptions {
  message = '';

  static fromDioError(error: DioError): DioExceptions {
    const out = new DioExceptions();
    switch (error.statusCode) {
      case 400:
        out.message = 'Bad request';
        break;
      case 401:
      case 406:
        out.message = 'Unauthorized';
        showLogoutBottomSheet();
        break;
      case 402:
        out.message = 'Unauthorized';
        showUpdateAlertDialog();
        break;
      case 403:
        out.message = 'Forbidden';
        break;
      case 404:
        out.message = 'Page Not Found';
        break;
      case 429:
        out.message = currentL10n().tooManyOtpAttempt;
        show429ErrorBottomSheet(out.message);
        break;
      case 500:
        out.message = 'Internal server error';
        break;
      case 502:
        out.message = 'Bad gateway';
        break;
      default:
        out.message = 'Oops something went wrong';
    }
    return out;
  }

  toString(): string {
    return this.message;
  }
}

/**
 * What the partner reads when a typed REST call failed: the too-many-attempts text, or the app's retry text.
 * An error reply's own message is the server's words, not the partner's (it may be English in any
 * language, or technical), so it goes to the log with the status and the transport's detail; the sheets a
 * status calls for still open.
 */
export function partnerWordsOf(error: unknown): string {
  const retry = currentL10n().somethingWentWrongPleaseRetry;
  if (error instanceof DioError) {
    const mapped = DioExceptions.fromDioError(error).message;
    logger.error(`REST call failed (${error.kind}): ${error.message}${error.statusCode ? ` (${mapped})` : ''}`);
    return error.statusCode === 429 ? mapped : retry;
  }
  logger.error('A REST reply could not be read', error instanceof Error ? error.message : String(error));
  return retry;
}
