import { describe, expect, it } from 'vitest';
import { fieldKind } from '../../../ui/fields/fieldKinds';
import { secondaryNameOptions } from './SecondaryDevice';

// Every language's hint of the relationship field suggests values the field takes: a partner who types the
// word his hint shows is never told it cannot be taken.
const catalogues = import.meta.glob<Record<string, Record<string, string>>>('../../../l10n/catalogues/appLocalizations*.ts', { eager: true });

/** The examples a hint suggests: what follows its lead-in ("In English letters:"), up to the closing dots. */
const examplesOf = (hint: string): string[] =>
  hint
    .slice(hint.lastIndexOf(':') + 1)
    .replace(/\.\.\.$|…$/, '')
    .split(',')
    .map((word) => word.trim());

describe('the relationship hint', () => {
  const rows = Object.entries(catalogues)
    .filter(([file]) => /appLocalizations[A-Z][a-z]\.ts$/.test(file))
    .map(([file, module]) => {
      const catalogue = Object.values(module)[0];
      return [file.replace(/^.*appLocalizations|\.ts$/g, ''), catalogue.fatherSonEmployee] as const;
    });

  it('is in every catalogue', () => expect(rows).toHaveLength(12));

  it.each(rows)('in %s suggests only words the field takes: %s', (_language, hint) => {
    const examples = examplesOf(hint);
    expect(examples.length).toBeGreaterThan(0);
    for (const word of examples) expect(fieldKind('personName').read(word, secondaryNameOptions), word).toMatchObject({ status: 'valid', word: null });
  });
});
