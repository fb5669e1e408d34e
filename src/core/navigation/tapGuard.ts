/**
 * A tap acts only on what was on screen when the finger came down. A partner's double tap is two taps where
 * the finger stays, and the second lands on whatever the first one opened: the summary's own Continue, the
 * confirmation's Yes. Each page, sheet and dialog the navigator draws is a layer; while it comes in it lies
 * under a shield (see `TapShield`), and every press is followed here from its pointerdown to its click:
 *
 * - a press that went down on a shield is no tap at all: its down, up and click go nowhere;
 * - a press that went down before a layer was drawn (the same finger still down) is not that layer's: its up
 *   and click landing on it go nowhere;
 * - the double of a tap whose layer has closed since (a sheet's No, a header's back arrow) is not for the layer
 *   that closing uncovered: while it could still come, a press at that spot goes nowhere;
 * - the double of a tap on a control that turned off since and on again (a fast refusal made the button ready
 *   again while the finger's second tap was on its way) is not for that control: the same press goes nowhere.
 *
 * Clicks with no press behind them (a key on a focused button, a screen reader's activation, a script's
 * `click()`) are never held back: a page opened from the keyboard takes the next key at once.
 *
 * Everything is judged in the capture phase at the window, before any handler of the app or of the sheet and
 * dialog libraries sees the event.
 */

import { DOUBLE_TAP_MS, DOUBLE_TAP_RADIUS_PX, followGestures } from '../../lib/request/writeGate';

export { DOUBLE_TAP_MS, DOUBLE_TAP_RADIUS_PX };

interface Press {
  /** Order of its pointerdown among all presses. */
  readonly seq: number;
  /** Went down on a shield, or before a step shown in place: none of its events reach the app any more. */
  void: boolean;
  /** The layer it went down on. */
  readonly layer: Element | null;
  /** `performance.now()` at its pointerdown. */
  readonly downAt: number;
}

interface Tap {
  readonly x: number;
  readonly y: number;
  /** `performance.now()` at its pointerup. */
  readonly at: number;
  /** `performance.now()` at its pointerdown. */
  readonly downAt: number;
  /** The layer it went down on: once that is gone, its double lands on what closing it uncovered. */
  readonly layer: Element | null;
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

function layerElement(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest('[data-tap-layer]') : null;
}

function layerOf(target: EventTarget | null): number | undefined {
  const layer = layerElement(target);
  return layer ? layers.get(layer) : undefined;
}

const isOff = (element: Element) => element.hasAttribute('disabled') || element.getAttribute('aria-disabled') === 'true';

/** Controls turned off, and when (`performance.now()`). */
const turnedOff = new WeakMap<Element, number>();

/**
 * A control that turns on again while the double of the tap that turned it off could still come (a fast
 * refusal made the button ready again): the spot of that tap is shielded over it.
 */
function followReadiness(records: MutationRecord[]): void {
  for (const record of records) {
    const element = record.target;
    if (!(element instanceof Element)) continue;
    if (isOff(element)) {
      turnedOff.set(element, performance.now());
      continue;
    }
    const offAt = turnedOff.get(element);
    const tap = lastTap;
    if (offAt === undefined || !tap || offAt < tap.downAt || performance.now() - tap.at >= DOUBLE_TAP_MS) continue;
    const box = element.getBoundingClientRect();
    const dx = Math.max(box.left - tap.x, 0, tap.x - box.right);
    const dy = Math.max(box.top - tap.y, 0, tap.y - box.bottom);
    if (Math.hypot(dx, dy) <= DOUBLE_TAP_RADIUS_PX) shieldSpot(tap);
  }
}

/**
 * A layer the navigator takes away (a sheet, dialog or page closing). When the last tap went down on it and its
 * double may still come, the spot of that tap is shielded over what its closing uncovers.
 */
export function layerClosed(element: Element): void {
  const tap = lastTap;
  if (tap && tap.layer === element && performance.now() - tap.at < DOUBLE_TAP_MS) shieldSpot(tap);
}

/** Longer than any frame the engine may hold back the end of a shield's animation. */
const SPARE_MS = 400;

/** An invisible round shield over the spot of `tap` until its double can no longer come, over every layer. */
function shieldSpot(tap: Tap): void {
  if (typeof document === 'undefined' || !document.body) return;
  const ms = tap.at + DOUBLE_TAP_MS - performance.now();
  if (ms <= 0) return;
  const spot = document.createElement('div');
  spot.setAttribute('data-tap-shield', 'spot');
  spot.setAttribute('aria-hidden', 'true');
  Object.assign(spot.style, {
    position: 'fixed',
    zIndex: '1002',
    left: `${tap.x - DOUBLE_TAP_RADIUS_PX}px`,
    top: `${tap.y - DOUBLE_TAP_RADIUS_PX}px`,
    width: `${2 * DOUBLE_TAP_RADIUS_PX}px`,
    height: `${2 * DOUBLE_TAP_RADIUS_PX}px`,
    borderRadius: '50%',
    background: 'transparent',
    pointerEvents: 'auto',
  });
  document.body.appendChild(spot);
  // Timed by an animation of its own (a page's clock may stand still; animations run on), a timer behind it.
  const end = () => {
    clearTimeout(timer);
    spot.remove();
  };
  const timer = setTimeout(end, ms + SPARE_MS);
  if (typeof spot.animate === 'function') spot.animate({ opacity: [0, 0] }, { duration: ms }).finished.then(end, () => {});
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
  presses.set(event.pointerId, { seq: pressCount, void: shielded, layer: layerElement(event.target), downAt: performance.now() });
  if (shielded) swallow(event);
}

function onPointerUp(event: PointerEvent): void {
  if (!event.isTrusted) return;
  lastPointer = event.pointerId;
  if (!belongs(event.pointerId, event.target)) {
    swallow(event);
    return;
  }
  const press = presses.get(event.pointerId);
  if (event.type === 'pointerup') lastTap = { x: event.clientX, y: event.clientY, at: performance.now(), downAt: press?.downAt ?? performance.now(), layer: press?.layer ?? layerElement(event.target) };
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
  // Before the guard's own listeners, which swallow some presses: the writes' gate counts every press.
  followGestures();
  const options = { capture: true, passive: false } as const;
  window.addEventListener('pointerdown', onPointerDown, options);
  window.addEventListener('pointerup', onPointerUp, options);
  window.addEventListener('pointercancel', onPointerUp, options);
  for (const type of ['touchend', 'mousedown', 'mouseup', 'dblclick', 'contextmenu']) window.addEventListener(type, onFollower, options);
  window.addEventListener('click', onClick, options);
  if (typeof MutationObserver === 'function') {
    new MutationObserver(followReadiness).observe(document.documentElement, { subtree: true, attributeFilter: ['disabled', 'aria-disabled'], attributeOldValue: true });
  }
}
