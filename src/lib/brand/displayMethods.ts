import { type ScreenSize, screenSizeWithoutKeyboard } from './screenSize.ts';

export type { ScreenSize } from './screenSize.ts';

/** The reference frame every design size is drawn against. */
export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 852;

/** The window's size; the keyboard's cut of its height does not count (a screen is not resized by typing). */
function windowSize(): ScreenSize {
  return screenSizeWithoutKeyboard({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
}

/**
 * Turns design pixels into real ones. Every getter reads the screen size at the moment of the call (without the
 * keyboard):
 * widths use the width factor, heights the height factor, icons and radii the smaller of the two, text
 * the larger.
 */
export class DisplayMethods {
  constructor(private readonly size: () => ScreenSize = windowSize) {}

  getVariablePixelWidth(): number {
    return this.size().width / DESIGN_WIDTH;
  }

  getVariablePixelHeight(): number {
    return this.size().height / DESIGN_HEIGHT;
  }

  getPixelMultiplier(): number {
    return Math.min(this.getVariablePixelWidth(), this.getVariablePixelHeight());
  }

  getTextFontMultiplier(): number {
    return Math.max(this.getVariablePixelWidth(), this.getVariablePixelHeight());
  }

  getLabelFontSize(): number {
    return 14 * this.getVariablePixelHeight();
  }
}

let multiplier: number | undefined;

/**
 * The app-wide text multiplier, taken once on first read so text does not jump when the viewport changes
 * (the keyboard, a rotation the app does not follow).
 */
export function textMultiplier(): number {
  multiplier ??= new DisplayMethods().getTextFontMultiplier();
  return multiplier;
}

/** Forgets the taken multiplier (tests). */
export function resetTextMultiplierForTests(): void {
  multiplier = undefined;
}

/**
 * The smallest text the app draws, in CSS px. Scaling by the screen shrinks a design size on a narrow phone,
 * and some design sizes are smaller still; below this a tired eye no longer reads them.
 */
export const MIN_TEXT_PX = 12;

/** A design text size scaled for this screen, never below the floor. */
export function scaledTextPx(designPx: number, multiplier: number = textMultiplier()): number {
  return Math.max(MIN_TEXT_PX, designPx * multiplier);
}
