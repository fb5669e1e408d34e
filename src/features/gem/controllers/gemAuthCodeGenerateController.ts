import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { localeStore } from '../../../l10n/localeStore';
import { fillText } from '../../../l10n/placeholders';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, failureOf, type Result, right, rightOrThrow } from '../../../net/failure';
import type { WriteSettlement } from '../../../net/lostReply';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import { type AuthCodeReply, getAuthCodedetails, getcustomerdata, getGemAuthList, requestAuthCode } from '../api';
import type { GemCustomerDetailModel } from '../authCodeModels';

/**
 * What a submission came to: sent (with the server's words, or, for a send whose reply never came and whose
 * request the list then showed, words of the request found), refused or failed (the words to show), unknown,
 * or not sent at all.
 */
export type AuthCodeSubmission = { kind: 'sent'; message: string } | { kind: 'refused'; message: string } | { kind: 'unknown' } | { kind: 'notSent' };

/** What identifies a code request: the identifiers it sends. */
interface CodeRequestIds {
  gstin: string;
  sellerId: string;
}

/** A request in process, by the body keys a request sends. */
interface CodeRequestInProcess {
  id: number;
  gstin: string;
  sellerID: string;
}

/** The status letter of the requests still in process, in the list's status code. */
const inProcessCode = 'P';
const listPageSize = 10;

const noValue = (text: string) => text === '' || text === 'NA' || text === 'null';

/** The generation step: the firm on record, the terms and the code request. */
export class GemAuthCodeGenerateController extends ReactiveController {
  isChecked = false;
  gstin = '';
  sellerId = '';
  isTermsRead = false;
  rows: GemCustomerDetailModel[] = [];
  private readonly firm = new Request<GemCustomerDetailModel[]>();
  private readonly submission = new Request<WriteSettlement<AuthCodeReply, CodeRequestInProcess>>();
  /** The server keeps one request in process for a GSTIN: that one, standing before the send, never tells this one. */
  private readonly road = new WriteRoad<CodeRequestIds, AuthCodeReply, CodeRequestInProcess>({
    row: writeRowOf('gem.SubmitAuthCodeDetails'),
    send: (ids) => requestAuthCode(ids.gstin, ids.sellerId),
    sentOf: (ids) => ({ gstin: ids.gstin, sellerID: ids.sellerId }),
    read: () => () => this.inProcess(),
    keyOf: (r) => String(r.id),
    repeatsIndistinct: true,
  });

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

  /**
   * Taps while a request is on its way are ignored. A request whose reply was lost is told by the requests in
   * process, read before the send and after it: a new one for its GSTIN and seller id is this request; none
   * for them means it was not taken; one there before and still there (the server keeps one in process for a
   * GSTIN), or a list that cannot be read, leaves it unknown, and the same request again only looks.
   */
  async submit(): Promise<AuthCodeSubmission> {
    if (!this.isChecked) return { kind: 'notSent' };
    const ids = this.identifiers();
    if (!ids) return { kind: 'refused', message: localeStore.l10n.invalidGstin };
    const outcome = await this.submission.submit(() => this.road.write(ids));
    // A request that failed on its way says so, and may be sent again; a second tap or a reply after
    // logout shows nothing.
    if (outcome.kind === 'failed') {
      if (!(outcome.error instanceof FailureError)) logger.error('Code request failed', outcome.error);
      return { kind: 'refused', message: failureOf(outcome.error).message };
    }
    if (outcome.kind !== 'done') return { kind: 'notSent' };
    const settled = outcome.value;
    if (settled.kind === 'unconfirmed') return { kind: 'unknown' };
    // Taken, though its reply was lost: told as a direct reply tells it, by the request the list shows.
    if (settled.kind === 'found') return { kind: 'sent', message: fillText(localeStore.l10n.codeRequestSubmitted, settled.value.gstin, settled.value.sellerID) };
    // Not taken, or not sent for want of the list: he is told so in his own words.
    if (settled.kind === 'notFound') return { kind: 'refused', message: '' };
    if (settled.result.isLeft) return { kind: 'refused', message: settled.result.value.message };
    const { status, message } = settled.result.value;
    if (status !== '200') return { kind: 'refused', message: message ?? '' };
    return { kind: 'sent', message: message ?? '' };
  }

  /** The requests the server lists in process, each with the identifiers its details show; a Left when it cannot tell. */
  private async inProcess(): Promise<Result<readonly CodeRequestInProcess[]>> {
    const seen = new Set<number>();
    const found: CodeRequestInProcess[] = [];
    for (let pageIndex = 1; ; pageIndex += 1) {
      const rows = await getGemAuthList(pageIndex, inProcessCode);
      if (rows.isLeft) return rows;
      let fresh = false;
      for (const row of rows.value) {
        if (row.id === undefined || seen.has(row.id)) continue;
        seen.add(row.id);
        fresh = true;
        const details = await getAuthCodedetails(row.id);
        if (details.isLeft) return details;
        const detail = details.value[0];
        if (detail) found.push({ id: row.id, gstin: detail.gstiN_Number, sellerID: detail.sellerID });
      }
      // The last page is a short one; a page of requests already read ends the look as well.
      if (rows.value.length < listPageSize || !fresh) return right(found);
    }
  }

  clearState(): void {
    this.firm.reset();
    this.submission.reset();
    this.isChecked = false;
    this.gstin = '';
    this.sellerId = '';
    this.isTermsRead = false;
    this.rows = [];
    this.road.clear();
  }
}

Get.lazyPut(GemAuthCodeGenerateController, () => new GemAuthCodeGenerateController());
registerLogoutReset('GemAuthCodeGenerateController.clearState', GemAuthCodeGenerateController, (c) => c.clearState());
