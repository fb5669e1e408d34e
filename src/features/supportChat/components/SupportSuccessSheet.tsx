/*
 * Builds the bodies of two sheets that share one frame and hands them to
 * CommonBottomSheet.openSuccessSheet, which passes in the function that closes the sheet. The
 * openers are plain functions, so they can be called from event handlers, while the localized
 * button text is read inside small components. Both return the sheet's promise unchanged.
 */
import { useL10n } from '../../../l10n/useL10n';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { CheckCircleIcon } from '../../../ui/icons/Icons';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import styles from './SupportSuccessSheet.module.css';

/**
 * An empty message or id drops its paragraph altogether, so callers can pass '' when a reply
 * carries no text.
 */
function SuccessContent({ title, message, id, close }: { title: string; message: string; id: string; close: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.success} data-testid="success-sheet">
      <span className={styles.icon}>
        <CheckCircleIcon size={56} />
      </span>
      <h2 className={styles.title}>{title}</h2>
      {message !== '' && <p className={styles.message}>{message}</p>}
      {id !== '' && <p className={styles.id}>{id}</p>}
      <PrimaryButton label={t.done} isEnabled onPressed={close} testId="success-done" />
    </div>
  );
}

/** The success sheet of a finished request; resolves when it has been closed. */
export function openSupportSuccessSheet(title: string, message: string, id = ''): Promise<unknown> {
  return CommonBottomSheet.openSuccessSheet((close) => <SuccessContent title={title} message={message} id={id} close={() => close()} />);
}

/** A disclaimer (or any titled notice) in the success sheet's frame. */
export function openNoticeSheet(title: string, message: string): Promise<unknown> {
  return CommonBottomSheet.openSuccessSheet((close) => (
    <div className={styles.success} data-testid="notice-sheet">
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <NoticeDone close={() => close()} />
    </div>
  ));
}

/**
 * A component of its own because useL10n is a hook and must run while a component renders;
 * openNoticeSheet is an ordinary function.
 */
function NoticeDone({ close }: { close: () => void }) {
  const t = useL10n();
  return <PrimaryButton label={t.done} isEnabled onPressed={close} testId="notice-done" />;
}
