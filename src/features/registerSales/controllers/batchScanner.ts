import { action, computed, makeObservable, observable, observableRef, observableShallow, when } from 'mobx';
import type { SerialNumberExistanceModel } from '../../../core/sales/serialCheckModels';
import type { AppLocalizationKey } from '../../../l10n/appLocalizations';
import { logger } from '../../../lib/logging/logger';
import { KeyedRequest } from '../../../lib/request/request';
import { fieldKind } from '../../../ui/fields/fieldKinds';
import { basicSerialNumberCheck } from '../../../ui/scanner/serialChecks';
import { batchScanning, setBatchScanningEnabled } from './scanningFlag';

/** A batch never holds more serials than this; the 50th is still accepted. */
export const BATCH_LIMIT = 50;

/** How long an accepted frame stays up before the entry is added. */
export const ACCEPT_PAUSE_MS = 1000;

/** The frozen picture shown while typing (and after an accepted typed serial). */
export const BLACK_PICTURE = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="100" height="100"%3E%3Crect width="100" height="100"/%3E%3C/svg%3E';

/** How long the scan toast stays up. */
export const SCAN_TOAST_MS = 2000;

/** The sheets the batch screen opens; each resolves when its sheet has closed. */
export interface BatchSheets {
  /** "Entry Failed!" with a refusal or a duplicate. */
  showError(message: string): Promise<void>;
  /** "Entry Failed!" for a value that is not a serial. */
  showScanFailed(): Promise<void>;
  /** Each confirmation resolves true when "Yes" was pressed. */
  confirmDelete(serial: string): Promise<boolean>;
  confirmBack(): Promise<boolean>;
  confirmSubmit(): Promise<boolean>;
  /** The catalogue text of a key, for the messages this class picks itself. */
  text(key: AppLocalizationKey): string;
}

export interface BatchScannerDeps {
  /** The server check of the sale kind. */
  check(serial: string): Promise<SerialNumberExistanceModel>;
  sheets: BatchSheets;
  /** Closes the screen, dropping the batch. */
  close(): void;
  /** Opens the results with the serials joined by "," (newest first). */
  submit(serials: string): void;
  wait?(ms: number): Promise<void>;
}

/** Two serials are the same serial whatever their letter case. */
export const sameSerial = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The batch of one sale: the rules every serial passes (format, duplicate, limit, server check), the typing
 * field, the frozen pictures and the sheets. The screen draws it; it holds no view.
 */
