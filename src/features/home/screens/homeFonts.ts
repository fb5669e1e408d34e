import { tenantFontFamily } from '../../../lib/brand/appStyles';

/** The weights home's text is drawn in (its headings, figures and labels). */
export const HOME_FONT_WEIGHTS = [400, 500, 600, 700] as const;

/** Letters, and the rupee sign, which sits in a face of its own: the brand's faces are split by script. */
const SAMPLE = ['A', '₹'];

/** What of a face the choice reads (a `FontFace` of the page's set). */
export type Face = Pick<FontFace, 'family' | 'weight' | 'unicodeRange' | 'status' | 'load'>;

function covers(unicodeRange: string, char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return unicodeRange.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    if (from.includes('?')) return code >= parseInt(from.replace(/\?/g, '0'), 16) && code <= parseInt(from.replace(/\?/g, 'F'), 16);
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });
}

/** The weight the browser draws `wanted` in, of those the family has (the CSS font-matching order). */
function matchedWeight(wanted: number, available: number[]): number | undefined {
  const below = available.filter((w) => w < wanted).sort((a, b) => b - a);
  const above = available.filter((w) => w > wanted).sort((a, b) => a - b);
  if (available.includes(wanted)) return wanted;
  if (wanted >= 400 && wanted <= 500) {
    const upTo500 = above.filter((w) => w <= 500);
    return upTo500[0] ?? below[0] ?? above[0];
  }
  return wanted < 400 ? (below[0] ?? above[0]) : (above[0] ?? below[0]);
}

/**
 * The faces of `family` that draw the sample in home's weights: for each, as the browser picks it, the face of
 * the nearest weight the family has, and of those that cover the character, the one declared last.
 */
export function homeFaces(faces: Iterable<Face>, family: string): Face[] {
  const own = [...faces].filter((face) => face.family.replace(/['"]/g, '') === family);
  const weights = [...new Set(own.map((face) => Number(face.weight)))];
  const chosen = new Set<Face>();
  for (const wanted of HOME_FONT_WEIGHTS) {
    const weight = matchedWeight(wanted, weights);
    for (const char of SAMPLE) {
      const face = own.filter((f) => Number(f.weight) === weight && covers(f.unicodeRange, char)).pop();
      if (face) chosen.add(face);
    }
  }
  return [...chosen];
}

/**
 * Fetches the brand's faces that home draws in, as soon as home's code is in (the splash fetches it ahead).
 * Asked for by home's first layout instead, they arrived just after it: home was drawn once in a fallback
 * face, then laid out and drawn again, and its amounts had been fitted to the fallback's widths. Of the faces
 * that hold the rupee sign, only the one the browser draws it in is fetched, not every script's.
 */
export function loadHomeFonts(fonts: Iterable<Face> | undefined = typeof document === 'undefined' ? undefined : document.fonts): void {
  if (!fonts) return;
  const family = tenantFontFamily().split(',')[0].trim().replace(/['"]/g, '');
  for (const face of homeFaces(fonts, family)) {
    // A face that cannot be fetched leaves the text in the fallback, as it would have been anyway.
    if (face.status === 'unloaded') face.load().catch(() => {});
  }
}
