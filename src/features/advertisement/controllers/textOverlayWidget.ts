/** The casing of an overlay's words, applied when they are shown and when an edit stores them. */
export enum TextTransform {
  none = 'none',
  uppercase = 'uppercase',
  lowercase = 'lowercase',
  title = 'title',
}

/** How an overlay's lines sit within its block. */
export type TextAlignment = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** A point in the canvas, in CSS pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * One text overlay on an advertisement template. An immutable value: every change is a copy with one field
 * replaced (`copyWith`), put into a new list by the store.
 */
export interface TextOverlayWidget {
  /** A version-4 UUID; empty only for the blank overlay that stands for "nothing selected". */
  readonly id: string;
  /** The words, lines separated by "\n". */
  readonly text: string;
  /** Left and top of the overlay's block in the canvas. */
  readonly offset: Offset;
  /** Design size; the text style multiplies it by the app's text multiplier. */
  readonly fontSize: number;
  /** 32-bit ARGB, also the underline's colour. */
  readonly color: number;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly alignment: TextAlignment;
  readonly casing: TextTransform;
  /** Marked: the overlay draws its frame and its three handles. */
  readonly isSelected: boolean;
  /** Rotation of the whole block about its centre, in radians. */
  readonly angle: number;
  /** Length of the longest line (1..9 once edited); spaces the handle row. */
  readonly charMultiplier: number;
}

type Optional = 'alignment' | 'bold' | 'casing' | 'italic' | 'underline';

/** Builds an overlay; the style fields default to start, regular, uncased. */
export function textOverlayWidget(fields: Omit<TextOverlayWidget, Optional> & Partial<Pick<TextOverlayWidget, Optional>>): TextOverlayWidget {
  return Object.freeze({ alignment: 'start', bold: false, casing: TextTransform.none, italic: false, underline: false, ...fields });
}

/** A copy of `overlay` with the given fields replaced (the id stays unless given). */
export function copyWith(overlay: TextOverlayWidget, changes: Partial<TextOverlayWidget>): TextOverlayWidget {
  return Object.freeze({ ...overlay, ...changes });
}

/** The record that stands for no overlay being selected: its empty id is the one test for that. */
export const blankOverlay: TextOverlayWidget = textOverlayWidget({
  id: '',
  text: '',
  color: 0xffffffff,
  isSelected: false,
  offset: { dx: 0, dy: 0 },
  angle: 0,
  fontSize: 0,
  charMultiplier: 1,
});

export const isBlank = (overlay: TextOverlayWidget): boolean => overlay.id === '';
