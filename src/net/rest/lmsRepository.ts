/*
 * Sends the course screens' calls as POSTs under one course path and builds the credential headers
 * that the event and support repository uses too. A call passes from the repository to its typed
 * client and then to `RestClient.post`, which returns what the caller's reader makes of the reply
 * object. The credentials are read when a repository is built, not per call, so a screen that must
 * send a new token needs a new repository.
 */
import { netEnv } from '../netEnvironment';
import { DioConfig, type RequestModel, type ResponseReader, type RestClient } from './dioConfig';

/** The four headers of the REST repositories, fixed when the repository is built. */
export function restHeaders(): Record<string, string> {
  // The environment is asked at each call of this function, so two repositories built around a
  // token change carry different tokens.
  const env = netEnv();
  return {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json; charset=utf-8',
    // With no token the header is "Bearer " alone, as the service expects.
    Authorization: `Bearer ${env.accessToken()}`,
    UniqueCode: env.uniqueCode(),
  };
}

/**
 * No leading slash, but a trailing one: the client appends this to the base address and the
 * operation to this, without adding separators.
 */
const COURSE = 'LMS/api/Course/';

/** The course service's typed client: one operation per endpoint. */
export class LMSApiClient {
  constructor(private readonly client: RestClient) {}

  getLmsCategory<T>(read: ResponseReader<T>): Promise<T> {
    // An undefined request gives a POST with no body at all, not an empty JSON object; the JSON
    // Content-Type header is still sent.
    return this.client.post(`${COURSE}GetCourseCategory`, undefined, read);
  }
  getTraingType<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.post(`${COURSE}GetTrainingTypeByCategoryId`, request, read);
  }
  getCourseList<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.post(`${COURSE}GetCourseListByModeId`, request, read);
  }
  getCourseListById<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.post(`${COURSE}GetCourseListById`, request, read);
  }
  getMyCourseList<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.post(`${COURSE}GetMyCourseList`, request, read);
  }
  getDateTimeSlotById<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.post(`${COURSE}GetDateTimeSlotById`, request, read);
  }
  getTimeSlotWithPhysical<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.post(`${COURSE}GetTimeSlotWithPhysical`, request, read);
  }
  userCourseRegistration<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.post(`${COURSE}UserCourseRegistration`, request, read);
  }
  getPdfUrl<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    // This is the 'GetRegistrationDetailsPdf' endpoint, and the reply must still be a JSON object:
    // PDF bytes sent directly would be rejected before the reader runs.
    return this.client.post(`${COURSE}GetRegistrationDetailsPdf`, request, read);
  }
}

/**
 * The course screens' repository. Its headers carry the credentials current when it was built (a screen
 * builds one when it opens); its operations raise the client's errors, which callers turn into texts with
 * `DioExceptions`.
 */
export class Repository {
  /**
   * The same object is handed to the HTTP client, which copies it at each request, so changing an
   * entry in place would alter later requests. `readonly` only stops the field from being
   * reassigned.
   */
  readonly headers: Record<string, string>;
  readonly client: LMSApiClient;

  constructor() {
    this.headers = restHeaders();
    // The `DioConfig` is shared across the process, but `getDio` makes a new client each time, so
    // repositories do not share headers.
    this.client = new LMSApiClient(DioConfig.getInstance().getDio(this.headers));
  }

  /**
   * The reader runs only on a 2xx reply holding a JSON object. If the reader throws, its error
   * rejects the promise unchanged, not wrapped in a DioError.
   */
  getLmsCategory<T>(read: ResponseReader<T>): Promise<T> {
    return this.client.getLmsCategory(read);
  }
  getTrainingType<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    // The client's method is spelled differently from this one; renaming either means changing
    // this call as well.
    return this.client.getTraingType(request, read);
  }
  getCourseList<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.getCourseList(request, read);
  }
  getCourseListById<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.getCourseListById(request, read);
  }
  getMyCourseList<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.getMyCourseList(request, read);
  }
  getDateTimeSlotById<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.getDateTimeSlotById(request, read);
  }
  getTimeSlotWithPhysical<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.getTimeSlotWithPhysical(request, read);
  }
  userCourseRegistration<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.userCourseRegistration(request, read);
  }
  getPdfUrl<T>(request: RequestModel, read: ResponseReader<T>): Promise<T> {
    return this.client.getPdfUrl(request, read);
  }
}
