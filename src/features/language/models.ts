import { ListState } from '../../lib/bloc/listState';
import type { Language } from '../../net/models/sessionModels';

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

/** The 12 language codes the app has texts for, in the order they are tested. */
export const knownLanguageCodes = ['en', 'hi', 'gu', 'as', 'be', 'te', 'ml', 'ta', 'pa', 'or', 'mr', 'kn'] as const;

/** The UI locale of a stored code: the code itself when it is one of the 12, otherwise English. */
export function localeOf(code: string): string {
  return (knownLanguageCodes as readonly string[]).includes(code) ? code : 'en';
}
