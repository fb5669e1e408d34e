import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { localeStore } from '../../../l10n/localeStore';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { getcustomerdata, requestAuthCode } from '../api';
import type { GemCustomerDetailModel } from '../models';

/** What a submission came to: sent (with the server's words), refused (its words), or not sent at all. */
export type AuthCodeSubmission = { kind: 'sent'; message: string } | { kind: 'refused'; message: string } | { kind: 'notSent' };

const noValue = (text: string) => text === '' || text === 'NA' || text === 'null';

/** The generation step: the firm on record, the terms and the code request. */
export class GemAuthCodeGenerateController extends ReactiveController {
  isLoading = false;
  isChecked = false;
  isSubmitting = false;
  gstin = '';
  sellerId = '';
  isTermsRead = false;
  rows: GemCustomerDetailModel[] = [];
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isChecked: observable,
      isSubmitting: observable,
      isTermsRead: observable,
      rows: observableRef,
      open: action,
      toggleChecked: action,
      termsRead: action,
      clearState: action,
    });
  }

  /** A new opening: the terms must be read again; the firm rows of another opening never show. */
  open(gstin: string, sellerId: string): void {
    this.isChecked = false;
    this.isTermsRead = false;
    void this.getdata(gstin, sellerId);
  }

  async getdata(gstin: string, sellerId: string): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.gstin = gstin;
      this.sellerId = sellerId;
      this.rows = [];
      this.isLoading = true;
    });
    const result = await getcustomerdata();
    if (generation !== this.generation) return;
    runInAction(() => {
      if (result.isRight) this.rows = result.value;
      this.isLoading = false;
    });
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
    if (this.isSubmitting || !this.isChecked) return { kind: 'notSent' };
    const ids = this.identifiers();
    if (!ids) return { kind: 'refused', message: localeStore.l10n.invalidGstin };
    const generation = this.generation;
    runInAction(() => (this.isSubmitting = true));
    const result = await requestAuthCode(ids.gstin, ids.sellerId);
    runInAction(() => (this.isSubmitting = false));
    if (generation !== this.generation || result.isLeft) return { kind: 'notSent' };
    const { status, message } = result.value;
    if (status !== '200') return { kind: 'refused', message: message ?? '' };
    return { kind: 'sent', message: message ?? '' };
  }

  clearState(): void {
    this.generation += 1;
    this.isLoading = false;
    this.isChecked = false;
    this.isSubmitting = false;
    this.gstin = '';
    this.sellerId = '';
    this.isTermsRead = false;
    this.rows = [];
  }
}

Get.lazyPut(GemAuthCodeGenerateController, () => new GemAuthCodeGenerateController());
registerLogoutReset('GemAuthCodeGenerateController.clearState', GemAuthCodeGenerateController, (c) => c.clearState());
