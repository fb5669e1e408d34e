import type { NavigatorState } from './navigatorState';

/** The app's navigator, for code outside the screens (sheets, push messages, forced logout). Set by the host. */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null };
