import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { updateTermsCondition } from '../api';
import { SaveTermsConditionResponse } from '../models';

/** The saving of the loyalty terms' acceptance. */
export class SaveTermsConditionController extends ReactiveController {
  errorMessage = '';
  saveTermsConditionResponse: SaveTermsConditionResponse = SaveTermsConditionResponse.empty;
  /** Set by the logout reset: the screen shows loading until the next save settles. */
  private awaitingSave = false;
  private readonly saving = new Request<SaveTermsConditionResponse>();

  constructor(private readonly save = updateTermsCondition) {
    super();
    makeObservable<SaveTermsConditionController, 'awaitingSave'>(this, {
      isLoading: computed,
      isSaving: computed,
      errorMessage: observable,
      saveTermsConditionResponse: observableRef,
      awaitingSave: observable,
      set: action,
      clearSaveTermsConditionController: action,
    });
  }

  get isLoading(): boolean {
    return this.awaitingSave || this.saving.isLoading;
  }

  /** The acceptance is on its way (the accept button's spinner). */
  get isSaving(): boolean {
    return this.saving.isLoading;
  }

  set(fields: Partial<Pick<SaveTermsConditionController, 'errorMessage' | 'saveTermsConditionResponse'>>): void {
    Object.assign(this, fields);
  }

  /** Saves the acceptance of the terms `id`; true only when the server confirmed it ("200"). */
  async fetchSaveTermsCondition(id: string): Promise<boolean | 'busy'> {
    if (this.saving.isLoading) return 'busy';
    this.set({ errorMessage: '' });
    let saved = false;
    await this.saving.submit(
      async () => rightOrThrow(await this.save(id)),
      (reply) => {
        this.awaitingSave = false;
        this.set({ saveTermsConditionResponse: reply });
        saved = reply.status === '200';
        if (!saved) this.set({ errorMessage: reply.message });
      },
      (error) => {
        this.awaitingSave = false;
        this.set({ errorMessage: `Failed to fetch Save Terms Condition: ${failureOf(error).message}` });
      },
    );
    return saved;
  }

  clearSaveTermsConditionController(): void {
    this.awaitingSave = true;
  }
}

Get.lazyPut(SaveTermsConditionController, () => new SaveTermsConditionController());
registerLogoutReset('SaveTermsConditionController.clearSaveTermsConditionController', SaveTermsConditionController, (c) => c.clearSaveTermsConditionController());
