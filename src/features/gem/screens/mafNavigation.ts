import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RouteNames } from '../../../core/navigation/routeNames';
import type { MafRegistrationArgs } from '../controllers/mafRoad';

/** Opens the registration form with the values the GST check found. */
export function openMafRegistration(navigator: NavigatorState, args: MafRegistrationArgs | null): void {
  if (args) void navigator.push(RouteNames.gemMafRegistration, args);
}
