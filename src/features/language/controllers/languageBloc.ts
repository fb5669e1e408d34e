import { RequestBloc } from '../../../lib/bloc/requestBloc';
import type { Language } from '../../../net/models/sessionModels';
import { getLanguageData } from '../api';
import { LanguageEvent, LanguageInitialFetchEvent, LanguageState } from './languageBlocStates';

/** Loads the languages for the language page; a failure keeps the old list and says `failure`. */
export class LanguageBloc extends RequestBloc<LanguageEvent, Language, LanguageState> {
  constructor(fetchLanguages = getLanguageData) {
    super(LanguageInitialFetchEvent, () => fetchLanguages(), {}, new LanguageState());
  }
}
