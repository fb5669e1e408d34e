/*
 * Offers the three ways to clear the notification tab in view and carries out the chosen one. A
 * menu item closes the menu and starts confirmAndClear, which shows the sheet, waits for its
 * answer and goes on only after a yes. The controller then deletes, the same tab is loaded again
 * whatever the outcome, and a toast reports a clear that failed or stayed uncertain.
 */
import { useEffect, useRef, useState } from 'react';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { HomeContentTexts } from '../../../l10n/homeContentTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { CloseIcon } from '../../../ui/icons/Icons';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { Utils } from '../../../ui/toast/toast';
import { NotificationController } from '../controllers/notificationController';
import styles from './ClearNotifications.module.css';

/**
 * The number is passed on to the controller as the kind of delete, so it must keep its meaning
 * there.
 */
type ClearKind = 1 | 2 | 3;
/**
 * One table feeds both the menu, in this order, and the wording of the question, so the two use
 * the same label.
 */
const actions: ReadonlyArray<[ClearKind, string]> = [
  [1, HomeContentTexts.clearAll],
  [2, HomeContentTexts.clearRead],
  [3, HomeContentTexts.clearUnread],
];

/**
 * Drawn in currentColor, so it follows the button's text colour. It is hidden from screen readers
 * because the button carries its own label.
 */
function MoreIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

/** The clear sheet: the question, the warning, Delete and Go back. */
export function NotificationClearAlertSheetWidget({ message, onAnswer }: { message: string; onAnswer: (answer: 'yes' | 'no' | undefined) => void }) {
  // The close icon answers undefined, apart from the "no" of Go back, though confirmAndClear
  // treats the two alike.
  const t = useL10n();
  return (
    <div data-testid="clear-sheet">
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>{message}</h2>
        <button type="button" className={styles.iconButton} aria-label="Close" onClick={() => onAnswer(undefined)}>
          <CloseIcon size={24} />
        </button>
      </div>
      <p className={styles.warning}>{HomeContentTexts.clearWarning}</p>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.deleteButton} onClick={() => onAnswer('yes')} data-testid="clear-delete">
          {t.delete}
        </button>
        <button type="button" className={styles.goBackButton} onClick={() => onAnswer('no')} data-testid="clear-go-back">
          {t.goBack}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks, then deletes the tab's notifications of that kind and reloads the tab; a clear that did not happen says
 * `failedText`, one whose outcome could not be told says so (`unknownText`).
 */
export async function confirmAndClear(kind: ClearKind, tabNames: { myActivity: string; promotional: string }, failedText: string, unknownText: string): Promise<void> {
  const controller = Get.find(NotificationController);
  // The tab is fixed before the question is asked, so a change of tab while the sheet is up does
  // not alter what gets deleted.
  const tabName = controller.currentTab === 0 ? tabNames.myActivity : tabNames.promotional;
  // Picks the label out of the matching pair: kind 2 finds the second entry and yields its
  // clearRead text. Each ClearKind has an entry, so the empty fallback only satisfies the type.
  const action = actions.find(([k]) => k === kind)?.[1] ?? '';
  const answer = await CommonBottomSheet.show<'yes' | 'no'>((close) => <NotificationClearAlertSheetWidget message={HomeContentTexts.clearQuestion(action, tabName)} onAnswer={(a) => close(a)} />);
  // Anything but an explicit yes stops here, before the controller is asked to delete.
  if (answer !== 'yes') return;
  // The tab is recognised by its name, so the two names passed in have to differ.
  const isPromotional = tabName === tabNames.promotional;
  const cleared = await controller.clearNotification(isPromotional, kind);
  controller.setActivityLoading(true);
  // The reload matches the tab that was cleared and also runs after a failure, so the list
  // reflects what the server still holds.
  if (isPromotional) await controller.fetchPromoNotificationsList('promotional');
  else await controller.fetchNotificationsList();
  // Loading ends before the toasts below, so a message appears once the reload is over.
  controller.setActivityLoading(false);
  // A clear whose reply was lost has been looked for in the tab already.
  if (cleared === 'unknown') Utils.showLongToast(unknownText);
  else if (cleared === 'failed') Utils.showToast(failedText);
}

/** The three-dot menu of the centre: Clear All, Clear Read, Clear Unread. */
export function ClearNotificationsMenu() {
  const t = useL10n();
  const [open, setOpen] = useState(false);
  // One question at a time: a second tap before the menu has closed would stack a second sheet.
  const askOnce = useOneOpening();
  const wrap = useRef<HTMLDivElement>(null);
  // Closes the menu on a press outside it. The document listener exists only while the menu is
  // open, and the cleanup removes it on closing or unmounting.
  useEffect(() => {
    if (!open) return;
    const away = (e: PointerEvent) => {
      // Presses inside the wrapper, the menu button included, are left alone. Otherwise a press on
      // the button would close the menu here and its click would then open it again.
      if (!wrap.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);
  return (
    <div className={styles.menuWrap} ref={wrap}>
      <button type="button" className={styles.menuButton} aria-label={HomeContentTexts.moreOptions} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)} data-testid="clear-menu">
        <MoreIcon />
      </button>
      {open && (
        <div className={styles.menu} role="menu">
          {actions.map(([kind, label]) => (
            <button
              key={kind}
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => {
                setOpen(false);
                // The texts are resolved here and passed in because confirmAndClear is a plain
                // function and cannot call the useL10n hook.
                askOnce(() => confirmAndClear(kind, { myActivity: t.myActivity, promotional: t.promotional }, t.somethingWentWrongPleaseRetry, t.clearOutcomeUnknown));
              }}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
