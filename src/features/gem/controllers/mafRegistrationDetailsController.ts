import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, right, rightOrThrow } from '../../../net/failure';
import type { WriteSettlement } from '../../../net/lostReply';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import { fetchRegistartionDetails, getBidNumberDetailsApi, type MafUpload, uploadMafBidRegistrationData } from '../api';
import type { MafBidDetailsResponseModel, MafGemRegistrationResponseModel, MafRegistrationWiseDetails } from '../mafModels';

export const submitted = 'success';
/** A second submit while the first is on its way: the first one's outcome is the one shown. */
export const busy: unique symbol = Symbol('busy');
/** The reply was lost and the bid's record could not tell whether the registration was taken. */
export const outcomeUnknown: unique symbol = Symbol('outcomeUnknown');

/** A stored text, with "NA" for nothing on record. */
const stored = (text: string) => (text === 'NA' ? '' : text);

/**
 * A bid holds one MAF request of the partner: a sent one stands in progress, showing the values it was sent
 * with. A changed request of the same bid shows its new values, or its new status, only once taken; a new one
 * goes without an id (the server gives it one), so the id tells only a changed request.
 */
const mafRoad = () =>
  new WriteRoad<MafUpload, MafGemRegistrationResponseModel, MafBidDetailsResponseModel>({
    row: writeRowOf('gem.submitMafDetails'),
    send: (upload) => uploadMafBidRegistrationData(upload),
    sentOf: (u) => ({ sBidNumber: u.bidNumber, dBidPublishDate: u.bidPublishDate, dBidDueDate: u.bidDueDate, sGSTINNumber: u.gstin, sellerID: u.sellerId, Comment: u.comment, nMAFID: u.mafId }),
    read: (u) => async () => {
      const rows = await getBidNumberDetailsApi(u.bidNumber);
      return rows.isLeft ? rows : right(rows.value.filter((r) => r.bidNumber === u.bidNumber && r.status === 'In Progress'));
    },
    recordOf: (r, u) => ({
      sBidNumber: r.bidNumber,
      dBidPublishDate: r.bidPublishDate.slice(0, 10),
      dBidDueDate: r.bidDueDate.slice(0, 10),
      sGSTINNumber: stored(r.gstNumber),
      sellerID: stored(r.sellerID),
      Comment: stored(r.comment),
      nMAFID: u.mafId === '0' ? '0' : r.nMAFID,
    }),
    keyOf: (r) => `${r.nMAFID}|${r.status}|${r.bidPublishDate}|${r.bidDueDate}|${r.gstNumber}|${r.sellerID}|${r.comment}`,
    repeatsIndistinct: true,
  });

/** The MAF summary: the firm on record and the one upload of the registration. */
export class MafRegistrationDetailsController extends ReactiveController {
  isDetailsLoaded = false;
  registrationWiseDetails: MafRegistrationWiseDetails[] = [];
  isTermsAccepted = false;
  private readonly firm = new Request<MafRegistrationWiseDetails>();
  private readonly upload = new Request<WriteSettlement<MafGemRegistrationResponseModel, MafBidDetailsResponseModel>>();
  private readonly road = mafRoad();

  constructor() {
    super();
    makeObservable(this, {
      isDetailsLoaded: observable,
      registrationWiseDetails: observableRef,
      isLoading: computed,
      isTermsAccepted: observable,
      reset: action,
      clearRegistrationWiseDetailsState: action,
      acceptTerms: action,
    });
  }

  /** True while the firm details or the upload are on their way. */
  get isLoading(): boolean {
    return this.firm.isLoading || this.upload.isLoading;
  }

  async getRegistrationDetails(): Promise<void> {
    const outcome = await this.firm.run(async () => rightOrThrow(await fetchRegistartionDetails()), (details) => {
      this.registrationWiseDetails = [details];
      this.isDetailsLoaded = true;
    });
    if (outcome.kind === 'failed' && !(outcome.error instanceof FailureError)) logger.error('Firm details failed', outcome.error);
  }

  /**
   * "success", the words to show, `busy` when the upload is already on its way (nothing sent), or
   * `outcomeUnknown`. A reply that was lost is looked for in the bid's record before anything is said; the
   * same registration again, while its outcome is unknown, only looks.
   */
  async postMafBidRegData(upload: MafUpload): Promise<string | typeof busy | typeof outcomeUnknown> {
    const outcome = await this.upload.submit(() => this.road.write(upload));
    if (outcome.kind === 'busy') return busy;
    if (outcome.kind === 'dropped') return '';
    if (outcome.kind === 'failed') {
      logger.error('MAF upload failed', outcome.error);
      return '';
    }
    const settled = outcome.value;
    if (settled.kind === 'unconfirmed') return outcomeUnknown;
    if (settled.kind === 'found') return submitted;
    // Not taken, or not sent for want of the bid's record: he is told so in his own words.
    if (settled.kind === 'notFound') return '';
    if (settled.result.isLeft) return settled.result.value.message;
    return settled.result.value.token === '1' ? submitted : settled.result.value.message;
  }

  acceptTerms(): void {
    this.isTermsAccepted = true;
  }

  reset(): void {
    this.isDetailsLoaded = false;
  }

  clearRegistrationWiseDetailsState(): void {
    this.firm.reset();
    this.registrationWiseDetails = [];
    this.isTermsAccepted = false;
  }

  clearState(): void {
    this.reset();
    this.clearRegistrationWiseDetailsState();
    this.upload.reset();
    this.road.clear();
  }
}

Get.lazyPut(MafRegistrationDetailsController, () => new MafRegistrationDetailsController());
registerLogoutReset('MafRegistrationDetailsController.clearState', MafRegistrationDetailsController, (c) => runInAction(() => c.clearState()));
