import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { localeStore } from '../../../l10n/localeStore';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, failureOf, rightOrThrow } from '../../../net/failure';
import { type AuthCodeReply, getcustomerdata, requestAuthCode } from '../api';
import type { GemCustomerDetailModel } from '../authCodeModels';

/** What a submission came to: sent (with the server's words), refused or failed (the words to show), or not sent at all. */
export type AuthCodeSubmission = { kind: 'sent'; message: string } | { kind: 'refused'; message: string } | { kind: 'notSent' };

const noValue = (text: string) => text === '' || text === 'NA' || text === 'null';

/** The generation step: the firm on record, the terms and the code request. */
export class GemAuthCodeGenerateController extends ReactiveController {
  isChecked = false;
  gstin = '';
  sellerId = '';
  isTermsRead = false;
  rows: GemCustomerDetailModel[] = [];
  private readonly firm = new Request<GemCustomerDetailModel[]>();
  private readonly submission = new Request<AuthCodeReply>();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: computed,
      isChecked: observable,
      isSubmitting: computed,
      isTermsRead: observable,
      rows: observableRef,
      open: action,
      toggleChecked: action,
      termsRead: action,
      clearState: action,
    });
  }

  get isLoading(): boolean {
    return this.firm.isLoading;
  }

  get isSubmitting(): boolean {
    return this.submission.isLoading;
  }

  /** A new opening: the terms must be read again; the firm rows of another opening never show. */
  open(gstin: string, sellerId: string): void {
    this.isChecked = false;
    this.isTermsRead = false;
    void this.getdata(gstin, sellerId);
  }

  /** The latest opening wins: the firm rows of an earlier one never land. */
  async getdata(gstin: string, sellerId: string): Promise<void> {
    runInAction(() => {
      this.gstin = gstin;
      this.sellerId = sellerId;
      this.rows = [];
    });
    await this.firm.run(async () => rightOrThrow(await getcustomerdata()), (rows) => (this.rows = rows));
  }

  toggleChecked(): void {
    this.isChecked = !this.isChecked;
  }

  termsRead(): void {
    this.isTermsRead = true;
  }

  /** Opens the code terms with the screen's opener; read to their end, the box may be ticked. */
  async OpenTermsAndConditions(open: (type: string) => Promise<boolean | undefined>): Promise<void> {
    if ((await open('GEMAC')) === true) this.termsRead();
  }

  /** The identifiers to send: the typed ones, else the firm's on record; "NA" never goes out. */
  identifiers(): { gstin: string; sellerId: string } | null {
    const row = this.rows[0];
    const gstin = this.gstin !== '' ? this.gstin : (row?.gstNumber ?? '');
    const sellerId = this.sellerId !== '' ? this.sellerId : (row?.sellerID ?? '');
    if (noValue(gstin) || noValue(sellerId)) return null;
    return { gstin, sellerId };
  }

  /** Taps while a request is on its way are ignored. */
  async submit(): Promise<AuthCodeSubmission> {
    if (!this.isChecked) return { kind: 'notSent' };
    const ids = this.identifiers();
    if (!ids) return { kind: 'refused', message: localeStore.l10n.invalidGstin };
    const outcome = await this.submission.submit(async () => rightOrThrow(await requestAuthCode(ids.gstin, ids.sellerId)));
    // A request that failed on its way says so, and may be sent again; a second tap or a reply after
    // logout shows nothing.
    if (outcome.kind === 'failed') {
      if (!(outcome.error instanceof FailureError)) logger.error('Code request failed', outcome.error);
      return { kind: 'refused', message: failureOf(outcome.error).message };
    }
    if (outcome.kind !== 'done') return { kind: 'notSent' };
    const { status, message } = outcome.value;
    if (status !== '200') return { kind: 'refused', message: message ?? '' };
    return { kind: 'sent', message: message ?? '' };
  }

  clearState(): void {
    this.firm.reset();
    this.submission.reset();
    this.isChecked = false;
    this.gstin = '';
    this.sellerId = '';
    this.isTermsRead = false;
    this.rows = [];
  }
}

Get.lazyPut(GemAuthCodeGenerateController, () => new GemAuthCodeGenerateController());
registerLogoutReset('GemAuthCodeGenerateController.clearState', GemAuthCodeGenerateController, (c) => c.clearState());
