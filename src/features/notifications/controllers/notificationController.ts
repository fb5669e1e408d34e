import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { KeyedRequest, Request, RequestState } from '../../../lib/request/request';
import { FailureError, right, rightOrThrow } from '../../../net/failure';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import { deleteNotificationByType, fetchingTransactionDetails, fetchNotificationsDetails, fetchNotificationsList, fetchPromoNotificationsList, postReadNotificationDetailOnId } from '../api';
import {
  emptyPromoDetails,
  emptyReadResponse,
  emptyTransactionData,
  type NotificationData,
  type NotificationListResponse,
  type PromoNotificationData,
  type PromoNotificationDetails,
  type ReadNotificationDetailOnIdResponse,
  type TransactionData,
  type TransactionDetailsResponse,
} from '../models';
import { parseNotificationDate } from '../notificationDate';

const readFailure = 'Failed to fetch Read Notification Detail On Id Response: ';

/** The text a list or transaction failure leaves: the failure's kind, as the centre has always shown it. */
function loadFailure(error: FailureError): string {
  return `Failed to fetch notification details: ${error.failure.toString()}`;
}

/**
 * The notification centre's state: both lists, the promotional detail and its images, the transaction a
 * loyalty detail screen shows, their loading flags and failure texts, and the tab in view.
 */
export class NotificationController extends ReactiveController {
  inAppImages: string[] = [];
  activityError = '';
  promoError = '';
  transactionError = '';
  /** 0 My Activity, 1 Promotional: the tab the clear menu acts on. */
  currentTab = 0;
  activityList: NotificationData[] = [];
  promoList: PromoNotificationData[] = [];
  transactionData: TransactionData = emptyTransactionData;
  readResponse: ReadNotificationDetailOnIdResponse = emptyReadResponse;
  /** The detail opened last; its reply alone fills `promoDetails` and the image carousel. */
  openDetailId = '';

  /** The list times' formatter, shared by every notification row. */
  static parseNotificationDate = parseNotificationDate;

  /** Held on by the clear menu and by logout over a reload, whatever the list holds. */
  private activityLoadingHeld = false;
  private readonly activity = new Request<NotificationListResponse>();
  private readonly promotions = new Request<PromoNotificationData[]>();
  // One slot per notification: a detail page reads its own reply, never the one of a page opened before it.
  private readonly details = new KeyedRequest<string, PromoNotificationDetails>();
  private readonly transaction = new Request<TransactionDetailsResponse>();
  private readonly readMarks = new KeyedRequest<string, ReadNotificationDetailOnIdResponse>();
  private readonly clearing = new Request<ReadNotificationDetailOnIdResponse | undefined>();
  // A clear's record is its tab holding none of the kind it clears, the same whoever cleared them. My Activity
  // is read at its own list, the promotional tab at the one the table names.
  private readonly clears = new WriteRoad<{ notificationDeleteType: 1 | 2 | 3; isPromotion: boolean }, ReadNotificationDetailOnIdResponse, { notificationDeleteType: number; isPromotion: boolean }>({
    row: writeRowOf('api.postClearNotificationsEndPoint'),
    send: (v) => deleteNotificationByType(v.notificationDeleteType, v.isPromotion),
    sentOf: (v) => ({ ...v }),
    read: (v) => async () => {
      const tab = v.isPromotion ? await fetchPromoNotificationsList('promotional') : await fetchNotificationsList();
      if (tab.isLeft) return tab;
      const items: ReadonlyArray<{ isRead: boolean | null | undefined }> = Array.isArray(tab.value) ? tab.value : tab.value.data;
      const ofKind = (isRead: boolean | null | undefined) => (v.notificationDeleteType === 1 ? true : v.notificationDeleteType === 2 ? isRead === true : isRead !== true);
      return right(items.some((n) => ofKind(n.isRead)) ? [] : [{ ...v }]);
    },
    keyOf: () => 'cleared',
    repeatsIndistinct: true,
  });