export class BatchScanner {
  batch: SerialNumberExistanceModel[] = [];
  cameraShown = true;
  frozenPicture: string | null = null;
  lastAcceptedPicture: string | null = null;
  sheetOpen = false;
  entryValid = false;
  fieldError: AppLocalizationKey | null = null;
  fieldText = '';
  toast: { text: string; isValid: boolean } | null = null;
  /** Accepted frames still on show before their entries are added (a scan may be checked while another waits). */
  private acceptPauses = 0;
  /** Serials past the rules whose check or pause has not ended yet: Submit waits for them. */
  private takesOnTheirWay = 0;
  /** Submit was tapped while serials were on their way; a second tap meanwhile asks nothing more. */
  private submitWaiting = false;
  /** The server checks, one slot per serial: the same serial from both inputs shares its check. */
  private readonly checks = new KeyedRequest<string, SerialNumberExistanceModel>();
  private disposed = false;
  private closed = false;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: BatchScannerDeps) {
    makeObservable<BatchScanner, 'addEntry' | 'acceptPauses' | 'pauseOnAccepted' | 'takesOnTheirWay'>(this, {
      batch: observableShallow,
      takesOnTheirWay: observable,
      cameraShown: observable,
      frozenPicture: observable,
      lastAcceptedPicture: observable,
      acceptPauses: observable,
      isPausingAfterAccept: computed,
      isLoading: computed,
      sheetOpen: observable,
      entryValid: observable,
      fieldError: observable,
      fieldText: observable,
      toast: observableRef,
      onBarcodeScanned: action,
      onSerialNoSubmit: action,
      onFieldChange: action,
      onFieldTap: action,
      onPictureTap: action,
      showToast: action,
      addEntry: action,
      pauseOnAccepted: action,
      removeSerial: action,
    });
  }

  /** An accepted frame is on show for its pause, before its entry is added. */
  get isPausingAfterAccept(): boolean {
    return this.acceptPauses > 0;
  }

  /** A serial is being checked, or an accepted one waits out its pause: the spinner shows and no typed serial is taken. */
  get isLoading(): boolean {
    return this.checks.isLoading || this.isPausingAfterAccept;
  }

  get isAtLimit(): boolean {
    return this.batch.length >= BATCH_LIMIT;
  }

  /** The serials as Submit hands them on: newest first, joined by ",". */
  get serialsText(): string {
    return this.batch.map((e) => e.serialNumber ?? '').join(',');
  }

  /** Whether the picture (not the camera) fills the screen. */
  get showsPicture(): boolean {
    return !this.cameraShown || (!batchScanning.enabled && this.frozenPicture !== null);
  }

  /** The camera view's toast of a read value (green when it is a serial, red otherwise). */
  showToast(text: string, isValid: boolean): void {
    this.toast = { text, isValid };
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(
      action(() => {
        this.toast = null;
      }),
      SCAN_TOAST_MS,
    );
  }

  /** A value read by the camera, with the frame it was read in. */
  async onBarcodeScanned(value: string, frame: string | null): Promise<void> {
    logger.debug(`Batch scan: ${value}`);
    // Without a frame (a camera drawn behind the page) the picture is black, so the camera view still gives
    // way and a fresh one starts when scanning resumes.
    const picture = frame ?? BLACK_PICTURE;
    this.frozenPicture = picture;
    await this.take(value, picture, true);
  }

  /** The arrow button of the typing field. */
  async onSerialNoSubmit(): Promise<void> {
    if (!this.entryValid) return;
    if (this.fieldText === '') {
      this.fieldError = 'titleEnterProductSerialNumber';
      return;
    }
    // A second submission while a check runs could let the same serial in twice.
    if (this.isLoading) return;
    const value = fieldKind('serial').read(this.fieldText, {}).value ?? '';
    this.fieldError = null;
    this.frozenPicture = BLACK_PICTURE;
    this.fieldText = '';
    await this.take(value, BLACK_PICTURE, false);
  }

  /**
   * Every edit of the typing field, read as the serial kind reads it: a grouped serial is its letters and digits in
   * capitals; a mark no serial has stays as typed, and the field says so.
   */
  onFieldChange(text: string): void {
    const reading = fieldKind('serial').read(text, {});
    this.fieldText = reading.shown;
    this.fieldError = reading.status === 'empty' ? 'titleEnterProductSerialNumber' : reading.status === 'valid' ? null : 'titleEnterNumber';
    this.entryValid = reading.status === 'valid';
  }

  /** Tapping the field switches to typing: the camera goes, a black picture takes its place. */
  onFieldTap(): void {
    this.cameraShown = false;
    setBatchScanningEnabled(false);
    this.frozenPicture = BLACK_PICTURE;
  }

  /** Tapping the picture returns to the camera. */
  onPictureTap(): void {
    this.fieldText = '';
    setBatchScanningEnabled(true);
    this.cameraShown = true;
    this.frozenPicture = null;
  }

  /** The delete icon of a row: asks, then removes every entry of exactly that serial; nothing while a sheet is open. */
  async requestDelete(entry: SerialNumberExistanceModel): Promise<void> {
    if (this.sheetOpen) return;
    setBatchScanningEnabled(false);
    const serial = entry.serialNumber ?? '';
    const yes = await this.withSheet(() => this.deps.sheets.confirmDelete(serial));
    if (yes) this.removeSerial(serial);
  }

  removeSerial(serial: string): void {
    this.batch = this.batch.filter((e) => e.serialNumber !== serial);
  }

  /** The system back key and both back arrows; with a sheet open the sheet is the one to answer. */
  async back(): Promise<void> {
    if (this.batch.length === 0) {
      this.closeOnce();
      return;
    }
    if (this.sheetOpen) return;
    setBatchScanningEnabled(false);
    if (await this.withSheet(() => this.deps.sheets.confirmBack())) this.closeOnce();
  }

  /** The screen closes once: a second back in the same frame would close the page beneath it as well. */
  private closeOnce(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }

  /**
   * The Submit button: asks, then opens the results with the batch. A serial still being checked is part of
   * what the partner submits: Submit first waits for it, so it is registered with the rest or its refusal is
   * shown (and Submit is tapped again once it has been read).
   */
  async submit(): Promise<void> {
    // One question at a time: a second tap while it is asked would stack a second sheet under the first.
    if (this.sheetOpen || this.submitWaiting) return;
    // Without serials on their way the question opens in this same step, so a second tap finds it open.
    if (this.takesOnTheirWay > 0 && !(await this.serialsSettled())) return;
    action(() => {
      this.frozenPicture = this.lastAcceptedPicture;
    })();
    setBatchScanningEnabled(false);
    if (!(await this.withSheet(() => this.deps.sheets.confirmSubmit()))) return;
    // Nothing should have started behind the question, but a serial that did is not left behind either.
    if (this.takesOnTheirWay > 0) await when(() => this.takesOnTheirWay === 0);
    if (!this.disposed) this.deps.submit(this.serialsText);
  }

  /** Waits for the serials on their way; false when the screen closed or a sheet (a refusal) opened meanwhile. */
  private async serialsSettled(): Promise<boolean> {
    this.submitWaiting = true;
    // Read as the last one ends: a refusal opens its sheet in that same step.
    const sheetOpened = await new Promise<boolean>((resolve) => when(() => this.takesOnTheirWay === 0, () => resolve(this.sheetOpen)));
    this.submitWaiting = false;
    return !this.disposed && !sheetOpened;
  }

  /** Stops the toast timer; the screen calls it when it closes. */
  dispose(): void {
    this.disposed = true;
    if (this.toastTimer) clearTimeout(this.toastTimer);
    setBatchScanningEnabled(false);
  }

  /** The rules every value passes, then the server check. */
  private async take(value: string, picture: string | null, fromCamera: boolean): Promise<void> {
    if (this.isAtLimit) return;
    if (!basicSerialNumberCheck(value)) {
      if (!this.sheetOpen) void this.withSheet(() => this.deps.sheets.showScanFailed());
      return;
    }
    if (this.batch.some((e) => sameSerial(e.serialNumber ?? '', value))) {
      if (!this.sheetOpen) void this.withSheet(() => this.deps.sheets.showError(this.deps.sheets.text('productAlreadyScanned')));
      return;
    }
    this.setOnTheirWay(+1);
    try {
      await this.checkAndAdd(value, picture, fromCamera);
    } finally {
      this.setOnTheirWay(-1);
    }
  }

  private setOnTheirWay(step: number): void {
    action(() => {
      this.takesOnTheirWay += step;
    })();
  }

  /** The server check of a value that passed the rules, then its pause and its entry, or its refusal. */
  private async checkAndAdd(value: string, picture: string | null, fromCamera: boolean): Promise<void> {
    const outcome = await this.checks.join(value.toLowerCase(), () => this.deps.check(value));
    if (this.disposed || outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      logger.error('The serial check failed: ', outcome.error);
      if (!this.sheetOpen) void this.withSheet(() => this.deps.sheets.showError(this.deps.sheets.text('somethingWentWrongPleaseRetry')));
      return;
    }
    const result = outcome.value;
    if (result.status !== 'ok') {
      // A refusal without words (a failed call, an empty reply) still tells the partner to try again.
      const message = result.message.trim() || this.deps.sheets.text('somethingWentWrongPleaseRetry');
      if (!this.sheetOpen) void this.withSheet(() => this.deps.sheets.showError(message));
      return;
    }
    this.pauseOnAccepted(picture);
    await (this.deps.wait ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms))))(ACCEPT_PAUSE_MS);
    if (this.disposed) return;
    this.addEntry(value, result.modelName, fromCamera);
  }

  private pauseOnAccepted(picture: string | null): void {
    this.lastAcceptedPicture = picture;
    this.acceptPauses += 1;
  }

  private addEntry(serial: string, modelName: string, fromCamera: boolean): void {
    this.acceptPauses -= 1;
    // The batch may have changed while the check ran (a delete, or the same serial from the other input).
    if (!this.isAtLimit && !this.batch.some((e) => sameSerial(e.serialNumber ?? '', serial))) {
      this.batch = [{ status: '', modelName, message: '', serialNumber: serial }, ...this.batch];
    }
    if (fromCamera) setBatchScanningEnabled(true);
  }

  /** Every sheet marks itself open; however it closes, scanning may go on. */
  private async withSheet<T>(open: () => Promise<T>): Promise<T> {
    action(() => {
      this.sheetOpen = true;
    })();
    try {
      return await open();
    } finally {
      action(() => {
        this.sheetOpen = false;
      })();
      if (!this.disposed) setBatchScanningEnabled(true);
    }
  }
}
