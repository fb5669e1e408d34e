import type { ReactNode } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { HeadingRegisterSales } from '../../../ui/headers/BackHeaders';
import { ArrowBackIcon } from '../../../ui/icons/Icons';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { CommonConfirmationAlert } from '../../../ui/sheets/ConfirmationAlert';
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
  const navigator = useNavigator();

  const back = () => {
    if (!fieldFilled) {
      navigator.pop();
      return;
    }
    void showBottomSheet<boolean>({
      showDragHandle: false,
      label: t.areYouSureYouWantToLeave,
      content: (close) => <CommonConfirmationAlert warningText={t.goingBackWillRestartProcess} questionText={t.areYouSureYouWantToLeave} onYes={() => close(true)} />,
    }).then((leave) => {
      if (leave) navigator.pop();
    });
  };
  useBackInterceptor(() => {
    back();
    return true;
  });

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
