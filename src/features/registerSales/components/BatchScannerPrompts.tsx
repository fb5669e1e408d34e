/*
 * Builds the prompts that the batch scanner's controller asks for, so the controller can await an
 * answer without knowing about components. The three confirmations share one helper and resolve to
 * a boolean, while the two error prompts resolve once they are closed. Texts are looked up through
 * a function each time a prompt opens.
 */
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { CustomBSHeaderWidget } from '../../../ui/headers/BackHeaders';
import { CustomAlertWidget } from '../../../ui/sales/CustomAlertWidget';
import { showAlertSheet } from '../../../ui/sheets/AlertSheet';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import type { BatchSheets } from '../controllers/batchScanner';

/** A confirmation under its sheet header; resolves true only for "Yes". */
async function confirm(t: AppLocalizations, message: string, question: string): Promise<boolean> {
  const answer = await CommonBottomSheet.show<boolean>((close) => (
    <div data-testid="batch-confirmation">
      <CustomBSHeaderWidget title={t.confirmationAlert} onClose={() => close(false)} />
      <CustomAlertWidget message={message} question={question} onYes={() => close(true)} onNo={() => close(false)} />
    </div>
  ));
  // A sheet can close without an answer, giving undefined; comparing with true makes that count as
  // "No", so nothing is deleted, left or submitted by default.
  return answer === true;
}

/** The batch screen's sheets with the catalogue of the moment. */
export function batchSheets(t: () => AppLocalizations): BatchSheets {
  return {
    text: (key) => t()[key],
    showError: async (message) => {
      await showAlertSheet({ title: t().scanFailed, message, buttonLabel: t().okIUnderstand, isDismissible: false, blocksBack: false });
    },
    showScanFailed: async () => {
      // Read once, so all texts of this sheet come from the same catalogue.
      const l = t();
      await CommonBottomSheet.show((close) => (
        <div data-testid="batch-scan-failed">
          <CustomBSHeaderWidget title={l.scanFailed} onClose={() => close()} />
          <CustomAlertWidget isSingleButton message={l.serialNoInvalid} question={l.scanFailedRemarks} onYes={() => close()} onNo={() => close()} />
        </div>
      ));
    },
    confirmDelete: (serial) => confirm(t(), `${t().productWith} S No: ${serial} ${t().willBeRemoved}`, t().sureToContinue),
    confirmBack: () => confirm(t(), t().goingBackWillDelete, t().sureToContinue),
    confirmSubmit: () => confirm(t(), t().entriesRegCantChanged, t().sureToContinue),
  };
}
