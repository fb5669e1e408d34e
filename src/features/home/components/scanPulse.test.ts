/*
 * Checks the pulse without a browser: the animation, the viewport observer and the motion
 * preference are fakes that the tests steer. Some cases compare the exported keyframes with a
 * smooth ease worked out here on its own; the others drive scanPulse and read which of play, pause
 * and cancel it called. The fakes must be in place before scanPulse runs, as it looks up
 * matchMedia and starts watching the element at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYFRAMES, PULSE_MS, STEPS_PER_HALF, scanPulse } from './scanPulse';

/**
 * Set when an observer is built, so it can be called only after scanPulse has started watching; it
 * reports to the newest observer.
 */
let seen: (inView: boolean) => void;
let reduced: { matches: boolean; change?: () => void };

class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    seen = (inView) => this.callback([{ isIntersecting: inView } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  observe() {}
  disconnect = vi.fn();
}

function pulsingIcon() {
  const beat = { play: vi.fn(), pause: vi.fn(), cancel: vi.fn() };
  const animate = vi.fn(() => beat as unknown as Animation);
  const el = { animate } as unknown as HTMLElement;
  return { el, beat, animate };
}

describe('the register-sales pulse', () => {
  beforeEach(() => {
    reduced = { matches: false };
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('matchMedia', () => ({
      // A getter, because scanPulse keeps this object: when a test sets reduced.matches later, the
      // next update must see the new value.
      get matches() {
        return reduced.matches;
      },
      addEventListener: (_: string, fn: () => void) => (reduced.change = fn),
      removeEventListener: vi.fn(),
    }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('beats every 1.6 s by scale and opacity alone, held in steps, forever', () => {
    const { el, animate } = pulsingIcon();
    scanPulse(el);
    const [keyframes, options] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
    expect(options).toMatchObject({ duration: PULSE_MS, iterations: Infinity });
    expect(PULSE_MS).toBe(1600);
    expect(keyframes).toBe(KEYFRAMES);
    expect(new Set(keyframes.flatMap((k) => Object.keys(k)))).toEqual(new Set(['transform', 'opacity', 'easing', 'offset']));
    // Each value is held until the next one: the compositor changes the icon only at the keyframes.
    expect(new Set(keyframes.slice(0, -1).map((k) => k.easing))).toEqual(new Set(['step-end']));
  });

  const scaleOf = (k: Keyframe) => Number(/scale\(([\d.]+)\)/.exec(String(k.transform))![1]);
  /** The standard ease in and out at share `x` of its time. */
  const eased = (x: number) => {
    // scanPulse.ts finds the time for a given progress; this goes the other way, from time to
    // progress. bx grows with t, so 40 halvings close in on the t whose x is the asked time, and
    // the return gives its y.
    const bx = (t: number) => 3 * (1 - t) ** 2 * t * 0.42 + 3 * (1 - t) * t ** 2 * 0.58 + t ** 3;
    let [lo, hi] = [0, 1];
    for (let i = 0; i < 40; i++) [lo, hi] = bx((lo + hi) / 2) < x ? [(lo + hi) / 2, hi] : [lo, (lo + hi) / 2];
    const t = (lo + hi) / 2;
    return 3 * t ** 2 - 2 * t ** 3;
  };
  /** The pulse's scale at share `at` of the beat, as the steps hold it. */
  const heldScale = (at: number) => scaleOf([...KEYFRAMES].reverse().find((k) => (k.offset as number) <= at)!);

  it('follows the eased pulse, from rest to nine tenths and three quarters and back, in jumps no larger than 24 even steps made (to a hundredth of a pixel)', () => {
    expect(KEYFRAMES[0]).toMatchObject({ offset: 0, transform: 'scale(1)', opacity: 1 });
    expect(KEYFRAMES.at(-1)).toMatchObject({ offset: 1, transform: 'scale(1)', opacity: 1 });
    expect(Math.min(...KEYFRAMES.map(scaleOf))).toBe(0.9);
    expect(Math.min(...KEYFRAMES.map((k) => Number(k.opacity)))).toBe(0.75);
    const changes = KEYFRAMES.filter((k, i) => i > 0 && k.transform !== KEYFRAMES[i - 1].transform);
    // Seven steps down and seven back make 14 changes among 16 keyframes: the first has nothing
    // before it, and the last repeats the rest size.
    expect(changes).toHaveLength(2 * STEPS_PER_HALF);
    expect(changes.length).toBeLessThan(24);
    // The largest jump 24 steps of even length made on the eased curve.
    const even = Array.from({ length: 24 }, (_, i) => 1 - 0.1 * eased(((i % 12) + 1) / 12) + 0.1 * eased((i % 12) / 12)).map((v) => Math.abs(1 - v));
    // indexOf finds each keyframe by identity, since filter kept the same objects; a jump is about
    // 0.1 / 7 = 0.0143 in scale.
    const jumps = changes.map((k) => Math.abs(scaleOf(k) - scaleOf(KEYFRAMES[KEYFRAMES.indexOf(k) - 1])));
    // (On the 48-pixel icon a scale of 0.0002 is a hundredth of a pixel.)
    expect(Math.max(...jumps)).toBeLessThanOrEqual(Math.max(...even) + 2e-4);
    // At every moment the held size is within one step of the smooth ease.
    for (let at = 0; at < 1; at += 0.01) {
      // The second half is folded back onto the first: at 0.25 and at 0.75 the ease is half done,
      // so both give 0.95.
      const smooth = 1 - 0.1 * eased(at < 0.5 ? at * 2 : 2 - at * 2);
      expect(Math.abs(heldScale(at) - smooth)).toBeLessThanOrEqual(0.1 / STEPS_PER_HALF);
    }
  });

  it.each([
    ['in view', true, false, 'play'],
    ['scrolled out of view', false, false, 'pause'],
    ['in view, with less motion asked for', true, true, 'pause'],
  ] as const)('%s: %s', (_, inView, reduce, expected) => {
    const { el, beat } = pulsingIcon();
    reduced.matches = reduce;
    scanPulse(el);
    // scanPulse pauses once as it starts, before the element is known to be in view; clearing
    // leaves only the calls that seen causes.
    beat.play.mockClear();
    beat.pause.mockClear();
    seen(inView);
    expect(beat[expected]).toHaveBeenCalledTimes(1);
    expect(beat[expected === 'play' ? 'pause' : 'play']).not.toHaveBeenCalled();
  });

  it('stops when the phone asks for less motion, and is let go with its element', () => {
    const { el, beat } = pulsingIcon();
    const stop = scanPulse(el)!;
    seen(true);
    beat.pause.mockClear();
    reduced.matches = true;
    // The listener ignores its event and reads matches afresh, so the value has to change before
    // it is called.
    reduced.change!();
    expect(beat.pause).toHaveBeenCalledTimes(1);
    stop();
    expect(beat.cancel).toHaveBeenCalled();
  });
});
