import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { CommonCommunicationRoute } from '../../../core/screenKeys/commonCommunicationRoute';
import { openScreenTarget } from '../../../core/screenKeys/screenTargets';
import { HomeContentTexts } from '../../../l10n/homeContentTexts';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { platform } from '../../../platform/platform';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { VirtualList, type VirtualListHandle } from '../../../ui/lists/VirtualList';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { Utils } from '../../../ui/toast/toast';
import { NotificationController } from '../controllers/notificationController';
import type { NotificationData, PromoNotificationData } from '../models';
import { myActivityTarget } from '../myActivityRouting';
import { NotificationWebViewDetailsPage } from '../screens/NotificationWebViewDetails';
import styles from './NotificationTabs.module.css';
import { NoMoreNotificationWidget, NotificationItemViewWidget, NothingHereYetWidget } from './NotificationViews';

/**
 * True while the centre is still the page in view: a reply may arrive after it closed, and a tap that came
 * after another one has already opened a page finds the centre covered.
 */
function useStillOpen(): () => boolean {
  const route = useRoute();
  const navigator = useNavigator();
  return () => !!route && navigator.topPage?.id === route.id;
}

/** Marks a My Activity item read (when it was not), then opens its screen if the centre is still open. */
async function handleClickEvent(item: NotificationData, stillOpen: () => boolean, navigator: NavigatorState): Promise<void> {
  const controller = Get.find(NotificationController);
  if (item.isRead !== true) {
    try {
      await controller.updateNotificationAsRead(String(item.notificationId));
    } catch (error) {
      logger.error('The read mark failed', error);
    }
  }
  if (!stillOpen()) return;
  const target = myActivityTarget(item.navigationModule, item.notificationMessage, item);
  if (target) openScreenTarget(target, navigator);
}

/** My Activity: the partner's own notifications; a tap marks the row read and opens its screen. */
export const MyActivityTab = observer(function MyActivityTab() {
  const t = useL10n();
  const controller = Get.find(NotificationController);
  const navigator = useNavigator();
  const stillOpen = useStillOpen();
  // A second tap while the first waits for its read mark would open the screen a second time.
  const openOnce = useOneOpening();
  useEffect(() => {
    controller.resetLists('activity');
    void controller.fetchNotificationsList();
  }, [controller]);
  const list = controller.activityList;
  if (controller.isActivityLoading) {
    return (
      <div className={styles.centred}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  // A list that could not be loaded is not an empty one: it says so and offers another try.
  if (list.length === 0 && controller.activityLoadFailed) {
    return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} asSent showRetry onRetry={() => void controller.fetchNotificationsList()} />;
  }
  if (list.length === 0) return <NothingHereYetWidget message={t.updatesOnAllYourActivitiesWillAppearHere} />;
  const tap = (item: NotificationData) =>
    whenOnline(() => {
      // The read flag is checked before the row is marked, so an unread item still gets its read call.
      openOnce(() => {
        const handled = handleClickEvent(item, stillOpen, navigator);
        controller.markActivityRead(item);
        return handled;
      });
    });
  return (
    <VirtualList
      items={list}
      estimateSize={96}
      testId="my-activity-list"
      itemKey={(item, i) => `${item.notificationId}-${i}`}
      footer={<NoMoreNotificationWidget />}
      renderItem={(item) => (
        <NotificationItemViewWidget isRead={item.isRead} createdOn={item.createdOn} message={item.notificationMessage} imageUrl={item.imagePath} onTap={() => tap(item)} testId={`activity-${item.notificationId}`} />
      )}
    />
  );
});

/** The three redirections of a promotional item, compared with the constants' underscores as blanks. */
const redirection = { inApp: 'In_App'.replace(/_/g, ' '), webLink: 'Web_Link'.replace(/_/g, ' '), detailView: 'Detail_View'.replace(/_/g, ' ') };

/** Follows a promotional item: a screen of the app, a web link outside it, or the detail page. */
export function navigateToPromo(item: PromoNotificationData, stillOpen: () => boolean, navigator: NavigatorState | null = null): void {
  const record = item.toNotificationData();
  switch (item.redirectionType) {
    case redirection.inApp:
      if (stillOpen()) CommonCommunicationRoute.commonNavigationToScreen(item.navigationRoute, record, navigator);
      return;
    case redirection.webLink:
      void platform.links.openExternal(item.fields.externalLink).then((opened) => {
        if (!opened) Utils.showToast(HomeContentTexts.linkNotOpened);
      });
      return;
    case redirection.detailView:
      if (stillOpen()) void navigator?.pushPage(NotificationWebViewDetailsPage, { notificationId: String(item.notificationId) });
      return;
    default:
      logger.info(`A promotional notification with the redirection "${item.redirectionType}" opens nothing`);
  }
}

async function handlePromoClick(item: PromoNotificationData, stillOpen: () => boolean, navigator: NavigatorState): Promise<void> {
  // An absent read flag counts as read here: no call is made for it.
  if (item.isRead === false) {
    try {
      await Get.find(NotificationController).updateNotificationAsRead(String(item.notificationId));
    } catch (error) {
      logger.error('The read mark failed', error);
    }
  }
  navigateToPromo(item, stillOpen, navigator);
}

/** Promotional: campaign notifications; scrolls to `notificationId` when the centre was opened for it. */
export const PromotionalTab = observer(function PromotionalTab({ notificationId }: { notificationId: number }) {
  const t = useL10n();
  const controller = Get.find(NotificationController);
  const navigator = useNavigator();
  const stillOpen = useStillOpen();
  const openOnce = useOneOpening();
  const listRef = useRef<VirtualListHandle>(null);
  useEffect(() => {
    controller.resetLists('promo');
    void controller.fetchPromoNotificationsList('promotional').then(() => {
      if (notificationId === 0) return;
      const items = controller.promoList;
      requestAnimationFrame(() => {
        items.forEach((item, i) => {
          if (item.notificationId !== notificationId) return;
          // Rows are taken as equally tall: the target is the same share of the whole content.
          const extents = listRef.current?.extents();
          if (extents) listRef.current?.scrollToOffset((extents.content * i) / items.length);
        });
      });
    });
  }, [controller, notificationId]);
  const list = controller.promoList;
  if (controller.isPromoLoading) {
    return (
      <div className={styles.centred}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  if (list.length === 0 && controller.promoLoadFailed) {
    return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} asSent showRetry onRetry={() => void controller.fetchPromoNotificationsList('promotional')} />;
  }
  if (list.length === 0) return <NothingHereYetWidget message={t.updatesOnAllYourActivitiesWillAppearHere} />;
  const tap = (item: PromoNotificationData) =>
    whenOnline(() => {
      if (item.isClickable !== true) return;
      openOnce(() => {
        const handled = handlePromoClick(item, stillOpen, navigator);
        controller.markPromoRead(item);
        return handled;
      });
    });
  return (
    <VirtualList
      handle={listRef}
      items={list}
      estimateSize={96}
      testId="promotional-list"
      itemKey={(item, i) => `${item.notificationId}-${i}`}
      footer={<NoMoreNotificationWidget />}
      renderItem={(item) => (
        <NotificationItemViewWidget isRead={item.isRead ?? false} createdOn={item.fields.createdOn} message={item.fields.notificationMessage} imageUrl={item.imageUrl} onTap={() => tap(item)} testId={`promo-${item.notificationId}`} />
      )}
    />
  );
});
