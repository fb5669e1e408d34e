import type { Locator } from '@playwright/test';
import type { Step } from '../../src/test/kindCases';

// The rows of the typed-field tables: what the partner does key by key, its pasted twin, what the field then holds
// and the word it shows. The rows themselves are the kinds' case tables' (src/test/kindCases).

export { key, type Key, type Row, row, type Step } from '../../src/test/kindCases';

/** Types the steps into the field, each text key by key and each key pressed as often as it says. */
export async function typeSteps(input: Locator, steps: readonly Step[]) {
  for (const step of steps) {
    if (typeof step === 'string') await input.pressSequentially(step);
    else for (let i = 0; i < (step.times ?? 1); i++) await input.press(step.press);
  }
}

/** Pastes `text` at the caret (over the selection) from the clipboard, as a partner's long press would. */
export async function pasteAtCaret(input: Locator, text: string) {
  await input.page().evaluate((t) => navigator.clipboard.writeText(t), text);
  await input.press('ControlOrMeta+V');
}
