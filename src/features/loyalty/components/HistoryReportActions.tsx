// The history's share and download buttons for the report of the list as filtered.
import { observer } from 'mobx-react-lite';
import { DownloadIcon, ShareIcon } from '../../../ui/icons/Icons';
import type { HistoryKind } from './historyKinds';
import styles from './HistoryReportActions.module.css';
import type { HistoryReports } from './useHistoryReports';

/**
 * Both buttons need something exportable and a controller that is not loading; share is also
 * blocked while a share is under way, which download is not. The icon colour follows exportable
 * alone, so during a load a disabled button keeps its dark icon: grey means there is nothing to
 * export, not that the list is busy.
 */
export const HistoryReportActions = observer(function HistoryReportActions<Row>({ k, reports }: { k: HistoryKind<Row>; reports: HistoryReports }) {
  const c = k.controller();
  const { exportable, sharing, download, share } = reports;
  return (
    <div className={styles.exportButtons}>
      <button type="button" className={styles.exportButton} disabled={!exportable || c.isLoading || sharing} onClick={share} aria-label="share" data-testid="history-share">
        <ShareIcon size={20} color={exportable ? '#393939' : '#C1C1C1'} />
      </button>
      <button type="button" className={styles.exportButton} disabled={!exportable || c.isLoading} onClick={download} aria-label="download" data-testid="history-download">
        <DownloadIcon size={20} color={exportable ? '#393939' : '#C1C1C1'} />
      </button>
    </div>
  );
});
