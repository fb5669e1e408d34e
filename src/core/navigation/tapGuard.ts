/**
 * A tap acts only on what was on screen when the finger came down. A partner's double tap is two taps where
 * the finger stays, and the second lands on whatever the first one opened: the summary's own Continue, the
 * confirmation's Yes. Each page, sheet and dialog the navigator draws is a layer; while it comes in it lies
 * under a shield (see `TapShield`), and every press is followed here from its pointerdown to its click:
 *
 * - a press that went down on a shield is no tap at all: its down, up and click go nowhere;
 * - a press that went down before a layer was drawn (the same finger still down) is not that layer's: its up
 *   and click landing on it go nowhere.
 *
 * Clicks with no press behind them (a key on a focused button, a screen reader's activation, a script's
 * `click()`) are never held back: a page opened from the keyboard takes the next key at once.
 *
 * Everything is judged in the capture phase at the window, before any handler of the app or of the sheet and
 * dialog libraries sees the event.
 */

/** How long after a tap a second tap at the same spot is taken for its double (a phone's double-tap time, with room). */
export const DOUBLE_TAP_MS = 450;
/** How far from the first tap the second one of a double tap may land (a fingertip and its drift). */
export const DOUBLE_TAP_RADIUS_PX = 48;

interface Press {
  /** Order of its pointerdown among all presses. */
  readonly seq: number;
  /** Went down on a shield, or before a step shown in place: none of its events reach the app any more. */
  void: boolean;
}

interface Tap {
  readonly x: number;
  readonly y: number;
  /** `performance.now()` at its pointerup. */
  readonly at: number;
}

let pressCount = 0;
const presses = new Map<number, Press>();
/** The pointer of the latest pointerdown or pointerup: the compatibility mouse events and touchend follow it. */
let lastPointer: number | undefined;
let lastTap: Tap | undefined;
/** Each layer's element and the press count when it was drawn. */
const layers = new WeakMap<Element, number>();
let installed = false;

/** Marks `element` as a layer drawn now: a press already down is not its. */
export function layerDrawn(element: Element): void {
  installTapGuard();
  layers.set(element, pressCount);
}

/**
 * A step shown in place of another on the same layer (a tax preview under the amount, whose Continue now asks
 * for the code): every press already down, or lifted but not yet clicked, is void.
 */
export function stepShown(): void {
  for (const press of presses.values()) press.void = true;
}

/** A tap whose double may still come: where it was, and until when (`performance.now()`) a second tap there is one. */
export interface RecentTap {
  readonly x: number;
  readonly y: number;
  readonly until: number;
}

/** The tap that may have opened a layer drawn now, if its double could still come. */
export function recentTap(): RecentTap | undefined {
  if (!lastTap) return undefined;
  const until = lastTap.at + DOUBLE_TAP_MS;
  return until > performance.now() ? { x: lastTap.x, y: lastTap.y, until } : undefined;
}

function onShield(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-tap-shield]') !== null;
}

function layerOf(target: EventTarget | null): number | undefined {
  const layer = target instanceof Element ? target.closest('[data-tap-layer]') : null;
  return layer ? layers.get(layer) : undefined;
}

/** Whether the press `pointerId` may act on what `target` belongs to. */
function belongs(pointerId: number | undefined, target: EventTarget | null): boolean {
  const press = pointerId === undefined ? undefined : presses.get(pointerId);
  if (!press) return true;
  if (press.void) return false;
  const drawnAt = layerOf(target);
  return drawnAt === undefined || press.seq > drawnAt;
}

function swallow(event: Event): void {
  if (event.cancelable) event.preventDefault();
  event.stopImmediatePropagation();
}

function onPointerDown(event: PointerEvent): void {
  // A script's own events (a test's `click()`) are no finger's.
  if (!event.isTrusted) return;
  pressCount += 1;
  lastPointer = event.pointerId;
  const shielded = onShield(event.target);
  // Only the latest few presses can still have events to come.
  presses.delete(event.pointerId);
  if (presses.size >= 16) presses.delete(presses.keys().next().value as number);
  presses.set(event.pointerId, { seq: pressCount, void: shielded });
  if (shielded) swallow(event);
}

function onPointerUp(event: PointerEvent): void {
  if (!event.isTrusted) return;
  lastPointer = event.pointerId;
  if (!belongs(event.pointerId, event.target)) {
    swallow(event);
    return;
  }
  if (event.type === 'pointerup') lastTap = { x: event.clientX, y: event.clientY, at: performance.now() };
}

/** touchend, and the mouse events a press makes after its pointer events: they follow its pointer. */
function onFollower(event: Event): void {
  if (event.isTrusted && !belongs(lastPointer, event.target)) swallow(event);
}

function onClick(event: MouseEvent): void {
  // A click from a key, a screen reader or a script has no press behind it (its detail counts presses).
  if (!event.isTrusted || event.detail === 0) return;
  const id = 'pointerId' in event && typeof event.pointerId === 'number' && presses.has(event.pointerId) ? event.pointerId : lastPointer;
  if (!belongs(id, event.target)) swallow(event);
}

/** Starts following presses (once; the navigator's host calls it when it draws its first layer). */
export function installTapGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const options = { capture: true, passive: false } as const;
  window.addEventListener('pointerdown', onPointerDown, options);
  window.addEventListener('pointerup', onPointerUp, options);
  window.addEventListener('pointercancel', onPointerUp, options);
  for (const type of ['touchend', 'mousedown', 'mouseup', 'dblclick', 'contextmenu']) window.addEventListener(type, onFollower, options);
  window.addEventListener('click', onClick, options);
}
