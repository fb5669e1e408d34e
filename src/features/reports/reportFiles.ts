import { openableUrl } from '../../platform/links/linkRules';
import { platform } from '../../platform/platform';

/**
 * Opens a report file's address outside the app. Only http(s) addresses are opened; anything else
 * (an empty address, another scheme) resolves false so the caller can say so.
 */
export async function downloadPrimaryReportUrl(address: string): Promise<boolean> {
  const url = openableUrl(address);
  if (!url) return false;
  try {
    return await platform.links.openExternal(url.href);
  } catch {
    return false;
  }
}

/** Hands a report file's address to the share sheet; only http(s) addresses. */
export async function shareReportUrl(address: string): Promise<boolean> {
  const url = openableUrl(address);
  if (!url) return false;
  try {
    return await platform.share.share({ url: url.href });
  } catch {
    return false;
  }
}
