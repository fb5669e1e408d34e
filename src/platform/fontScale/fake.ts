import type { FontScalePort } from './fontScalePort';

/** A text size a test sets. */
export class FakeFontScale implements FontScalePort {
  value = 1;

  async scale() {
    return this.value;
  }
}
