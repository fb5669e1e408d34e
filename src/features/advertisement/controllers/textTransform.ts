import { TextTransform } from './textOverlayWidget';

/** First UTF-16 unit in upper case, the rest as typed. */
function capitalizeWord(word: string): string {
  return word === '' ? '' : word[0].toUpperCase() + word.slice(1);
}

/** Each word capitalised; every run of whitespace becomes one space (also at the line's ends). */
function capitalizeLine(line: string): string {
  return line.split(/\s+/).map(capitalizeWord).join(' ');
}

/** Title case, line by line: blank lines stay and letters after a word's first keep their case. */
export function toTitleCase(text: string): string {
  return text.split('\n').map(capitalizeLine).join('\n');
}

/** The words as the casing shows them (the case mappings do not depend on the device's locale). */
export function returnText(text: string, casing: TextTransform): string {
  switch (casing) {
    case TextTransform.lowercase:
      return text.toLowerCase();
    case TextTransform.uppercase:
      return text.toUpperCase();
    case TextTransform.title:
      return toTitleCase(text);
    default:
      return text;
  }
}

/** Length in UTF-16 units of the longest line. */
export function longestLineLength(text: string): number {
  return Math.max(...text.split('\n').map((line) => line.length));
}

/** The multiplier an edit stores: the longest line, at least 1 and at most 9. */
export function clampCharMultiplier(length: number): number {
  return Math.min(9, Math.max(1, length));
}
