import type { CDPSession, Locator, Page } from '@playwright/test';
import type { Step } from '../../src/test/kindCases';

// The rows of the typed-field tables: what the partner does key by key, its pasted twin, what the field then holds
// and the word it shows, and its text composed by the keyboard. The rows themselves are the kinds' case tables'
// (src/test/kindCases).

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

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's input method: Chromium's, as the Android WebView's keyboard drives it. */
function inputMethod(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** One word composed as a phone's keyboard does: one character more at each key, the caret at its end. */
async function composeWord(ime: CDPSession, word: string) {
  const chars = Array.from(word);
  for (let n = 1; n <= chars.length; n++) {
    const part = chars.slice(0, n).join('');
    await ime.send('Input.imeSetComposition', { text: part, selectionStart: part.length, selectionEnd: part.length });
  }
}

/**
 * Composes `text` at the caret (over the selection) through the input method, word by word as a phone does: each
 * word composed, then committed whole, and each blank put in between.
 */
export async function composeAtCaret(input: Locator, text: string) {
  const ime = await inputMethod(input.page());
  for (const [i, word] of text.split(' ').entries()) {
    if (i > 0) await ime.send('Input.insertText', { text: ' ' });
    if (word === '') continue;
    await composeWord(ime, word);
    await ime.send('Input.insertText', { text: word });
  }
}

/**
 * The keyboard's suggestion takes the place of the word being composed: `typed` is composed at the caret, then
 * `chosen` is composed over it and committed (`over: 'composition'`); or `typed` is committed, selected, and
 * `chosen` put in over the selection (`over: 'selection'`), as a tap on a suggestion for the word before the caret.
 */
export async function composeSuggested(input: Locator, typed: string, chosen: string, over: 'composition' | 'selection') {
  const ime = await inputMethod(input.page());
  await composeWord(ime, typed);
  if (over === 'selection') {
    await ime.send('Input.insertText', { text: typed });
    const length = typed.length;
    await input.evaluate((el: HTMLInputElement, n) => el.setSelectionRange((el.selectionEnd ?? 0) - n, el.selectionEnd), length);
  } else await ime.send('Input.imeSetComposition', { text: chosen, selectionStart: chosen.length, selectionEnd: chosen.length });
  await ime.send('Input.insertText', { text: chosen });
}
