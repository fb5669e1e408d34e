import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { currentL10n } from '../../../l10n/localeStore';
import { SignInTexts } from '../../../l10n/signInTexts';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { platform } from '../../../platform/platform';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { SplashFrame } from '../components/SplashFrame';
import { SplashScreenController } from '../controllers/splashScreenController';
import { takeNetworkFoundAtStart } from '../networkAtStart';
import { decideStart, NavigationState } from '../startDecision';
import { showStartSheet, toast } from '../startMessages';
import styles from './SplashScreen.module.css';

/** How long the splash stays before it decides, counted from the moment a network was found. */
export const splashDecisionDelayMs = 5000;

// Drawn only when the server sends no usable picture, so it (and the brand pictures it reads) loads then.
const FileNotAvailablePlaceholderWidget = lazy(() =>
  import('../../../ui/documents/FileNotAvailablePlaceholderWidget').then((m) => ({ default: m.FileNotAvailablePlaceholderWidget })),
);

const homepage = RouteNames.homepage;
const welcome = RouteNames.welcome;

/** The first screen of every start: checks the network, shows the server's picture, then decides where to go. */
function SplashScreen() {
  useL10n();
  const controller = Get.find(SplashScreenController);
  const navigator = useNavigator();
  const mounted = useRef(true);
  const [pictureFailed, setPictureFailed] = useState(false);

  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const leaveFor = (route: string) => {
      controller.clearSplashScreenController();
      if (mounted.current) void navigator.pushReplacement(route);
    };

    const act = (state: NavigationState): boolean => {
      const outcome = decideStart(state, controller.hasStoredSession);
      if (outcome === 'homepage') leaveFor(homepage);
      else if (outcome === 'welcome') leaveFor(welcome);
      else if (outcome === 'alert') {
        if (mounted.current) showStartSheet(currentL10n().alert, currentL10n().somethingWentWrongPleaseRetry, undefined, () => {});
      } else return false;
      return true;
    };

    const navigateAfterDelay = (networkFoundAt: number) => {
      timer = setTimeout(() => {
        // A mark for the traces that time home against the end of this fixed wait.
        performance.mark('splash-wait-ended');
        void (async () => {
          if (act(controller.navigationState)) return;
          // The splash reply was unusable: say so, then check the stored session and decide again.
          if (mounted.current) toast(controller.responseMessage, { duration: 3000, className: styles.snack });
          await controller.checkUserLoggedIn();
          const again = controller.navigationState;
          if (again === NavigationState.httpFailure) act(again);
          else if (again === NavigationState.homePage || again === NavigationState.welcomePage) act(again);
        })();
      }, Math.max(0, splashDecisionDelayMs - (performance.now() - networkFoundAt)));
    };

    const checkInternetAndFetchData = async () => {
      try {
        const foundAtStart = takeNetworkFoundAtStart();
        const status = await platform.network.status();
        if (status.kinds[0] === 'none') {
          showStartSheet(currentL10n().titleInternetConnectionIssue, SignInTexts.noInternetAtStart, SignInTexts.refresh, () => void checkInternetAndFetchData());
          return;
        }
        void controller.fetchSplashScreenImage();
        navigateAfterDelay(foundAtStart ?? performance.now());
        // A partner with a stored session goes home next: home's code is fetched and run while the splash waits.
        void controller.storedSessionRead().then((stored) => {
          if (stored && mounted.current) navigator.preload(homepage);
        });
      } catch (error) {
        logger.error('Start check failed: ', error);
      }
    };

    // Renewed tokens mean the decision goes home: home's first data is asked for now, with those tokens, so
    // home opens on its figures. A stale or refused session never gets here, so nothing of home is loaded then.
    const stopWarmingHome = reaction(
      () => controller.navigationState === NavigationState.homePage,
      (renewed) => {
        if (!renewed) return;
        void import('../../home/controllers/homeFirstLoad').then(
          (home) => mounted.current && home.loadHomeAhead(),
          (error: unknown) => logger.info("Home's first load waits for home", error),
        );
      },
    );

    void checkInternetAndFetchData();
    return () => {
      mounted.current = false;
      stopWarmingHome();
      if (timer) clearTimeout(timer);
    };
  }, [controller, navigator]);

  const url = controller.splashImageUrl;
  return (
    <SplashFrame testId="splash-screen">
      {controller.isLoading ? (
        <CentredProgress strokeWidth={4} />
      ) : url && !pictureFailed ? (
        <img className={styles.picture} src={url} alt="" onError={() => setPictureFailed(true)} data-testid="splash-picture" />
      ) : (
        <Suspense fallback={<CentredProgress strokeWidth={4} />}>
          <FileNotAvailablePlaceholderWidget text={currentL10n().imageNotAvailable} />
        </Suspense>
      )}
    </SplashFrame>
  );
}

export default observer(SplashScreen);
