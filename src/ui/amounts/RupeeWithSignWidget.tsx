import { fontScale } from '../../lib/brand/fontScale';
import { brandAsset } from '../assets/kitAssets';
import { rupeeNoSign, rupeeNoSignWithDecimal } from '../format/amounts';
import { useScaleFactors } from '../scale/scale';
import { AutoFitRow } from './AutoFitRow';
import styles from './RupeeWithSignWidget.module.css';

export interface AmountDisplayProps {
  color: string;
  /** Design font size (12, 14, 16 or 18 in use). */
  fontSize: number;
  fontWeight: number;
  amount: number;
  /** Design width the display may take; Infinity for no limit. */
  maxWidth?: number;
  /** Shows `signText` ("-" on debit rows) before the figure. */
  showSign?: boolean;
  signText?: string;
  testId?: string;
}

function figureBox(maxWidth: number | undefined, reserved: number, widthFactor: number): string | undefined {
  if (maxWidth === undefined || !Number.isFinite(maxWidth)) return undefined;
  // The design width holds the figure at the normal text size; the phone's larger text widens it as much (the
  // row still never passes its box), so a figure is not cut where there is room for it.
  return `${Math.max(0, (maxWidth - reserved) * widthFactor * Math.max(1, fontScale()))}px`;
}

/** A rupee figure: "₹ " and the amount in whole rupees with Indian grouping, on one line that shrinks to fit. */
export function RupeeWithSignWidget({ color, fontSize, fontWeight, amount, maxWidth, showSign = false, signText = '', testId }: AmountDisplayProps) {
  const f = useScaleFactors();
  const figure = rupeeNoSign(amount);
  return (
    <AutoFitRow fontSize={fontSize * f.text} minFontSize={Math.round(fontSize * f.text) - 1} color={color} fontWeight={fontWeight} testId={testId}>
      <span className={styles.part}>₹ </span>
      {showSign && <span className={styles.part}>{signText}</span>}
      <span className={styles.figure} data-fit style={{ maxWidth: figureBox(maxWidth, 25, f.width) }}>
        {figure}
      </span>
    </AutoFitRow>
  );
}

/** As RupeeWithSignWidget with two decimals, size 14 and "₹" without a space (report rows). */
export function RupeeWithSignWidgetWithDecimal({ color, fontWeight, amount, maxWidth, showSign = false, signText = '', testId }: Omit<AmountDisplayProps, 'fontSize'>) {
  const f = useScaleFactors();
  return (
    <AutoFitRow fontSize={14 * f.text} minFontSize={Math.round(14 * f.text) - 1} color={color} fontWeight={fontWeight} testId={testId}>
      <span className={styles.part}>₹</span>
      {showSign && <span className={styles.part}>{signText}</span>}
      <span className={styles.figure} data-fit style={{ maxWidth: figureBox(maxWidth, 25, f.width) }}>
        {rupeeNoSignWithDecimal(amount)}
      </span>
    </AutoFitRow>
  );
}

/** A unit figure: the tenant's unit icon, a blank and the whole amount with Indian grouping. */
export function CoinWithImageWidget({ color, fontSize, fontWeight, amount, maxWidth, showSign = false, signText = '', testId }: AmountDisplayProps) {
  const f = useScaleFactors();
  const iconSize = (fontSize - 2) * f.text;
  return (
    <AutoFitRow fontSize={fontSize * f.text} minFontSize={Math.round(fontSize * f.text) - 1} color={color} fontWeight={fontWeight} testId={testId}>
      <img className={styles.icon} src={brandAsset('unitIcon')} alt="" width={iconSize} height={iconSize} />
      <span className={styles.part}> </span>
      {showSign && <span className={styles.part}>{signText}</span>}
      <span className={styles.figure} data-fit style={{ maxWidth: figureBox(maxWidth, 32, f.width) }}>
        {rupeeNoSign(amount)}
      </span>
    </AutoFitRow>
  );
}
