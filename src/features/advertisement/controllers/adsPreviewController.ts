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

/**
 * The preview's Download and share: one runs at a time, and each shows its spinner for exactly as long as
 * its work takes.
 */
export class AdsPreviewController extends ReactiveController {
  isSharing = false;
  private readonly saving = new Request<SaveOutcome>();

  constructor(
    readonly imageBytes: Blob | null,
    readonly templateUrl: string | null,
    private readonly now: () => Date = () => indiaNow(),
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

  /** Saves the advertisement to the gallery. A second call while one runs, or while a share runs, saves nothing. */
  async download(): Promise<SaveOutcome> {
    if (this.isSharing) return 'nothing';
    const outcome = await this.saving.submit(() => this.saveImage());
    return outcome.kind === 'done' ? outcome.value : 'nothing';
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
