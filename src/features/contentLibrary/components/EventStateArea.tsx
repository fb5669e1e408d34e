/*
 * Picks one view for a paged event list from its machine's state: error, offline, progress, empty
 * or the rows passed as children. The first matching test wins, so `isEmpty` counts only when the
 * state is none of the earlier ones. `onRetry` comes from the caller and is offered for the error
 * and offline views.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { ErrorDataState, ErrorState, LoadingState, NoInternetConnection } from '../../../lib/bloc/commonStates';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { ErrorIcon, WifiOffIcon } from '../../../ui/icons/Icons';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import styles from './EventStateArea.module.css';

interface MachineView {
  /**
   * Typed as unknown, so it is told apart by `instanceof` alone. A plain object with the same
   * fields would fall through to the empty or list view.
   */
  state: unknown;
  /**
   * Matters only in the list view, where it adds progress below the rows and leaves them in place.
   */
  isLoadingMore?: boolean;
}

/** What an event machine's area shows for its state: error or no internet (with Retry), loading, empty or the list. */
export const EventStateArea = observer(function EventStateArea({ machine, isEmpty, onRetry, fill = false, emptyIcon, children }: { machine: MachineView; isEmpty: boolean; onRetry: () => void; fill?: boolean; emptyIcon?: ReactNode; children: ReactNode }) {
  const t = useL10n();
  const state = machine.state;
  // An empty message falls back to the general retry text.
  if (state instanceof ErrorState || state instanceof ErrorDataState)
    return (
      <div className={styles.centre} data-testid="event-error">
        <GenericErrorWidget message={state.message || t.somethingWentWrongPleaseRetry} icon={<ErrorIcon size={40} color="#d32f2f" />} showRetry onRetry={onRetry} />
      </div>
    );
  if (state instanceof NoInternetConnection)
    return (
      <div className={styles.centre} data-testid="event-offline">
        <GenericErrorWidget message={t.titleInternetConnectionIssue} icon={<WifiOffIcon size={40} color="#616161" />} showRetry onRetry={onRetry} />
      </div>
    );
  if (state instanceof LoadingState) return <CentredProgress />;
  // Tested after errors and loading, so a list that has not arrived yet is not reported as having
  // no records.
  if (isEmpty)
    return (
      <div className={styles.centre} data-testid="event-empty">
        <GenericErrorWidget message={t.noRecordFound} icon={emptyIcon ?? <ErrorIcon size={40} color="#9e9e9e" />} />
      </div>
    );
  return (
    // `fill`: the list scrolls itself, so the area takes the room it is given.
    <div className={`${styles.listArea} ${fill ? styles.fill : ''}`}>
      {children}
      {machine.isLoadingMore && (
        <div className={styles.more}>
          <CentredProgress />
        </div>
      )}
    </div>
  );
});
