/*
 * Lets the partner choose a language and open one of its advertisement templates. A controller
 * made once per mounted screen holds the languages, the templates and the loading and error flags,
 * and the observer component redraws as they change. Loading starts after the first frame; a
 * language choice or a retry then goes back through the same controller. Connectivity is checked
 * at the moment of a language choice or a template tap, and a tapped template's address is handed
 * to the preview screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { LanguageController } from '../../../core/session/languageController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import type { Language } from '../../../net/models/sessionModels';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { SomethingWentWrongWidget } from '../../../ui/errors/SomethingWentWrongScreen';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { Utils } from '../../../ui/toast/toast';
import { LanguageDropDown } from '../components/LanguageDropDown';
import { TemplateGrid } from '../components/TemplateGrid';
import { CreateAdvertisementController } from '../controllers/createAdvertisementController';
import styles from './advertisement.module.css';
import { DisplayAdsImageScreen } from './DisplayAdsImageScreen';

/**
 * Looked up on each call, so a handler sees the connectivity at the time of the tap and not at the
 * last render.
 */
const isOnline = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** The advertisement maker's first screen: a language and its templates, two to a row. */
export const CreateAdvertisement = observer(function CreateAdvertisement() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // The initializer function runs only on mount, so redraws keep the same controller and the data
  // it has loaded.
  const [controller] = useState(() => new CreateAdvertisementController());

  useEffect(() => {
    // The first loading starts once the first frame is on screen.
    const frame = requestAnimationFrame(() => void controller.start(Get.find(LanguageController).languageCode));
    // Leaving before the frame fires means the loading never starts. Once `start` has been called,
    // this cleanup no longer stops it.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const onLanguageSelected = (language: Language) => {
    // Offline, the choice ends here before the controller hears of it, so the language shown in
    // the field stays as it was.
    if (!isOnline()) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    void controller.onLanguageSelected(language);
  };

  // A second tap in the same frame finds the maker covered and opens nothing more.
  const openTemplate = (templateUrl: string) =>
    whileOnTop(() => {
      // Checked inside `whileOnTop`, so a tap that is dropped there opens neither the sheet nor
      // the preview.
      if (!isOnline()) {
        showNoInternetBottomSheet((close) => close());
        return;
      }
      // Only `templateUrl` is passed. The preview takes an absent `imageBytes` as the sign of an
      // unedited template, so passing `null` here would make it ask about discarding edits on
      // back.
      void navigator.pushPage(<DisplayAdsImageScreen templateUrl={templateUrl} />);
    });

  // The spinner takes the place of the whole page, header included, so there is no back button in
  // the header until the loading ends.
  if (controller.isLoading) {
    return (
      <div className={styles.loading} data-testid="create-ad-loading">
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  // There are two levels of failure. `hasError` replaces both the language field and the grid, and
  // its button runs the start again with the current language code. A problem with the templates
  // alone is left to the grid, which keeps the language field usable and retries only the
  // templates.
  return (
    <div className={styles.page} data-testid="create-ad">
      <HeaderWidgetWithBackButton title={t.createAd} onBack={() => navigator.pop()} />
      <ScreenContent>
        <UserProfileWidget top={8} bottom={24} horizontalPadding={24} />
        {controller.hasError ? (
          <SomethingWentWrongWidget
            footer={<CommonButton label={t.btnTryAgain} isEnabled onPressed={() => void controller.retryStart(Get.find(LanguageController).languageCode)} withContainer={false} testId="create-ad-retry" />}
          />
        ) : (
          <>
            <LanguageDropDown languages={controller.languages} selectedName={controller.selectedLanguage.language} onLanguageSelected={onLanguageSelected} />
            <div className={styles.scroll}>
              <TemplateGrid templateUrls={controller.templateUrls} onOpen={openTemplate} onRetry={() => void controller.retryTemplates()} />
            </div>
          </>
        )}
      </ScreenContent>
    </div>
  );
});

export default CreateAdvertisement;
