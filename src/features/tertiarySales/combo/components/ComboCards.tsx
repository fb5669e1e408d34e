/*
 * Draws the products of a combination in two stages: the cards shown while it is being scanned,
 * and the cards of the submitted result with units, cash and a status chip. The components hold no
 * state; everything comes in through props, and taps go back through onTap. Both stages share the
 * label and value row and the heading formatter, and both look the status up in lower case with
 * pending as the fallback. ComboHeadingAndCard wraps ComboCard, which in turn builds on
 * LineOneComboCard, CoinAndCash and StatusChip.
 */
import { useL10n } from '../../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../../lib/brand/appAssets';
import { RupeeWithSignWidget } from '../../../../ui/amounts/RupeeWithSignWidget';
import { CoinMilesConfig } from '../../../../ui/tenant/CoinMilesConfig';
import { formatProductTypeString } from '../controllers/tertiarySalesHKVAcombo';
import styles from './ComboCards.module.css';

/** A grey label above a dark bold value. */
export function SaleRegistered({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.saleRegistered}>
      <p className={styles.grey}>{label}</p>
      <p className={styles.bold}>{value}</p>
    </div>
  );
}

/**
 * The label and value sit side by side in one row, where SaleRegistered stacks them.
 */
export function RowWithTwoElements({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.grey}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The keys must stay lower case, since the lookup lowers the status first. The values are
 * functions so that AppAssets is read when an icon is drawn and not once when the module loads.
 */
const preSaleIcons: Record<string, () => string> = { accepted: () => AppAssets.checkCircle, rejected: () => AppAssets.cancel, pending: () => AppAssets.error };

/** The icon of a scanned product's status on the combo screen. */
export function Status({ status }: { status: string }) {
  // "ACCEPTED" becomes "accepted" and finds the check circle; an empty or unknown status finds no
  // entry and gets the same icon as pending.
  const icon = (preSaleIcons[status.toLowerCase()] ?? (() => AppAssets.error))();
  return <img className={styles.statusIcon} src={assetUrl(icon)} alt={status} />;
}

export interface PreSaleComboCardProps {
  productType: string;
  serial: string;
  model: string;
  /**
   * An empty text means there is no remark, and the card then leaves the whole row out.
   */
  remark: string;
  status: string;
}

/** One scanned product of the combination being built. */
export function PreSaleComboCard({ productType, serial, model, remark, status }: PreSaleComboCardProps) {
  // An empty model shows as "-" so its row keeps its place, whereas an empty remark removes its
  // row.
  const t = useL10n();
  return (
    <div className={styles.block} data-testid="pre-sale-card">
      <p className={styles.heading}>{formatProductTypeString(productType)}</p>
      <div className={styles.card}>
        <div className={styles.lineOne}>
          <span className={styles.bold}>{serial}</span>
          <Status status={status} />
        </div>
        <RowWithTwoElements label={t.modelName} value={model || '-'} />
        {remark !== '' && <RowWithTwoElements label={t.remark} value={remark} />}
      </div>
    </div>
  );
}

/**
 * A separate table from the scan icons: rejected and pending use other images here, and an entry
 * also carries the chip's text and colour. The pending entry must stay, because StatusChip falls
 * back to it.
 */
const chips: Record<string, { icon: () => string; text: string; colour: string }> = {
  accepted: { icon: () => AppAssets.checkCircle, text: 'Accepted', colour: '#24A148' },
  rejected: { icon: () => AppAssets.rejectedStatus, text: 'Rejected', colour: '#E20814' },
  pending: { icon: () => AppAssets.pendingStatus, text: 'Pending', colour: '#D3883E' },
};

/** The status chip of a submitted product; anything unknown reads as pending. */
export function StatusChip({ status }: { status: string }) {
  // "Rejected" is looked up as "rejected"; a status such as "" or "on hold" has no entry and takes
  // the pending chip.
  const chip = chips[status.toLowerCase()] ?? chips.pending;
  return (
    <span className={styles.chip} style={{ color: chip.colour }}>
      <img src={assetUrl(chip.icon())} alt="" />
      {chip.text}
    </span>
  );
}

/** Units (for partners who earn them) and cash. */
export function CoinAndCash({ units, cash, earnsUnits }: { units: number; cash: number; earnsUnits: boolean }) {
  // Without earnsUnits the units are left out altogether, and the cash stands alone. A partner who
  // earns units sees them even when they are 0, since the test is on the flag and not on the
  // amount.
  return (
    <span className={styles.amounts}>
      {earnsUnits && CoinMilesConfig.getCoinsMilesWidget(String(units), '#D3883E', { size: 14 })}
      <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={14} fontWeight={600} amount={cash} maxWidth={120} />
    </span>
  );
}

/**
 * Everything except title and onTap is passed on to ComboCard, whose props are this type without
 * those two. A field added here therefore becomes a prop of ComboCard as well.
 */
export interface ComboHeadingAndCardProps {
  title: string;
  serial: string;
  model: string;
  remark: string;
  status: string;
  units: number;
  cash: number;
  earnsUnits: boolean;
  onTap: () => void;
}

/** The first line of a submitted product's card: the serial, then its units and cash. */
export function LineOneComboCard({ serial, units, cash, earnsUnits }: { serial: string; units: number; cash: number; earnsUnits: boolean }) {
  return (
    <div className={styles.lineOne}>
      <span className={styles.bold}>{serial}</span>
      <CoinAndCash units={units} cash={cash} earnsUnits={earnsUnits} />
    </div>
  );
}

/** The card of one submitted product: amounts, model, status chip and remark. */
export function ComboCard(props: Omit<ComboHeadingAndCardProps, 'title' | 'onTap'>) {
  // The model and remark follow the same rules as on the scan card: a dash for an empty model, no
  // row for an empty remark.
  const t = useL10n();
  return (
    <div className={styles.card}>
      <LineOneComboCard serial={props.serial} units={props.units} cash={props.cash} earnsUnits={props.earnsUnits} />
      <RowWithTwoElements label={t.modelName} value={props.model || '-'} />
      <div className={styles.row}>
        <span className={styles.grey}>{t.status}</span>
        <StatusChip status={props.status} />
      </div>
      {props.remark !== '' && <RowWithTwoElements label={t.remark} value={props.remark} />}
    </div>
  );
}

/** One submitted product under its heading ("Inverter", "Battery 1", ...). */
export function ComboHeadingAndCard({ title, onTap, ...card }: ComboHeadingAndCardProps) {
  // The whole block is one button, so a tap on the heading or anywhere on the card calls onTap.
  // The card parts inside should stay free of buttons of their own, as HTML does not allow nested
  // ones.
  return (
    <button type="button" className={styles.blockButton} onClick={onTap} data-testid="combo-result-card">
      <p className={styles.heading}>{formatProductTypeString(title)}</p>
      <ComboCard {...card} />
    </button>
  );
}
