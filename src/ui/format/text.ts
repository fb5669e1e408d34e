/** At most 150 characters; a longer text is cut to 150 and "..." appended. */
export function smallSentence(text: string): string {
  return text.length <= 150 ? text : `${text.slice(0, 150)}...`;
}

/** Removes every http or https link up to the next white space; the white space around it stays. */
export function removeLinks(text: string): string {
  return text.replace(/https?:\/\/[^\s]+/gi, '');
}

/** Drops the leading zeros of one half of a coordinate, keeping its sign and one zero before a ".". */
export function removeExtraLeadingZeros(text: string): string {
  const sign = text.startsWith('-') || text.startsWith('+') ? text[0] : '';
  let rest = sign ? text.slice(1) : text;
  if (rest.startsWith('0')) {
    rest = rest.replace(/^0+/, '');
    if (rest.startsWith('.')) rest = `0${rest}`;
  }
  return sign + rest;
}

/**
 * Server names (written in capitals) for display: each word capitalised, the word "and" written "&". Words
 * are split at single blanks, so a run of blanks stays as it was.
 */
export function capitalizeEachWord(text: string): string {
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w.toLowerCase() === 'and' ? '&' : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}
