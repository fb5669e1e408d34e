/**
 * Writes the small faces that draw the language list's names and the welcome page's greetings before any
 * language is chosen (a phone may have no font for the Indian scripts, and the whole script faces come only with
 * a chosen language). Each file holds just the glyphs of the names (or greetings) written in its script, cut from
 * the weight they are drawn at, with the shaping rules those letters need. Run after the names or greetings change:
 *   node --import tsx scripts/subsetLanguageNames.ts
 * Needs fonttools' subsetter (Debian: python3-fonttools, python3-brotli).
 */
import { execFileSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { languages } from '../sim/data/sessionSeed';
import { greetings } from '../src/features/welcome/greetings';
import { LANGUAGE_NAME_SCRIPTS } from '../src/ui/fonts/languageNameScripts';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');

// Servers spell a few names more than one way (a precomposed nukta letter or not, anusvara or a half letter):
// the faces hold both, so either spelling is drawn.
const otherSpellings = ['हिंदी', 'ଓଡିଆ', 'অসমীয়া'];
const names = [...languages.map((l) => l.language), ...otherSpellings].flatMap((n) => [n.normalize('NFC'), n.normalize('NFD')]);

/** The letters of `words` in a script's block, each once. */
const lettersIn = (words: string[], [from, to]: readonly [number, number]) =>
  [...new Set([...words.join('')].filter((c) => c.codePointAt(0)! >= from && c.codePointAt(0)! <= to))].join('');

function subset(source: string, text: string, output: string): void {
  execFileSync('/usr/bin/python3', [
    '-m',
    'fontTools.subset',
    source,
    // The joiners and the dotted circle take part in the scripts' shaping.
    `--text=${text}\u200c\u200d\u25cc`,
    '--layout-features=*',
    '--flavor=woff2',
    '--no-hinting',
    '--desubroutinize',
    '--name-IDs=0,1,2,3,4,5,6', // the copyright and licence lines stay with the glyphs
    `--output-file=${output}`,
  ]);
}

const fontFile = (script: (typeof LANGUAGE_NAME_SCRIPTS)[number], weight: number) =>
  resolve(root, `node_modules/@fontsource/${script.fontsource}/files/${script.fontsource}-${script.subset}-${weight}-normal.woff2`);

for (const script of LANGUAGE_NAME_SCRIPTS) {
  const text = lettersIn(names, script.range);
  if (!text) throw new Error(`No language name is written in ${script.file}`);
  subset(fontFile(script, 500), text, resolve(root, 'src/ui/fonts/languageNames', `${script.file}.woff2`));
  console.log(script.file, text);
}

// The greetings are drawn at 800; the Persian one is left to the system, whose fonts have that script.
const spelled = greetings.flatMap((g) => [g.normalize('NFC'), g.normalize('NFD')]);
for (const script of LANGUAGE_NAME_SCRIPTS) {
  const text = lettersIn(spelled, script.range);
  if (!text) continue;
  subset(fontFile(script, 800), text, resolve(root, 'src/ui/fonts/welcomeGreetings', `${script.file}.woff2`));
  console.log('greeting', script.file, text);
}
