import { action, computed, makeObservable, observable } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request, RequestState } from '../../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import { getBankingSchemePartners, getEnquiryCounts } from '../api';
import type { BankingListData, BankingPartnerSchemeModel, FinanceDashboard } from '../models';

const LOAD_FAILED = 'Failed to fetch financing requests: ';

/** The finance dashboard: the five enquiry counts and the banks' loan offers the partner ticks. */
export class SolarFinanceDashboardController extends ReactiveController {
  totalEnquiryCount = 0;
  approvedCount = 0;
  inProgressCount = 0;
  rejectedCount = 0;
  replyAwaitedCount = 0;
  errorMessage = '';
  bankOffers: BankingListData[] = [];
  private readonly counts = new Request<FinanceDashboard>();
  private readonly offers = new Request<BankingPartnerSchemeModel>();

  constructor() {
    super();
    makeObservable(this, {
      totalEnquiryCount: observable,
      approvedCount: observable,
      inProgressCount: observable,
      rejectedCount: observable,
      replyAwaitedCount: observable,
      errorMessage: observable,
      bankOffers: observable,
      isLoading: computed,
      isBankOffersLoading: computed,
      countsFailed: computed,
      bankOffersFailed: computed,
      selectedOffers: computed,
      toggleOffer: action,
      dropOffers: action,
      clearSolarFinanceDashboard: action,
    });
  }

  get isLoading(): boolean {
    return this.counts.isLoading;
  }

  get isBankOffersLoading(): boolean {
    return this.offers.isLoading;
  }

  /** The last load of the counts failed: their tiles give way to the failure and its retry. */
  get countsFailed(): boolean {
    return this.counts.status === RequestState.failure;
  }

  /**
   * The last load of the offers failed. The counts answer for themselves: the offers' failure is told
   * under them, so counts that came are never hidden by it.
   */
  get bankOffersFailed(): boolean {
    return this.offers.status === RequestState.failure;
  }

  /** The ticked offers in list order: the preferred banks of the next request. */
  get selectedOffers(): BankingListData[] {
    return this.bankOffers.filter((o) => o.isSelected);
  }

  /**
   * Loads the counts. The error text goes first, so tiles hidden by an earlier failure come back once a
   * load succeeds; an unreadable reply counts as a failure and keeps the previous counts.
   */
  async fetchFinancingRequests(): Promise<void> {
    action(() => (this.errorMessage = ''))();
    const outcome = await this.counts.run(async () => rightOrThrow(await getEnquiryCounts()), (reply) => {
      const first = reply.data[0];
      if (!first) throw new Error('No counts in the reply');
      this.totalEnquiryCount = first.totalEnQuiryCount;
      this.approvedCount = first.totalApprovedCount;
      this.inProgressCount = first.totalInProgressCount;
      this.rejectedCount = first.totalRejectedCount;
      this.replyAwaitedCount = first.totalReplyAwaited;
    });
    if (outcome.kind === 'failed') action(() => (this.errorMessage = `${LOAD_FAILED}${failureOf(outcome.error).toString()}`))();
  }

  /** Loads the offers afresh (ticks are dropped with the old list); a failure leaves the list empty. */
  async getBankingPartners(): Promise<void> {
    this.dropOffers();
    const outcome = await this.offers.run(async () => rightOrThrow(await getBankingSchemePartners()), (reply) => {
      this.bankOffers = reply.data.map((o) => ({ ...o, isSelected: false }));
    });
    if (outcome.kind === 'failed') action(() => (this.errorMessage = `${LOAD_FAILED}${failureOf(outcome.error).toString()}`))();
  }

  /** Both loads side by side; resolves when both have ended. */
  async loadDashboard(): Promise<void> {
    await Promise.all([this.fetchFinancingRequests(), this.getBankingPartners()]);
  }

  toggleOffer(index: number): void {
    const offer = this.bankOffers[index];
    if (!offer) return;
    this.bankOffers[index] = { ...offer, isSelected: !offer.isSelected };
  }

  dropOffers(): void {
    this.bankOffers = [];
  }

  clearSolarFinanceDashboard(): void {
    this.counts.reset();
    this.totalEnquiryCount = 0;
    this.approvedCount = 0;
    this.inProgressCount = 0;
    this.rejectedCount = 0;
    this.replyAwaitedCount = 0;
    this.bankOffers = [];
    this.errorMessage = '';
  }
}

Get.lazyPut(SolarFinanceDashboardController, () => new SolarFinanceDashboardController());
registerLogoutReset('SolarFinanceDashboardController.clearSolarFinanceDashboard', SolarFinanceDashboardController, (c) => c.clearSolarFinanceDashboard());
