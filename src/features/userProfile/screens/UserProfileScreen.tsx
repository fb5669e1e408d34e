/*
 * Draws the partner's profile page and owns what surrounds the panel: the bloc's lifetime, back
 * navigation and the logout action. The provider creates a bloc and starts its fetch, and the
 * panel below shows the result. A retry from the panel changes the provider's key, which discards
 * the old bloc and runs the same path again. Route arguments only pass through to the panel, which
 * decides about the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { useBackInterceptor, useNavigator, useRoute, useRouteArgs } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import type { UserProfileArgs } from '../../../core/screenKeys/screenArgs';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { useL10n } from '../../../l10n/useL10n';
import { BlocProvider } from '../../../lib/bloc/BlocProvider';
import { sl } from '../../../lib/locator/serviceLocator';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { HeaderWidgetWithRightAlignActionButton } from '../../../ui/headers/BackHeaders';
import { LogoutIcon } from '../../../ui/icons/Icons';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { showLogoutBottomSheet } from '../components/LogoutSheet';
import { UserProfileInfoWidget } from '../components/UserProfileInfoWidget';
import { UserProfileBloc, UserProfileInitialFetchEvent } from '../controllers/userProfileBloc';
import styles from './userProfileScreen.module.css';

/**
 * The data source is looked up when a bloc is created, not when the module loads, so it must be
 * registered before the screen is drawn.
 */
const createBloc = () => new UserProfileBloc(sl.get(BaseTradoraRemoteDataSourceKey));
const fetchProfile = (bloc: UserProfileBloc) => void bloc.add(new UserProfileInitialFetchEvent());

/** The partner's profile: one fetch per screen, the logout action in the header and the panel below. */
const UserProfileScreen = observer(function UserProfileScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const args = useRouteArgs<Partial<UserProfileArgs>>();
  // The settings controller exists before the panel reads the deletion option.
  useState(() => Get.find(AppSettingValueController));
  // Serves as the provider's key: going from 0 to 1 remounts the provider with a new bloc, whose
  // start sends the fetch again.
  const [attempt, setAttempt] = useState(0);
  // One logout question at a time, however quickly Logout is tapped.
  const openOnce = useOneOpening();
  // When there is no page beneath to return to, the homepage takes this page's place, so back
  // never leaves the partner stuck here.
  const back = useCallback(() => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacement(RouteNames.homepage);
  }, [navigator]);
  // The intercepted back takes the same path as the header's back button, including the homepage
  // fallback.
  useBackInterceptor(() => {
    back();
    return true;
  });
  // Removes this screen's own route rather than popping whichever is on top, and does nothing when
  // there is no route.
  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  return (
    <BaseScreen
      testId="user-profile-screen"
      baseBody={() => (
        <div className={styles.page}>
          <HeaderWidgetWithRightAlignActionButton title={t.profile} onBack={back} showAction actionLabel={t.logout} actionIcon={<LogoutIcon size={18} />} onAction={() => openOnce(showLogoutBottomSheet)} />
          <ScreenContent>
            <div className={styles.scroll}>
              <BlocProvider key={attempt} create={createBloc} start={fetchProfile}>
                <UserProfileInfoWidget showBottomSheet={args?.showBottomSheet ?? false} bottomSheetType={args?.bottomSheetType ?? 'none'} onRetry={() => setAttempt((n) => n + 1)} onClose={close} />
              </BlocProvider>
            </div>
          </ScreenContent>
        </div>
      )}
    />
  );
});

export default UserProfileScreen;
