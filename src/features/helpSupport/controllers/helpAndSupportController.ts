import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, rightOrThrow } from '../../../net/failure';
import { isLostReply } from '../../../net/replyLost';
import { getCompanyInfoDetails, postSuggestion } from '../api';
import type { Attachment } from '../attachments';
import type { CompanyInfoModel, SendSuggestion } from '../models';

/** The older help screen: the company's contact details and the replies to sent messages. */
export class HelpAndSupportController extends ReactiveController {
  companyInfo: CompanyInfoModel[] = [];
  suggestions: SendSuggestion[] = [];
  /**
   * The last message's reply was lost: the server may hold it, and there is no list to look it up in. The
   * partner is told so; only his own Submit sends the message again.
   */
  outcomeUnknown = false;
  /** True from creation and from each clear until a call settles: the sheets show progress meanwhile. */
  private awaitingReply = true;
  private readonly company = new Request<CompanyInfoModel>();
  private readonly sending = new Request<SendSuggestion>();

  constructor() {
    super();
    makeObservable<HelpAndSupportController, 'awaitingReply'>(this, {
      isLoading: computed,
      isSending: computed,
      companyInfo: observableRef,
      suggestions: observableRef,
      outcomeUnknown: observable,
      awaitingReply: observable,
      clearHelpAndSupportController: action,
      clearSuggestions: action,
      retryCompanyInfo: action,
    });
  }

  get isLoading(): boolean {
    return this.awaitingReply || this.company.isLoading || this.sending.isLoading;
  }

  /** The message is on its way (the submit button's spinner). */
  get isSending(): boolean {
    return this.sending.isLoading;
  }

  /** Loads the contact details once; a failure leaves the list empty (the sheet says so). */
  async fetchCompanyInfo(): Promise<void> {
    await this.company.run(
      async () => rightOrThrow(await getCompanyInfoDetails()),
      (info) => {
        this.companyInfo = [...this.companyInfo, info];
        this.awaitingReply = false;
      },
      (error) => {
        if (error instanceof FailureError) logger.error('Error: ', error.failure.message);
        else logger.error('Error Captured: ', error);
        this.awaitingReply = false;
      },
    );
  }

  /**
   * Sends the message; the caller reads the outcome from `suggestions` (empty when it failed). False when a
   * message was already on its way: nothing was sent, and the first one's outcome is the one to show.
   */
  async postSuggestionsHelpAndSupport(message: string, attachments: readonly Attachment[]): Promise<boolean> {
    const outcome = await this.sending.submit(
      async () => rightOrThrow(await postSuggestion(message, attachments)),
      (reply) => {
        this.suggestions = [...this.suggestions, reply];
        this.awaitingReply = false;
      },
      (error) => {
        // An error status or a broken connection: the empty reply list tells the screen.
        if (error instanceof FailureError) logger.error('Error: ', error.failure.message);
        this.outcomeUnknown = isLostReply(error);
        this.awaitingReply = false;
      },
    );
    return outcome.kind !== 'busy';
  }

  /** Asks for the contact details again, in place of a reply that failed or said they could not be given. */
  async retryCompanyInfo(): Promise<void> {
    this.companyInfo = [];
    await this.fetchCompanyInfo();
  }

  /** Forgets the replies to earlier messages before a new one goes; the contact details already shown stay. */
  clearSuggestions(): void {
    this.suggestions = [];
    this.outcomeUnknown = false;
  }

  /** Back to loading with nothing held (also the logout reset). */
  clearHelpAndSupportController(): void {
    this.awaitingReply = true;
    this.companyInfo = [];
    this.suggestions = [];
    this.outcomeUnknown = false;
  }
}

Get.lazyPut(HelpAndSupportController, () => new HelpAndSupportController());
registerLogoutReset('HelpAndSupportController.clearHelpAndSupportController', HelpAndSupportController, (c) => c.clearHelpAndSupportController());
