/** A screen's size in CSS px. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** What the screen tells at a moment: the viewport's size, whether a text field has the focus, the time. */
export interface ScreenReading extends ScreenSize {
  typing: boolean;
  now: number;
}

/**
 * How long after a text field lost the focus a taller viewport is still the keyboard going down: Android hides
 * it once the focus has gone, and the viewport grows back a moment later.
 */
export const KEYBOARD_CLOSING_MS = 1000;

/**
 * The screen's size without the keyboard. The WebView is cut by the keyboard's height while it is up, and a
 * screen sized by the cut one would draw its icons and gaps at half their size and jump back when it closes.
 * The keyboard is told from a real resize by three things at once: the width is the one the screen had, the
 * height is lower than this width's full height, and a text field has the focus (or lost it a moment ago).
 * Any other change (a rotation, a window split on a tablet, the keyboard closed) is the screen's new size.
 */
export class ScreenSizeTracker {
  /** The height last seen without the keyboard, per width (a rotation is another width). */
  private readonly fullHeight = new Map<number, number>();
  private lastTypingAt = Number.NEGATIVE_INFINITY;

  /** Notes that a text field lost the focus: the keyboard is going down. */
  typingEnded(now: number): void {
    this.lastTypingAt = now;
  }

  /** The size the screen is drawn for, given what it tells now. */
  size(reading: ScreenReading): ScreenSize {
    const { width, height, typing, now } = reading;
    if (typing) this.lastTypingAt = now;
    const full = this.fullHeight.get(width);
    const keyboard = full !== undefined && height < full && (typing || now - this.lastTypingAt <= KEYBOARD_CLOSING_MS);
    if (keyboard) return { width, height: full };
    this.fullHeight.set(width, height);
    return { width, height };
  }

  /** True while the viewport is lower than its width's full height and a text field has the focus. */
  keyboardUp(reading: ScreenReading): boolean {
    return reading.typing && this.cut(reading);
  }

  /** True while the viewport is lower than its width's full height (the keyboard up, or still going down). */
  cut(reading: ScreenSize): boolean {
    const full = this.fullHeight.get(reading.width);
    return full !== undefined && reading.height < full;
  }
}

/** True when `el` takes typed text: the keyboard is up for it. */
export function takesText(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) {
    const kinds = ['text', 'search', 'tel', 'url', 'email', 'password', 'number', ''];
    return kinds.includes(el.type) && !el.readOnly && !el.disabled;
  }
  return el instanceof HTMLElement && el.isContentEditable;
}

const tracker = new ScreenSizeTracker();
let listening = false;

function reading(): ScreenReading {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    typing: takesText(document.activeElement),
    now: typeof performance !== 'undefined' ? performance.now() : Date.now(),
  };
}

function listen(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('focusout', (event) => {
    if (takesText(event.target as Element | null)) tracker.typingEnded(performance.now());
  });
}

/** The window's size without the keyboard (the design frame where there is no window). */
export function screenSizeWithoutKeyboard(fallback: ScreenSize): ScreenSize {
  if (typeof window === 'undefined' || !window.innerWidth || !window.innerHeight) return fallback;
  listen();
  return tracker.size(reading());
}

/** True while the keyboard is up: a text field has the focus and the viewport is cut below its full height. */
export function keyboardIsUp(): boolean {
  if (typeof window === 'undefined' || !window.innerWidth) return false;
  return tracker.keyboardUp(reading());
}

/** True while the viewport is cut below its full height, whatever has the focus. */
export function viewportIsCut(): boolean {
  if (typeof window === 'undefined' || !window.innerWidth) return false;
  return tracker.cut(reading());
}
