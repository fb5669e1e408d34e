/*
 * Lays out the notification centre and keeps the controller informed of which list is in view.
 * Route arguments choose the starting tab and the promotional notification passed down, and the
 * session's primary flag chooses between two tabs and a single promotional list. The clear menu
 * sits outside the tabs, so it relies on the controller's current tab: the tab bar reports it on a
 * primary device, and an effect sets it on a secondary one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteArgs } from '../../../core/navigation/hooks';
import type { NotificationHomeArgs } from '../../../core/screenKeys/screenArgs';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { HeadingNotificationWidget } from '../../../ui/headers/BackHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { type TabData, TabWidget } from '../../../ui/selection/TabWidget';
import { ClearNotificationsMenu } from '../components/ClearNotifications';
import { MyActivityTab, PromotionalTab } from '../components/NotificationTabs';
import { NotificationController } from '../controllers/notificationController';
import styles from './NotificationHome.module.css';

/** The notification centre: My Activity and Promotional (only Promotional on a secondary device). */
const NotificationHome = observer(function NotificationHome() {
  useBaseScreen();
  const t = useL10n();
  const args = useRouteArgs<Partial<NotificationHomeArgs>>();
  // Only the exact number 1 selects Promotional; a missing or any other value opens My Activity.
  const initialTab = args?.initialTab === 1 ? 1 : 0;
  const notificationId = args?.notificationId ?? 0;
  const controller = Get.find(NotificationController);
  // Read inside an observer, so a change of the flag renders the screen again and switches the
  // layout.
  const isPrimary = Get.find(UserDataController).isPrimaryNumberLogin;
  // The clear menu acts on the tab in view; a kept-alive tab coming back tells it through the tab bar.
  const [, setShown] = useState(initialTab);
  // The local value is never read; setting it only renders this screen again when the index
  // changes. The controller holds the index that matters.
  const onTab = (index: number) => {
    setShown(index);
    controller.setCurrentTab(index);
  };
  const tabs: TabData[] = [
    { title: t.myActivity, child: <MyActivityTab /> },
    { title: t.promotional, child: <PromotionalTab notificationId={notificationId} /> },
  ];
  useEffect(() => {
    // Without a tab bar nothing calls onTab, so the promotional index is set here. Otherwise the
    // clear menu could act on My Activity, which this layout does not show.
    if (!isPrimary) controller.setCurrentTab(1);
  }, [controller, isPrimary]);
  return (
    <div className={styles.page} data-testid="notification-home">
      <div className={styles.topBar}>
        <HeadingNotificationWidget isDetail={false} title="" />
        <ClearNotificationsMenu />
      </div>
      <ScreenContent>
        <UserProfileWidget />
        <div className={styles.tabsArea}>
          {isPrimary ? (
            <TabWidget tabs={tabs} initialIndex={initialTab} onChanged={onTab} />
          ) : (
            <div className={styles.tabPage}>
              <PromotionalTab notificationId={notificationId} />
            </div>
          )}
        </div>
      </ScreenContent>
    </div>
  );
});

export default NotificationHome;
