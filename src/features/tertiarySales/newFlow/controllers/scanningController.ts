import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { FailureError, rightOrThrow, ServerFailure } from '../../../../net/failure';
import type { BarcodeResult } from '../../../../platform/barcodeScanner/barcodeScannerPort';
import { platform } from '../../../../platform/platform';
import type { ScanningProductModel, ValidateProduct } from '../models';
import { type ProductJson, TertaryRepository } from '../tertaryRepository';

/** The camera of the scanning screen, over the platform's scanner; one per opening of that screen. */
export class SaleCameraScanner {
  private running = false;

  /** Opens the camera in `video` and reports every code it reads. */
  async start(video: HTMLVideoElement | null, onResult: (result: BarcodeResult) => void): Promise<void> {
    this.running = true;
    await platform.barcodeScanner.start(video, onResult);
  }

  /** Releases the camera; harmless when it is not running. */
  async stop(): Promise<void> {
    this.running = false;
    await platform.barcodeScanner.stop();
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Switches the torch and answers whether it is on now. */
  async toggleTorch(): Promise<boolean> {
    const on = !(await platform.barcodeScanner.isTorchOn());
    await platform.barcodeScanner.setTorch(on);
    return on;
  }
}

/** What a validation ended with, for the screens that must not accept a sale the server never saw. */
export type ValidationOutcome = 'validated' | 'failed';

/**
 * The rows of the sale and the camera, shared by the scanning and result screens. Rows are mutable records
 * that the screens change in place; `touch()` tells the views that such a change happened.
 */
export class ScanningController extends ReactiveController {
  barcodeSubscription: (() => void) | null = null;
  selectedIndex = 0;
  isInverterScan = false;
  isBatteryScan = false;
  customerName = '';
  customerPhone = '';
  canAddComboSet = true;
  isOldCustomer = false;
  scannerController = new SaleCameraScanner();
  productList: ScanningProductModel[] = [];
  /** Bumped by every change made to the rows in place. */
  revision = 0;
  // Validations run one at a time: a serial read while one is on its way waits for it, so every body the
  // server gets already holds the serials validated before it.
  private queue: Promise<unknown> = Promise.resolve();
  private readonly validation = new Request<ValidateProduct>();
  /** The server's words for the last validation it refused, or empty (the screens then say it in their own). */
  validationRefusal = '';

  constructor() {
    super();
    makeObservable(this, {
      isLoading: computed,
      selectedIndex: observable,
      isInverterScan: observable,
      isBatteryScan: observable,
      customerName: observable,
      customerPhone: observable,
      canAddComboSet: observable,
      isOldCustomer: observable,
      productList: observableRef,
      revision: observable,
      touch: action,
      startSale: action,
      clearState: action,
    });
  }

  get isLoading(): boolean {
    return this.validation.isLoading;
  }

  /** A new sale for this customer over `rows` (the records list, shared so that loading them fills the sale). */
  startSale(customerName: string, customerPhone: string, rows: ScanningProductModel[]): void {
    this.productList = rows;
    this.selectedIndex = 0;
    this.isInverterScan = false;
    this.isBatteryScan = false;
    this.canAddComboSet = true;
    this.isOldCustomer = false;
    this.customerName = customerName;
    this.customerPhone = customerPhone;
    this.revision += 1;
  }

  touch(): void {
    this.revision += 1;
  }

  /** Runs `task` after every task queued before it. */
  runExclusive<T>(task: () => Promise<T>): Promise<T> {
    const next = this.queue.then(task, task);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /**
   * Validates the whole sale. On success the server's rows replace the sale's; on failure the rows stay as
   * they were and the caller is told, so nothing counts as validated that the server did not answer.
   */
  async onValidateProduct(products: ProductJson[], optionType: string): Promise<ValidationOutcome> {
    this.validationRefusal = '';
    let refusal = '';
    const outcome = await this.validation.run(
      async () => {
        const reply = rightOrThrow(await new TertaryRepository().ValidateScanProduct(products, optionType));
        // The server answers every sale with its rows and open slots: a reply without any validated nothing,
        // and must not empty the sale. A refusal's own words are kept for the screen.
        if (reply.data.length === 0) {
          refusal = reply.status === '200' ? '' : reply.message.trim();
          throw new FailureError(new ServerFailure(refusal));
        }
        return reply;
      },
      (reply) => (this.productList = reply.data),
      () => (this.validationRefusal = refusal),
    );
    if (outcome.kind === 'failed' && !(outcome.error instanceof FailureError)) logger.error('The sale could not be validated', outcome.error);
    // A reply that was overtaken (or came after logout) replaced no rows, so it validated nothing.
    return outcome.kind === 'done' ? 'validated' : 'failed';
  }

  /** A fresh camera for the scanning screen that is opening. */
  initController(): void {
    this.barcodeSubscription = null;
    this.scannerController = new SaleCameraScanner();
  }

  /** Forgets the screen's subscription and stops the camera (the scanner object stays). */
  async disposeContoller(): Promise<void> {
    this.barcodeSubscription?.();
    this.barcodeSubscription = null;
    await this.scannerController.stop().catch((error: unknown) => logger.error('The camera did not stop', error));
  }

  clearState(): void {
    this.validation.reset();
    this.startSale('', '', []);
  }
}

Get.lazyPut(ScanningController, () => new ScanningController());
registerLogoutReset('ScanningController.clearState', ScanningController, (c) => c.clearState());
