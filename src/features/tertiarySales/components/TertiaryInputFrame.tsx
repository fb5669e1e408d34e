import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { HeadingRegisterSales } from '../../../ui/headers/BackHeaders';
import { ArrowBackIcon } from '../../../ui/icons/Icons';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import styles from './TertiaryInput.module.css';

/** A small left-aligned section title. */
export function SubsectionHeader({ text }: { text: string }) {
  return <h2 className={styles.subsection}>{text}</h2>;
}

export interface TertiaryInputFrameProps {
  /** Some field has been filled in: back asks before the typed data is lost. */
  fieldFilled: boolean;
  children: ReactNode;
  bottom: ReactNode;
  testId: string;
}

/** The page of both customer forms: title row, profile card, section title, the form and its bottom part. */
export function TertiaryInputFrame({ fieldFilled, children, bottom, testId }: TertiaryInputFrameProps) {
  const t = useL10n();
  const back = useLeaveGuard(fieldFilled);

  return (
    <BaseScreen
      testId={testId}
      baseBody={() => (
        <div className={styles.page}>
          <HeadingRegisterSales title={t.tertiarySale} icon={<ArrowBackIcon size={24} />} titleFontSize={20} onBack={back} />
          <ScreenContent>
            <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
              <UserProfileWidget />
              <div className={styles.inset}>
                <SubsectionHeader text={t.saleToCustomer} />
                {children}
              </div>
            </div>
            <div className={styles.bottom}>{bottom}</div>
          </ScreenContent>
        </div>
      )}
    />
  );
}
