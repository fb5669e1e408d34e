import { localeStore } from '../l10n/localeStore';

// The app draws every screen after the splash with a whole catalogue in force; tests start from there.
await localeStore.whenComplete();
