// The register-sales icon breathes for as long as home is open, so its cost is paid every second the partner
// only looks at the screen. Two things made it wake the main thread:
// - As a style-sheet animation it is one whose iterations the page listens for (React listens for every
//   animation event at its root), and the engine then runs a frame of styles on the main thread a few times a
//   second to be ready to tell. Started from script it has no such events, and the compositor runs it alone.
// - Each frame the compositor draws with something changed is also reported back to the main thread. Eased
//   smoothly, the pulse changes at every frame (60 a second). It is held instead in even steps of its size and
//   fade, each lasting as long as the ease in and out takes to cover it: 14 a beat (under 9 a second), none of
//   them a larger jump than the largest of 24 steps of even length, which on a 48-pixel icon that moves by a
//   tenth looks the same as a smooth ease.
// It also stands still out of sight (scrolled away, or under a page opened from home) and for a partner who
// asked the phone for less motion.

import { watchInView } from '../../../ui/layout/watchInView';

/** One beat: the icon shrinks to nine tenths and fades to three quarters and back, eased in and out. */
export const PULSE_MS = 1600;
/** The steps of each half beat, from the icon at rest to its smallest. */
export const STEPS_PER_HALF = 7;
const SMALLEST = 0.9;
const FAINTEST = 0.75;

/** The share of the half beat at which the standard ease in and out ('ease-in-out') has covered `done` of the way. */
function timeToCover(done: number): number {
  // The curve's control points are (0.42, 0) and (0.58, 1); its parameter is found by halving.
  const x = (t: number) => 3 * (1 - t) ** 2 * t * 0.42 + 3 * (1 - t) * t ** 2 * 0.58 + t ** 3;
  const y = (t: number) => 3 * t ** 2 - 2 * t ** 3;
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (y(mid) < done) lo = mid;
    else hi = mid;
  }
  return x((lo + hi) / 2);
}

const round = (n: number) => Math.round(n * 10_000) / 10_000;

/** The icon at step `k` of the way to its smallest, held until the next keyframe. */
const look = (k: number, offset: number): Keyframe => ({
  offset: round(offset),
  transform: `scale(${round(1 - ((1 - SMALLEST) * k) / STEPS_PER_HALF)})`,
  opacity: round(1 - ((1 - FAINTEST) * k) / STEPS_PER_HALF),
  easing: 'step-end',
});

/** Each step starts when the eased pulse is half way to it from the step before. */
export const KEYFRAMES: Keyframe[] = (() => {
  const starts = Array.from({ length: STEPS_PER_HALF }, (_, i) => timeToCover((i + 0.5) / STEPS_PER_HALF) / 2);
  return [
    look(0, 0),
    ...starts.map((at, i) => look(i + 1, at)),
    ...starts.map((at, i) => look(i, 1 - at)).reverse(),
    { ...look(0, 1), easing: 'linear' },
  ];
})();

/**
 * A ref callback: the element pulses while it is in the viewport and the phone does not ask for reduced motion.
 * Returns its teardown.
 */
export function scanPulse(element: HTMLElement | null): (() => void) | undefined {
  if (!element || typeof element.animate !== 'function') return undefined;
  const beat = element.animate(KEYFRAMES, { duration: PULSE_MS, iterations: Infinity });
  const reduce = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : undefined;
  let inView = false;
  const update = () => {
    if (inView && !reduce?.matches) beat.play();
    else beat.pause();
  };
  update();
  const stopWatching = watchInView(element, (seen) => {
    inView = seen;
    update();
  });
  reduce?.addEventListener?.('change', update);
  return () => {
    stopWatching();
    reduce?.removeEventListener?.('change', update);
    beat.cancel();
  };
}
