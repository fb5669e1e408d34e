/*
 * Drives the MAF registration form through two entrances that meet in the same flags. A new
 * request starts with reset, which opens the bid number; verifyBidNumber then closes it, asks the
 * server, and on acceptance leaves it closed and may fill and lock the GSTIN and seller id. An
 * edit goes through getMafData, which fills the fields from the stored request and sets both
 * isBidVerified and isBidNumberEnabled. onBidNumberChanged relies on that pair to withdraw the
 * verification. validateTextFirmField is the last check over the field contents.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { GemTexts } from '../../../l10n/gemTexts';
import { localeStore } from '../../../l10n/localeStore';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import type { PlatformFile } from '../../../platform/support/types';
import { FieldController, judgeField } from '../../../ui/fields/fieldController';
import { TextFieldController } from '../../../ui/forms/textFieldController';
import { Utils } from '../../../ui/toast/toast';
import { getBidNumberDetailsApi, getParticipationType, verifyBidNumber } from '../api';
import { gemDateTextToDdMmYyyy } from '../gemDates';
import type { GemOption, MafBidDetailsResponseModel, MafBidVerifyModel, MafParticipationModel } from '../mafModels';
import { sellerIdFits } from '../sellerIdField';

export const gemTender = 'Gem Tender';

/**
 * Both limits are included: 7 and 30 characters pass, 6 and 31 do not. Spaces around the number
 * count, as nothing is trimmed here.
 */
export const bidNumberFits = (text: string) => text.length >= 7 && text.length <= 30;

/** The MAF registration form's values, kept between the form and the summary. */
export class MafRegistrationFormController extends ReactiveController {
  participationTypeController = new TextFieldController(gemTender);
  selectedParticipationType = '';
  bidNumberController = new FieldController('bidNumber');
  bidPublishDateController = new TextFieldController();
  bidDueDateController = new TextFieldController();
  gstNumberController = new FieldController('gstin');
  sellerIdController = new FieldController('sellerId', { maxLength: 25 });
  commentController = new FieldController('freeText', { maxLength: 100000 });
  bidNumberError = '';
  gstError = '';
  sellerIdError = '';
  /**
   * Starts closed, and verifyBidNumber does nothing while it is closed; reset or a loaded stored
   * request has to open it first.
   */
  isBidNumberEnabled = false;
  isBidVerified = false;
  isGstLocked = false;
  isSellerIdLocked = false;
  isDocumentSelected = false;
  tenderDocumentPath = '';
  tenderDocument: PlatformFile | null = null;
  /**
   * "0" means a request without an id yet; getMafData replaces it with the stored request's id,
   * and the upload's record comparison treats "0" separately.
   */
  mafId = '0';
  participationOptions = observable.array<GemOption>([], { deep: false });
  bidDetails: MafBidDetailsResponseModel[] = [];
  /** The bid number the server accepted (or the stored request's); a changed number must be verified again. */
  verifiedBidNumber = '';
  private readonly bidCheck = new Request<MafBidVerifyModel>();
  private readonly storedRequest = new Request<MafBidDetailsResponseModel[]>();
  private readonly participation = new Request<MafParticipationModel>();

  constructor() {
    super();
    // The two async methods are not listed as actions, because code after an await runs outside
    // the action; verifyBidNumber therefore wraps its changes in runInAction. The field
    // controllers are not listed either, so replacing them in reset is not tracked through this
    // call.
    makeObservable(this, {
      selectedParticipationType: observable,
      bidNumberError: observable,
      gstError: observable,
      sellerIdError: observable,
      isBidNumberEnabled: observable,
      isBidVerified: observable,
      isGstLocked: observable,
      isSellerIdLocked: observable,
      isDocumentSelected: observable,
      tenderDocumentPath: observable,
      tenderDocument: observableRef,
      bidDetails: observableRef,
      verifiedBidNumber: observable,
      reset: action,
      validateBidNumber: action,
      onBidNumberChanged: action,
      onGstChanged: action,
      onSellerIdChanged: action,
      setDocument: action,
      setGstError: action,
      selectParticipationType: action,
    });
  }

