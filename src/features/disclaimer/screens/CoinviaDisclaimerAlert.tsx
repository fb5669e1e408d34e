import { type ReactNode, useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { SharedPreferencesUtil } from '../../../core/prefs/localData';
import { SomethingWentWrongScreen } from '../../../ui/errors/SomethingWentWrongScreen';
import { showDisclaimerTermsSheet, showTermsViewerSheet } from '../components/TermsSheets';

/**
 * The gate of the loyalty home: the home is always drawn, and until the terms are accepted their sheet lies
 * over it. Leaving the sheet any other way leaves the loyalty home for home.
 */
export function CoinviaDisclaimerAlert({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => {
    let live = true;
    void (async () => {
      const accepted = (await SharedPreferencesUtil.getShowCoinviaDisclaimerAlert()) ?? false;
      if (accepted || !live) return;
      const outcome = await showDisclaimerTermsSheet();
      if (!live || outcome === 'accepted') return;
      if (outcome === 'error') {
        const home = () => void navigator.pushNamedAndRemoveUntil(RouteNames.homepage, null);
        void navigator.pushPage(<SomethingWentWrongScreen onBack={home} />);
        return;
      }
      void navigator.pushReplacement(RouteNames.homepage);
    })();
    return () => {
      live = false;
    };
  }, [navigator]);
  return <>{children}</>;
}

/** The loyalty home's terms tile: the viewer, with the error page when the terms cannot be loaded. */
export async function openTermsViewer(navigator: ReturnType<typeof useNavigator>): Promise<void> {
  const outcome = await showTermsViewerSheet();
  if (outcome === 'error') void navigator.pushPage(<SomethingWentWrongScreen onBack={() => navigator.pop()} />);
}

export default CoinviaDisclaimerAlert;
