/**
 * A catalogue text with its figures in place: "{0}", "{1}", ... stand where each language puts the values,
 * so a translation may order them as its grammar wants. A placeholder without a value stays as written.
 */
export function fillText(text: string, ...values: readonly string[]): string {
  return text.replace(/\{(\d)\}/g, (hole, n: string) => values[Number(n)] ?? hole);
}

/** The placeholders a text holds, in the order of their numbers. */
export function placeholdersOf(text: string): string[] {
  return [...new Set(text.match(/\{\d\}/g) ?? [])].sort();
}
