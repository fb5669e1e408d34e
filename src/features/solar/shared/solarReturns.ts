import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { withName } from '../../../core/navigation/route';
import { RouteNames } from '../../../core/navigation/routeNames';

/** The dashboard of a design kind, where a finished design request returns. */
export const designDashboardRoute = (isDigital: boolean) => (isDigital ? RouteNames.solarDigDesignDashboard : RouteNames.solarPhyDesignDashboard);

/** Back to a named screen: every page above it closes; when it is not on the stack it becomes the only page. */
export function returnTo(navigator: NavigatorState, route: string): void {
  if (navigator.contains(route)) navigator.popUntil(withName(route));
  else void navigator.pushNamedAndRemoveUntil(route, null);
}
