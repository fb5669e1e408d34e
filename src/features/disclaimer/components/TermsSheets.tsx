import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { type TermsOutcome, TermsConditionsBottomSheet } from './TermsConditionsBottomSheet';

/** The gate's terms sheet: a tap outside or a drag does not close it; back does (the gate then leaves). */
export function showDisclaimerTermsSheet(): Promise<TermsOutcome | undefined> {
  return showBottomSheet<TermsOutcome>({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
    blocksBack: false,
    maxHeight: '92dvh',
    content: (close) => <TermsConditionsBottomSheet isFromDisclaimer close={close} />,
  });
}

/** The plain terms viewer (the loyalty home's terms tile): a drag or a tap outside closes it. */
export function showTermsViewerSheet(): Promise<TermsOutcome | undefined> {
  return showBottomSheet<TermsOutcome>({
    isDismissible: true,
    enableDrag: true,
    showDragHandle: true,
    maxHeight: '92dvh',
    content: (close) => <TermsConditionsBottomSheet isFromDisclaimer={false} close={close} />,
  });
}
