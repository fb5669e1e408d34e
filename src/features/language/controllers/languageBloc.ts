import { Bloc } from '../../../lib/bloc/bloc';
import { Request } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import type { Language } from '../../../net/models/sessionModels';
import { getLanguageData } from '../api';
import { LanguageEvent, LanguageInitialFetchEvent, LanguageState, RequestState } from './languageBlocStates';

/** Loads the languages for the language page; a failure keeps the old list and says `error`. */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  private readonly languages = new Request<readonly Language[]>();

  constructor(private readonly fetchLanguages = getLanguageData) {
    super(new LanguageState());
    this.on(LanguageInitialFetchEvent, async (_event, emit) => {
      // The latest fetch wins; a failure of any kind keeps the old list.
      const outcome = await this.languages.run(async () => rightOrThrow(await this.fetchLanguages()));
      if (outcome.kind === 'done') emit(this.state.copyWith({ requestState: RequestState.loaded, languageScreenData: outcome.value }));
      else if (outcome.kind === 'failed') emit(this.state.copyWith({ requestState: RequestState.error }));
    });
  }
}
