import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRoute, useRouteArgs } from '../../../core/navigation/hooks';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { type TabData, TabWidget } from '../../../ui/selection/TabWidget';
import { TabCatalog, TabPricelist } from '../components/DocumentTabs';
import { TabScheme } from '../components/TabScheme';
import { SchemeTabController } from '../controllers/schemeTabController';
import styles from './OurProductScreen.module.css';

export interface OurProductArgs {
  /** The tab to show first by its role: 0 catalogue, 1 price list, 2 scheme. */
  ourProductInitialIndex?: number;
}

/** The tab a named route opens when pushed without arguments. */
const routeTab: Record<string, number> = { [RouteNames.productsPriceList]: 1, [RouteNames.productsScheme]: 2 };

/**
 * The tab list's position for a wanted tab: an index past the last tab opens the last tab (an
 * electrician has no price list, so 1 and 2 open the scheme tab). A negative index opens the first.
 */
export function initialTabPosition(wanted: number, tabCount: number): number {
  if (!Number.isInteger(wanted) || wanted < 0) return 0;
  return Math.min(wanted, tabCount - 1);
}

/** The products screen: catalogue, price list (not for electricians) and scheme tabs. */
const OurProductScreen = observer(function OurProductScreen() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const args = useRouteArgs<OurProductArgs>();
  const wanted = args?.ourProductInitialIndex ?? routeTab[route?.name ?? ''] ?? 0;
  useState(() => Get.find(SchemeTabController).resetState());
  const isElectrician = Get.find(UserDataController).userType.toLowerCase() === 'electrician';
  const kinds = isElectrician ? (['catalogue', 'scheme'] as const) : (['catalogue', 'priceList', 'scheme'] as const);
  const [start] = useState(() => initialTabPosition(wanted, kinds.length));
  const [shown, setShown] = useState(start);
  // A tab's content exists only while it is shown, so coming back to a tab fetches it again.
  const content = { catalogue: <TabCatalog />, priceList: <TabPricelist />, scheme: <TabScheme /> };
  const titles = { catalogue: t.catalogue, priceList: t.priceList, scheme: t.scheme };
  const tabs: TabData[] = kinds.map((kind, i) => ({ title: titles[kind], child: i === shown ? content[kind] : null }));
  return (
    <div className={styles.page} data-testid="products-screen">
      <HeaderWidgetWithBackButton title={t.products} onBack={() => void navigator.pop()} />
      <ScreenContent>
        <UserProfileWidget top={8} bottom={24} />
        <div className={styles.tabsArea}>
          <TabWidget tabs={tabs} initialIndex={start} onChanged={setShown} />
        </div>
      </ScreenContent>
    </div>
  );
});

export default OurProductScreen;
