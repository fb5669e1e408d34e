import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { postTertiaryEwarrantyOptions } from '../api';
import { ewarrantyOptionName, knownEwarrantyOptions } from '../models';
import { TertiarySalesFormController } from './tertiarySalesFormController';

/** What the first flow's form shows on screen; the form decides when. */
export interface OptionsFormActions {
  showNoInternet(onRetry: () => void): void;
  toast(): void;
}

/**
 * The first flow's form: the customer and, once the number is complete, the e-warranty options the server
 * offers this customer. Each complete number asks again; a reply for a number typed earlier is dropped.
 */
export class TertiarySalesFirstFlowForm extends TertiarySalesFormController {
  optionsShown = false;
  optionList: string[] = [];
  chosenOption: string | undefined;
  messageMode = false;
  /** The options could not be had and none are known for this number: the area offers Retry instead. */
  optionsFailed = false;
  private readonly options = new Request<unknown[] | undefined>();

  constructor(
    now: Date,
    onFieldFilled: (filled: boolean) => void,
    private readonly actions: OptionsFormActions,
  ) {
    super(now, onFieldFilled);
    makeObservable<TertiarySalesFirstFlowForm, 'applyOptions' | 'hideOptions' | 'noteFailure'>(this, {
      optionsShown: observable,
      optionsLoading: computed,
      optionList: observableRef,
      chosenOption: observable,
      messageMode: observable,
      optionsFailed: observable,
      choose: action,
      applyOptions: action,
      hideOptions: action,
      noteFailure: action,
    });
  }

  /** The options of the number typed are on their way, or not asked yet (the spinner holds their place). */
  get optionsLoading(): boolean {
    return this.options.isLoading || this.options.status === RequestState.idle;
  }

  override get continueEnabled(): boolean {
    return this.customerComplete && this.chosenOption !== undefined && !this.messageMode;
  }

  protected override get anythingChosen(): boolean {
    return this.chosenOption !== undefined;
  }

  /** The text shown in red above Continue when the reply held no option the form knows. */
  get message(): string {
    return this.messageMode ? (this.optionList[0] ?? '') : '';
  }

  choose(option: string): void {
    this.chosenOption = option;
    this.checkAnyFieldFilled();
  }

  protected override validateMobileNumber(digits: string): boolean {
    const valid = super.validateMobileNumber(digits);
    if (!valid) {
      this.hideOptions();
      return false;
    }
    this.optionsShown = true;
    void this.apiCallFunction(digits);
    return true;
  }

  private hideOptions(): void {
    this.optionsShown = false;
    this.chosenOption = undefined;
    this.messageMode = false;
    this.optionsFailed = false;
    // A reply still on its way belongs to a number that is gone.
    this.options.reset();
  }

  override clearMobileNumber(): void {
    super.clearMobileNumber();
    this.hideOptions();
  }

  /** Asks again for the options of the number in the field. */
  retryOptions(): void {
    if (!this.mobileValid) return;
    void this.apiCallFunction(this.customerMobile);
  }

  private async apiCallFunction(digits: string): Promise<void> {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      this.actions.showNoInternet(() => this.clearMobileNumber());
      return;
    }
    logger.debug('Have some internet connection - Tertiary Ewarranty Options');
    const outcome = await this.options.run(async () => {
      const result = await postTertiaryEwarrantyOptions(digits);
      if (result.isLeft) {
        logger.error('The e-warranty options could not be fetched: ', result.value.message);
        return undefined;
      }
      return result.value.map(ewarrantyOptionName);
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      logger.error('Error fetching data: ', outcome.error);
      this.actions.toast();
      this.noteFailure();
      return;
    }
    this.applyOptions(outcome.value as string[] | undefined);
  }

  private noteFailure(): void {
    this.optionsFailed = this.optionList.length === 0;
  }

  private applyOptions(list: string[] | undefined): void {
    // A failed call keeps the list of the last reply, and the choice rules run over it again.
    if (list) this.optionList = list;
    if (!list) this.noteFailure();
    else this.optionsFailed = false;
    const only = this.optionList.length === 1 ? this.optionList[0] : undefined;
    if (only !== undefined && !knownEwarrantyOptions.includes(only)) {
      this.messageMode = true;
      this.chosenOption = undefined;
    } else {
      this.messageMode = false;
      this.chosenOption = only;
    }
  }
}
