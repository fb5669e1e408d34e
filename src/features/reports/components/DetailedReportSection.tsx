import { useRef } from 'react';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { DownloadIcon, ShareIcon } from '../../../ui/icons/Icons';
import { Utils } from '../../../ui/toast/toast';
import { downloadPrimaryReportUrl, shareReportUrl } from '../reportFiles';
import styles from './reports.module.css';

interface DetailedReportSectionProps {
  dateRangeText: string;
  reportFileUrl: string;
  /** The file's address could not be asked for: a tap says so and asks again, the next tap has the file. */
  fileFailed?: boolean;
  onFileRetry?: () => void;
}

/** "Detailed Report" with the share and download buttons of a file the server prepared. */
export function DetailedReportSectionWidget({ dateRangeText, reportFileUrl, fileFailed = false, onFileRetry }: DetailedReportSectionProps) {
  const t = useL10n();
  const empty = reportFileUrl === '';
  // Only http(s) addresses leave the app; an address that is missing or of another kind is said so.
  // A second tap while the file is being handed over would open it (and save it) a second time.
  const handing = useRef(false);
  const open = (act: (url: string) => Promise<boolean>) =>
    whenOnline(() => {
      if (handing.current) return;
      // "No data found." would tell of an empty period: the address was lost on its way.
      if (fileFailed) {
        Utils.showToast(t.somethingWentWrongPleaseRetry);
        onFileRetry?.();
        return;
      }
      handing.current = true;
      void act(reportFileUrl)
        .then((done) => {
          if (!done && !empty) Utils.showToast(ReportTexts.fileNotOpenable);
          if (empty) Utils.showToast(t.dataNotFound);
        })
        .finally(() => {
          handing.current = false;
        });
    });
  return (
    <div className={styles.row} style={{ marginTop: 8 }} data-testid="detailed-report">
      <div>
        <div className={styles.sectionTitle} style={{ margin: 0 }}>{t.detailedReport}</div>
        {dateRangeText !== '' && <div className={styles.subtitle}>{dateRangeText}</div>}
      </div>
      <span className={styles.rowStart}>
        <button type="button" className={styles.squareButton} data-empty={empty} aria-label={ReportTexts.share} onClick={() => open(shareReportUrl)} data-testid="detailed-share">
          <ShareIcon size={18} />
        </button>
        <button type="button" className={styles.squareButton} data-empty={empty} data-failed={fileFailed} aria-label={ReportTexts.download} onClick={() => open(downloadPrimaryReportUrl)} data-testid="detailed-download">
          <DownloadIcon size={18} />
        </button>
      </span>
    </div>
  );
}
