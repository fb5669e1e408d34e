import { HttpTransportType, type HubConnection, HubConnectionBuilder, type ILogger, LogLevel } from '@microsoft/signalr';
import { AppConfig } from '../../../lib/config/appConfig';
import { logger } from '../../../lib/logging/logger';

/** The waits of the automatic reconnect; after the last failed try the connection closes. */
export const RECONNECT_DELAYS_MS = [0, 2000, 5000, 10000, 20000];

/** The period of the restart that follows a closed connection. */
export const RESTART_PERIOD_MS = 5000;

/** The hub's time-out for a request, such as opening the socket. */
export const HUB_TIMEOUT_MS = 2000;

export const chatHubUrl = (): string => `${AppConfig.shared.urlLMS}helpandsupportapi/api/HelpAndSupport/chathub`;

/**
 * The hub client's lines go to the app's logger (which masks the access token in the socket's address);
 * message contents are never handed to it, so no chat text reaches a log.
 */
export const chatPageViewModelLogger: ILogger = {
  log(level: LogLevel, message: string) {
    if (level >= LogLevel.Error) logger.error(`ChatPageViewModel: ${message}`);
    else if (level >= LogLevel.Information) logger.debug(`ChatPageViewModel: ${message}`);
  },
};

/**
 * One hub connection: WebSockets only, no negotiation, the partner's access token (the hub joins him only
 * to his own chats), and the fixed reconnect delays.
 */
export function buildChatHubConnection(accessToken: () => string, url: string = chatHubUrl()): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(url, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
      accessTokenFactory: accessToken,
      timeout: HUB_TIMEOUT_MS,
      logger: chatPageViewModelLogger,
      logMessageContent: false,
    })
    .withAutomaticReconnect(RECONNECT_DELAYS_MS)
    .configureLogging(chatPageViewModelLogger)
    .build();
}
