import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { getCompanyInfoDetails, postSuggestion } from '../api';
import type { Attachment } from '../attachments';
import type { CompanyInfoModel, SendSuggestion } from '../models';

/** The older help screen: the company's contact details and the replies to sent messages. */
export class HelpAndSupportController extends ReactiveController {
  isLoading = true;
  companyInfo: CompanyInfoModel[] = [];
  suggestions: SendSuggestion[] = [];

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, companyInfo: observableRef, suggestions: observableRef, clearHelpAndSupportController: action, settle: action });
  }

  /** Loads the contact details once; a failure leaves the list empty (the sheet says so). */
  async fetchCompanyInfo(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await getCompanyInfoDetails();
      if (result.isRight) runInAction(() => (this.companyInfo = [...this.companyInfo, result.value]));
      else logger.error('Error: ', result.value.message);
    } catch (error) {
      logger.error('Error Captured: ', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Sends the message; the caller reads the outcome from `suggestions` (empty when it failed). */
  async postSuggestionsHelpAndSupport(message: string, attachments: readonly Attachment[]): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await postSuggestion(message, attachments);
      if (result.isRight) runInAction(() => (this.suggestions = [...this.suggestions, result.value]));
      else logger.error('Error: ', result.value.message);
    } catch {
      // An error status or a broken connection: the empty reply list tells the screen.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Nothing is on its way any more (a submit that never left the device). */
  settle(): void {
    this.isLoading = false;
  }

  /** Back to loading with nothing held (also the logout reset). */
  clearHelpAndSupportController(): void {
    this.isLoading = true;
    this.companyInfo = [];
    this.suggestions = [];
    this.update();
  }
}

Get.lazyPut(HelpAndSupportController, () => new HelpAndSupportController());
registerLogoutReset('HelpAndSupportController.clearHelpAndSupportController', HelpAndSupportController, (c) => c.clearHelpAndSupportController());
