import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { useNavigator } from '../../core/navigation/hooks';
import { withName } from '../../core/navigation/route';
import { UserDataController } from '../../core/session/userDataController';
import { AppSettingValueController } from '../../core/settings/appSettingValueController';
import { useL10n } from '../../l10n/useL10n';
import { MIN_TEXT_PX } from '../../lib/brand/displayMethods';
import { AppConfig } from '../../lib/config/appConfig';
import { Get } from '../../lib/registry/get';
import { CoinMilesConfig } from '../tenant/CoinMilesConfig';
import { useShrinkToFit } from '../text/useShrinkToFit';
import { BOTTOM_ROUTES, bottomItems, type BottomItem, hasNetworkItem } from './bottomBarItems';
import styles from './BottomNavigation.module.css';

const path = (d: string) => <path d={d} />;

const ICONS: Record<BottomItem | 'loyaltyOrvella', ReactNode> = {
  home: path('M4 11 12 4l8 7v9h-5v-6H9v6H4v-9Z'),
  loyalty: path('M4 10h16v4H4zM5 14h14v6H5zM12 10v10M12 10c-2-4-6-4-6-1.5S10 10 12 10Zm0 0c2-4 6-4 6-1.5S14 10 12 10Z'),
  loyaltyOrvella: path('M13 3 5 14h6l-1 7 8-11h-6l1-7Z'),
  solutions: path('M4 14h16l-2-7H6l-2 7Zm8-7v7M5 10.5h14M12 14v4M8 20h8'),
  network: path('M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm-6 9a6 6 0 0 1 12 0M17 12.5a2 2 0 1 0 0-4M16 20h5a4.5 4.5 0 0 0-4-4.5'),
  menu: path('M4 6h16M4 12h10M4 18h16'),
};

export interface BottomNavigationProps {
  selectedIndex: number;
  /** False: the bar takes no height and no taps (home hides it while scrolling down). */
  visible?: boolean;
}

/** The bar of the five top-level screens; a tap replaces the current screen with the item's screen. */
export const BottomNavigation = observer(function BottomNavigation({ selectedIndex, visible = true }: BottomNavigationProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const settings = Get.find(AppSettingValueController);
  const session = Get.find(UserDataController);
  const inputs = { solarVisible: settings.solarVisible, userType: session.userType, tenantType: AppConfig.shared.tenantType };
  const items = bottomItems(inputs);
  const orvella = AppConfig.shared.tenantType === 'orvella';
  const labels: Record<BottomItem, string> = {
    home: t.home,
    loyalty: CoinMilesConfig.getCoinviaBottomMenuName(t),
    solutions: t.solutions,
    network: t.network,
    menu: t.menu,
  };
  const bar = useRef<HTMLElement>(null);
  // Five items share a phone's width: a label some languages write long is drawn smaller, down to the app's
  // smallest text, or on two lines broken between its words; a word too long even at that size is broken
  // across the lines rather than drawn smaller or cut.
  useShrinkToFit(bar, `.${styles.label}`, `${visible}|${items.map((item) => labels[item]).join('|')}`, MIN_TEXT_PX, MIN_TEXT_PX);

  const onTap = (index: number) => {
    if (index === selectedIndex) return;
    const item = items[index];
    if (!item) return;
    const target = BOTTOM_ROUTES[item];
    // Without the Network item home becomes the only route; with it, home only takes the tapped screen's place.
    if (item === 'home' && !hasNetworkItem(inputs)) void navigator.pushNamedAndRemoveUntil(target, null);
    // A tab whose page is already on the stack (the network's back opens home above it) is shown again,
    // with what lies above it closed, rather than stacking a second copy of it.
    else if (navigator.contains(target)) navigator.popUntil(withName(target));
    else void navigator.pushReplacement(target);
  };

  return (
    <nav ref={bar} className={styles.bar} style={visible ? undefined : { height: 0, minHeight: 0 }} aria-hidden={!visible} inert={!visible} data-testid="bottom-navigation">
      {visible &&
        items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={item}
              type="button"
              className={`${styles.item} ${selected ? styles.selected : ''}`}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
              data-testid={`bottom-${item}`}
            >
              <span className={styles.iconBox}>
                <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
                  {item === 'loyalty' && orvella ? ICONS.loyaltyOrvella : ICONS[item]}
                </svg>
              </span>
              <span className={styles.label}>{labels[item]}</span>
            </button>
          );
        })}
    </nav>
  );
});

