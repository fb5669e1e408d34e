/*
 * Renders the solar hub: a header, the profile, the service cards and the bottom bar. Mounting
 * starts a fetch of the request counts in a shared controller, and the observer wrapper redraws
 * the screen as that controller's loading state changes. While it loads, a spinner stands in for
 * the cards only, so the header and navigation stay in place. The design card pushes the choice of
 * design type, and back leads to the homepage.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { AppSettingValueController } from '../../../../core/settings/appSettingValueController';
import { useL10n } from '../../../../l10n/useL10n';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { BottomNavigation } from '../../../../ui/bottomBar/BottomNavigation';
import { CoinviaHeaderWidget } from '../../../../ui/headers/HomeHeaders';
import { ScreenContent } from '../../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import pageStyles from '../../shared/solarPageShared.module.css';
import { GoSolarHomeBodyWidget } from '../components/GoSolarHomeBodyWidget';
import { GoSolarCountDetailsController } from '../controllers/goSolarCountDetailsController';
import { SelectDesignTypeScreen } from './SelectDesignTypeScreen';

/** The solar hub, "Energy Solutions": one card per service with the partner's request count. */
const GoSolarHome = observer(function GoSolarHome() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const counts = Get.find(GoSolarCountDetailsController);
  // One settings controller serves both the header and the cards.
  const settings = Get.find(AppSettingValueController);

  // Runs on mount. The connectivity value only picks the log message; the counts are requested
  // either way, and the fetch is not awaited, so rendering goes on with the controller's
  // isLoading.
  useEffect(() => {
    logger.error(Get.find(InternetConnectivityController).checkConnectivityResult ? 'Have some internet connection - solar Page' : 'No internet connection - solar Page');
    void counts.fetchGoSolarCountDetails();
  }, [counts]);

  // Back replaces the hub with the homepage rather than popping, so the destination is the same
  // whichever screen led here, and the hub does not stay beneath it.
  useBackInterceptor(() => {
    void navigator.pushReplacement(RouteNames.homepage);
    return true;
  });

  return (
    <div className={pageStyles.page} data-testid="solar-hub">
      <div style={{ padding: '24px 24px 0' }}>
        <CoinviaHeaderWidget title={t.goSolar} appSettings={settings} />
      </div>
      <ScreenContent>
        <UserProfileWidget top={24} bottom={24} />
        {counts.isLoading ? (
          <div className={pageStyles.centre}>
            <CentredProgress />
          </div>
        ) : (
          <GoSolarHomeBodyWidget counts={counts} settings={settings} onDesign={() => void navigator.pushPage(<SelectDesignTypeScreen />)} />
        )}
      </ScreenContent>
      <BottomNavigation selectedIndex={2} />
    </div>
  );
});

export default GoSolarHome;
