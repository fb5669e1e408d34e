// What every reading of a typed or pasted text shares: India's digits written as 0-9, and whether a letter is of
// another script than the Latin one. A reading changes the text only by its formatting; anything else it cannot
// take is said, never quietly made into another value.

// The zero of each of India's scripts whose digits a partner's keyboard may type: Devanagari, Bengali,
// Gurmukhi, Gujarati, Odia, Tamil, Telugu, Kannada, Malayalam. Each script's ten digits follow its zero.
const scriptZeros = [0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66];
const scriptDigit = new RegExp(`[${scriptZeros.map((z) => `\\u${z.toString(16).padStart(4, '0')}-\\u${(z + 9).toString(16).padStart(4, '0')}`).join('')}]`, 'g');

/** The text with the digits of India's scripts written as 0-9; every other character, and the length, unchanged. */
export function asciiDigits(text: string): string {
  return text.replace(scriptDigit, (d) => {
    const code = d.charCodeAt(0);
    const zero = scriptZeros.find((z) => code >= z && code <= z + 9) ?? code;
    return String(code - zero);
  });
}

/**
 * A search text as it is matched: India's digits as 0-9 and the blanks inside a number gone, so "98123 00005"
 * finds 9812300005. Blanks between words stay.
 */
export function searchText(query: string): string {
  return asciiDigits(query).replace(/(\d)[\s-]+(?=\d)/g, '$1');
}

const LATIN_LETTER = /[A-Za-z]/;
const ANY_LETTER = /\p{L}|\p{M}/u;

/** A letter of another script than the Latin one (names are written in English letters here). */
export function isOtherScriptLetter(ch: string): boolean {
  return ANY_LETTER.test(ch) && !LATIN_LETTER.test(ch);
}
