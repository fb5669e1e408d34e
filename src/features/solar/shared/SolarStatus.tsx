import type { AppLocalizationKey } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { assetUrl } from '../../../lib/brand/appAssets';
import { CheckCircleIcon, ErrorIcon, HighlightOffIcon } from '../../../ui/icons/Icons';
import { FullTextOnTap } from '../../../ui/layout/FullTextOnTap';
import styles from './SolarStatus.module.css';

// `pending` and `designPending` are drawn in their own colours; the others take the row's colour.
type Icon = 'check' | 'cancel' | 'pending' | 'designPending' | 'clock' | 'error';

interface StatusRow {
  label: AppLocalizationKey;
  color: string;
  icon: Icon;
}

const STATUS_TABLE: Record<string, StatusRow> = {
  accepted: { label: 'accepted', color: '#24A148', icon: 'check' },
  approved: { label: 'approved', color: '#24A148', icon: 'check' },
  rejected: { label: 'rejected', color: '#E20814', icon: 'cancel' },
  shared: { label: 'designShared', color: '#24A148', icon: 'check' },
  // The server writes both spellings of a shared or reassigned design; both show their own label.
  'design shared': { label: 'designShared', color: '#24A148', icon: 'check' },
  pending: { label: 'designPending', color: '#E4B71C', icon: 'pending' },
  reassigned: { label: 'designReassigned', color: '#FF9900', icon: 'cancel' },
  'design reassigned': { label: 'designReassigned', color: '#FF9900', icon: 'cancel' },
  resolved: { label: 'resolved', color: '#24A148', icon: 'check' },
  'in-progress': { label: 'inProgress', color: '#E4B71C', icon: 'pending' },
  'in progress': { label: 'inProgress', color: '#F9C23C', icon: 'pending' },
  rescheduled: { label: 'rescheduled', color: '#FF9900', icon: 'cancel' },
  'customer awaited': { label: 'textAwaitedReply', color: '#D3883E', icon: 'clock' },
  'design pending': { label: 'pending', color: '#D3883E', icon: 'designPending' },
};

const OTHER: StatusRow = { label: 'pending', color: '#D3883E', icon: 'error' };

/** The row of a status word, compared exactly (callers lower-case the server's word first). */
export function statusRowOf(status: string): StatusRow {
  return Object.hasOwn(STATUS_TABLE, status) ? STATUS_TABLE[status] : OTHER;
}

/** Whether a text set in a style would need more than `maxWidth` pixels on one line. */
export const TooltipHelper = {
  isTextTruncated(text: string, font: string, maxWidth: number): boolean {
    if (typeof document === 'undefined') return false;
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return false;
    context.font = font;
    return context.measureText(text).width > maxWidth;
  },
};

const OWN_COLOUR_ICONS = {
  pending: 'assets/solar/design_pending.svg',
  designPending: 'assets/tradora/error.svg',
} as const;

function StatusIcon({ icon, color }: { icon: Icon; color: string }) {
  const size = 16;
  if (icon === 'pending' || icon === 'designPending') {
    // Pictures in their own colours sit a little smaller, as they carry their own tinted disc.
    return <img className={styles.statusPicture} src={assetUrl(OWN_COLOUR_ICONS[icon])} alt="" width={14} height={14} data-icon={icon} />;
  }
  if (icon === 'check') return <CheckCircleIcon size={size} color={color} data-icon={icon} />;
  if (icon === 'cancel') return <HighlightOffIcon size={size} color={color} data-icon={icon} />;
  if (icon === 'clock')
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" data-icon={icon}>
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 10.4 3.5 2.1-.8 1.3L11 13V7h2v5.4Z" />
      </svg>
    );
  return <ErrorIcon size={size} color={color} data-icon={icon} />;
}

/** The status chip: icon and label in the status colour; a long label is cut and shows whole on a tap. */
export function SolarStatus({ status }: { status: string }) {
  const t = useL10n();
  const row = statusRowOf(status);
  const label = t[row.label];
  return (
    <span className={styles.status} style={{ color: row.color }} data-testid="solar-status">
      <StatusIcon icon={row.icon} color={row.color} />
      <FullTextOnTap text={label} className={styles.statusLabel} />
    </span>
  );
}
