import { localeStore } from '../../l10n/localeStore';
import { logger } from '../../lib/logging/logger';
import { platform } from '../../platform/platform';
import { Utils } from '../toast/toast';
import { isWebUrl } from './documentUrls';

/** Opening and sharing a document by its address; callers start them and do not wait. */
export const FileUtils = {
  /** Opens the address in an outside application; an empty, non-web or unopenable address gives a toast. */
  async downloadPdf(address: string): Promise<void> {
    const opened = address !== '' && isWebUrl(address) && (await platform.links.openExternal(address).catch(() => false));
    if (!opened) Utils.showToast(localeStore.l10n.unableToDownload);
  },

  /** Hands the address, unchanged, to the share sheet; only the empty text is refused. */
  async sharePdf(address: string): Promise<void> {
    if (address === '') {
      Utils.showToast(localeStore.l10n.somethingWentWrongPleaseRetry);
      return;
    }
    await platform.share.share({ url: address }).catch((error: unknown) => logger.debug(`Sharing the document failed: ${String(error)}`));
  },
};