  constructor() {
    super();
    makeObservable<NotificationController, 'activityLoadingHeld'>(this, {
      isActivityLoading: computed,
      isPromoLoading: computed,
      isTransactionLoading: computed,
      isDetailLoading: computed,
      promoDetails: computed,
      inAppImages: observableRef,
      activityError: observable,
      promoError: observable,
      transactionError: observable,
      activityList: observableRef,
      promoList: observableRef,
      transactionData: observableRef,
      readResponse: observableRef,
      currentTab: observable,
      openDetailId: observable,
      activityLoadingHeld: observable,
      setActivityLoading: action,
      setCurrentTab: action,
      markActivityRead: action,
      markPromoRead: action,
      updateInAppImageViewBanner: action,
      forgetDetails: action,
      clearNotificationController: action,
      resetLists: action,
    });
  }

  /** The spinner of My Activity shows only while there is nothing to show (or the clear menu holds it). */
  get isActivityLoading(): boolean {
    return this.activityLoadingHeld || (this.activity.isLoading && this.activityList.length === 0);
  }

  get isPromoLoading(): boolean {
    return this.promotions.isLoading && this.promoList.length === 0;
  }

  /** True when the last load of My Activity failed: an empty list then says nothing of the partner's notifications. */
  get activityLoadFailed(): boolean {
    return this.activity.status === RequestState.failure;
  }

  /** True when the last load of the promotional list failed. */
  get promoLoadFailed(): boolean {
    return this.promotions.status === RequestState.failure;
  }

  /** True until the first transaction has been asked for and answered, and while one is on its way. */
  get isTransactionLoading(): boolean {
    return this.transaction.status === RequestState.idle || this.transaction.isLoading;
  }

  /** True while the detail opened last is on its way. */
  get isDetailLoading(): boolean {
    return this.openDetailId !== '' && this.isDetailLoadingOf(this.openDetailId);
  }

  /** The detail opened last, once it has arrived. */
  get promoDetails(): PromoNotificationDetails {
    return this.detailsOf(this.openDetailId);
  }

  /** The detail of one notification, empty until its reply has arrived. */
  detailsOf(notificationId: string): PromoNotificationDetails {
    return this.details.peek(notificationId)?.value ?? emptyPromoDetails;
  }

  /** True when the last load of one notification's detail failed. */
  isDetailFailedOf(notificationId: string): boolean {
    return this.details.peek(notificationId)?.status === RequestState.failure;
  }

  /** True until the detail of one notification has been answered since its page opened. */
  isDetailLoadingOf(notificationId: string): boolean {
    const slot = this.details.peek(notificationId);
    return !slot || slot.status === RequestState.idle || slot.isLoading;
  }

  /** Loads My Activity. The spinner shows only while there is nothing to show. */
  async fetchNotificationsList(): Promise<void> {
    await this.activity.run(
      async () => rightOrThrow(await fetchNotificationsList()),
      (reply) => {
        this.activityList = reply.data;
        this.activityLoadingHeld = false;
      },
      (error) => {
        if (error instanceof FailureError) this.activityError = loadFailure(error);
        else logger.error('My Activity could not be loaded', error);
        if (this.activityList.length === 0) this.activityLoadingHeld = false;
      },
    );
  }

  /** Loads the promotional list (type "promotional"). */
  async fetchPromoNotificationsList(type: string): Promise<void> {
    await this.promotions.run(
      async () => rightOrThrow(await fetchPromoNotificationsList(type)),
      (list) => {
        this.promoList = list;
      },
      (error) => {
        if (error instanceof FailureError) this.promoError = loadFailure(error);
        else logger.error('The promotional list could not be loaded', error);
      },
    );
  }

  /**
   * Loads one promotional detail and makes it the open one; a failure keeps the detail set before. A reply
   * to a detail opened earlier fills only its own slot: it never shows on the page opened after it.
   */
  async fetchNotificationsDetails(notificationId: string): Promise<void> {
    this.openDetail(notificationId);
    await this.details.run(
      notificationId,
      async () => rightOrThrow(await fetchNotificationsDetails(notificationId)),
      (detail) => {
        if (this.openDetailId === notificationId) this.updateInAppImageViewBanner(detail.imagesList ?? []);
      },
      (error) => {
        if (error instanceof FailureError) this.activityError = `Failed to fetch notification details: ${error.failure.message}`;
        else logger.error('The notification detail could not be loaded', error);
      },
    );
  }

  /** A detail page opens from nothing: the reply of an earlier visit to the same notification is not shown. */
  forgetDetails(notificationId: string): void {
    this.details.slot(notificationId).reset();
    if (this.openDetailId === notificationId) this.inAppImages = [];
  }

