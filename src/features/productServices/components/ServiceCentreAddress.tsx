/*
 * Renders a collection centre as a card of label and value rows. The card takes the server's
 * record as it is and does the formatting here: names are capitalised and the phone gets its
 * prefix or a dash.
 */
import { useL10n } from '../../../l10n/useL10n';
import { capitalizeEachWord } from '../../../ui/format/text';
import type { AddressData } from '../api';
import styles from './ServiceCentreAddress.module.css';

/** A label on the left, its value right-aligned and wrapping. */
export function CommonDetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

/** The phone as the card shows it: "-" when the centre has none. */
export function centrePhone(contactNo: string): string {
  // "9876543210" becomes "+91-9876543210". The number is not checked or stripped, so one that
  // already holds a country code would show it twice.
  return contactNo === '' ? '-' : `+91-${contactNo}`;
}

/** One collection centre. */
export function AddressDetailWidget({ address }: { address: AddressData }) {
  // Only the phone row has a dash for a missing value; the other rows show whatever the
  // capitalised text is.
  const t = useL10n();
  return (
    <div className={styles.card} data-testid="battery-centre">
      <CommonDetailRow label={t.mobile} value={centrePhone(address.dis_ContactNo)} />
      <CommonDetailRow label={t.address} value={`${capitalizeEachWord(address.dis_Address1)} ${capitalizeEachWord(address.dis_Address2)}`} />
      <CommonDetailRow label={t.city} value={capitalizeEachWord(address.dis_City)} />
      <CommonDetailRow label={t.state} value={capitalizeEachWord(address.dis_State)} />
      <hr className={styles.rule} />
    </div>
  );
}
