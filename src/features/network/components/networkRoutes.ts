/*
 * Opens the network's member and status screens and leads back to the network home. The openers
 * turn the member type into the page arguments' kind, build the page through the page registry and
 * push it under its screen name.
 */
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { withName } from '../../../core/navigation/route';
import { RouteNames } from '../../../core/navigation/routeNames';
import { screenPageElement } from '../../../core/screenKeys/pageRegistry';
import type { MemberUserType } from '../../../core/screenKeys/screenArgs';
import { UserType } from '../models';

/** The page arguments' kind ("dealer", "electrician") as the network's member type, and back. */
export const memberTypeOf = (kind: MemberUserType | string) => (kind === 'electrician' || kind === UserType.electrician ? UserType.electrician : UserType.dealer);
/**
 * Anything but the electrician type becomes "dealer", an empty string too.
 */
export const kindOf = (memberType: string): MemberUserType => (memberType === UserType.electrician ? 'electrician' : 'dealer');

export function openMemberDetails(navigator: NavigatorState, memberType: string, code: string): Promise<unknown> {
  const page = screenPageElement('DealerElectricianDetails', { userType: kindOf(memberType), userCode: code });
  // When the registry gives no page, nothing is pushed and the promise resolves at once with
  // undefined.
  return page ? navigator.pushPage(page, undefined, 'DealerElectricianDetails') : Promise.resolve(undefined);
}

export function openStatusScreen(navigator: NavigatorState, memberType: string): Promise<unknown> {
  const page = screenPageElement('NewDealerElectricianStatusScreen', { userType: kindOf(memberType) });
  return page ? navigator.pushPage(page, undefined, 'NewDealerElectricianStatusScreen') : Promise.resolve(undefined);
}

/** Back to the network home: the one already on the stack when there is one, never a second copy. */
export function backToNetworkHome(navigator: NavigatorState): void {
  // An existing home is uncovered by popping what lies above it. Otherwise the current screen is
  // popped before the home is pushed, or replaced when nothing can be popped.
  if (navigator.contains(RouteNames.networkMgmtHomeScreen)) navigator.popUntil(withName(RouteNames.networkMgmtHomeScreen));
  else if (navigator.canPop()) {
    navigator.pop();
    void navigator.push(RouteNames.networkMgmtHomeScreen);
  } else void navigator.pushReplacement(RouteNames.networkMgmtHomeScreen);
}
