const LETTERS = ['A', 'B', 'C', 'D', 'E'];

/** The letter of an option position (0 to 4) or of a star count minus one; empty for anything else. */
export function letterOf(position: number): string {
  return LETTERS[position] ?? '';
}

/** The ticked positions that a checkbox answer value stands for, in the order of its digits. */
export function checkboxPositions(value: number): number[] {
  if (value < 0) return [];
  return String(value)
    .split('')
    .map(Number)
    .filter((d) => d >= 0 && d <= 4);
}

/**
 * Toggles one checkbox position and gives the letters the server receives and the value the form keeps.
 * A leading 0 goes to the end so that option A survives reading the digits as a number; an empty
 * selection is reported as -1, which makes the question unanswered again.
 */
export function toggleCheckbox(value: number, position: number): { letters: string; value: number } {
  const positions = checkboxPositions(value);
  const next = positions.includes(position) ? positions.filter((p) => p !== position) : [...positions, position];
  if (next.length === 0) return { letters: '', value: -1 };
  let digits = next.join('');
  if (digits.length >= 2 && digits.startsWith('0')) digits = `${digits.slice(1)}0`;
  return { letters: next.map(letterOf).join(''), value: Number(digits) };
}
