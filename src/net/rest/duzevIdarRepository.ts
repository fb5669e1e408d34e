/*
 * Sends the event and support screens' calls as JSON or multipart POSTs and hands each reply
 * object to a reader the caller supplies. A call runs from the repository to the typed client,
 * which joins service prefix and operation name into a path, and on to `RestClient.post`, which
 * sends it and checks the reply. Event calls log their bodies; support calls go through one quiet
 * method that does not. The headers are read once, while the repository is being built, so a later
 * token change reaches only repositories built after it.
 */
import { DioConfig, type RequestModel, type ResponseReader, type RestClient } from './dioConfig';
import { restHeaders } from './lmsRepository';

/**
 * Both prefixes end in a slash and start without one, because `RestClient.post` joins base, prefix
 * and operation as plain strings.
 */
const EVENT = 'solarmoduleapi/api/Event/';
const SUPPORT = 'Helpandsupportapi/api/HelpAndSupport/';

/** The event and support services' typed client. */
export class DuzevIdarApiClient {
  constructor(private readonly client: RestClient) {}

  /** One POST to a path under the support service. Its bodies hold the partner's words, so they are not logged. */
  support<T>(operation: string, request: RequestModel | FormData | undefined, read: ResponseReader<T>): Promise<T> {
    // For 'GetFeedBackMaster' the path is
    // 'Helpandsupportapi/api/HelpAndSupport/GetFeedBackMaster'. With `quiet` the client logs the
    // address and status but neither the request nor the reply, so a new support operation should
    // come through here rather than call `post` itself.
    return this.client.post(`${SUPPORT}${operation}`, request, read, { quiet: true });
  }

  getSolarEventHeader<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.post(`${EVENT}GetSolarEventHeader`, request, read);
  }
  getEventsOnHeaderType<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.post(`${EVENT}GetEventsOnHeaderType`, request, read);
  }
  getGalleryDetailsOnEvent<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.post(`${EVENT}GetGalleryDetailsOnEvent`, request, read);
  }
}

/**
 * The event and support screens' repository: a new HTTP client per repository, with the credentials
 * current when it was built. Operations raise the client's errors.
 */
export class DuzevIdarRepository {
  /**
   * Must stay a field initializer: those run before the constructor body, which already uses
   * `config` to make the client.
   */
  readonly config = new DioConfig();
  readonly client: DuzevIdarApiClient;

  constructor() {
    this.client = new DuzevIdarApiClient(this.config.getDio(DuzevIdarRepository.getHeaders()));
  }

  static getHeaders(): Record<string, string> {
    return restHeaders();
  }

  getSolarEventHeader<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.getSolarEventHeader(request, read);
  }
  getEventsOnHeaderType<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.getEventsOnHeaderType(request, read);
  }
  getGalleryDetailsOnEvent<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.getGalleryDetailsOnEvent(request, read);
  }

  getHelpAndSupportCategorySubCategory<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.support('GetHelpAndSupportCategorySubCategory', request, read);
  }
  getHelpAndSupportFAQQuestions<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.support('GetHelpAndSupportFAQQuestions', request, read);
  }
  getFeedBackMaster<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.support('GetFeedBackMaster', request, read);
  }
  getFeedBackOnChatId<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.support('GetFeedBackOnChatId', request, read);
  }
  skipFeedBack<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.support('SkipFeedBack', request, read);
  }
  submitFeedBack<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    // The endpoint's name differs from the method's, so search for 'SubmitUpdateFeedBack' when
    // tracing this call in a log.
    return this.client.support('SubmitUpdateFeedBack', request, read);
  }
  feedBackEditableOrNot<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.support('FeedBackEditableOrNot', request, read);
  }
  getChatStatusList<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.support('GetChatStatusList', request, read);
  }
  getPastUserChatHistory<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.support('GetPastUserChatHistory', request, read);
  }
  getUserChatHistoryForFilter<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.support('GetUserChatHistoryForFilter', request, read);
  }
  getUserChatHistory<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.support('GetUserChatHistory', request, read);
  }
  /** Multipart: the chat message with its attachments. */
  saveUserChatHistory<T>(form: FormData, read: ResponseReader<T>): Promise<T> {
    // A FormData body skips the JSON step, and `post` drops the fixed Content-Type for it so that
    // `fetch` can write the multipart one with its boundary.
    return this.client.support('SaveUserChatHistory_V1', form, read);
  }
}
