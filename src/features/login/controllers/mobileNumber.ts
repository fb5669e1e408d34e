/** Ten digits, not all zeros. */
export function validateMobileNumber(text: string): boolean {
  return text !== '' && /^[0-9]{10}$/.test(text) && !/^0+$/.test(text);
}

/**
 * What the number field keeps of an edit. A pasted number with the country code ("+91", "91" before ten
 * digits) or a trunk "0" keeps its ten digits; a first digit from 0 to 5 is refused (the old text stays);
 * anything but digits is dropped. An edit that would leave more than ten digits is refused whole: an eleventh
 * digit typed, or a paste of two numbers or of a longer one, is never cut down to another number.
 */
export function applyMobileEdit(previous: string, next: string): string {
  let digits = next.replace(/[^0-9]/g, '');
  const pasted = next.length - previous.length > 1;
  if (pasted || digits.length > 10) {
    const trimmed = next.trim();
    if (/^\+?91[\s-]*/.test(trimmed) && digits.length === 12) digits = digits.slice(2);
    else if (/^0/.test(trimmed) && digits.length === 11) digits = digits.slice(1);
  }
  if (/^[0-5]/.test(digits) || digits.length > 10) return previous;
  return digits;
}
