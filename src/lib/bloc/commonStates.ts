/** The states most machines share; a feature adds its own response state beside them. */

export class InitialState {
  readonly kind = 'initial' as const;
}

export class LoadingState {
  readonly kind = 'loading' as const;
}

export class ErrorState {
  readonly kind = 'error' as const;
  constructor(readonly message: string = '') {}
}

/** An error that carries the server's payload (for example a refusal with details). */
export class ErrorDataState<T = unknown> {
  readonly kind = 'errorData' as const;
  constructor(
    readonly data: T,
    readonly message: string = '',
  ) {}
}

export class NoInternetConnection {
  readonly kind = 'noInternet' as const;
}

export type CommonState = InitialState | LoadingState | ErrorState | ErrorDataState | NoInternetConnection;
