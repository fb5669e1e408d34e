/*
 * Shows one contact person as a row with two action buttons. The tile opens no link and dials
 * nothing itself: it reports a tap through its callbacks, and the parent decides what happens.
 */
import { AppAssets } from '../../../lib/brand/appAssets';
import { PhoneIcon } from '../../../ui/icons/Icons';
import styles from './RepresentativeTile.module.css';

export interface CustomListTileProps {
  name: string;
  phone: string;
  designation: string;
  /**
   * Neither callback receives the phone, so the parent must bind the right representative to each
   * tile.
   */
  onWhatsApp: () => void;
  onCall: () => void;
}

/** One representative: designation, name and phone, then WhatsApp and call buttons. */
export function CustomListTile({ name, phone, designation, onWhatsApp, onCall }: CustomListTileProps) {
  // The buttons hold only pictures, so their aria-labels carry the name; otherwise the buttons of
  // several tiles would sound alike.
  return (
    <div className={styles.tile} data-testid="representative-tile">
      <div className={styles.tileText}>
        <span className={styles.designation}>{designation.toUpperCase()}</span>
        <span className={styles.name}>{name}</span>
        <span className={styles.phone}>{phone}</span>
      </div>
      <button type="button" className={styles.whatsApp} aria-label={`WhatsApp ${name}`} onClick={onWhatsApp} data-testid="representative-whatsapp">
        <img src={AppAssets.icWhatsapp} alt="" width={28} height={28} />
      </button>
      <button type="button" className={styles.call} aria-label={`Call ${name}`} onClick={onCall} data-testid="representative-call">
        <PhoneIcon size={18} color="#fff" />
      </button>
    </div>
  );
}
