import { assetUrl } from '../../lib/brand/appAssets';
import styles from './SvgContainer.module.css';

/** A vector icon centred on a filled circle in the tenant's icon colour. */
export function SvgContainer({ icon }: { icon: string }) {
  return (
    <span className={styles.svgContainer}>
      <img src={assetUrl(icon)} alt="" loading="lazy" />
    </span>
  );
}
