import type { OrientationPort } from './orientationPort';

type LockableOrientation = ScreenOrientation & { lock?(o: string): Promise<void> };

/** Screen Orientation API; browsers lock only in full screen, so a refusal is ignored. */
export function createOrientation(): OrientationPort {
  const orientation = () => (typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined));
  return {
    async lockPortrait() {
      await orientation()?.lock?.('portrait').catch(() => undefined);
    },
    async unlock() {
      try {
        orientation()?.unlock();
      } catch {
        // Nothing was locked.
      }
    },
  };
}
