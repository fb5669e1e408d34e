import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DOUBLE_TAP_RADIUS_PX, recentTap, stepShown } from './tapGuard';
import styles from './TapShield.module.css';

type Phase = { kind: 'moving'; ms: number } | { kind: 'spot'; ms: number } | { kind: 'done' };

/** Longer than any opening lasts: a shield whose end the engine never reports (a hidden page) goes anyway. */
const SPARE_MS = 400;

/**
 * Lies over a layer (a page, sheet or dialog) while it comes in, so no tap reaches it before it stands where
 * the partner sees it: over all of it while it moves in (`movementMs`), then, while the double of the tap that
 * opened it could still come, over the spot of that tap. The tap guard voids every press that lands on it.
 * Its ends are timed by the engine's own animations (a page's clock may stand still; they run on), with a
 * timer as a fallback.
 */
export function TapShield({ movementMs, overPopup = false }: { movementMs: number; overPopup?: boolean }) {
  const [tap] = useState(recentTap);
  const [phase, setPhase] = useState<Phase>(() => (movementMs > 0 ? { kind: 'moving', ms: movementMs } : afterMovement(tap)));

  const next = useCallback(() => setPhase((current) => (current.kind === 'moving' ? afterMovement(tap) : { kind: 'done' })), [tap]);
  useEffect(() => {
    if (phase.kind === 'done') return;
    const timer = setTimeout(next, phase.ms + SPARE_MS);
    return () => clearTimeout(timer);
  }, [phase, next]);

  if (phase.kind === 'done') return null;
  const spot =
    phase.kind === 'spot' && tap
      ? { left: tap.x - DOUBLE_TAP_RADIUS_PX, top: tap.y - DOUBLE_TAP_RADIUS_PX, width: 2 * DOUBLE_TAP_RADIUS_PX, height: 2 * DOUBLE_TAP_RADIUS_PX }
      : undefined;
  return (
    <div
      key={phase.kind}
      className={`${spot ? styles.spot : styles.whole} ${overPopup ? styles.overPopup : ''}`}
      style={{ ...spot, animationDuration: `${Math.round(phase.ms)}ms` }}
      data-tap-shield={phase.kind}
      aria-hidden="true"
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) next();
      }}
    />
  );
}

function afterMovement(tap: { until: number } | undefined): Phase {
  const ms = tap ? tap.until - performance.now() : 0;
  return ms > 0 ? { kind: 'spot', ms } : { kind: 'done' };
}

/**
 * For a screen that shows its next step in place, under the same button (the tax preview under the amount,
 * after which Continue asks for the code): when `step` changes, no press that began before takes the new step,
 * and the spot of the tap that brought it stays shielded while that tap's double could come. Render what it
 * returns anywhere in the screen.
 */
export function useStepShield(step: string | number | boolean): ReactNode {
  const first = useRef(step);
  const [shown, setShown] = useState(0);
  useLayoutEffect(() => {
    if (first.current === step) return;
    first.current = step;
    stepShown();
    setShown((n) => n + 1);
  }, [step]);
  return shown > 0 ? <TapShield key={shown} movementMs={0} /> : null;
}
