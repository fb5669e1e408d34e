import { AppAssets, assetUrl } from '../../lib/brand/appAssets';

/** The tenant's round brand picture, at its natural size. */
export function BrandCircularLogo({ size }: { size?: number }) {
  return <img src={assetUrl(AppAssets.brandCircularLogo)} alt="" width={size} height={size} style={{ borderRadius: '50%' }} />;
}
