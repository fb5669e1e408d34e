import type { Locator } from '@playwright/test';

// The rows of the typed-field tables: what the partner does key by key, its pasted twin, what the field then holds
// and the word it shows.

/** A key the walk presses rather than types. */
export type Key = { press: string; times?: number };
export type Step = string | Key;

export interface Row {
  /** What the partner does, typed key by key. */
  typed: readonly Step[];
  /** The pasted twin: the same text in one go. */
  pasted: string;
  /** What the field then holds. */
  kept: string;
  /** The word it shows, or null for none. */
  word: string | null;
}

/** A row whose pasted twin is the text of its typed steps, unless given. */
export const row = (typed: Step | readonly Step[], kept: string, word: string | null, pasted?: string): Row => {
  const steps = Array.isArray(typed) ? (typed as readonly Step[]) : [typed as Step];
  return { typed: steps, pasted: pasted ?? steps.filter((s): s is string => typeof s === 'string').join(''), kept, word };
};

export const key = (press: string, times = 1): Key => ({ press, times });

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
