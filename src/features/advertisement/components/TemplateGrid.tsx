import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AdvertisementTexts } from '../../../l10n/advertisementTexts';
import { useL10n } from '../../../l10n/useL10n';
import { type Request, RequestState } from '../../../lib/request/request';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { BrokenImageIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import styles from './TemplateGrid.module.css';

/** One template: a spinner while it loads, the broken mark when it cannot; only a loaded one opens. */
function TemplateCard({ url, name, onOpen, onFailed }: { url: string; name: string; onOpen: (url: string) => void; onFailed: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <button type="button" className={styles.card} disabled={phase !== 'ready'} onClick={() => onOpen(url)} aria-label={name} data-testid="ad-template" data-phase={phase}>
      {phase === 'failed' ? (
        <BrokenImageIcon size={32} color="#8d8d8d" />
      ) : (
        <>
          {phase === 'loading' && <CommonProgressIndicatorWidget size={28} decorative />}
          <img
            src={url}
            alt=""
            className={styles.picture}
            style={phase === 'loading' ? { opacity: 0 } : undefined}
            loading="lazy"
            decoding="async"
            onLoad={() => setPhase('ready')}
            onError={() => {
              setPhase('failed');
              onFailed();
            }}
          />
        </>
      )}
    </button>
  );
}

/** The templates of the chosen language two to a row, or why there are none. */
export const TemplateGrid = observer(function TemplateGrid({ templateUrls, onOpen, onRetry }: { templateUrls: Request<string[]>; onOpen: (url: string) => void; onRetry: () => void }) {
  const t = useL10n();
  const { status, value } = templateUrls;
  // The cards of this list that could not load their picture; every list, a retried one too, starts afresh.
  const [failures, setFailures] = useState<{ list: string[] | undefined; cards: Set<number> }>({ list: undefined, cards: new Set() });
  const failed = failures.list === value ? failures.cards : new Set<number>();
  const failedAt = (i: number) =>
    setFailures((f) => {
      const cards = new Set(f.list === value ? f.cards : []);
      cards.add(i);
      return { list: value, cards };
    });
  const retry = (
    <>
      <p className={styles.message} data-testid="ad-templates-error">
        {t.advertisementImageLoadErrorMessage}
      </p>
      <CommonButton label={t.btnTryAgain} isEnabled onPressed={onRetry} withContainer={false} testId="ad-templates-retry" />
    </>
  );
  if (status === RequestState.loading || status === RequestState.idle) {
    return (
      <div className={styles.centre}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  if (status === RequestState.failure || !value?.length) {
    return (
      <div className={styles.centre}>{retry}</div>
    );
  }
  // A list none of whose pictures came leaves nothing to choose: the grid says why and offers Try Again.
  const noneLoaded = failed.size === value.length;
  return (
    <>
      <div className={styles.grid} data-testid="ad-template-grid">
        {value.map((url, i) => (
          <TemplateCard key={`${i}-${url}`} url={url} name={AdvertisementTexts.template(i + 1, value.length)} onOpen={onOpen} onFailed={() => failedAt(i)} />
        ))}
      </div>
      {noneLoaded && <div className={styles.centre}>{retry}</div>}
    </>
  );
});
