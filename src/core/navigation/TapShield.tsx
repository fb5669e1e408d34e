import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { DOUBLE_TAP_RADIUS_PX, recentTap, stepShown } from './tapGuard';
import styles from './TapShield.module.css';

/** Longer than any opening lasts: a shield whose end the engine never reports (a hidden page) goes anyway. */
const SPARE_MS = 400;

/**
 * Lies over a layer (a page, sheet or dialog) while it comes in, so no tap reaches it before it stands where
 * the partner sees it: over all of it while it moves in (`movementMs`), then, while the double of the tap that
 * opened it could still come, over the spot of that tap. The tap guard voids every press that lands on it.
 * Its ends are timed by the engine's own animations (a page's clock may stand still; they run on), with a
 * timer as a fallback. It changes only its own element, never the layer's state: a render of the screen
 * still coming in (its code or data on the way) is never started again by it.
 */
export function TapShield({ movementMs, overPopup = false }: { movementMs: number; overPopup?: boolean }) {
  const shield = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = shield.current;
    if (!element) return;
    const tap = recentTap();
    let stop = () => {};
    const phase = (ms: number, then: () => void) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        then();
      };
      const timer = setTimeout(end, ms + SPARE_MS);
      // An engine without animations (a test's document) keeps the timer alone.
      const animation = typeof element.animate === 'function' ? element.animate({ opacity: [0, 0] }, { duration: ms }) : undefined;
      animation?.finished.then(end, () => {});
      stop = () => {
        ended = true;
        clearTimeout(timer);
        animation?.cancel();
      };
    };
    const done = () => {
      element.removeAttribute('data-tap-shield');
      element.hidden = true;
    };
    const spot = () => {
      const ms = tap ? tap.until - performance.now() : 0;
      if (!tap || ms <= 0) return done();
      element.className = `${styles.spot} ${overPopup ? styles.overPopup : ''}`;
      Object.assign(element.style, {
        left: `${tap.x - DOUBLE_TAP_RADIUS_PX}px`,
        top: `${tap.y - DOUBLE_TAP_RADIUS_PX}px`,
        width: `${2 * DOUBLE_TAP_RADIUS_PX}px`,
        height: `${2 * DOUBLE_TAP_RADIUS_PX}px`,
      });
      element.setAttribute('data-tap-shield', 'spot');
      phase(ms, done);
    };
    if (movementMs > 0) phase(movementMs, spot);
    else spot();
    return () => stop();
  }, [movementMs, overPopup]);
  return <div ref={shield} className={`${styles.whole} ${overPopup ? styles.overPopup : ''}`} data-tap-shield="moving" aria-hidden="true" />;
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
