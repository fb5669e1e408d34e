import type { RouteDef } from '../../core/navigation/route';
import { RouteNames as R } from '../../core/navigation/routeNames';

/**
 * The screens the splash itself opens (home for a stored session, welcome otherwise). The navigator knows
 * them from the start, so opening one needs only its own code; every other screen comes through the route
 * table, which is fetched when the partner first touches the screen or a screen asks for one.
 */
export const firstRoutes = {
  [R.homepage]: { load: () => import('../../features/home/screens/HomeScreen') },
  [R.welcome]: { load: () => import('../../features/welcome/screens/WelcomeScreen') },
} satisfies Record<string, RouteDef>;
