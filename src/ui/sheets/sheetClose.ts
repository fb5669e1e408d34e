import { createContext, useContext } from 'react';

/** Closes the sheet or dialog around the caller, with an optional result. */
export type CloseSheet = (result?: unknown) => void;

const noSheet: CloseSheet = () => {};

export const SheetCloseContext = createContext<CloseSheet>(noSheet);

/**
 * The close action of the nearest sheet or dialog, so contents (close icons, "No" buttons) can close the popup
 * they are shown in without the opener threading a callback through. Outside a popup it does nothing.
 */
export function useSheetClose<T = unknown>(): (result?: T) => void {
  return useContext(SheetCloseContext) as (result?: T) => void;
}
