import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, right, rightOrThrow } from '../../../net/failure';
import { askAbout, newRecordAmong, type ReadRecords, recordsBeforeSend, sendOrFind, UnsettledWrite, type WriteSettlement } from '../../../net/lostReply';
import { fetchRegistartionDetails, getBidNumberDetailsApi, type MafUpload, uploadMafBidRegistrationData } from '../api';
import type { MafBidDetailsResponseModel, MafGemRegistrationResponseModel, MafRegistrationWiseDetails } from '../mafModels';

export const submitted = 'success';
/** A second submit while the first is on its way: the first one's outcome is the one shown. */
export const busy: unique symbol = Symbol('busy');
/** The reply was lost and the bid's record could not tell whether the registration was taken. */
export const outcomeUnknown: unique symbol = Symbol('outcomeUnknown');

/** The values a registration sends that its record shows again (the tender document aside). */
type MafValues = Omit<MafUpload, 'tenderDocument'>;

const valuesOf = ({ tenderDocument: _document, ...values }: MafUpload): MafValues => values;

/** A stored text, with "NA" for nothing on record. */
const stored = (text: string) => (text === 'NA' ? '' : text);

/**
 * The bid's records holding what a registration sent, as a sent one stands (in progress). A changed request
 * of the same bid shows its new values, or its new status, only once taken.
 */
function recordsOf(values: MafValues): ReadRecords<MafBidDetailsResponseModel> {
  return async () => {
    const rows = await getBidNumberDetailsApi(values.bidNumber);
    if (rows.isLeft) return rows;
    const holds = (r: MafBidDetailsResponseModel) =>
      r.bidNumber === values.bidNumber &&
      r.status === 'In Progress' &&
      stored(r.gstNumber) === values.gstin &&
      stored(r.sellerID) === values.sellerId &&
      stored(r.comment) === values.comment &&
      r.bidPublishDate.slice(0, 10) === values.bidPublishDate &&
      r.bidDueDate.slice(0, 10) === values.bidDueDate &&
      (values.mafId === '0' || r.nMAFID === values.mafId);
    return right(rows.value.filter(holds));
  };
}

/** The MAF summary: the firm on record and the one upload of the registration. */
export class MafRegistrationDetailsController extends ReactiveController {
  isDetailsLoaded = false;
  registrationWiseDetails: MafRegistrationWiseDetails[] = [];
  isTermsAccepted = false;
  private readonly firm = new Request<MafRegistrationWiseDetails>();
  private readonly upload = new Request<WriteSettlement<MafGemRegistrationResponseModel, MafBidDetailsResponseModel>>();
  private readonly unsettled = new UnsettledWrite<MafValues, readonly MafBidDetailsResponseModel[] | undefined>();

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
    const values = valuesOf(upload);
    const read = recordsOf(values);
    let before: readonly MafBidDetailsResponseModel[] | undefined;
    const outcome = await this.upload.submit(async () => {
      const held = this.unsettled.of(values);
      if (held) {
        before = held.context;
        return askAbout(newRecordAmong(read, before), held.failure);
      }
      before = await recordsBeforeSend(read);
      return sendOrFind(() => uploadMafBidRegistrationData(upload), newRecordAmong(read, before));
    });
    if (outcome.kind === 'busy') return busy;
    if (outcome.kind === 'dropped') return '';
    if (outcome.kind === 'failed') {
      logger.error('MAF upload failed', outcome.error);
      return '';
    }
    const settled = outcome.value;
    if (settled.kind === 'unconfirmed') {
      this.unsettled.hold(values, settled.failure, before);
      return outcomeUnknown;
    }
    this.unsettled.clear();
    if (settled.kind === 'found') return submitted;
    if (settled.kind === 'notFound') return settled.failure.message;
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
    this.unsettled.clear();
  }
}

Get.lazyPut(MafRegistrationDetailsController, () => new MafRegistrationDetailsController());
registerLogoutReset('MafRegistrationDetailsController.clearState', MafRegistrationDetailsController, (c) => runInAction(() => c.clearState()));
