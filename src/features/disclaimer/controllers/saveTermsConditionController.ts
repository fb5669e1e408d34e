import { action, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { updateTermsCondition } from '../api';
import { SaveTermsConditionResponse } from '../models';

/** The saving of the loyalty terms' acceptance. */
export class SaveTermsConditionController extends ReactiveController {
  isLoading = false;
  errorMessage = '';
  saveTermsConditionResponse: SaveTermsConditionResponse = SaveTermsConditionResponse.empty;

  constructor(private readonly save = updateTermsCondition) {
    super();
    makeObservable(this, { isLoading: observable, errorMessage: observable, saveTermsConditionResponse: observableRef, set: action, clearSaveTermsConditionController: action });
  }

  set(fields: Partial<Pick<SaveTermsConditionController, 'isLoading' | 'errorMessage' | 'saveTermsConditionResponse'>>): void {
    Object.assign(this, fields);
  }

  /** Saves the acceptance of the terms `id`; true only when the server confirmed it ("200"). */
  async fetchSaveTermsCondition(id: string): Promise<boolean> {
    this.set({ isLoading: true, errorMessage: '' });
    try {
      const result = await this.save(id);
      if (result.isLeft) {
        this.set({ errorMessage: `Failed to fetch Save Terms Condition: ${result.value.message}` });
        return false;
      }
      this.set({ saveTermsConditionResponse: result.value });
      if (result.value.status === '200') return true;
      this.set({ errorMessage: result.value.message });
      return false;
    } finally {
      this.set({ isLoading: false });
    }
  }

  clearSaveTermsConditionController(): void {
    this.isLoading = true;
    this.update();
  }
}

Get.lazyPut(SaveTermsConditionController, () => new SaveTermsConditionController());
registerLogoutReset('SaveTermsConditionController.clearSaveTermsConditionController', SaveTermsConditionController, (c) => c.clearSaveTermsConditionController());
