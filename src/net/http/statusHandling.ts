import { currentL10n } from '../../l10n/localeStore';
import { logger } from '../../lib/logging/logger';
import { netEnv } from '../netEnvironment';
import { show429ErrorBottomSheet, showLogoutBottomSheet, showUpdateAlertDialog } from '../statusSheetPresenter';
import { type PostOptions, RequestError } from './apiReply';

/** The too-many-attempts text: the server's "Message" when it is a non-empty text, else the catalogue's. */
export function tooManyAttemptsMessage(body: unknown): string {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).Message;
    if (typeof message === 'string' && message) return message;
  }
  return currentL10n().tooManyOtpAttempt;
}

/** Status handling of the JSON post: the update sheet only once per run, and the 429 sheet. */
export function handlePostError(url: string, error: unknown, options: PostOptions = {}): void {
  logger.error(`Error received for the API url: ${url}`);
  const response = error instanceof RequestError ? error.response : undefined;
  if (!response) {
    logger.debug(error);
    return;
  }
  logger.error(`Error received for the API statusCode: ${response.statusCode}`);
  const env = netEnv();
  switch (response.statusCode) {
    case 402:
      if (!env.isUpdateDialogShown()) {
        env.markUpdateDialogShown();
        showUpdateAlertDialog();
      }
      return;
    case 401:
      if (!options.beforeSession) showLogoutBottomSheet();
      return;
    case 406:
      showLogoutBottomSheet();
      return;
    case 429: {
      const message = tooManyAttemptsMessage(response.data);
      logger.error(`Error 429: ${message}`);
      show429ErrorBottomSheet(message);
      return;
    }
    default:
      logger.debug(error);
  }
}

/** Status handling of the other calls: the update sheet every time, no 429 sheet. */
export function handleCommonError(url: string, error: unknown): void {
  logger.error(`Error received for the API url: ${url}`);
  const status = error instanceof RequestError ? error.response?.statusCode : undefined;
  if (status === 402) showUpdateAlertDialog();
  else if (status === 401 || status === 406) showLogoutBottomSheet();
}

