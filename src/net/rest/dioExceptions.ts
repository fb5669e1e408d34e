import { currentL10n } from '../../l10n/localeStore';
import { show429ErrorBottomSheet, showLogoutBottomSheet, showUpdateAlertDialog } from '../statusSheets';
import type { DioError } from './dioConfig';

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
