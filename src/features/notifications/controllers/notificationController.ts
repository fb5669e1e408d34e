import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { deleteNotificationByType, fetchingTransactionDetails, fetchNotificationsDetails, fetchNotificationsList, fetchPromoNotificationsList, postReadNotificationDetailOnId } from '../api';
import {
  emptyPromoDetails,
  emptyReadResponse,
  emptyTransactionData,
  type NotificationData,
  type PromoNotificationData,
  type PromoNotificationDetails,
  type ReadNotificationDetailOnIdResponse,
  type TransactionData,
} from '../models';
import { parseNotificationDate } from '../notificationDate';

const readFailure = 'Failed to fetch Read Notification Detail On Id Response: ';

/**
 * The notification centre's state: both lists, the promotional detail and its images, the transaction a
 * loyalty detail screen shows, their loading flags and failure texts, and the tab in view.
 */
export class NotificationController extends ReactiveController {
  isActivityLoading = false;
  isPromoLoading = false;
  isTransactionLoading = true;
  isDetailLoading = false;
  inAppImages: string[] = [];
  activityError = '';
  promoError = '';
  transactionError = '';
  /** 0 My Activity, 1 Promotional: the tab the clear menu acts on. */
  currentTab = 0;
  promoDetails: PromoNotificationDetails = emptyPromoDetails;
  activityList: NotificationData[] = [];
  promoList: PromoNotificationData[] = [];
  transactionData: TransactionData = emptyTransactionData;
  readResponse: ReadNotificationDetailOnIdResponse = emptyReadResponse;

  /** The list times' formatter, shared by every notification row. */
  static parseNotificationDate = parseNotificationDate;

  constructor() {
    super();
    makeObservable(this, {
      isActivityLoading: observable,
      isPromoLoading: observable,
      isTransactionLoading: observable,
      isDetailLoading: observable,
      activityError: observable,
      promoError: observable,
      transactionError: observable,
      readResponse: observableRef,
      currentTab: observable,
      setActivityLoading: action,
      setCurrentTab: action,
      markActivityRead: action,
      markPromoRead: action,
      clearNotificationController: action,
      resetLists: action,
    });
  }

  /** Loads My Activity. The spinner shows only while there is nothing to show. */
  async fetchNotificationsList(): Promise<void> {
    try {
      if (this.activityList.length === 0) runInAction(() => (this.isActivityLoading = true));
      const result = await fetchNotificationsList();
      runInAction(() => {
        if (result.isLeft) this.activityError = `Failed to fetch notification details: ${result.value.toString()}`;
        else {
          this.activityList = result.value.data;
          this.isActivityLoading = false;
        }
      });
    } catch (error) {
      logger.error('My Activity could not be loaded', error);
    } finally {
      runInAction(() => {
        if (this.activityList.length === 0) this.isActivityLoading = false;
      });
    }
  }

  /** Loads the promotional list (type "promotional"). */
  async fetchPromoNotificationsList(type: string): Promise<void> {
    try {
      if (this.promoList.length === 0) runInAction(() => (this.isPromoLoading = true));
      const result = await fetchPromoNotificationsList(type);
      runInAction(() => {
        if (result.isLeft) this.promoError = `Failed to fetch notification details: ${result.value.toString()}`;
        else {
          this.promoList = result.value;
          this.isPromoLoading = false;
        }
      });
    } catch (error) {
      logger.error('The promotional list could not be loaded', error);
    } finally {
      runInAction(() => {
        if (this.promoList.length === 0) this.isPromoLoading = false;
      });
    }
  }

  /** Loads one promotional detail; a failure keeps the detail set before. */
  async fetchNotificationsDetails(notificationId: string): Promise<void> {
    runInAction(() => (this.isDetailLoading = true));
    try {
      const result = await fetchNotificationsDetails(notificationId);
      runInAction(() => {
        if (result.isRight) this.promoDetails = result.value;
        else this.activityError = `Failed to fetch notification details: ${result.value.message}`;
      });
    } catch (error) {
      logger.error('The notification detail could not be loaded', error);
    } finally {
      runInAction(() => (this.isDetailLoading = false));
    }
  }

  /** The open detail's images; tells the views bound to the controller (the in-app banner carousel). */
  updateInAppImageViewBanner(images: string[]): void {
    this.inAppImages = images;
    this.update();
  }

  /** Marks one notification read on the server; the list items are changed by the screens. */
  async updateNotificationAsRead(notificationId: string): Promise<void> {
    try {
      const result = await postReadNotificationDetailOnId(notificationId);
      runInAction(() => {
        if (result.isRight) this.readResponse = result.value;
        else this.activityError = `${readFailure}${result.value.toString()}`;
      });
    } catch (error) {
      logger.error('The read mark could not be sent', error);
    }
  }

  /** Deletes a tab's notifications (1 all, 2 read, 3 unread); the caller reloads the tab. */
  async clearNotification(isPromotional: boolean, deleteType: 1 | 2 | 3): Promise<void> {
    try {
      const result = await deleteNotificationByType(deleteType, isPromotional);
      if (result.isRight) logger.debug('Notifications cleared: ', result.value.message);
      else runInAction(() => (this.activityError = `${readFailure}${result.value.toString()}`));
    } catch (error) {
      logger.error('The notifications could not be cleared', error);
    }
  }

  /** Loads the transaction a loyalty detail screen shows; an empty reply keeps the previous one. */
  async fetchTransactionDetails(transactionId: string, transactionType: string): Promise<void> {
    runInAction(() => (this.isTransactionLoading = true));
    try {
      const result = await fetchingTransactionDetails(transactionId, transactionType);
      runInAction(() => {
        if (result.isLeft) {
          this.transactionError = `Failed to fetch notification details: ${result.value.toString()}`;
        } else if (result.value.data.length === 0) {
          logger.error('The transaction reply held no transaction');
        } else {
          this.transactionData = result.value.data[0];
        }
      });
    } catch (error) {
      logger.error('The transaction could not be loaded', error);
    } finally {
      runInAction(() => (this.isTransactionLoading = false));
    }
  }

  /** The tab in view: 0 My Activity, 1 Promotional. */
  setCurrentTab(tab: number): void {
    this.currentTab = tab;
  }

  setActivityLoading(value: boolean): void {
    this.isActivityLoading = value;
  }

  /** The row of a My Activity item loses its unread look at once. */
  markActivityRead(item: NotificationData): void {
    item.isRead = true;
    this.update();
  }

  markPromoRead(item: PromoNotificationData): void {
    item.isRead = true;
    this.update();
  }

  /** The tabs start from empty lists each time the centre opens. */
  resetLists(which: 'activity' | 'promo'): void {
    if (which === 'activity') this.activityList = [];
    else this.promoList = [];
  }

  /** Logout: My Activity empties and shows loading; everything else stays until the next load. */
  clearNotificationController(): void {
    this.isActivityLoading = true;
    this.activityList = [];
    this.update();
  }
}

Get.lazyPut(NotificationController, () => new NotificationController());
registerLogoutReset('NotificationController.clearNotificationController', NotificationController, (c) => c.clearNotificationController());
