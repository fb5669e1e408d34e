import { logger } from '../../lib/logging/logger';

/** What the gift-voucher screen hands over so that logout can wipe the site's web data. */
export interface VoucherWebView {
  /** Removes the site's cookies, cache and local storage. */
  clearData(): Promise<void>;
}

/**
 * Wipes the gift-voucher site's web data so the next partner on this device does not inherit the last
 * one's voucher session. It signs nobody in: no sign-in page is loaded. Never throws.
 */
export async function clearVoucherWebData(webView: VoucherWebView | undefined): Promise<void> {
  if (!webView) {
    logger.error('The gift-voucher web view was never opened; nothing to clear');
    return;
  }
  try {
    await webView.clearData();
  } catch (error) {
    logger.error('Could not clear the gift-voucher web data', error);
  }
}
