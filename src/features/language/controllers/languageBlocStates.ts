import { ListState } from '../../../lib/bloc/listState';
import type { Language } from '../../../net/models/sessionModels';

export abstract class LanguageEvent {}

/** Load the list of languages. */
export class LanguageInitialFetchEvent extends LanguageEvent {}

/** The language page's state: the languages of the last good reply and where the request stands. */
export class LanguageState extends ListState<Language> {
  get languageScreenData(): readonly Language[] {
    return this.data;
  }

  get languageMessage(): string {
    return this.message;
  }
}
