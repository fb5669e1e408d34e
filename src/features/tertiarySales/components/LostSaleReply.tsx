/*
 * Turns the current view of a sale registration into what the user sees: a spinner, saved rows, an
 * error, a request to check again, or a split between recorded and unrecorded serials. The retry
 * buttons call the registration, whose changed view then brings this observer to another branch.
 * Sales recorded earlier are repeated above later results, so they don't vanish after a retry.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { SaleRegistration } from '../../../core/sales/saleRegistration';
import { useL10n } from '../../../l10n/useL10n';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { RecordedSales } from '../../../ui/sales/RecordedSales';
import styles from './LostSaleReply.module.css';

export interface LostSaleReplyProps<Row> {
  registration: SaleRegistration<Row>;
  /** The rows of a retry the server answered, as the saved sale shows them. */
  rows: (rows: readonly Row[]) => ReactNode;
  /**
   * Shown as the buyer line with each group of recorded sales.
   */
  customerLine: string;
  /** What the direct reply offers for its registered serials (the certificate), shown under the recorded ones. */
  certificate?: ReactNode;
}

/** A save whose reply was lost: what the serials' journeys say, with a way on for the rest. */
function LostSaleReplyArea<Row>({ registration, rows, customerLine, certificate }: LostSaleReplyProps<Row>) {
  const t = useL10n();
  const view = registration.view;
  const earlier = registration.recordedEarlier;
  // There is no default branch, so a new view kind needs its own case here or the function returns
  // undefined.
  switch (view.kind) {
    case 'loading':
      return (
        <div className={styles.centre} data-testid="bulk-lost-loading">
          <CommonProgressIndicatorWidget />
        </div>
      );
    case 'registered':
      return (
        <>
          {earlier.length > 0 && <RecordedSales recorded={earlier} buyerLine={customerLine} />}
          {rows(view.rows)}
        </>
      );
    // An empty failure message also falls back to the general text, because || is used and not ??.
    // This branch offers no retry button.
    case 'failed':
      return (
        <div data-testid="bulk-lost-error">
          {earlier.length > 0 && <RecordedSales recorded={earlier} buyerLine={customerLine} />}
          <GenericErrorWidget message={view.failure.message || t.somethingWentWrongPleaseRetry} />
        </div>
      );
    case 'unconfirmed':
      return (
        <div data-testid="sale-unconfirmed">
          <GenericErrorWidget message={t.saleUnconfirmed} showRetry onRetry={() => void registration.recheck()} />
        </div>
      );
    // With A recorded earlier, B recorded now and C not, A and B are listed first, then the
    // certificate, then the note with C and a retry for the unrecorded part. If nothing was
    // recorded, the note and the serial list are left out and just the error with retry remains.
    case 'reconciled': {
      const recorded = [...earlier, ...view.outcome.recorded];
      const { notRecorded } = view.outcome;
      return (
        <div data-testid="sale-reconciled">
          {recorded.length > 0 && <RecordedSales recorded={recorded} buyerLine={customerLine} />}
          {recorded.length > 0 && certificate}
          {notRecorded.length > 0 && (
            <div className={styles.notRecorded} data-testid="sale-not-recorded">
              {recorded.length > 0 && <p className={styles.note}>{t.saleNotRecorded}</p>}
              {recorded.length > 0 && (
                <ul className={styles.serials}>
                  {notRecorded.map((serial) => (
                    <li key={serial} className={styles.serialNo}>
                      {serial}
                    </li>
                  ))}
                </ul>
              )}
              <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void registration.retryNotRecorded()} />
            </div>
          )}
        </div>
      );
    }
  }
}

/**
 * The cast keeps the component generic, so registration and rows must agree on the same Row type
 * at each use.
 */
export const LostSaleReply = observer(LostSaleReplyArea) as <Row>(props: LostSaleReplyProps<Row>) => ReactElement;
