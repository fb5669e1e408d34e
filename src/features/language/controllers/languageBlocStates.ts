import type { Language } from '../../../net/models/sessionModels';

/** Where a machine's request stands; every machine starts in `loading`. */
export enum RequestState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export abstract class LanguageEvent {}

/** Load the list of languages. */
export class LanguageInitialFetchEvent extends LanguageEvent {}

/** The language page's state: the languages of the last good reply and where the request stands. */
export class LanguageState {
  constructor(
    readonly languageScreenData: readonly Language[] = [],
    readonly requestState: RequestState = RequestState.loading,
    readonly languageMessage: string = '',
  ) {}

  /** A new state; the list stays when none is given, the message is always empty. */
  copyWith({ requestState, languageScreenData }: { requestState?: RequestState; languageScreenData?: readonly Language[] }): LanguageState {
    return new LanguageState(languageScreenData ?? this.languageScreenData, requestState ?? this.requestState, '');
  }
}
