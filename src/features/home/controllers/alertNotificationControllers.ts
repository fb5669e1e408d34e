import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { fold } from '../../../net/failure';
import { postAlertNotification, postReadCheckAlertNotification } from '../api';
import type { AlertNotification, GetAlertNotificationResponse, ReadCheckAlertNotificationResponse } from '../models';

const emptyAlertResponse: GetAlertNotificationResponse = { message: '', status: '', token: '', data: [], data1: null };

/** The pop-up banners of the home queue. Logout leaves it; the next fetch replaces what it holds. */
export class AlertNotificationController extends ReactiveController {
  alertNotifications: AlertNotification[] = [];
  hasAlertNotifications = false;
  isLoading = false;
  errorMessage = '';
  alertNotificationResponse: GetAlertNotificationResponse = emptyAlertResponse;

  constructor() {
    super();
    makeObservable<AlertNotificationController, 'settle'>(this, {
      alertNotifications: observableRef,
      hasAlertNotifications: observable,
      isLoading: observable,
      errorMessage: observable,
      alertNotificationResponse: observableRef,
      settle: action,
    });
  }

  /** A failure keeps `hasAlertNotifications` as it was, so the queue goes on with the other categories. */
  async fetchAlertNotifications(): Promise<void> {
    this.settle(() => (this.isLoading = true));
    try {
      const result = await postAlertNotification();
      this.settle(() =>
        fold(
          result,
          (failure) => {
            this.errorMessage = `Failed to fetch alert notifications: ${failure.message}`;
          },
          (reply) => {
            this.alertNotificationResponse = reply;
            if (reply.data.length > 0) {
              this.alertNotifications = [...reply.data];
              this.hasAlertNotifications = true;
            } else {
              this.hasAlertNotifications = false;
              this.errorMessage = 'Error: Empty result list';
            }
          },
        ),
      );
    } finally {
      this.settle(() => (this.isLoading = false));
    }
  }

  private settle(change: () => void): void {
    change();
  }
}

/** The "seen" call of a pop-up; nobody waits for it and nobody reads its reply. */
export class ReadCheckAlertNotificationController extends ReactiveController {
  isLoading = false;
  errorMessage = '';
  readCheckResponse: ReadCheckAlertNotificationResponse = { message: '', status: '', token: '', data: null, data1: null };

  constructor() {
    super();
    makeObservable<ReadCheckAlertNotificationController, 'settle'>(this, {
      isLoading: observable,
      errorMessage: observable,
      readCheckResponse: observableRef,
      settle: action,
    });
  }

  async fetchReadCheckAlertNotification(popUpId: string, comId: string): Promise<void> {
    this.settle(() => (this.isLoading = true));
    try {
      const result = await postReadCheckAlertNotification(popUpId, comId);
      this.settle(() =>
        fold(
          result,
          (failure) => {
            this.errorMessage = `Failed to fetch ReadCheckAlertNotification: ${failure.message}`;
          },
          (reply) => {
            this.readCheckResponse = reply;
          },
        ),
      );
    } finally {
      this.settle(() => (this.isLoading = false));
    }
  }

  private settle(change: () => void): void {
    change();
  }
}

Get.lazyPut(AlertNotificationController, () => new AlertNotificationController());
Get.lazyPut(ReadCheckAlertNotificationController, () => new ReadCheckAlertNotificationController());
