import { useEffect, useRef, useState } from 'react';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { openableUrl } from '../../../platform/links/linkRules';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { DownloadIcon, ShareIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { Utils } from '../../../ui/toast/toast';
import { downloadPrimaryReportUrl, shareReportUrl } from '../reportFiles';
import styles from './reports.module.css';

interface DetailedReportSectionProps {
  dateRangeText: string;
  reportFileUrl: string;
  /** The file's address could not be asked for: a tap says so and asks again, the next tap has the file. */
  fileFailed?: boolean;
  onFileRetry?: () => void;
  /**
   * The rows or the file's address are still on their way: a tap waits for them and then opens (or shares) the
   * file, or says why it cannot, instead of taking the empty address for an empty period.
   */
  fileLoading?: boolean;
}

type Act = (url: string) => Promise<boolean>;

/** A share sheet the partner closed is no failure: only an address that cannot be shared is said so. */
async function shareFile(url: string): Promise<boolean> {
  if (!openableUrl(url)) return false;
  await shareReportUrl(url);
  return true;
}

/** "Detailed Report" with the share and download buttons of a file the server prepared. */
export function DetailedReportSectionWidget({ dateRangeText, reportFileUrl, fileFailed = false, onFileRetry, fileLoading = false }: DetailedReportSectionProps) {
  const t = useL10n();
  const empty = reportFileUrl === '';
  // Only http(s) addresses leave the app; an address that is missing or of another kind is said so.
  // A second tap while the file is being handed over would open it (and save it) a second time.
  const handing = useRef(false);
  // The act of a tap made while the address was on its way, run once it has come.
  const waiting = useRef<Act | null>(null);
  const [waitingFor, setWaitingFor] = useState<'share' | 'download' | null>(null);
  const hand = (act: Act) => {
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
  };
  const open = (act: Act, which: 'share' | 'download') =>
    whenOnline(() => {
      if (handing.current || waiting.current) return;
      if (fileLoading) {
        waiting.current = act;
        setWaitingFor(which);
        return;
      }
      hand(act);
    });
  useEffect(() => {
    const act = waiting.current;
    if (!act || fileLoading) return;
    waiting.current = null;
    setWaitingFor(null);
    hand(act);
    // Runs when the wait ends, with the address and failure of the render that ended it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fileLoading, waitingFor]);
  return (
    <div className={styles.row} style={{ marginTop: 8 }} data-testid="detailed-report">
      <div>
        <div className={styles.sectionTitle} style={{ margin: 0 }}>{t.detailedReport}</div>
        {dateRangeText !== '' && <div className={styles.subtitle}>{dateRangeText}</div>}
      </div>
      <span className={styles.rowStart}>
        <button type="button" className={styles.squareButton} data-empty={empty} aria-label={ReportTexts.share} aria-busy={waitingFor === 'share' || undefined} onClick={() => open(shareFile, 'share')} data-testid="detailed-share">
          {waitingFor === 'share' ? <CommonProgressIndicatorWidget size={18} strokeWidth={2} decorative /> : <ShareIcon size={18} />}
        </button>
        <button type="button" className={styles.squareButton} data-empty={empty} data-failed={fileFailed} aria-label={ReportTexts.download} aria-busy={waitingFor === 'download' || undefined} onClick={() => open(downloadPrimaryReportUrl, 'download')} data-testid="detailed-download">
          {waitingFor === 'download' ? <CommonProgressIndicatorWidget size={18} strokeWidth={2} decorative /> : <DownloadIcon size={18} />}
        </button>
      </span>
    </div>
  );
}
