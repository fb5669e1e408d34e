// The register-sales icon breathes for as long as home is open, so its cost is paid every second the partner
// only looks at the screen. Two things made it wake the main thread:
// - As a style-sheet animation it is one whose iterations the page listens for (React listens for every
//   animation event at its root), and the engine then runs a frame of styles on the main thread a few times a
//   second to be ready to tell. Started from script it has no such events, and the compositor runs it alone.
// - Each frame the compositor draws with something changed is also reported back to the main thread. Eased
//   smoothly, the pulse changes at every frame (60 a second); held in 24 steps a beat (15 a second) it looks the
//   same on a 48-pixel icon that moves by a tenth, at a quarter of the reports.
// It also stands still out of sight (scrolled away, or under a page opened from home) and for a partner who
// asked the phone for less motion.

import { watchInView } from '../../../ui/layout/watchInView';

/** One beat: the icon shrinks to nine tenths and fades to three quarters and back, eased in and out. */
export const PULSE_MS = 1600;
const STEPS_PER_BEAT = 24;

const KEYFRAMES: Keyframe[] = [
  { transform: 'scale(1)', opacity: 1, easing: 'ease-in-out' },
  { offset: 0.5, transform: 'scale(0.9)', opacity: 0.75, easing: 'ease-in-out' },
  { transform: 'scale(1)', opacity: 1 },
];

/**
 * A ref callback: the element pulses while it is in the viewport and the phone does not ask for reduced motion.
 * Returns its teardown.
 */
export function scanPulse(element: HTMLElement | null): (() => void) | undefined {
  if (!element || typeof element.animate !== 'function') return undefined;
  const beat = element.animate(KEYFRAMES, { duration: PULSE_MS, iterations: Infinity, easing: `steps(${STEPS_PER_BEAT})` });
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
