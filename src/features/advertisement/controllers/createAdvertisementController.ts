import { action, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '../../../lib/logging/logger';
import { ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { Language } from '../../../net/models/sessionModels';
import { fetchImageUrls, getLanguages } from '../api';

/** The record chosen when the server offers nothing for the UI language, whatever the server lists. */
export const englishLanguage = new Language(1, 'English', 'en');

/** The first language, in the server's order, whose code is exactly the UI's; else English (id 1). */
export function findDefaultLanguage(languageCode: string, languages: readonly Language[]): Language {
  return languages.find((l) => l.languagecode === languageCode) ?? englishLanguage;
}

/** Only web addresses become cards: anything else in a reply is no picture the grid may load. */
export function isTemplateAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The template grid's load: the templates of one language, in the server's order. */
async function templatesOf(language: Language): Promise<string[]> {
  return (await fetchImageUrls(language.id)).filter(isTemplateAddress);
}

/**
 * State of one visit of the advertisement maker's first screen: the server's languages, the chosen one and
 * its templates. Created by the screen; nothing of it outlives the visit.
 */
export class CreateAdvertisementController extends ReactiveController {
  /** The first loading is still running (the whole body is a spinner). */
  isLoading = true;
  /** The language list failed: the body shows the error block. */
  hasError = false;
  selectedLanguage: Language = englishLanguage;
  languages: readonly Language[] = [];
  /** The newest template fetch; an older one still running is dropped when its answer comes. */
  readonly templateUrls = new Request<string[]>();
  private started = false;

  constructor() {
    super();
    makeObservable<CreateAdvertisementController, 'finishStart' | 'beginStart'>(this, {
      isLoading: observable,
      hasError: observable,
      selectedLanguage: observableRef,
      languages: observableRef,
      finishStart: action,
      beginStart: action,
      selectLanguage: action,
    });
  }

  /** The first loading: languages, then the templates of the UI language's entry. Runs once. */
  async start(languageCode: string): Promise<void> {
    if (this.started) return;
    this.started = true;
    let languages: Language[];
    try {
      languages = await getLanguages();
    } catch (error) {
      logger.error('Advertisement languages could not be loaded', error);
      this.finishStart(true);
      return;
    }
    this.selectLanguage(findDefaultLanguage(languageCode, languages), languages);
    await this.loadTemplates();
    this.finishStart(false);
  }

  /** Try Again after a failed first loading: the whole first loading once more. */
  retryStart(languageCode: string): Promise<void> {
    this.started = false;
    this.beginStart();
    return this.start(languageCode);
  }

  /** Asks again for the chosen language's templates after they failed. */
  retryTemplates(): Promise<void> {
    return this.loadTemplates();
  }

  /** A language chosen in the sheet (also the one already chosen): its templates replace the grid's. */
  onLanguageSelected(language: Language): Promise<void> {
    this.selectLanguage(language);
    return this.loadTemplates();
  }

  private async loadTemplates(): Promise<void> {
    const language = this.selectedLanguage;
    const outcome = await this.templateUrls.run(() => templatesOf(language));
    if (outcome.kind === 'failed') logger.error('Advertisement templates could not be read', outcome.error);
  }

  selectLanguage(language: Language, languages?: readonly Language[]): void {
    this.selectedLanguage = language;
    if (languages) this.languages = languages;
  }

  private beginStart(): void {
    this.isLoading = true;
    this.hasError = false;
  }

  private finishStart(hasError: boolean): void {
    this.isLoading = false;
    this.hasError = hasError;
  }
}
