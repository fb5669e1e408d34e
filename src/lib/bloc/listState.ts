import { RequestState } from '../request/request';

/**
 * The state of a machine that loads one list: the rows, where the request stands (a machine starts in
 * `loading`) and a message. The one list state of the app; a screen's own state adds its names as getters.
 */
export class ListState<T> {
  constructor(
    readonly data: readonly T[] = [],
    readonly requestState: RequestState = RequestState.loading,
    readonly message = '',
  ) {}

  /**
   * A copy in another request state; the rows and the message stay unless new ones are given. The copy is of
   * the same class, so a screen's state keeps its named getters.
   */
  copyWith(requestState: RequestState, data?: readonly T[], message?: string): this {
    const Same = this.constructor as new (data: readonly T[], requestState: RequestState, message: string) => this;
    return new Same(data ?? this.data, requestState, message ?? this.message);
  }
}
