import { useContext, useEffect, useId, useSyncExternalStore } from 'react';
import { RouteContext } from '../../core/navigation/navigatorContext';
import type { Route } from '../../core/navigation/route';

// The fields of each page (a screen, a sheet, a dialog) whose text was cut to their length. A cut text is not what
// the partner wrote, so the page's go-on buttons stay off while one of its fields shows it, however the form hears
// its fields (a controller, a callback, a state of its own): the form cannot go on with a number or a text the
// partner never wrote, even where it judges the text by itself.

type Scope = Route | null;

const held = new Map<string, Scope>();
const listeners = new Set<() => void>();
let version = 0;

function changed() {
  version += 1;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a field of `scope`'s page holds a cut text. */
export function pageHoldsCut(scope: Scope): boolean {
  for (const at of held.values()) if (at === scope) return true;
  return false;
}

/** Marks the field `id` of `scope`'s page as holding a cut text, until the returned release. */
export function holdPage(id: string, scope: Scope): () => void {
  held.set(id, scope);
  changed();
  return () => {
    if (held.get(id) !== scope) return;
    held.delete(id);
    changed();
  };
}

/** Called by the field layer: while `cut`, the page this field is drawn in holds its go-on buttons off. */
export function useHoldWhileCut(cut: boolean): void {
  const scope = useContext(RouteContext);
  const id = useId();
  useEffect(() => (cut ? holdPage(id, scope) : undefined), [cut, scope, id]);
}

/** Whether the page this button is drawn in has a field holding a cut text: its go-on button is then off. */
export function useHeldByCut(): boolean {
  const scope = useContext(RouteContext);
  useSyncExternalStore(subscribe, () => version);
  return pageHoldsCut(scope);
}
