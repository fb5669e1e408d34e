import { useL10n } from '../../../l10n/useL10n';
import { AppAssets } from '../../../lib/brand/appAssets';
import styles from './WarrantyEntryTiles.module.css';

/** The scan tile of the entry screen. */
export function QRcodeWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.qrTile} onClick={onTap} data-testid="warranty-scan">
      <img src={AppAssets.qrCode} alt="" className={styles.qrPicture} />
      <span className={styles.qrCaption}>Scan QR code</span>
    </button>
  );
}

/** The entry screen's serial field: it only opens the manual entry. */
export function TextFieldSerialNo({ onTap }: { onTap: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className={styles.serialField} onClick={onTap} data-testid="warranty-serial-field">
      <span className={styles.serialLabel}>{t.serialNo}</span>
      <span className={styles.serialHint}>{t.checkSerialNumber}</span>
    </button>
  );
}
