import { format } from 'date-fns';
import { action, makeObservable, observable } from 'mobx';
import { AppStrings } from '../../../lib/brand/appStrings';
import { logger } from '../../../lib/logging/logger';
import { ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { indiaNow } from '../../../lib/time/indiaClock';
import { platform } from '../../../platform/platform';

/** The brand's app name, "_ad_save_" and the local time, ISO-like, with "." and ":" as "-". */
export function adSaveFileName(now: Date): string {
  return `${AppStrings.appNameInText}_ad_save_${format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS").replace(/[.:]/g, '-')}`;
}

/** The picture a preview shows: the editor's PNG, or the template fetched from its address. */
export async function advertisementBytes(imageBytes: Blob | null | undefined, templateUrl: string | null | undefined): Promise<Blob | null> {
  if (imageBytes) return imageBytes;
  if (!templateUrl) return null;
  const response = await fetch(templateUrl);
  if (!response.ok) throw new Error(`template download failed: ${response.status}`);
  return response.blob();
}

/** What a save ended with: saved, nothing to save, or failed (the screen says so). */
export type SaveOutcome = 'saved' | 'nothing' | 'failed';

/** How long after a confirmed save another tap on Download saves nothing. */
export const RESAVE_PAUSE_MS = 1000;

/**
 * The preview's Download and share: one runs at a time, and each shows its spinner for exactly as long as
 * its work takes.
 */
export class AdsPreviewController extends ReactiveController {
  isSharing = false;
  private readonly saving = new Request<SaveOutcome>();
  // When the last save the gallery confirmed ended, on `ticks`' clock.
  private savedAt: number | undefined;

  constructor(
    readonly imageBytes: Blob | null,
    readonly templateUrl: string | null,
    private readonly now: () => Date = () => indiaNow(),
    private readonly ticks: () => number = () => performance.now(),
  ) {
    super();
    makeObservable(this, { isSharing: observable, setSharing: action });
  }

  get isDownloading(): boolean {
    return this.saving.isLoading;
  }

  /** True while a save or a share runs: the other action's button is off. */
  get isBusy(): boolean {
    return this.isDownloading || this.isSharing;
  }

  setSharing(value: boolean): void {
    this.isSharing = value;
  }

  /**
   * Saves the advertisement to the gallery. A call while one runs, while a share runs, or within a second of
   * a confirmed save saves nothing: a save is over in a blink, and a second tap right after it (a bouncing
   * finger, or a partner who did not yet see the toast) would put the same picture in the gallery twice
   * with a second toast. A failed save holds nothing back, so the partner can try again at once.
   */
  async download(): Promise<SaveOutcome> {
    if (this.isSharing) return 'nothing';
    if (this.savedAt !== undefined && this.ticks() - this.savedAt < RESAVE_PAUSE_MS) return 'nothing';
    const outcome = await this.saving.submit(() => this.saveImage());
    if (outcome.kind !== 'done') return 'nothing';
    if (outcome.value === 'saved') this.savedAt = this.ticks();
    return outcome.value;
  }

  /** Only a save the gallery confirmed counts as saved; a failed download or write is reported as failed. */
  async saveImage(): Promise<SaveOutcome> {
    const name = adSaveFileName(this.now());
    try {
      const bytes = await advertisementBytes(this.imageBytes, this.templateUrl);
      if (!bytes) return 'nothing';
      await platform.files.saveToGallery(name, bytes);
      return 'saved';
    } catch (error) {
      logger.error('Saving the advertisement failed', error);
      platform.crashReporting.record(error, { fatal: false, reason: 'advertisement save' });
      return 'failed';
    }
  }
}
