/*
 * Draws one step of a request's timeline: a rail with a dot between two connectors, and the name,
 * date and remarks beside it. The colours follow from the status text alone, and the first and
 * last steps hide their outer connector.
 */
import styles from './DocumentTrackerCards.module.css';

/** One step of a request's timeline (a small local one; the shared timeline tile may replace it). */
export function CustomTimelineTile({ stepName, stepStatus, stepDate, remarks, isFirst, isLast }: { stepName: string; stepStatus: string; stepDate: string; remarks: string; isFirst: boolean; isLast: boolean }) {
  const status = stepStatus.toLowerCase();
  // A step without a status is greyed like a struck-out one, but only the latter gets the line
  // through its name.
  const off = status === '' || status === 'strikethrough';
  // An unlisted status falls back to grey, so 'Pending' gives a grey name with a primary-coloured
  // dot and lines.
  const nameColour = { enabled: '#393a3d', approved: '#2e7d32', rejected: '#d32f2f' }[status] ?? '#9e9e9e';
  // 'Rejected' greys the connectors but not the dot: red name, primary-coloured dot, grey lines.
  const lineColour = off || status === 'rejected' ? '#bdbdbd' : 'var(--color-primary)';
  return (
    <div className={styles.step} data-testid="timeline-step">
      <div className={styles.rail}>
        <span className={styles.connector} style={{ borderColor: isFirst ? 'transparent' : lineColour }} />
        <span className={styles.dot} style={{ background: off ? '#bdbdbd' : 'var(--color-primary)' }} />
        <span className={styles.connector} style={{ borderColor: isLast ? 'transparent' : lineColour }} />
      </div>
      <div className={styles.stepBody}>
        <div className={styles.stepRow}>
          <span style={{ color: nameColour, textDecoration: status === 'strikethrough' ? 'line-through' : 'none' }}>{stepName}</span>
          <span className={styles.stepDate}>{stepDate === '' ? '--' : stepDate}</span>
        </div>
        {remarks !== '' && <span className={styles.remarks}>{remarks}</span>}
      </div>
    </div>
  );
}
