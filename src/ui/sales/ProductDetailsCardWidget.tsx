/*
 * Shows one product as a tappable card: serial, amounts, model, status and remark. StatusWord
 * turns the raw status into a kind, and that kind picks the icon, word and colour. The card takes
 * the product from its props but the user type from the session, which decides whether the coin
 * badge may appear.
 */
import { observer } from 'mobx-react-lite';
import type { ProductDetails } from '../../core/sales/saleRecords';
import { UserDataController } from '../../core/session/userDataController';
import { useL10n } from '../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../lib/brand/appAssets';
import { Get } from '../../lib/registry/get';
import { CoinWithImageWidget, RupeeWithSignWidget } from '../amounts/RupeeWithSignWidget';
import styles from './ProductDetailsCardWidget.module.css';
import { statusColours, statusKind } from './statusGroups';

/** The status icon and word of a product: the three known statuses, or the placeholder and "Unknown". */
export function StatusWord({ status }: { status: string }) {
  const t = useL10n();
  // One kind indexes both maps below and statusColours, so the three always agree. A new kind
  // needs an entry in each; a status of kind "other" reads "Unknown", and its raw text is not
  // shown.
  const kind = statusKind(status);
  const icon = { accepted: AppAssets.acceptedStatus, pending: AppAssets.pendingStatus, rejected: AppAssets.rejectedStatus, other: AppAssets.unknownStatus }[kind];
  const word = { accepted: t.accepted, pending: t.pending, rejected: t.rejected, other: 'Unknown' }[kind];
  return (
    <span className={styles.statusWord} style={{ color: statusColours[kind] }}>
      <img className={styles.statusIcon} src={assetUrl(icon)} alt="" />
      {word}
    </span>
  );
}

/** One registered product in a result list. */
export const ProductDetailsCardWidget = observer(function ProductDetailsCardWidget({ product, onTap }: { product: ProductDetails; onTap?: () => void }) {
  const t = useL10n();
  // Compared in lower case, so "Dealer" and "DEALER" both count. A dealer sees the coin badge even
  // for 0 points, since only undefined hides it; the rupee badge does not depend on the user type.
  const isDealer = Get.find(UserDataController).userType.toLowerCase() === 'dealer';
  return (
    <button type="button" className={styles.productCard} onClick={onTap} data-testid="product-card">
      <div className={styles.productTop}>
        <span className={styles.productSerial}>{product.serialNo}</span>
        {isDealer && product.coinPoints !== undefined && (
          <span className={styles.unitBadge}>
            <CoinWithImageWidget color="#D3883E" fontSize={12} fontWeight={600} amount={product.coinPoints} />
          </span>
        )}
        <span className={styles.cashBadge}>
          <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={12} fontWeight={600} amount={product.wrsPoint} />
        </span>
      </div>
      <div className={styles.productLine}>
        <span>{t.modelName}</span>
        <span>{product.modelName || '-'}</span>
      </div>
      <div className={styles.productLine}>
        <span>{t.status}</span>
        <StatusWord status={product.status} />
      </div>
      {product.remark !== '' && (
        <div className={styles.remark}>
          <div style={{ color: '#8d8d8d' }}>{t.remark}</div>
          <div>{product.remark}</div>
        </div>
      )}
    </button>
  );
});
