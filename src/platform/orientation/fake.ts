/*
 * Stands in for screen orientation by recording the requested lock, without turning anything.
 */
import type { OrientationPort } from './orientationPort';

/** Remembers the lock. */
export class FakeOrientation implements OrientationPort {
  locked: 'portrait' | null = null;

  async lockPortrait() {
    this.locked = 'portrait';
  }
  async unlock() {
    this.locked = null;
  }
}
