/** Escapes a text for a PDF string literal. */
export const pdfText = (s: string) => s.replace(/[\\()]/g, (ch) => `\\${ch}`);

/**
 * Writes the objects (`objects[id]` is object `id`; index 0 is unused) as a PDF file with its cross-reference
 * table, so viewers open it without repairing. Object 1 must be the catalogue.
 */
export function pdfOf(objects: readonly string[]): Buffer {
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
