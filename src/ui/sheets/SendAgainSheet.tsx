import { currentL10n } from '../../l10n/localeStore';
import { openConfirmationAlertBottomSheet } from './ConfirmationAlertBottomSheet';

/**
 * Asks the partner whether a write whose reply was lost, and which no record can tell, should go once more:
 * `words` say what is known. Resolves true only when he says Yes; the write is his to send twice.
 */
export async function confirmSendAgain(words: string): Promise<boolean> {
  const t = currentL10n();
  let chosen = false;
  await openConfirmationAlertBottomSheet(t.confirmation, words, t.sendAgainMayArriveTwice, async (close) => {
    chosen = true;
    close();
  });
  return chosen;
}
