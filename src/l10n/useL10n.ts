import { reaction } from 'mobx';
import { useSyncExternalStore } from 'react';
import type { AppLocalizations } from './appLocalizations';
import { localeStore } from './localeStore';

const subscribe = (onChange: () => void): (() => void) => reaction(() => localeStore.l10n, onChange);
const snapshot = (): AppLocalizations => localeStore.l10n;

/**
 * The catalogue in force. Any component that uses it redraws when the language changes, observer or not, so
 * every open screen changes language at once.
 */
export function useL10n(): AppLocalizations {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
