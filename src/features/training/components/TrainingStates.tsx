import { type ReactNode } from 'react';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { ErrorIcon, WifiOffIcon } from '../../../ui/icons/Icons';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { HourglassIcon } from './TrainingIcons';
import shared from './trainingShared.module.css';

export type TrainingErrorIcon = 'noSignal' | 'error' | 'hourglass';

const icons: Record<TrainingErrorIcon, ReactNode> = {
  noSignal: <WifiOffIcon size={50} />,
  error: <ErrorIcon size={50} />,
  hourglass: <HourglassIcon size={50} />,
};

/** The training error view, centred in what is left of the page; with `onRetry` it offers Retry, else the header's back arrow is the way on. */
export function TrainingErrorView({ icon, message, onRetry }: { icon: TrainingErrorIcon; message: string; onRetry?: () => void }) {
  return (
    <div className={shared.centre} data-testid={`training-error-${icon}`}>
      <GenericErrorWidget icon={icons[icon]} message={message} showRetry={onRetry !== undefined} onRetry={onRetry} />
    </div>
  );
}

export function TrainingLoading() {
  return (
    <div className={shared.centre}>
      <CentredProgress strokeWidth={4} />
    </div>
  );
}
