import { action, makeObservable, observable } from 'mobx';
import { localeStore } from '../../l10n/localeStore';
import { sl } from '../../lib/locator/serviceLocator';
import { logger } from '../../lib/logging/logger';
import { Get, ReactiveController } from '../../lib/registry/get';
import { fold } from '../../net/failure';
import { BaseTradoraRemoteDataSourceKey } from '../locator/dataSourceKeys';
import { SharedPreferencesUtil } from '../prefs/localData';
import { AuthController } from './authController';

/** The reply fields the renewal reads: status text, new access token, and the refresh token in `data`. */
interface RenewalReply {
  status?: unknown;
  token?: unknown;
  data?: unknown;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The UI language, and the token renewal that follows a language change. */
export class LanguageController extends ReactiveController {
  languageCode = 'en';
  languageName = 'English';
  readonly authController: AuthController;

  constructor() {
    super();
    this.authController = Get.find(AuthController);
    makeObservable<LanguageController, 'setFields'>(this, {
      languageCode: observable,
      languageName: observable,
      setFields: action,
      clearLangData: action,
    });
  }

  override async onInit(): Promise<void> {
    const code = (await SharedPreferencesUtil.getLang()) ?? 'en';
    const name = (await SharedPreferencesUtil.getLangText()) ?? 'English';
    this.setFields(code, name);
  }

  /** Waits for both stored values, then sets the fields. */
  async updateLanguage(code: string, name: string): Promise<void> {
    await SharedPreferencesUtil.saveLang(code);
    await SharedPreferencesUtil.saveLangText(name);
    this.setFields(code, name);
  }

  private setFields(code: string, name: string): void {
    this.languageCode = code;
    this.languageName = name;
  }

  /**
   * Tells the server the new language through the app-version call and takes the renewed tokens when the
   * reply carries both. Never throws: every failure is logged.
   */
  async updateAppVersion(): Promise<void> {
    try {
      const result = await sl.get(BaseTradoraRemoteDataSourceKey).postUpdateAppVersion();
      fold(
        result,
        (failure) => logger.error(`Error Updating UpdateAppVersion: ${failure.message}`),
        (reply) => {
          logger.debug('successResponse UpdateAppVersion***** ');
          const { status, token, data } = (reply ?? {}) as RenewalReply;
          if (status === '200' && nonEmptyText(token) && nonEmptyText(data)) {
            this.authController.updateAccessToken(token);
            this.authController.updateRefreshToken(data);
          }
        },
      );
    } catch (error) {
      logger.error('Error in cache Updating UpdateAppVersion: ', error);
    }
  }

  clearLangData(): void {
    this.languageCode = '';
    this.languageName = '';
  }
}

Get.lazyPut(LanguageController, () => new LanguageController());

/**
 * Makes `code` the app's language: stores it with its display name, then switches every screen to its
 * catalogue. A code outside the twelve shows English. Resolves to the language in force.
 */
export async function setLocale(code: string, name: string): Promise<string> {
  await Get.find(LanguageController).updateLanguage(code, name);
  return localeStore.setLocale(code);
}

/** The stored language code ("en" when none), as start-up applies it. */
export async function getLocale(): Promise<string> {
  const code = (await SharedPreferencesUtil.getLang()) ?? 'en';
  Get.find(LanguageController);
  return localeStore.setLocale(code);
}
