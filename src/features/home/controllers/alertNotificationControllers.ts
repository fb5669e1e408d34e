/*
 * Keeps the state of the home pop-ups: one controller fetches the banners to show, the other
 * reports a banner as seen. Both send their call through a request object, which supplies
 * isLoading and passes the outcome to a success or an error callback; the callbacks write the
 * observable fields, so a failed call ends as text in errorMessage. Importing the module registers
 * both with Get, and the first one for clearing at logout.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { KeyedRequest, Request } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { postAlertNotification, postReadCheckAlertNotification } from '../api';
import type { AlertNotification, GetAlertNotificationResponse, ReadCheckAlertNotificationResponse } from '../models';

/**
 * Shared by the start state and clearState. Nothing here changes it in place: a reply replaces the
 * response whole, and clearState makes its own new list.
 */
const emptyAlertResponse: GetAlertNotificationResponse = { message: '', status: '', token: '', data: [], data1: null };

/** The pop-up banners of the home queue; logout empties it, so a next partner's failed fetch opens none. */
export class AlertNotificationController extends ReactiveController {
  alertNotifications: AlertNotification[] = [];
  hasAlertNotifications = false;
  errorMessage = '';
  alertNotificationResponse: GetAlertNotificationResponse = emptyAlertResponse;
  private readonly alerts = new Request<GetAlertNotificationResponse>();

  constructor() {
    super();
    makeObservable(this, {
      alertNotifications: observableRef,
      hasAlertNotifications: observable,
      isLoading: computed,
      errorMessage: observable,
      alertNotificationResponse: observableRef,
      clearState: action,
    });
  }

  get isLoading(): boolean {
    // Taken from the request itself, so no separate flag has to be lowered on success and on
    // failure.
    return this.alerts.isLoading;
  }

  clearState(): void {
    this.alerts.reset();
    this.alertNotifications = [];
    this.hasAlertNotifications = false;
    this.errorMessage = '';
    this.alertNotificationResponse = emptyAlertResponse;
  }

  /** A failure keeps `hasAlertNotifications` as it was, so the queue goes on with the other categories. */
  async fetchAlertNotifications(): Promise<void> {
    // rightOrThrow turns a failed result into a throw, so it reaches the same error callback as a
    // call that threw.
    await this.alerts.run(
      async () => rightOrThrow(await postAlertNotification()),
      (reply) => {
        this.alertNotificationResponse = reply;
        if (reply.data.length > 0) {
          // The copy keeps the shown list apart from the array inside the stored response.
          this.alertNotifications = [...reply.data];
          this.hasAlertNotifications = true;
        } else {
          // An empty list is a successful reply that still lowers the flag and sets a message,
          // unlike a failure, which leaves the flag alone.
          this.hasAlertNotifications = false;
          this.errorMessage = 'Error: Empty result list';
        }
      },
      (error) => {
        this.errorMessage = `Failed to fetch alert notifications: ${failureOf(error).message}`;
      },
    );
  }
}

/** The "seen" call of a pop-up; nobody waits for it and nobody reads its reply. */
export class ReadCheckAlertNotificationController extends ReactiveController {
  errorMessage = '';
  readCheckResponse: ReadCheckAlertNotificationResponse = { message: '', status: '', token: '', data: null, data1: null };
  // Keyed by pop-up: marking one seen must not drop the mark of another sent just before it.
  private readonly marks = new KeyedRequest<string, ReadCheckAlertNotificationResponse>();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: computed,
      errorMessage: observable,
      readCheckResponse: observableRef,
    });
  }

  get isLoading(): boolean {
    return this.marks.isLoading;
  }

  async fetchReadCheckAlertNotification(popUpId: string, comId: string): Promise<void> {
    // The key joins both ids: pop-up '12' with comId '7' runs as '12/7', apart from the same
    // pop-up with another comId.
    await this.marks.run(
      `${popUpId}/${comId}`,
      async () => rightOrThrow(await postReadCheckAlertNotification(popUpId, comId)),
      (reply) => {
        this.readCheckResponse = reply;
      },
      (error) => {
        this.errorMessage = `Failed to fetch ReadCheckAlertNotification: ${failureOf(error).message}`;
      },
    );
  }
}

Get.lazyPut(AlertNotificationController, () => new AlertNotificationController());
registerLogoutReset('AlertNotificationController.clearState', AlertNotificationController, (c) => c.clearState());
Get.lazyPut(ReadCheckAlertNotificationController, () => new ReadCheckAlertNotificationController());
