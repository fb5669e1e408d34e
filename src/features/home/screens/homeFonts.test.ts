/*
 * Checks which font faces home asks for, using plain objects that stand in for the page's
 * `FontFace` set. `family` builds one fake face per weight and subset, each with its own `load`
 * mock, and `names` reduces a result to sorted labels. The choice is tested through `homeFaces`
 * alone, then `loadHomeFonts` is run on the same kind of faces to see which mocks were called.
 */
import { homeFaces, loadHomeFonts, type Face } from './homeFonts';

// The ranges the bundled faces are declared with, in their order (each weight's file declares them so).
const devanagari = 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';
/**
 * The rupee sign, U+20B9, is in this range (U+20AD-20C0) and in the Devanagari one. Latin-ext is
 * declared later, so it wins, and no test expects a Devanagari face.
 */
const latinExt = 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const latin = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const subsets = { devanagari, 'latin-ext': latinExt, latin } as const;

type Named = Face & { name: string; status: FontFaceLoadStatus };
/**
 * Faces come out weight by weight, with the subsets in the order given. That order matters, since
 * `homeFaces` takes the last face that covers a character. The quotes around the family name make
 * the code under test strip them.
 */
function family(name: string, weights: number[], withSubsets: Array<keyof typeof subsets>): Named[] {
  return weights.flatMap((weight) =>
    withSubsets.map((subset) => ({
      name: `${subset} ${weight}`,
      family: `"${name}"`,
      weight: String(weight),
      unicodeRange: subsets[subset],
      status: 'unloaded' as FontFaceLoadStatus,
      load: vi.fn(() => Promise.resolve({} as FontFace)),
    })),
  );
}
/**
 * Poppins 300 and 800 and Lato 300 and 900 are here to be left out: no wanted weight from 400 to
 * 700 resolves to them.
 */
const page = [...family('Poppins', [300, 400, 500, 600, 700, 800], ['devanagari', 'latin-ext', 'latin']), ...family('Lato', [300, 400, 700, 900], ['latin-ext', 'latin'])];
const names = (faces: Face[]) => faces.map((face) => (face as Named).name).sort();

describe("home's fonts", () => {
  it.each([
    ['Poppins', ['latin 400', 'latin 500', 'latin 600', 'latin 700', 'latin-ext 400', 'latin-ext 500', 'latin-ext 600', 'latin-ext 700']],
    // No 500 or 600 faces: 500 is drawn in 400, 600 in 700.
    ['Lato', ['latin 400', 'latin 700', 'latin-ext 400', 'latin-ext 700']],
  ])('picks, for %s, the faces the browser draws letters and the rupee sign in at home\'s weights, no other script\'s', (name, expected) => {
    expect(names(homeFaces(page, name))).toEqual(expected);
  });

  it('fetches those faces of the brand family once, and shrugs off a face that cannot be fetched', async () => {
    // Three subsets per weight, so index 2 is latin 400 and index 5 is latin 500. The first
    // rejects and must still count as fetched; the second is already loaded and must not be asked
    // for again.
    const faces = family('Poppins', [400, 500, 600, 700], ['devanagari', 'latin-ext', 'latin']);
    faces[2].load = vi.fn(() => Promise.reject(new Error('offline')));
    faces[5].status = 'loaded';
    loadHomeFonts(faces);
    // `load` is called synchronously; this turn lets the rejected promise reach its handler before
    // the checks.
    await Promise.resolve();
    const fetched = faces.filter((face) => vi.mocked(face.load).mock.calls.length > 0);
    expect(names(fetched)).toEqual(['latin 400', 'latin 600', 'latin 700', 'latin-ext 400', 'latin-ext 500', 'latin-ext 600', 'latin-ext 700']);
    expect(fetched.every((face) => vi.mocked(face.load).mock.calls.length === 1)).toBe(true);
  });

  it('does nothing where the page has no font set', () => {
    expect(() => loadHomeFonts(undefined)).not.toThrow();
  });
});
