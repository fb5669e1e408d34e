import { action, computed, makeObservable, observable } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import { getBankingSchemePartners } from '../api';
import type { BankingListData, BankingPartnerSchemeModel } from '../models';

/**
 * Whether a bank is offered on the banking partners screen. The "No Preference" entry is a choice of the
 * request form, not a bank: a name holding the word "no" or "preference" is left out, while a bank whose
 * name merely contains the letters (Nova Bank) stays.
 */
export const isOfferedBank = (bankName: string) => !/\b(no|preference)\b/i.test(bankName);

/** The partner banks, sorted by name, and the one the partner chose to view. */
export class BankingPartnersController extends ReactiveController {
  errorMessage = '';
  bankList: BankingListData[] = [];
  selectedBankName = '';
  selectedBankUpdatedOn = '';
  selectedSchemeDocument = '';
  private readonly banks = new Request<BankingPartnerSchemeModel>();

  constructor() {
    super();
    makeObservable(this, {
      errorMessage: observable,
      bankList: observable,
      selectedBankName: observable,
      selectedBankUpdatedOn: observable,
      selectedSchemeDocument: observable,
      isLoading: computed,
      offeredBanks: computed,
      chooseBank: action,
      clearBankingPartnersController: action,
    });
  }

  get isLoading(): boolean {
    return this.banks.isLoading;
  }

  get offeredBanks(): BankingListData[] {
    return this.bankList.filter((b) => isOfferedBank(b.bankName));
  }

  async fetchPreferredBanksList(): Promise<void> {
    const outcome = await this.banks.run(async () => rightOrThrow(await getBankingSchemePartners()), (reply) => {
      if (reply.data.length === 0 || reply.status !== '200') return;
      this.bankList = [...reply.data].sort((a, b) => (a.bankName.toLowerCase() < b.bankName.toLowerCase() ? -1 : a.bankName.toLowerCase() > b.bankName.toLowerCase() ? 1 : 0));
    });
    if (outcome.kind === 'failed') action(() => (this.errorMessage = `Error: ${failureOf(outcome.error).toString()}`))();
  }

  /** Shows the scheme of the bank with this id; false when the list has no such bank. */
  chooseBank(bankId: number): boolean {
    const bank = this.bankList.find((b) => b.bankId === bankId);
    if (!bank) return false;
    this.selectedBankName = bank.bankName;
    this.selectedBankUpdatedOn = bank.updatedOn;
    this.selectedSchemeDocument = bank.tnCDocument;
    return true;
  }

  clearBankingPartnersController(): void {
    this.banks.reset();
    this.bankList = [];
    this.errorMessage = '';
  }
}

Get.lazyPut(BankingPartnersController, () => new BankingPartnersController());
registerLogoutReset('BankingPartnersController.clearBankingPartnersController', BankingPartnersController, (c) => c.clearBankingPartnersController());