  validateBidNumber(text: string): void {
    this.bidNumberError = bidNumberFits(text) ? '' : localeStore.l10n.bidValidationText;
  }

  /**
   * Both flags are true together only after getMafData, since verifyBidNumber leaves the number
   * closed on success. Typing the verified number back does not restore isBidVerified; it has to
   * go through verifyBidNumber again.
   */
  onBidNumberChanged(text: string): void {
    if (text === '') this.bidNumberError = '';
    else this.validateBidNumber(text);
    // In edit mode the number stays open; a different number hides the form until it is verified.
    if (this.isBidVerified && this.isBidNumberEnabled && text.trim() !== this.verifiedBidNumber) this.isBidVerified = false;
  }

  /** Whether the GSTIN field's kind reads the text as a whole GSTIN (its shape, its state, its check character). */
  validateGST(text: string): boolean {
    return judgeField(this.gstNumberController.kind, this.gstNumberController.options, text).isValid;
  }

  validateSellerID(text: string): boolean {
    return sellerIdFits(text);
  }

  /**
   * An empty text leaves gstError as it stood, and setGstError can replace it. The message is
   * stored as text, so it keeps the language in use when it was set.
   */
  onGstChanged(text: string): void {
    if (text !== '') this.gstError = this.validateGST(text) ? '' : localeStore.l10n.invalidGstin;
  }

  onSellerIdChanged(text: string): void {
    if (text !== '') this.sellerIdError = this.validateSellerID(text) ? '' : localeStore.l10n.sellerIdWarnText;
  }

  setGstError(text: string): void {
    this.gstError = text;
  }

  selectParticipationType(text: string): void {
    this.selectedParticipationType = text;
    this.participationTypeController.setText(text);
  }

  setDocument(file: PlatformFile): void {
    this.tenderDocument = file;
    this.tenderDocumentPath = file.name;
    this.isDocumentSelected = true;
  }

  /** The first thing "Proceed" finds missing, or null when the form is complete. */
  validateTextFirmField(): string | null {
    // The order of the checks decides which message is shown, as only the first is returned: bid
    // number, GSTIN, seller id, then dates. One message covers both dates, so a single empty one
    // is enough to stop.
    const t = localeStore.l10n;
    if (this.bidNumberController.text.trim() === '') return t.enterbidNumber;
    // The GSTIN's kind alone judges it: a text it holds (state code 00, a wrong check character) has no value, and
    // the summary would carry no GSTIN.
    if (!this.gstNumberController.isValid) return t.invalidGstin;
    if (!this.validateSellerID(this.sellerIdController.text.trim())) return t.sellerIdWarnText;
    if (this.bidPublishDateController.text.trim() === '' || this.bidDueDateController.text.trim() === '') return t.selectDateValue;
    return null;
  }

  async verifyBidNumber(bidNumber: string, gstin: string, sellerId: string): Promise<void> {
    if (!this.isBidNumberEnabled) return;
    // Closing the number before the await makes it the guard against a second call: that one finds
    // the flag false and returns without asking the server.
    runInAction(() => (this.isBidNumberEnabled = false));
    const outcome = await this.bidCheck.run(async () => rightOrThrow(await verifyBidNumber(bidNumber)));
    // A dropped outcome changes nothing here, so it cannot overwrite a form that reset has
    // meanwhile emptied and reopened.
    if (outcome.kind === 'dropped') return;
    // Undoes the closing above so the number can be corrected and sent again. The || also replaces
    // an empty text, so a refusal without words still shows the general message.
    const reopen = (words: string | undefined) => {
      this.isBidVerified = false;
      this.isBidNumberEnabled = true;
      Utils.showToast(words || GemTexts.somethingWentWrongPleaseRetry);
    };
    runInAction(() => {
      if (outcome.kind === 'failed') return reopen(failureOf(outcome.error).message);
      const reply = outcome.value;
      if (reply.token === undefined) return reopen('');
      // Refuses a token that contains a 0 anywhere, not only one equal to "0": "0" and "10" both
      // refuse, "1" accepts. A missing token was handled just before, so includes has a text to
      // work on.
      if (reply.token.includes('0')) return reopen(reply.message);
      this.isBidVerified = true;
      this.verifiedBidNumber = bidNumber;
      // Without a GSTIN both fields stay open and untouched, even when a seller id was passed.
      // With one, the GSTIN is filled and locked, and the seller id only if it is not empty.
      if (gstin === '') {
        this.isGstLocked = false;
        this.isSellerIdLocked = false;
        return;
      }
      if (sellerId !== '') {
        this.sellerIdController.setText(sellerId);
        this.isSellerIdLocked = true;
      } else this.isSellerIdLocked = false;
      this.gstNumberController.setText(gstin);
      this.isGstLocked = true;
    });
  }

