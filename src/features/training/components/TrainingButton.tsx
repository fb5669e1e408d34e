import { CommonButton } from '../../../ui/buttons/CommonButton';

/** The full-width button of the training bottom bars: the kit's standard button, without its band. */
export function TrainingButton({ label, enabled = true, onPressed, testId }: { label: string; enabled?: boolean; onPressed: () => void; testId?: string }) {
  return <CommonButton label={label} isEnabled={enabled} onPressed={onPressed} withContainer={false} fontWeight={500} containerHeight={50} testId={testId} />;
}