  /** The open detail's images (the in-app banner carousel). */
  updateInAppImageViewBanner(images: string[]): void {
    this.inAppImages = images;
  }

  /** Marks one notification read on the server; the list items are changed by the screens. */
  async updateNotificationAsRead(notificationId: string): Promise<void> {
    await this.readMarks.run(
      notificationId,
      async () => rightOrThrow(await postReadNotificationDetailOnId(notificationId)),
      (reply) => {
        this.readResponse = reply;
      },
      (error) => {
        if (error instanceof FailureError) this.activityError = `${readFailure}${error.failure.toString()}`;
        else logger.error('The read mark could not be sent', error);
      },
    );
  }

  /**
   * Deletes a tab's notifications (1 all, 2 read, 3 unread), once at a time; the caller reloads the tab. The
   * tab is read before it is sent; when its reply is lost, the tab read again tells whether they are gone.
   * Resolves 'done' when the server answered that it cleared them or the tab shows them gone, 'unknown' when
   * neither could be told (the same clear again then only looks).
   */
  async clearNotification(isPromotional: boolean, deleteType: 1 | 2 | 3): Promise<'done' | 'failed' | 'unknown'> {
    let unknown = false;
    const outcome = await this.clearing.submit(
      async () => {
        const settled = await this.clears.write({ notificationDeleteType: deleteType, isPromotion: isPromotional });
        unknown = settled.kind === 'unconfirmed';
        if (settled.kind === 'answered') return rightOrThrow(settled.result);
        if (settled.kind === 'found') return undefined;
        throw new FailureError(settled.failure);
      },
      (reply) => logger.debug('Notifications cleared: ', reply?.message ?? 'the tab shows them gone'),
      (error) => {
        if (error instanceof FailureError) this.activityError = `${readFailure}${error.failure.toString()}`;
        else logger.error('The notifications could not be cleared', error);
      },
    );
    if (outcome.kind === 'done') return 'done';
    return unknown ? 'unknown' : 'failed';
  }

  /** Loads the transaction a loyalty detail screen shows; an empty reply keeps the previous one. */
  async fetchTransactionDetails(transactionId: string, transactionType: string): Promise<void> {
    await this.transaction.run(
      async () => rightOrThrow(await fetchingTransactionDetails(transactionId, transactionType)),
      (reply) => {
        if (reply.data.length === 0) logger.error('The transaction reply held no transaction');
        else this.transactionData = reply.data[0];
      },
      (error) => {
        if (error instanceof FailureError) this.transactionError = loadFailure(error);
        else logger.error('The transaction could not be loaded', error);
      },
    );
  }

  /** The tab in view: 0 My Activity, 1 Promotional. */
  setCurrentTab(tab: number): void {
    this.currentTab = tab;
  }

  setActivityLoading(value: boolean): void {
    this.activityLoadingHeld = value;
  }

  /** The row of a My Activity item loses its unread look at once. */
  markActivityRead(item: NotificationData): void {
    item.isRead = true;
    // A new list, so the rows bound to it draw the item's new look.
    this.activityList = [...this.activityList];
  }

  markPromoRead(item: PromoNotificationData): void {
    item.isRead = true;
    this.promoList = [...this.promoList];
  }

  /** The tabs start from empty lists each time the centre opens. */
  resetLists(which: 'activity' | 'promo'): void {
    if (which === 'activity') this.activityList = [];
    else this.promoList = [];
  }

  /** Logout: My Activity empties and shows loading; everything else stays until the next load. */
  clearNotificationController(): void {
    this.activity.reset();
    this.activityLoadingHeld = true;
    this.activityList = [];
  }

  /** Forgets a clear whose outcome is unknown (at logout). */
  forgetUnsettledClear(): void {
    this.clears.clear();
  }

  private openDetail(notificationId: string): void {
    runInAction(() => {
      if (this.openDetailId !== notificationId) this.inAppImages = [];
      this.openDetailId = notificationId;
    });
  }
}

Get.lazyPut(NotificationController, () => new NotificationController());
registerLogoutReset('NotificationController.clearNotificationController', NotificationController, (c) => {
  c.clearNotificationController();
  c.forgetUnsettledClear();
});
