import { GenericErrorWidget } from '../errors/GenericErrorWidget';
import { showBottomSheet } from './BottomSheet';

/**
 * Tells the partner that a write whose reply was lost could not be found or ruled out: `words` say where to look.
 * Resolves true when he asks to look again (which never sends the write), false when he closes the sheet.
 */
export async function openOutcomeUnknownSheet(words: string): Promise<boolean> {
  const choice = await showBottomSheet<'retry'>({
    label: words,
    content: (close) => (
      <div data-testid="outcome-unknown">
        <GenericErrorWidget message={words} showRetry onRetry={() => close('retry')} />
      </div>
    ),
  });
  return choice === 'retry';
}
