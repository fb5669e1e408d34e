import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { setLocale } from '../../../core/session/languageController';
import { SignInTexts } from '../../../l10n/signInTexts';
import { useL10n } from '../../../l10n/useL10n';
import { BlocProvider, useBloc } from '../../../lib/bloc/BlocProvider';
import { logger } from '../../../lib/logging/logger';
import { RequestState } from '../../../lib/request/request';
import type { Language } from '../../../net/models/sessionModels';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { LanguageBloc } from '../controllers/languageBloc';
import { LanguageInitialFetchEvent } from '../controllers/languageBlocStates';
// The names are drawn in their own scripts before any language's face is in.
import '../../../ui/fonts/languageNames.css';
import styles from './SelectLanguage.module.css';

const SelectLanguageComponent = observer(function SelectLanguageComponent() {
  const t = useL10n();
  const bloc = useBloc(LanguageBloc);
  const navigator = useNavigator();
  const openOnce = useOneOpening();
  const [selectedLanguage, setSelectedLanguage] = useState<Language | null>(null);
  const { requestState } = bloc.state;
  // A record without its name or code cannot be shown or applied.
  const languageScreenData = bloc.state.languageScreenData.filter((language) => language.language.trim() !== '' && language.languagecode.trim() !== '');

  if (requestState === RequestState.loading) {
    return (
      <div className={styles.box}>
        <CommonProgressIndicatorWidget strokeWidth={4} />
      </div>
    );
  }
  // A first-run partner cannot go on without a language: a failed or empty list says so and offers Retry.
  if (requestState === RequestState.failure || (requestState === RequestState.success && languageScreenData.length === 0)) {
    return (
      <div className={styles.box} data-testid="language-error">
        <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void bloc.add(new LanguageInitialFetchEvent())} />
      </div>
    );
  }

  const choose = async (language: Language) => {
    setSelectedLanguage(language);
    // The whole app, this page included, redraws in the new language.
    await setLocale(language.languagecode, language.language);
  };

  return (
    <div className={styles.column}>
      <h1 className={styles.title}>{SignInTexts.selectLanguage}</h1>
      <div className={styles.list} role="listbox" aria-label={SignInTexts.selectLanguage}>
        {languageScreenData.map((language) => {
          const selected = selectedLanguage?.equals(language) ?? false;
          return (
            <button
              type="button"
              role="option"
              aria-selected={selected}
              key={`${language.id}-${language.languagecode}`}
              className={`${styles.card} ${selected ? styles.selected : ''}`}
              onClick={() => void choose(language)}
              data-testid={`language-${language.languagecode}`}
            >
              {language.language}
            </button>
          );
        })}
      </div>
      <div className={styles.gap} />
      <CommonButton
        label={t.continueButtonText}
        isEnabled={selectedLanguage !== null}
        // The page's own ground: the same 0xFFF2F4F8 for Tradora, and no grey band under the button for Fieldnest.
        containerBackgroundColor="var(--color-select-lang-background, #F2F4F8)"
        containerHeight={56}
        onPressed={() => {
          logger.debug(`Language chosen: ${selectedLanguage?.language ?? ''}`);
          openOnce(() => navigator.push(RouteNames.login));
        }}
        testId="language-continue"
      />
    </div>
  );
});

/** The language page: the server's languages; a tap switches the app at once, "Continue" opens the login. */
function SelectLanguage() {
  return (
    <BaseScreen
      testId="language-screen"
      baseBody={() => (
        <div className={styles.page}>
          <BlocProvider create={() => new LanguageBloc()}>
            <StartFetch />
            <SelectLanguageComponent />
          </BlocProvider>
        </div>
      )}
    />
  );
}

/** Asks for the list once the page's machine exists. */
function StartFetch() {
  const bloc = useBloc(LanguageBloc);
  useEffect(() => {
    void bloc.add(new LanguageInitialFetchEvent());
  }, [bloc]);
  return null;
}

export default SelectLanguage;
