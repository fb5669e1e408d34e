import { Bloc } from '../../../lib/bloc/bloc';
import { getLanguageData } from '../api';
import { LanguageEvent, LanguageInitialFetchEvent, LanguageState, RequestState } from './languageBlocStates';

/** Loads the languages for the language page; a failure keeps the old list and says `error`. */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(private readonly fetchLanguages = getLanguageData) {
    super(new LanguageState());
    this.on(LanguageInitialFetchEvent, async (_event, emit) => {
      const result = await this.fetchLanguages();
      if (result.isRight) emit(this.state.copyWith({ requestState: RequestState.loaded, languageScreenData: result.value }));
      else emit(this.state.copyWith({ requestState: RequestState.error }));
    });
  }
}
