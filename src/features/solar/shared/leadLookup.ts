// Texts of a solar request compared with what the server's leads keep of them.

/** Two texts as the server keeps them: case, outer blanks and the "-" of an absent value aside. */
export function sameText(a: string | null | undefined, b: string | null | undefined): boolean {
  const norm = (s: string | null | undefined) => {
    const v = (s ?? '').trim().toLowerCase();
    return v === '-' ? '' : v;
  };
  return norm(a) === norm(b);
}

/** Whether every pair of texts is the same. */
export const allSame = (pairs: ReadonlyArray<readonly [string | null | undefined, string | null | undefined]>) => pairs.every(([a, b]) => sameText(a, b));
