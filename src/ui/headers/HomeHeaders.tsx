import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useNavigator } from '../../core/navigation/hooks';
import { RouteNames } from '../../core/navigation/routeNames';
import { useWhileOnTop } from '../../core/navigation/useWhileOnTop';
import { AppSettingValueController } from '../../core/settings/appSettingValueController';
import { Get } from '../../lib/registry/get';
import { brandAsset } from '../assets/kitAssets';
import { BellIcon, HelpIcon, SearchIcon } from '../icons/Icons';
import { useShrinkToFit } from '../text/useShrinkToFit';
import styles from './HomeHeaders.module.css';

/** A round bell that opens the notification centre; it shows no unread count. */
export function NotificationBellIconWidget() {
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  return (
    <button type="button" className={styles.roundButton} aria-label="Notifications" onClick={() => whileOnTop(() => void navigator.push(RouteNames.notificationHome))} data-testid="notification-bell">
      <BellIcon size={`calc(24px * var(--scale-px, 1))`} />
    </button>
  );
}

/** The home page's top bar: the brand logo, search and notifications. */
export function HomeHeaderWidget() {
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  return (
    <header className={styles.homeBar}>
      <img className={styles.logo} src={brandAsset('homeScreenHeaderAsset')} alt="" />
      <div className={styles.actions}>
        <button type="button" className={styles.roundButton} aria-label="Search" onClick={() => whileOnTop(() => void navigator.push(RouteNames.omniSearch))} data-testid="home-search">
          <SearchIcon size={`calc(24px * var(--scale-px, 1))`} />
        </button>
        <NotificationBellIconWidget />
      </div>
    </header>
  );
}

export interface CoinviaHeaderWidgetProps {
  title: string;
  /** The server settings; read at the moment of the tap. */
  appSettings?: Pick<AppSettingValueController, 'chatbotEnabled'>;
}

/** The title row of the loyalty home, the menu, the network and the solar hub: bell and help at the right. */
export const CoinviaHeaderWidget = observer(function CoinviaHeaderWidget({ title, appSettings }: CoinviaHeaderWidgetProps) {
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const openHelp = () =>
    whileOnTop(() => {
      const settings = appSettings ?? Get.find(AppSettingValueController);
      void navigator.push(settings.chatbotEnabled === '1' ? RouteNames.helpAndSupport : RouteNames.helpAndSupportOld);
    });
  // A title wider than the room beside the bell and help (a long script, the phone's larger text) is drawn
  // smaller, never cut, and never pushes them off the screen.
  const row = useRef<HTMLDivElement>(null);
  useShrinkToFit(row, `.${styles.coinviaTitle}`, title);
  return (
    <div className={styles.coinviaRow} ref={row}>
      <h1 className={styles.coinviaTitle}>{title}</h1>
      <div className={styles.actions}>
        <NotificationBellIconWidget />
        <button type="button" className={styles.roundButton} aria-label="Help" onClick={openHelp} data-testid="header-help">
          <HelpIcon size={`calc(24px * var(--scale-px, 1))`} />
        </button>
      </div>
    </div>
  );
});
