import { useCallback, useRef } from 'react';
import { useBackInterceptor, useNavigator, useRoute } from '../../core/navigation/hooks';
import { useOneOpening } from '../../core/navigation/useOneOpening';
import { currentL10n } from '../../l10n/localeStore';
import { showBottomSheet } from '../sheets/BottomSheet';
import { CommonConfirmationAlert } from '../sheets/ConfirmationAlert';

export interface LeaveGuardOptions {
  /** How the page is left, at once when nothing is typed or after "Yes"; by default the page closes. */
  leave?: () => void;
  /** A tap outside the question counts as "No" (default); false keeps it up until it is answered. */
  dismissible?: boolean;
  /**
   * The form's own question in place of the shared one (a form whose close already asks in its words); it
   * runs where the shared question would, while the form is filled.
   */
  ask?: () => void;
}

/**
 * The shared leave question, "Are you sure you want to leave?" with "Going back will restart the process and
 * all your data will be lost.", one at a time; `leave` runs on "Yes". For a back that always asks (a payout
 * road's header) as well as for the guard below.
 */
export function useLeaveQuestion(leave: () => void, dismissible = true): () => void {
  const openOnce = useOneOpening();
  const latest = useRef({ leave, dismissible });
  latest.current = { leave, dismissible };
  return useCallback(() => {
    const t = currentL10n();
    const { dismissible: canDismiss } = latest.current;
    openOnce(async () => {
      const answer = await showBottomSheet<boolean>({
        isDismissible: canDismiss,
        enableDrag: canDismiss,
        // Back with the question up is "No": it never goes further than the partner asked.
        blocksBack: false,
        showDragHandle: false,
        label: t.areYouSureYouWantToLeave,
        content: (close) => <CommonConfirmationAlert warningText={t.goingBackWillRestartProcess} questionText={t.areYouSureYouWantToLeave} onYes={() => close(true)} />,
      });
      if (answer === true) latest.current.leave();
    });
  }, [openOnce]);
}

/**
 * Keeps one back from throwing a filled form away. While `isFilled` holds, the system back (the phone's
 * button or gesture, the browser's back) asks "Are you sure you want to leave?" before the page goes; "No"
 * keeps everything as typed, "Yes" leaves. An empty or sent form leaves at once, as it always did.
 * Returns the action of the page's own back arrow, which asks the same way.
 *
 * `isFilled` is read at the moment of the back, so a form whose fields live in a controller can pass a
 * function reading them.
 */
export function useLeaveGuard(isFilled: boolean | (() => boolean), options: LeaveGuardOptions = {}): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef({ isFilled, options });
  latest.current = { isFilled, options };

  const filled = useCallback(() => {
    const { isFilled: f } = latest.current;
    return typeof f === 'function' ? f() : f;
  }, []);

  const leave = useCallback(() => {
    const own = latest.current.options.leave;
    if (own) own();
    else if (route) navigator.removeRoute(route);
    else navigator.pop();
  }, [navigator, route]);

  const shared = useLeaveQuestion(leave, options.dismissible ?? true);
  const ask = useCallback(() => {
    const own = latest.current.options.ask;
    if (own) own();
    else shared();
  }, [shared]);

  // A tap on the arrow while the page is no longer on top (a second tap after the first one left) does nothing.
  const back = useCallback(() => {
    if (route && navigator.top?.id !== route.id) return;
    if (filled()) ask();
    else leave();
  }, [navigator, route, filled, ask, leave]);

  useBackInterceptor(() => {
    if (!filled()) return false;
    ask();
    return true;
  });

  return back;
}
