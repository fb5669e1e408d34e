import type { ReactNode } from 'react';
import { useBackInterceptor } from '../../core/navigation/hooks';
import { useL10n } from '../../l10n/useL10n';
import { BackButton } from '../headers/BackHeaders';
import { ErrorIcon } from '../icons/Icons';
import errorLook from './errorPage.module.css';
import retryLook from './GenericErrorWidget.module.css';

/**
 * "Uh oh, something went wrong!" with its advice; `footer` carries the help-and-support contact strip, and
 * `onRetry`, where the page can ask again, a "Retry" under the advice.
 */
export function SomethingWentWrongWidget({ footer, onRetry }: { footer?: ReactNode; onRetry?: () => void }) {
  const t = useL10n();
  return (
    <div className={errorLook.widget} data-testid="something-went-wrong">
      <div className={errorLook.centre}>
        <div className={errorLook.art} style={{ width: 'calc(160px * var(--scale-h, 1))', height: 'calc(160px * var(--scale-h, 1))' }} aria-hidden="true">
          <ErrorIcon size="calc(72px * var(--scale-h, 1))" strokeWidth={1.5} />
        </div>
        <h1 className={errorLook.heading}>{t.somethingWentWrong}</h1>
        <p className={errorLook.text}>{t.experiencingSomeTechnicalDifficulties}</p>
        {onRetry && (
          <button type="button" className={retryLook.retry} onClick={onRetry} data-testid="error-retry">
            {t.titleRetry}
          </button>
        )}
      </div>
      {footer && <div className={errorLook.bottom}>{footer}</div>}
    </div>
  );
}

/** The full-page error; the back arrow and the system back both run `onBack`. */
export function SomethingWentWrongScreen({ onBack, footer, onRetry }: { onBack: () => void; footer?: ReactNode; onRetry?: () => void }) {
  // Back, the device's or the browser's, runs the same action as the arrow. It does not pop on its own as
  // well: `onBack` usually pops already, and a second pop would leave the page below too.
  useBackInterceptor(() => {
    onBack();
    return true;
  });
  return (
    <div className={errorLook.page}>
      <div className={errorLook.back}>
        <BackButton onPress={onBack} />
      </div>
      <SomethingWentWrongWidget footer={footer} onRetry={onRetry} />
    </div>
  );
}
