/*
 * Builds a message sheet and the function that opens it from plain code. Callers pass ready-made
 * title and message texts; only the label of the closing button is looked up here, when the sheet
 * renders.
 */
import { useL10n } from '../../../l10n/useL10n';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { useSheetClose } from '../../../ui/sheets/sheetClose';
import styles from './GemMessageSheet.module.css';
import frame from './gemSheet.module.css';

/** The message sheet's content: title, message, an optional extra line and "Done". */
export function Success_Sheet({ title, message, extra = '' }: { title: string; message: string; extra?: string }) {
  const t = useL10n();
  const close = useSheetClose();
  // An empty extra, which is also the default, leaves its paragraph out altogether, so no blank
  // gap appears between the message and the button.
  return (
    <div className={styles.sheet} data-testid="gem-message-sheet">
      <h2 className={frame.title}>{title}</h2>
      <hr className={frame.divider} />
      <p className={styles.message}>{message}</p>
      {extra !== '' && <p className={styles.extra}>{extra}</p>}
      <div className={styles.done}>
        <CommonButton label={t.done} isEnabled onPressed={() => close()} containerHeight={48} testId="sheet-done" />
      </div>
    </div>
  );
}

/** Opens the message sheet; resolves when it closes. */
export function openGemMessageSheet(title: string, message: string, extra = ''): Promise<unknown> {
  // The content is passed as a function, so the element is created when the sheet calls it.
  return CommonBottomSheet.openSuccessSheet(() => <Success_Sheet title={title} message={message} extra={extra} />);
}
