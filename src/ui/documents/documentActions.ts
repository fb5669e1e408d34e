import { createElement } from 'react';
import { logger } from '../../lib/logging/logger';
import { platform } from '../../platform/platform';
import { CentredProgress } from '../progress/CommonProgressIndicatorWidget';
import { showBottomSheetWithHandle } from '../sheets/BottomSheet';
import { Utils } from '../toast/toast';
import { fileNameOf, isWebUrl } from './documentUrls';

const openFailed = 'Error downloading PDF. Please try again later.';
const downloadFailed = 'Failed to download file. Please try again later.';

/** Opens the document in an outside application (the browser or a document app). */
export async function openPdfUrl(url: string): Promise<void> {
  const opened = isWebUrl(url) && (await platform.links.openExternal(url).catch(() => false));
  if (!opened) Utils.showToast(openFailed);
}

/** Downloads the document, then hands the file to the share sheet. */
async function downloadAndShare(url: string, progress: { close(): void }, failureText: string): Promise<void> {
  if (!isWebUrl(url)) throw new Error('not a web address');
  // A plain request: documents live on the maker's file servers, not behind the API's envelope or headers.
  const response = await fetch(url);
  if (response.status !== 200) {
    logger.debug(`Failed to download file. HTTP Status: ${response.status}`);
    Utils.showToast(failureText);
    progress.close();
    return;
  }
  const name = fileNameOf(url);
  logger.debug(`fileName: ${name}`);
  const blob = await response.blob();
  await platform.files.saveTemp(name, blob);
  progress.close();
  await platform.share.share({ files: [{ name, type: blob.type || 'application/octet-stream', blob }] });
}

/**
 * Shows the progress sheet (no tap outside, drag or back closes it) and starts the download-and-share without
 * waiting. Every failure ends in the toast and closes the progress sheet only: the page under it stays, also
 * when the share step fails after the sheet has gone. `failureText` replaces the toast's words.
 */
export function showBottomSheetAndShare(url: string, options: { failureText?: string } = {}): void {
  const failureText = options.failureText ?? downloadFailed;
  const progress = showBottomSheetWithHandle({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
    blocksBack: true,
    content: () => createElement('div', { style: { height: '30dvh', display: 'flex' }, 'data-testid': 'share-progress' }, createElement(CentredProgress)),
  });
  void downloadAndShare(url, progress, failureText).catch((error) => {
    logger.debug(`Error: ${String(error)}`);
    Utils.showToast(failureText);
    progress.close();
  });
}
