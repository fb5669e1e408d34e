// The history's report: downloading or sharing the link the server gives for the list as filtered.
import { useState } from 'react';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { logger } from '../../../lib/logging/logger';
import { Request } from '../../../lib/request/request';
import { platform } from '../../../platform/platform';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { raiseToast } from '../../../ui/toast/toastQueue';
import type { HistoryKind } from './historyKinds';

/** A green snack bar for a report that could not be given. */
function snack(message: string): void {
  if (message) raiseToast(message, { duration: 3000, style: { background: '#6FDC8C', border: '1px solid #6FDC8C', color: '#161616' } });
}

/** Report links come from the server: only web addresses are opened or shared. */
const isWebLink = (link: string) => /^https?:\/\//i.test(link);

export type HistoryReports = ReturnType<typeof useHistoryReports>;

/** Held by the list frame, so a share under way outlives the heading scrolling out of the list. */
export function useHistoryReports<Row>(k: HistoryKind<Row>, code: string | undefined) {
  const c = k.controller();
  // The report link's fetch and the share sheet, as one call: the share button's spinner stands for both.
  const [shareCall] = useState(() => new Request<void>());
  const sharing = shareCall.isLoading;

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
      if (shareCall.isLoading) return;
      void shareCall.run(async () => {
        await k.fetchExcel(c.filterMap, code);
        const link = c.excelLink;
        if (link === '') snack(c.excelMessage);
        else if (!isWebLink(link)) snack(X.linkNotOpened);
        else await platform.share.share({ text: link });
      }).then((outcome) => {
        if (outcome.kind === 'failed') logger.error('The history report could not be shared', outcome.error);
      });
    });
  };

  return { exportable, sharing, download, share };
}
