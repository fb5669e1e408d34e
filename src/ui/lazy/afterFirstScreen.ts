/** How long after the page has loaded the deferred code waits; the splash is up at least this long. */
export const afterFirstScreenDelayMs = 1000;

/**
 * Runs `run` a moment after the page has loaded, when the browser is idle: code that no first screen needs
 * (toast and sheet libraries) loads then instead of competing with the first screen.
 */
export function afterFirstScreen(run: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else run();
  };
  const later = () => setTimeout(idle, afterFirstScreenDelayMs);
  if (typeof document === 'undefined' || document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

/**
 * Runs `run` just after the next frame is painted: code the first screen does not draw or call starts
 * loading then, so it never holds the first screen back and is in before anything else needs it.
 */
export function afterFirstPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

const firstInput = ['pointerdown', 'touchstart', 'keydown'] as const;

/**
 * Runs `run` once, at the partner's first touch or key press: code that only a tap leads to loads then, as
 * the finger comes down, before the tap itself (which comes as it lifts) needs it.
 */
export function onFirstInput(run: () => void, target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): void {
  const start = () => {
    for (const type of firstInput) target.removeEventListener(type, start, true);
    run();
  };
  for (const type of firstInput) target.addEventListener(type, start, { capture: true, passive: true });
}
