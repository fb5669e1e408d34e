import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { TrainingErrorView, TrainingLoading } from '../components/TrainingStates';
import type { CommonTrainingState } from '../controllers/trainingStates';

/**
 * The body of a training page by its machine's state: loading, no internet, the error view with the
 * service's words and Retry, "no record" for an empty list, or the content. A refusal without words still
 * says something went wrong.
 */
export function CatalogueBody({ state, noInternetText, onRetry, isEmpty = false, children }: { state: CommonTrainingState | { kind: 'response' }; noInternetText: string; onRetry: () => void; isEmpty?: boolean; children: ReactNode }) {
  const t = useL10n();
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <TrainingLoading />;
    case 'noInternet':
      return <TrainingErrorView icon="noSignal" message={noInternetText} onRetry={onRetry} />;
    case 'error':
    case 'errorData':
      return <TrainingErrorView icon="error" message={state.message || t.somethingWentWrongPleaseRetry} onRetry={onRetry} />;
    default:
      return isEmpty ? <TrainingErrorView icon="hourglass" message={t.noRecordFound} /> : <>{children}</>;
  }
}
