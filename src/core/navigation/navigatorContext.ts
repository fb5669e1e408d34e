import { createContext } from 'react';
import type { NavigatorState } from './navigatorState';
import type { Route } from './route';

/** The navigator of the host the component is rendered in. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route (page or popup) the component is rendered in. */
export const RouteContext = createContext<Route | null>(null);

/** The element a popup's content may portal into, so it is hidden and inert with its route. */
export const PopupContainerContext = createContext<HTMLElement | null>(null);
