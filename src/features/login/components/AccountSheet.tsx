/*
 * Shows the accounts a number may act for and hands the chosen one's position back to the sign-in.
 * The selection lives in the sheet, while the loading flag lives in the caller's model, which the
 * observer component reads as it draws. A tap on an account only marks it; "Continue" checks the
 * connection and then calls `onContinue`. The sheet does not close itself: the caller does that
 * through the returned handle.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import type { UserData } from '../../../net/models/sessionModels';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { showBottomSheetWithHandle, type SheetHandle } from '../../../ui/sheets/BottomSheet';
import { SheetHeading } from '../../../ui/sheets/SheetHeading';
import { Utils } from '../../../ui/toast/toast';
import styles from './AccountSheet.module.css';
import layout from './loginLayout.module.css';

/** What the account sheet follows of its screen: the loading flag. */
export interface AccountSheetModel {
  /**
   * Has to be a MobX observable for the open sheet to follow it; changing a plain field would not
   * redraw the button.
   */
  loading: boolean;
}

interface AccountSheetProps {
  accounts: readonly UserData[];
  model: AccountSheetModel;
  /**
   * `position` is the index in `accounts` as passed in, not an account id, so the caller must read
   * it against the same list in the same order.
   */
  onContinue: (position: number) => void;
}

const AccountSheet = observer(function AccountSheet({ accounts, model, onContinue }: AccountSheetProps) {
  const t = useL10n();
  // Null until an account is tapped, which keeps "Continue" disabled: even a single account is not
  // chosen in advance.
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <div className={layout.sheet} data-testid="account-sheet">
      <SheetHeading>{t.pleaseSelectYourSAPID}</SheetHeading>
      <div className={styles.accounts} role="radiogroup" aria-label={t.pleaseSelectYourSAPID}>
        {accounts.map((account, i) => {
          // A non-empty message blocks the account: its button is disabled and the message is
          // shown under its details as the reason.
          const disabled = account.message !== '';
          // Compared by index, so two records with the same id are still marked separately.
          const on = selected === i;
          return (
            <button
              type="button"
              role="radio"
              aria-checked={on}
              key={`${i}-${account.id}`}
              className={`${styles.account} ${disabled ? styles.grey : ''}`}
              disabled={disabled}
              onClick={() => setSelected(i)}
              data-testid={`account-${account.id}`}
            >
              <span className={`${styles.radio} ${on ? styles.radioOn : ''}`} aria-hidden="true" />
              <span>
                <span className={styles.accountId}>{account.id}</span>
                <span className={styles.accountLine} style={{ display: 'block' }}>
                  {account.name}, {account.city}
                </span>
                <span className={styles.accountLine} style={{ display: 'block' }}>
                  {account.type}
                </span>
                {disabled && (
                  <span className={styles.accountMessage} style={{ display: 'block' }}>
                    {account.message}
                  </span>
                )}
              </span>
            </button>
          );
        })}
      </div>
      <CommonButton
        label={t.continueButtonText}
        isEnabled={selected !== null && !model.loading}
        showLoader={model.loading}
        containerBackgroundColor="#fff"
        onPressed={() => {
          // Position 0 is a valid choice, so the test is for null and not for a falsy value. It
          // also narrows the type for `onContinue`.
          if (selected === null) return;
          // Connectivity is read at the moment of the press. Offline, a toast is shown and the
          // selection stays, so the user can press again.
          if (Get.find(InternetConnectivityController).checkConnectivityResult) onContinue(selected);
          else Utils.showToast(t.titleInternetConnectionIssue);
        }}
        testId="account-continue"
      />
    </div>
  );
});

/** The account (SAP id) choice: nothing closes it but the sign-in moving on. */
export function showAccountSheet(props: AccountSheetProps): SheetHandle<void> {
  // Tap outside, drag and back are all turned off, so the caller must keep the handle and close
  // the sheet when the sign-in moves on or ends.
  return showBottomSheetWithHandle<void>({
    isDismissible: false,
    enableDrag: false,
    showDragHandle: false,
    blocksBack: true,
    maxHeight: '60dvh',
    // The props are spread, but `model` remains the same object, so later changes to its `loading`
    // reach the open sheet.
    content: () => <AccountSheet {...props} />,
  });
}
