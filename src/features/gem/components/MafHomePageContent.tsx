/*
 * Draws the MAF home: a card of tappable counts with the raise button, and the list item for a
 * single request. Both components are purely presentational, turning model fields into text and
 * handing taps to the owner as status strings. The status strings sent by the tiles match the keys
 * of the look-up table used by the list items, apart from the total's empty one.
 */
import { GemTexts } from '../../../l10n/gemTexts';
import { useL10n } from '../../../l10n/useL10n';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { formatStringNumber } from '../controllers/mafRoad';
import { gemDateMonth } from '../gemDates';
import type { MafHomePageModel, MafListingHomePageModel } from '../mafModels';
import listLook from '../screens/gemLists.module.css';
import pageLook from '../screens/gemPage.module.css';
import { CountsCard, CountTile } from './CountsCard';
import { StatusMark, type StatusIcon } from './GemDetailRows';
import styles from './MafHomePageContent.module.css';

/** The counts card and the raise button of the MAF home. */
export function MafHomePageContent({ counts, onCount, onRaise }: { counts: MafHomePageModel; onCount: (status: string) => void; onRaise: () => void }) {
  const t = useL10n();
  // The status goes to onCount untranslated while the label is localised, so a change of language
  // never alters what the owner receives. The total tile sends an empty status.
  const tile = (n: number, label: string, color: string, status: string, id: string) => <CountTile count={formatStringNumber(String(n))} label={label} color={color} onTap={() => onCount(status)} testId={`maf-tile-${id}`} />;
  return (
    <div>
      <CountsCard
        total={tile(counts.total, t.totalEnquiry, '#161616', '', 'total')}
        rows={[
          [tile(counts.received, t.issued, '#0FAF17', 'Approved', 'issued'), tile(counts.inProgress, t.inProgress, '#D3883E', 'In Progress', 'progress')],
          [tile(counts.awaitingReply, t.textAwaitedReply, '#D3883E', 'Awaiting Reply', 'awaiting'), tile(counts.rejected, t.rejected, '#E20814', 'Rejected', 'rejected')],
        ]}
      />
      <div className={pageLook.raise}>
        <CommonButton label={t.raisemafrequest} isEnabled onPressed={onRaise} withContainer={false} testId="maf-raise" />
      </div>
    </div>
  );
}

/**
 * Keys are the raw status values, matched exactly. Approved is the one whose shown text differs
 * from its key.
 */
const marks: Record<string, { icon: StatusIcon; text: string; color: string }> = {
  Rejected: { icon: 'rejected', text: 'Rejected', color: '#FF1616' },
  'In Progress': { icon: 'pending', text: 'In Progress', color: '#D3883E' },
  'Awaiting Reply': { icon: 'pending', text: 'Awaiting Reply', color: '#D3883E' },
  Approved: { icon: 'done', text: GemTexts.mafIssued, color: '#65D81F' },
};

/** One MAF request of the list. */
export function MafHomePageListingItemWidget({ row, onTap }: { row: MafListingHomePageModel; onTap: (bidNumber: string, status: string) => void }) {
  const t = useL10n();
  // A missing status becomes the text "null", which has no entry in marks, so the row shows that
  // word in black without an icon.
  const status = row.sStatus ?? 'null';
  const mark = marks[status];
  // A missing bid number reads "null" in the title, but onTap receives an empty string instead.
  // The status passed on is the raw one, not the text from marks.
  return (
    <button type="button" className={styles.card} onClick={() => onTap(row.sBidNumber ?? '', status)} data-testid="maf-row">
      <span className={styles.rowTitle}>
        <span className={styles.rowTitleText}>{`${t.bidNumber} - ${row.sBidNumber ?? 'null'}`}</span>
        {mark && <StatusMark icon={mark.icon} />}
        <span className={styles.markText} style={{ color: mark?.color ?? '#000' }}>
          {mark?.text ?? status}
        </span>
      </span>
      <Line label={t.bidPubDate} value={gemDateMonth(row.dBidPublishDate ?? 'null')} />
      <Line label={t.bidDueDate} value={gemDateMonth(row.dBidDueDate ?? 'null')} />
      <Line label={t.bidstatus} value={row.sBidStatus ?? 'null'} />
    </button>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <span className={listLook.line}>
      <span className={listLook.lineLabel}>{label}</span>
      <span className={styles.lineValue}>{value}</span>
    </span>
  );
}
