import { action, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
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
  isLoading = false;
  errorMessage = '';
  isSaveLoading = false;
  saveErrorMessage = '';
  tdsAgreementResponse: TDSAgreementResponse = TDSAgreementResponse.empty;
  saveTDSAgreementResponse: SaveTDSAgreementResponse = SaveTDSAgreementResponse.empty;
  private readonly files = new Map<string, Blob>();

  constructor(private readonly calls = { postTDSAgreement: api.postTDSAgreement, postSaveTDSAgreement: api.postSaveTDSAgreement, downloadTdsPdf: api.downloadTdsPdf }) {
    super();
    makeObservable(this, {
      isLoading: observable,
      errorMessage: observable,
      isSaveLoading: observable,
      saveErrorMessage: observable,
      tdsAgreementResponse: observableRef,
      saveTDSAgreementResponse: observableRef,
      set: action,
      clearTDSAgreementControllerState: action,
    });
  }

  set(fields: Partial<Pick<TDSAgreementController, 'isLoading' | 'errorMessage' | 'isSaveLoading' | 'saveErrorMessage' | 'tdsAgreementResponse' | 'saveTDSAgreementResponse' | 'tdsAgreementList' | 'hasTDSAgreement'>>): void {
    Object.assign(this, fields);
  }

  async fetchTDSAgreement(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const result = await this.calls.postTDSAgreement();
      if (result.isLeft) this.set({ errorMessage: `Failed to fetch TDS Agreement: ${result.value.message}` });
      else this.set({ tdsAgreementResponse: result.value, tdsAgreementList: result.value.data, hasTDSAgreement: result.value.data.length > 0 });
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** Saves the acceptance of one document; true only when the server confirmed it ("200"). */
  async fetchSaveTDSAgreement(docID: number): Promise<boolean> {
    this.set({ isSaveLoading: true, saveErrorMessage: '' });
    try {
      const result = await this.calls.postSaveTDSAgreement(docID);
      if (result.isLeft) {
        this.set({ saveErrorMessage: `Failed to fetch Save TDS Agreement: ${result.value.message}` });
        return false;
      }
      this.set({ saveTDSAgreementResponse: result.value });
      if (result.value.status === '200') return true;
      this.set({ saveErrorMessage: result.value.message });
      return false;
    } finally {
      this.set({ isSaveLoading: false });
    }
  }

  /** Downloads a document under a fresh name and lists it for deletion after the last sheet. */
  async download(filePath: string): Promise<DownloadedPdf> {
    const blob = await this.calls.downloadTdsPdf(filePath);
    const path = `tds/${crypto.randomUUID()}.pdf`;
    this.files.set(path, blob);
    this.downloadedPdfPaths.push(path);
    return { path, blob };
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
    this.isLoading = false;
    this.isSaveLoading = false;
    this.errorMessage = '';
    this.saveErrorMessage = '';
    this.tdsAgreementResponse = TDSAgreementResponse.empty;
    this.saveTDSAgreementResponse = SaveTDSAgreementResponse.empty;
    this.update();
  }
}

Get.lazyPut(TDSAgreementController, () => new TDSAgreementController());
registerLogoutReset('TDSAgreementController.clearTDSAgreementControllerState', TDSAgreementController, (c) => c.clearTDSAgreementControllerState());
