import type { NavigatorState } from '../navigation/navigatorState';
import { withName } from '../navigation/route';
import { RouteNames } from '../navigation/routeNames';

/**
 * Leaves the secondary and intermediary results for the loyalty home with nothing behind it. Until the
 * loyalty home exists in this build the partner lands on home instead, never on an emptied stack.
 */
export function leaveToLoyaltyHome(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil(RouteNames.coinviaHomepage, null);
  if (navigator.currentRouteName !== RouteNames.coinviaHomepage) void navigator.pushNamedAndRemoveUntil(RouteNames.homepage, null);
}

/**
 * Leaves a failed registration past the register-sales home, to the screen it was opened from. When the
 * entry screen was opened without the register-sales home below it (from the menu or the search), the
 * partner lands on home rather than on whatever happens to be at the bottom of the stack.
 */
export function leavePastRegisterSales(navigator: NavigatorState): void {
  const index = navigator.routes.findIndex((r) => r.type === 'page' && r.name === RouteNames.registerSales);
  if (index > 0) {
    navigator.popUntil(withName(RouteNames.registerSales));
    navigator.pop();
    return;
  }
  void navigator.pushNamedAndRemoveUntil(RouteNames.homepage, null);
}
