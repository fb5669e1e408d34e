// The history's report: downloading or sharing the link the server gives for the list as filtered.
import { useRef, useState } from 'react';
import { toast } from 'sonner';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { platform } from '../../../platform/platform';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import type { HistoryKind } from './historyKinds';

/** A green snack bar for a report that could not be given. */
function snack(message: string): void {
  if (message) toast(message, { duration: 3000, style: { background: '#6FDC8C', border: '1px solid #6FDC8C', color: '#161616' } });
}

/** Report links come from the server: only web addresses are opened or shared. */
const isWebLink = (link: string) => /^https?:\/\//i.test(link);

export type HistoryReports = ReturnType<typeof useHistoryReports>;

/** Held by the list frame, so a share under way outlives the heading scrolling out of the list. */
export function useHistoryReports<Row>(k: HistoryKind<Row>, code: string | undefined) {
  const c = k.controller();
  const shareIdle = useRef(true);
  const [sharing, setSharing] = useState(false);

  const exportable = c.hasHistory;
  const download = () => {
    if (c.isLoading || !exportable) return;
    whenOnline(() => {
      void (async () => {
        await k.fetchExcel(c.filterMap, code);
        const link = c.excelLink;
        if (link === '') return snack(c.excelMessage);
        if (!isWebLink(link)) return snack(X.linkNotOpened);
        whenOnline(() => void platform.links.openExternal(link));
      })();
    });
  };
  const share = () => {
    if (c.isLoading || !exportable) return;
    whenOnline(() => {
      if (!shareIdle.current) return;
      shareIdle.current = false;
      setSharing(true);
      void (async () => {
        try {
          await k.fetchExcel(c.filterMap, code);
          const link = c.excelLink;
          if (link === '') snack(c.excelMessage);
          else if (!isWebLink(link)) snack(X.linkNotOpened);
          else await platform.share.share({ text: link });
        } finally {
          shareIdle.current = true;
          setSharing(false);
        }
      })();
    });
  };

  return { exportable, sharing, download, share };
}
