import { expect, type Locator } from '@playwright/test';
import { type FieldTraits, KIND_CASES, FIELD_WORDS_EN, PATTERN, type Row } from '../../src/test/kindCases';
import type { FieldKindName } from '../../src/ui/fields/fieldKind';
import { composeAtCaret, pasteAtCaret, typeSteps } from './fieldRows';

// Runs a kind's case table over one field of the app, where the partner meets it: each row typed key by key,
// then pasted through the clipboard (or, asked, composed by the keyboard), and the field ends holding what the row
// says with the kind's word on screen (or none of its words). `walkKind`'s first argument names the source file where the field's kind is
// named and the kind, as literals: the unit suite reads them to check every field of the app is walked.

/** The field, as its source names it. */
export interface KindField extends FieldTraits {
  /** The source file that names the field's kind (its screen, form controller or table). */
  file: string;
  /** Other files that name the same field's kind (the screen that draws a controller's field). */
  also?: readonly string[];
  kind: FieldKindName;
}

/** How a row goes in: typed key by key, pasted, or its pasted text composed word by word by the keyboard. */
export type WalkHow = 'typed' | 'pasted' | 'composed';

export interface KindWalk {
  /** The field's box, where its word shows. */
  field: Locator;
  /** The input inside it; the box's input when not given. */
  input?: Locator;
  /** The word this form's own pattern gives (a name's letters), for the rows that name it. */
  patternWord?: string;
  /** The word this form shows in place of one of the kind's, where its Part gives the form a word of its own. */
  words?: Partial<Record<keyof typeof FIELD_WORDS_EN, string>>;
  /**
   * Empties the field and leaves the caret where typing goes on; when not given, selecting all and deleting it
   * (and, behind a prefix, coming into the field again).
   */
  clear?: (input: Locator) => Promise<void>;
  /** After each row: what the form does with it (its button waits, say). */
  after?: (r: Row) => Promise<void>;
  /** Rows of this form's own, after the kind's. */
  rows?: readonly Row[];
  /** How each row goes in: typed and pasted when not given. A row that presses keys (an arrow, Backspace) is not composed. */
  how?: readonly WalkHow[];
}

async function selectAllAndDelete(input: Locator) {
  await input.click();
  await input.press('ControlOrMeta+A');
  await input.press('Backspace');
  await input.press('End');
}

/**
 * Selected whole and deleted, a field showing only its prefix is left blank (the prefix alone holds no value):
 * the prefix comes back as the partner comes into the field again.
 */
async function emptyBehindPrefix(input: Locator) {
  await selectAllAndDelete(input);
  await input.evaluate((el: HTMLInputElement) => el.blur());
  await input.click();
  await input.press('End');
}

/** The kind's rows for this field, with its prefix and its words in English. */
export function kindRows(field: KindField, walk: Pick<KindWalk, 'patternWord' | 'words'>): Row[] {
  const prefix = field.prefix ?? '';
  return KIND_CASES[field.kind](field).map((r) => {
    let word: string | null = null;
    if (r.word === PATTERN) {
      if (!walk.patternWord) throw new Error(`${field.file}: a ${field.kind} walk needs the form's pattern word`);
      word = walk.patternWord;
    } else if (r.word) {
      const key = r.word as keyof typeof FIELD_WORDS_EN;
      word = walk.words?.[key] ?? FIELD_WORDS_EN[key];
    }
    return { ...r, kept: prefix + r.kept, word };
  });
}

/**
 * The texts inside `box` that say any of `words`, as `getByText(word)` finds each (a part of a text, in any case,
 * its blanks however wrapped): one locator, so a row that must show none of them is one check rather than one
 * round trip to the page for each word, and an empty `words` finds nothing.
 */
export function anyOfWords(box: Locator, words: readonly string[]): Locator {
  if (words.length === 0) return box.locator('xpath=self::*[false()]');
  const pattern = words.map((w) => w.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\s+/g, '\\s+')).join('|');
  return box.getByText(new RegExp(pattern, 'i'));
}

/** Every row of the kind's table (and the form's own), typed and pasted, on one field. */
export async function walkKind(field: KindField, walk: KindWalk): Promise<void> {
  const input = walk.input ?? walk.field.locator('input, textarea').first();
  const clear = walk.clear ?? (field.prefix ? emptyBehindPrefix : selectAllAndDelete);
  const rows = [...kindRows(field, walk), ...(walk.rows ?? [])];
  // A row without a word shows none that any field says, nor this form's own.
  const words = [...new Set([...Object.values(FIELD_WORDS_EN), ...Object.values(walk.words ?? {}), ...(walk.patternWord ? [walk.patternWord] : []), ...rows.map((r) => r.word)].filter((w): w is string => !!w))];
  const anyWord = anyOfWords(walk.field, words);
  for (const r of rows) {
    for (const how of walk.how ?? (['typed', 'pasted'] as const)) {
      if (how === 'composed' && r.typed.some((s) => typeof s !== 'string')) continue;
      const what = `${field.kind} in ${field.file}, ${how} ${JSON.stringify(how === 'typed' ? r.typed : r.pasted)}`;
      await clear(input);
      if (field.prefix) await expect(input, what).toHaveValue(field.prefix);
      if (how === 'typed') await typeSteps(input, r.typed);
      else if (how === 'pasted') await pasteAtCaret(input, r.pasted);
      else await composeAtCaret(input, r.pasted);
      await expect(input, what).toHaveValue(r.kept);
      if (r.word) {
        await expect(walk.field.getByText(r.word, { exact: false }).first(), what).toBeVisible();
        // The one locator of all the words finds the word shown: its "none" below is no empty check.
        await expect(anyWord.first(), `${what}: found among the fields' words`).toBeVisible();
      } else await expect(anyWord, `${what}: none of the fields' words`).toHaveCount(0);
      await walk.after?.(r);
    }
  }
}
