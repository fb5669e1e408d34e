import { AppAssets, assetUrl } from '../../lib/brand/appAssets';

// The document icons are the same files for both tenants.
const fixed = {
  download: 'assets/tradora/Products_assets/download.svg',
  disabledDownload: 'assets/tradora/Products_assets/disabled_download.svg',
  share: 'assets/tradora/Products_assets/share.svg',
  disabledShare: 'assets/tradora/Products_assets/disabled_share.svg',
} as const;

export type KitAsset = 'homeScreenHeaderAsset' | 'hideImage' | 'unitIcon' | keyof typeof fixed;

/** A URL for a brand picture of the running tenant. */
export function brandAsset(name: KitAsset): string {
  if (name === 'homeScreenHeaderAsset') return assetUrl(AppAssets.homeScreenHeaderAsset);
  if (name === 'hideImage') return assetUrl(AppAssets.hideImage);
  // The unit picture: the coin for the second tenant, the miles badge for the first (one table entry).
  if (name === 'unitIcon') return assetUrl(AppAssets.milesIcon);
  return assetUrl(fixed[name]);
}
