/*
 * Draws one finance lead as a card that is a single button, and holds the icon, colour and wording
 * of the finance statuses. ProjectCard lower-cases the status once and uses that key for all three
 * lookups. Each lookup has its own fallback, so an unknown status still gives a complete card.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { useL10n } from '../../../../l10n/useL10n';
import { readAmount, rupeeNoSign } from '../../../../ui/format/amounts';
import styles from './ProjectCard.module.css';
import financeStyles from './solarFinanceShared.module.css';

/**
 * Draws a white stroke on a filled disc. The path is given in the 24 by 24 units of the viewBox,
 * not in the 18 pixels shown.
 */
const icon = (d: string, color: string) => (
  <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="10" fill={color} />
    <path d={d} fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
  </svg>
);

/** The icons of the four finance statuses, by lower-case status. */
export const statusIcons: Record<string, (color: string) => ReactNode> = {
  // The keys must be lower case, and the colour is passed in by the caller, so an icon and the
  // text beside it match.
  approved: (c) => icon('m7.5 12.5 3 3 6-6.5', c),
  rejected: (c) => icon('m8.5 8.5 7 7m0-7-7 7', c),
  'in progress': (c) => icon('M12 7v5.5l3.5 2', c),
  'customer awaited': (c) => icon('M12 7v5.5l3.5 2', c),
};

const STATUS_COLORS: Record<string, string> = { approved: '#24A148', rejected: '#E20814', 'in progress': '#F9C23C', 'customer awaited': '#D3883E' };

/**
 * Lower-cases by itself, so "Approved" gives #24A148. A status missing from the table takes the
 * colour of "customer awaited".
 */
export const financeStatusColor = (status: string) => STATUS_COLORS[status.toLowerCase()] ?? '#D3883E';

/** The catalogue word of a lower-case finance status; empty for one the app does not know. */
export function getStatusString(status: string, t: AppLocalizations): string {
  // Compares without lower-casing, so the caller must do it first: "Approved" would give the empty
  // string.
  switch (status) {
    case 'approved':
      return t.approved;
    case 'rejected':
      return t.rejected;
    case 'in progress':
      return t.inProgress;
    case 'customer awaited':
      return t.textAwaitedReply;
    default:
      return '';
  }
}

export interface ProjectCardProps {
  projectId: string;
  contactPersonName: string;
  projectCost: string;
  bankCount: string;
  status: string;
  projectCapacity: string;
  onTap: () => void;
}

/** One finance lead of a list. */
export function ProjectCard({ projectId, contactPersonName, projectCost, bankCount, status, projectCapacity, onTap }: ProjectCardProps) {
  const t = useL10n();
  const key = status.toLowerCase();
  const color = financeStatusColor(key);
  // The labels also serve as React keys below, so they must differ from each other. An empty text
  // shows as "-", while a bankCount of "0" is a real count and stays "0".
  const rows: Array<[string, string]> = [
    [t.contactPersonName, contactPersonName],
    [t.projectCapacity, projectCapacity],
    // A lead's cost is at least a lakh: 0 (or no figure) means the server sent none, and "₹ 0" would be made up.
    [t.projectCost, readAmount(projectCost) > 0 ? `₹ ${rupeeNoSign(projectCost)}` : '-'],
    [t.noOfPreferredBank, bankCount === '' ? '-' : bankCount],
  ];
  // For an unknown status an empty span as wide as an icon takes the icon's place, and the status
  // text is empty.
  return (
    <button type="button" className={styles.leadCard} onClick={onTap} data-testid="finance-lead-card">
      <div className={styles.leadHead}>
        <span>{projectId}</span>
        <span className={styles.status} style={{ color }}>
          {statusIcons[key]?.(color) ?? <span style={{ width: 18 }} />}
          {getStatusString(key, t)}
        </span>
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.leadRow}>
          <span className={financeStyles.offerLabel}>{label}</span>
          <span className={financeStyles.offerValue}>{value || '-'}</span>
        </div>
      ))}
    </button>
  );
}
