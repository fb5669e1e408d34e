/*
 * Keeps the signed-in partner's pending FSE agreement as observable state. A fetch runs through
 * one `Request`, whose callbacks turn the outcome into fields: a filled list raises the flag, an
 * empty one lowers it and leaves a message, and a failure changes the message alone. The
 * controller is created on first use and registers its clearing for logout.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, rightOrThrow } from '../../../net/failure';
import * as api from '../api';
import { type FseAgreementData, FseAgreementResponse } from '../models';

/** The FSE agreement pending for the partner, if any. */
export class FseAgreementController extends ReactiveController {
  /**
   * Meaningful only while `hasFseAgreement` is true: an empty reply lowers the flag without
   * touching this field.
   */
  fseAgreementData: FseAgreementData | undefined = undefined;
  hasFseAgreement = false;
  errorMessage = '';
  fseAgreementResponse: FseAgreementResponse = FseAgreementResponse.empty;
  private readonly agreement = new Request<FseAgreementResponse>();

  /**
   * The API call is a parameter so that a caller can pass its own in place of the real one.
   */
  constructor(private readonly calls = { postFseAgreement: api.postFseAgreement }) {
    super();
    makeObservable(this, {
      fseAgreementData: observableRef,
      hasFseAgreement: observable,
      isLoading: computed,
      errorMessage: observable,
      fseAgreementResponse: observableRef,
      set: action,
      clearFseAgreementController: action,
    });
  }

  get isLoading(): boolean {
    return this.agreement.isLoading;
  }

  /**
   * An action, so observers see the fields of one outcome change together, even when it is called
   * after an await.
   */
  set(fields: Partial<Pick<FseAgreementController, 'fseAgreementData' | 'hasFseAgreement' | 'errorMessage' | 'fseAgreementResponse'>>): void {
    Object.assign(this, fields);
  }

  async fetchFseAgreement(): Promise<void> {
    await this.agreement.run(
      async () => rightOrThrow(await this.calls.postFseAgreement()),
      (reply) => {
        // Only the first agreement is offered; with two in the list, the second is reachable only
        // through `fseAgreementResponse`.
        if (reply.data.length > 0) this.set({ fseAgreementResponse: reply, fseAgreementData: reply.data[0], hasFseAgreement: true, errorMessage: '' });
        else this.set({ fseAgreementResponse: reply, hasFseAgreement: false, errorMessage: 'Error: Empty result data' });
      },
      (error) =>
        this.set({
          errorMessage: error instanceof FailureError ? `Failed to fetch FSE agreement: ${error.failure.message}` : 'Failed to fetch FSE agreement',
        }),
    );
  }

  clearFseAgreementController(): void {
    this.hasFseAgreement = false;
    this.agreement.reset();
  }
}

Get.lazyPut(FseAgreementController, () => new FseAgreementController());
registerLogoutReset('FseAgreementController.clearFseAgreementController', FseAgreementController, (c) => c.clearFseAgreementController());
