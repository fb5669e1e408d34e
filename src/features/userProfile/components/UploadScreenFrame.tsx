import type { ReactNode } from 'react';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useL10n } from '../../../l10n/useL10n';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { HeaderWidgetWithRightAlignActionButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import styles from './uploadScreenFrame.module.css';

/** The frame of the document upload screens: header, profile card, the form scrolling, Submit at the bottom. */
export function UploadScreenFrame({ title, canSubmit, onSubmit, testId, isFilled, children }: { title: string; canSubmit: boolean; onSubmit: () => Promise<unknown>; testId: string; isFilled: () => boolean; children: ReactNode }) {
  const t = useL10n();
  // A document taken for review leaves by itself for a fresh profile; one typed and not sent is asked about.
  const back = useLeaveGuard(isFilled);
  // Submit tapped twice before its question covers the form would ask twice, and a second Yes send twice.
  const askOnce = useOneOpening();
  return (
    <BaseScreen
      testId={testId}
      baseBody={() => (
        <div
          className={styles.page}
          onPointerDown={(e) => {
            // A tap outside a field puts the keyboard away.
            if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <HeaderWidgetWithRightAlignActionButton title={title} onBack={back} />
          <div className={styles.scroll}>
            <UserProfileWidget />
            <div className={styles.form}>{children}</div>
          </div>
          <div className={styles.bottom}>
            <CommonButton label={t.submit} isEnabled={canSubmit} onPressed={() => askOnce(onSubmit)} testId="upload-submit" />
          </div>
        </div>
      )}
    />
  );
}