  /** Edit mode: the stored request fills the form; the bid number stays open. */
  async getMafData(bidNumber: string): Promise<void> {
    await this.storedRequest.run(async () => rightOrThrow(await getBidNumberDetailsApi(bidNumber)), (rows) => {
      // An empty answer leaves the form exactly as it was. Otherwise all rows are kept in
      // bidDetails, but only the first one fills the fields.
      const first = rows[0];
      if (first === undefined) return;
      this.bidDetails = rows;
      this.isBidVerified = true;
      this.verifiedBidNumber = bidNumber;
      this.bidNumberController.setText(bidNumber);
      // A server text such as "2024-07-01T00:00:00" becomes "01/07/2024", while "NA" becomes
      // empty, so validateTextFirmField then asks for a date.
      this.bidPublishDateController.setText(gemDateTextToDdMmYyyy(first.bidPublishDate));
      this.bidDueDateController.setText(gemDateTextToDdMmYyyy(first.bidDueDate));
      // "NA" stands for nothing on record: the field stays empty for the partner to fill.
      this.gstNumberController.setText(first.gstNumber === 'NA' ? '' : first.gstNumber);
      this.sellerIdController.setText(first.sellerID === 'NA' ? '' : first.sellerID);
      this.commentController.setText(first.comment === 'NA' ? '' : first.comment);
      this.mafId = first.nMAFID;
      // Staying open beside isBidVerified is what marks edit mode for onBidNumberChanged, and it
      // lets verifyBidNumber run for a changed number.
      this.isBidNumberEnabled = true;
    });
  }

  /** Loads the participation types once; an empty list (first time, or a failure) is asked again. */
  async getParticipantList(): Promise<boolean> {
    // The returned true does not tell whether options arrived; the length of participationOptions
    // does.
    if (this.participationOptions.length > 0) return true;
    await this.participation.join(async () => rightOrThrow(await getParticipationType()), (reply) => this.participationOptions.replace([...reply.data]));
    return true;
  }

  /**
   * The field controllers are replaced, not emptied, so whoever holds an old one must read it from
   * here again. The participation options are left alone, and a list once loaded survives the
   * reset.
   */
  reset(): void {
    this.bidCheck.reset();
    this.storedRequest.reset();
    this.isDocumentSelected = false;
    this.bidNumberError = '';
    this.gstError = '';
    this.sellerIdError = '';
    this.isGstLocked = false;
    this.isSellerIdLocked = false;
    this.isBidVerified = false;
    this.isBidNumberEnabled = true;
    this.tenderDocumentPath = '';
    this.tenderDocument = null;
    this.selectedParticipationType = gemTender;
    this.bidNumberController = new FieldController('bidNumber');
    this.participationTypeController = new TextFieldController(gemTender);
    this.bidPublishDateController = new TextFieldController();
    this.bidDueDateController = new TextFieldController();
    this.gstNumberController = new FieldController('gstin');
    this.sellerIdController = new FieldController('sellerId', { maxLength: 25 });
    this.commentController = new FieldController('freeText', { maxLength: 100000 });
    this.mafId = '0';
    this.verifiedBidNumber = '';
    this.bidDetails = [];
  }
}

Get.lazyPut(MafRegistrationFormController, () => new MafRegistrationFormController());
// reset is listed as an action, so its many changes reach observers as one batch without a
// runInAction around this call.
registerLogoutReset('MafRegistrationFormController.reset', MafRegistrationFormController, (c) => c.reset());
