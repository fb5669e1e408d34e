import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULSE_MS, scanPulse } from './scanPulse';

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
    expect(options.easing).toMatch(/^steps\(\d+\)$/);
    expect(new Set(keyframes.flatMap((k) => Object.keys(k)))).toEqual(new Set(['transform', 'opacity', 'easing', 'offset']));
    expect(keyframes[1]).toMatchObject({ offset: 0.5, transform: 'scale(0.9)', opacity: 0.75 });
  });

  it.each([
    ['in view', true, false, 'play'],
    ['scrolled out of view', false, false, 'pause'],
    ['in view, with less motion asked for', true, true, 'pause'],
  ] as const)('%s: %s', (_, inView, reduce, expected) => {
    const { el, beat } = pulsingIcon();
    reduced.matches = reduce;
    scanPulse(el);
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
    reduced.change!();
    expect(beat.pause).toHaveBeenCalledTimes(1);
    stop();
    expect(beat.cancel).toHaveBeenCalled();
  });
});
