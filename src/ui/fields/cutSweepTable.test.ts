import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fieldInventory } from '../../test/fieldInventory';

// The end-to-end sweep of the forms (e2e/support/cutForms.ts) types one key past the length of every field of
// every form, and checks that the form does not go on with the cut text. Its table names, for each form, the source
// files that draw or name the form's fields; every file of the app that draws a field a partner types into is named
// there, or here with why no form of it has a button to hold.

const root = fileURLToPath(new URL('../../..', import.meta.url));
const TABLE = 'e2e/support/cutForms.ts';

// The kit and the forms' own field components draw fields for the files that name them.
const DRAWN_FOR_OTHERS = new Set([
  'src/app/gallery/FieldsSection.tsx',
  'src/features/gem/components/GemTextField.tsx',
  'src/features/solar/execution/components/TextFieldProjectExecutionForm.tsx',
  'src/features/solar/shared/TextFieldDesignForm.tsx',
  'src/features/training/components/InputTextField.tsx',
  'src/ui/calendar/CustomCalendarView.tsx',
  'src/ui/forms/CustomTextField.tsx',
  'src/ui/forms/FormFieldWidget.tsx',
  'src/ui/pickers/DateRangePickerDialog.tsx',
]);

/** Files with fields but no form button a cut text could send, and why. */
const NO_FORM_TO_HOLD: Record<string, string> = {
  'src/ui/otp/OtpInputWidget.tsx': 'a one-time code is checked as soon as its six digits are in; a seventh is refused before any check',
  'src/features/advertisement/components/LanguageDropDown.tsx': 'shows the language chosen in its sheet, never typed into',
  'src/features/supportChat/components/PastConversationRows.tsx': 'shows a conversation, never typed into',
  'src/features/advertisement/components/EditTextDialog.tsx':
    'the overlay\'s words are drawn on the picture as they are typed, and its tick only closes the editor: past the limit each letter is refused with its word, and the picture shows what the field holds',
};

/** A file whose fields are all searches: a search looks up as it is typed, and has no form to hold. */
const searchesOnly = (uses: string[]) => uses.every((u) => / (search|\{SEARCH\.kind\})$|\(binding\)$/.test(u)) && uses.some((u) => / (search|\{SEARCH\.kind\})$/.test(u));

describe('the sweep of the forms\' cut fields', () => {
  const found = fieldInventory(root);
  const table = readFileSync(join(root, TABLE), 'utf8');
  const named = new Set([...table.matchAll(/'(src\/[^']+\.tsx?)'/g)].map((m) => m[1]!));

  it('names every file that draws or names a field of a form', () => {
    const missing = Object.entries(found)
      .filter(([file, uses]) => !DRAWN_FOR_OTHERS.has(file) && !(file in NO_FORM_TO_HOLD) && !searchesOnly(uses) && !named.has(file))
      .map(([file]) => file);
    expect(missing).toEqual([]);
  });

  it('names only files the app has, with fields', () => {
    expect([...named].filter((file) => !(file in found))).toEqual([]);
    expect(Object.keys(NO_FORM_TO_HOLD).filter((file) => !(file in found))).toEqual([]);
  });
});
