import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, failureOf, right, rightOrThrow } from '../../../net/failure';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import * as api from '../api';
import { SaveTDSAgreementResponse, type TDSAgreement, TDSAgreementResponse } from '../models';

/** A downloaded document held for its sheet; the web's stand-in of a file in the temporary directory. */
export interface DownloadedPdf {
  path: string;
  blob: Blob;
}

/** The TDS documents to accept, their acceptance, and the PDFs the sheets downloaded. */
export class TDSAgreementController extends ReactiveController {
  tdsAgreementList: readonly TDSAgreement[] = [];
  downloadedPdfPaths: string[] = [];
  hasTDSAgreement = false;
  errorMessage = '';
  saveErrorMessage = '';
  tdsAgreementResponse: TDSAgreementResponse = TDSAgreementResponse.empty;
  saveTDSAgreementResponse: SaveTDSAgreementResponse = SaveTDSAgreementResponse.empty;
  private readonly files = new Map<string, Blob>();
  private readonly agreements = new Request<TDSAgreementResponse>();
  /** The latest acceptance's reply was lost and the list could not tell whether it was taken. */
  saveOutcomeUnknown = false;
  // 'settled': the reply was lost, and the server no longer lists the document, so the acceptance went through.
  private readonly saving = new Request<SaveTDSAgreementResponse | 'settled'>();
  private readonly road: WriteRoad<{ docID: number }, SaveTDSAgreementResponse, { docID: number }>;

  constructor(private readonly calls = { postTDSAgreement: api.postTDSAgreement, postSaveTDSAgreement: api.postSaveTDSAgreement, downloadTdsPdf: api.downloadTdsPdf }) {
    super();
    // An acceptance's record is its document no longer listed as pending, the same whoever accepted it.
    this.road = new WriteRoad({
      row: writeRowOf('api.postSaveTDSAgreementEndPoint'),
      send: ({ docID }) => this.calls.postSaveTDSAgreement(docID),
      sentOf: (v) => ({ ...v }),
      read: ({ docID }) => async () => {
        const list = await this.calls.postTDSAgreement();
        if (list.isLeft) return list;
        return right(list.value.data.some((d) => d.docID === docID) ? [] : [{ docID }]);
      },
      keyOf: () => 'accepted',
      repeatsIndistinct: true,
    });
    makeObservable<TDSAgreementController, 'listDownload'>(this, {
      tdsAgreementList: observableRef,
      downloadedPdfPaths: observableRef,
      hasTDSAgreement: observable,
      isLoading: computed,
      errorMessage: observable,
      isSaveLoading: computed,
      saveErrorMessage: observable,
      saveOutcomeUnknown: observable,
      tdsAgreementResponse: observableRef,
      saveTDSAgreementResponse: observableRef,
      set: action,
      listDownload: action,
      clearAllPDFs: action,
      clearTDSAgreementControllerState: action,
    });
  }

  get isLoading(): boolean {
    return this.agreements.isLoading;
  }

  get isSaveLoading(): boolean {
    return this.saving.isLoading;
  }

  set(fields: Partial<Pick<TDSAgreementController, 'errorMessage' | 'saveErrorMessage' | 'saveOutcomeUnknown' | 'tdsAgreementResponse' | 'saveTDSAgreementResponse' | 'tdsAgreementList' | 'hasTDSAgreement'>>): void {
    Object.assign(this, fields);
  }

  async fetchTDSAgreement(): Promise<void> {
    await this.agreements.run(
      async () => rightOrThrow(await this.calls.postTDSAgreement()),
      (reply) => this.set({ tdsAgreementResponse: reply, tdsAgreementList: reply.data, hasTDSAgreement: reply.data.length > 0 }),
      (error) => this.set({ errorMessage: `Failed to fetch TDS Agreement: ${failureOf(error).message}` }),
    );
  }

  /**
   * Saves the acceptance of one document; true only when the server confirmed it ("200"), `busy` when a
   * save was already on its way (nothing sent).
   */
  async fetchSaveTDSAgreement(docID: number): Promise<boolean | 'busy'> {
    let saved = false;
    const outcome = await this.saving.submit(
      async () => {
        this.set({ saveErrorMessage: '', saveOutcomeUnknown: false });
        // The server takes an acceptance once and refuses it after: the list is read before it is sent, and
        // when its reply was lost, the list says whether it was taken, before Continue is offered again.
        const settled = await this.road.write({ docID });
        if (settled.kind === 'found') return 'settled' as const;
        if (settled.kind === 'unconfirmed') this.set({ saveOutcomeUnknown: true });
        if (settled.kind !== 'answered') throw new FailureError(settled.failure);
        return rightOrThrow(settled.result);
      },
      (reply) => {
        if (reply === 'settled') {
          saved = true;
          return;
        }
        this.set({ saveTDSAgreementResponse: reply });
        saved = reply.status === '200';
        if (!saved) this.set({ saveErrorMessage: reply.message });
      },
      (error) => this.set({ saveErrorMessage: `Failed to fetch Save TDS Agreement: ${failureOf(error).message}` }),
    );
    return outcome.kind === 'busy' ? 'busy' : saved;
  }

  /** Downloads a document under a fresh name and lists it for deletion after the last sheet. */
  async download(filePath: string): Promise<DownloadedPdf> {
    const blob = await this.calls.downloadTdsPdf(filePath);
    const path = `tds/${crypto.randomUUID()}.pdf`;
    this.files.set(path, blob);
    this.listDownload(path);
    return { path, blob };
  }

  private listDownload(path: string): void {
    this.downloadedPdfPaths = [...this.downloadedPdfPaths, path];
  }

  /** The file kept under `path`, while it exists. */
  fileAt(path: string): Blob | undefined {
    return this.files.get(path);
  }

  clearAllPDFs(): void {
    for (const path of this.downloadedPdfPaths) {
      if (this.files.delete(path)) logger.debug(`Deleted TDS file: ${path}`);
    }
    this.downloadedPdfPaths = [];
  }

  clearTDSAgreementControllerState(): void {
    this.tdsAgreementList = [];
    this.downloadedPdfPaths = [];
    this.files.clear();
    this.hasTDSAgreement = false;
    this.agreements.reset();
    this.saving.reset();
    this.road.clear();
    this.saveOutcomeUnknown = false;
    this.errorMessage = '';
    this.saveErrorMessage = '';
    this.tdsAgreementResponse = TDSAgreementResponse.empty;
    this.saveTDSAgreementResponse = SaveTDSAgreementResponse.empty;
  }
}

Get.lazyPut(TDSAgreementController, () => new TDSAgreementController());
registerLogoutReset('TDSAgreementController.clearTDSAgreementControllerState', TDSAgreementController, (c) => c.clearTDSAgreementControllerState());
