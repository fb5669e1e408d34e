import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { LanguageController, setLocale } from '../../../core/session/languageController';
import { useL10n } from '../../../l10n/useL10n';
import { sl } from '../../../lib/locator/serviceLocator';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import type { Language } from '../../../net/models/sessionModels';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { HandleSheetBody } from '../../../ui/sheets/HandleSheetBody';
// The names are drawn in their own scripts whatever the language in force.
import '../../../ui/fonts/languageNames.css';
import styles from './ChangeAppLanguageWidget.module.css';
import shared from './userProfileShared.module.css';

/** The languages the server offers, fetched once per row; a failed fetch can be asked again from the sheet. */
function makeLanguageList(): Request<Language[]> {
  const request = new Request<Language[]>();
  void request.run(async () => rightOrThrow(await sl.get(BaseTradoraRemoteDataSourceKey).getLanguageData()));
  return request;
}

async function chooseLanguage(language: Language, close: () => void): Promise<void> {
  const controller = Get.find(LanguageController);
  await setLocale(language.languagecode, language.language);
  // The renewal tells the server the new language and may arrive after the sheet has gone.
  void controller.updateAppVersion();
  close();
}

const LanguageSheet = observer(function LanguageSheet({ list, close }: { list: Request<Language[]>; close: () => void }) {
  const t = useL10n();
  const current = Get.find(LanguageController).languageName;
  const languages = list.value ?? [];
  // One choice per opening: a second tap before the sheet has gone switches and renews no second time.
  const choosing = useRef(false);
  const choose = (language: Language) => {
    if (choosing.current) return;
    choosing.current = true;
    chooseLanguage(language, close).catch((error: unknown) => {
      choosing.current = false;
      logger.error('Could not change the language', error);
    });
  };
  return (
    <HandleSheetBody title={t.selectlanguage} testId="language-sheet">
      {list.isLoading && <CommonProgressIndicatorWidget size={24} />}
      {!list.isLoading && list.status === 'failure' && (
        <div className={styles.inlineError}>
          <p>{t.somethingWentWrongPleaseRetry}</p>
          <PrimaryButton label={t.btnTryAgain} isEnabled onPressed={() => void list.run(async () => rightOrThrow(await sl.get(BaseTradoraRemoteDataSourceKey).getLanguageData()))} />
        </div>
      )}
      <ul className={styles.languageList}>
        {languages.map((language) => (
          <li key={`${language.id}-${language.languagecode}`}>
            <button
              type="button"
              className={shared.languageRow}
              style={{ color: language.language === current ? 'var(--color-primary, #284093)' : '#525252' }}
              onClick={() => choose(language)}
            >
              {language.language}
            </button>
          </li>
        ))}
      </ul>
    </HandleSheetBody>
  );
});

/** The "App language" row: the language in use and "Change", which opens the server's languages. */
export const ChangeAppLanguageWidget = observer(function ChangeAppLanguageWidget() {
  const t = useL10n();
  const [list] = useState(makeLanguageList);
  const name = Get.find(LanguageController).languageName;
  // One language list at a time, however quickly Change is tapped.
  const openOnce = useOneOpening();
  const change = () =>
    openOnce(() => {
      let shown: Promise<unknown> = Promise.resolve();
      whenOnline(() => {
        shown = showBottomSheet({ label: t.selectlanguage, showDragHandle: false, content: (close) => <LanguageSheet list={list} close={() => close()} /> });
      });
      return shown;
    });
  return (
    <section className={styles.languageBlock} data-testid="app-language">
      <span className={shared.infoLabel}>{t.appLanguage}</span>
      <div className={styles.languageLine}>
        {list.isLoading ? <CommonProgressIndicatorWidget size={16} strokeWidth={2} /> : <span className={shared.infoValue}>{name}</span>}
        <button type="button" className={shared.link} onClick={change}>
          {t.change}
        </button>
      </div>
    </section>
  );
});
