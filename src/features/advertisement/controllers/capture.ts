import { logger } from '../../../lib/logging/logger';

/** The pause before a picture is taken, so the drawing without frames and handles is the one captured. */
export const EXPORT_DELAY_MS = 20;

const library = () => import('html-to-image');

// The fonts the overlays use, embedded once for each font stack and set of style sheets: reading and inlining them is
// slow, and a script's faces come in with their own sheet when a language written in it is chosen.
let fontCss: { key: string; css: Promise<string> } | null = null;

/**
 * Starts loading the capture library and the embedding of the faces of `fontFamily` (the overlays' own stack, which
 * the editor's empty layer does not show yet) ahead of the first export; again once another script's sheet is in.
 */
export function prepareCapture(node: HTMLElement, fontFamily: string): Promise<string> {
  const key = `${fontFamily}|${node.ownerDocument.styleSheets.length}`;
  if (fontCss?.key === key) return fontCss.css;
  // The library reads the families a node uses from its inline style first: a stand-in carries the overlays' stack.
  const probe = node.ownerDocument.createElement('div');
  probe.style.fontFamily = fontFamily;
  const css = library()
    .then((lib) => lib.getFontEmbedCSS(probe))
    .catch((error: unknown) => {
      logger.error('Fonts for the advertisement picture could not be read', error);
      if (fontCss?.key === key) fontCss = null;
      return '';
    });
  fontCss = { key, css };
  return css;
}

/** Where a picture fitted inside a box without cropping lands in it. */
export function containRect(pictureWidth: number, pictureHeight: number, boxWidth: number, boxHeight: number) {
  const scale = Math.min(boxWidth / pictureWidth, boxHeight / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { x: (boxWidth - width) / 2, y: (boxHeight - height) / 2, width, height };
}

/** What the overlays draw with: their font stack, their words and the weights and slants of their styles. */
export interface UsedFonts {
  family: string;
  text: string;
  weights: ReadonlySet<number>;
  styles: ReadonlySet<string>;
}

const codePointsIn = (range: string) =>
  range
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter(Boolean)
    .map((part) => {
      const [from, to] = part.includes('-') ? part.split('-') : [part.replace(/\?/g, '0'), part.replace(/\?/g, 'F')];
      return [parseInt(from, 16), parseInt(to, 16)] as const;
    });

/**
 * The embedded font faces the overlays need: of the family's faces (every weight, slant and script), those
 * whose weight and slant an overlay uses and whose character range holds a character of its words. Each face
 * is a whole font file inlined in the drawing, so leaving the others out is what keeps an export fast.
 */
export function usedFontFaces(css: string, used: Omit<UsedFonts, 'family'>): string {
  const faces = css.match(/@font-face\s*{[^}]*}/g) ?? [];
  const points = new Set([...used.text].map((ch) => ch.codePointAt(0)!));
  return faces
    .filter((face) => {
      const weight = /font-weight:\s*([^;]+);/.exec(face)?.[1].trim().split(/\s+/).map(Number);
      if (weight && !weight.some(Number.isNaN)) {
        const [low, high = low] = weight;
        if (![...used.weights].some((w) => w >= low && w <= high)) return false;
      }
      const style = /font-style:\s*([^;]+);/.exec(face)?.[1].trim();
      if (style && !used.styles.has(style)) return false;
      const range = /unicode-range:\s*([^;]+);/.exec(face)?.[1];
      if (!range) return true;
      const ranges = codePointsIn(range);
      return [...points].some((p) => ranges.some(([from, to]) => p >= from && p <= to));
    })
    .join('\n');
}

/**
 * Style rules that give each overlay's words (`data-overlay-id`) the very size the editor draws them at. The capture
 * library writes every element's size into its drawing a little smaller than it is (15.9 px for 16.78 px), so a line
 * the editor filled to its width would take a word more in the picture; a rule of the page's own that is important
 * wins over those written sizes, and the picture wraps where the editor does.
 */
export function exactTextSizes(overlays: HTMLElement): string {
  return [...overlays.querySelectorAll<HTMLElement>('[data-overlay-id]')]
    .map((el) => {
      const id = CSS.escape(el.dataset.overlayId ?? '');
      const size = getComputedStyle(el).fontSize;
      return `[data-overlay-id="${id}"], [data-overlay-id="${id}"] * { font-size: ${size} !important; }`;
    })
    .join('\n');
}

export interface CaptureParts {
  /** The capture region: its size and background are the picture's. */
  region: HTMLElement;
  /** The template as the region shows it (fitted inside it). */
  template: HTMLImageElement | null;
  /** The overlays, drawn over the template by the capture library. */
  overlays: HTMLElement;
  fonts: UsedFonts;
}

/** The pixels of the picture on a canvas of the given ratio: the box, or the template's place in it. */
export function pictureCrop(box: { width: number; height: number }, picture: { width: number; height: number } | null, ratio: number) {
  if (!picture || picture.width <= 0 || picture.height <= 0) return { x: 0, y: 0, width: Math.round(box.width * ratio), height: Math.round(box.height * ratio), offsetX: 0, offsetY: 0 };
  const r = containRect(picture.width, picture.height, box.width, box.height);
  // Whole pixels inside the template's place: a column half covered would show the box's colour at an edge.
  const x = Math.ceil(r.x * ratio - 1e-6);
  const y = Math.ceil(r.y * ratio - 1e-6);
  const right = Math.floor((r.x + r.width) * ratio + 1e-6);
  const bottom = Math.floor((r.y + r.height) * ratio + 1e-6);
  return { x, y, width: Math.max(1, right - x), height: Math.max(1, bottom - y), offsetX: x, offsetY: y };
}

/**
 * A PNG of the template as edited, edge to edge: the part of the capture region where the template lies
 * (the region's own size when there is none), whatever transform its parents apply, at the device's pixel
 * ratio; null when the picture could not be made. The template is drawn straight from its decoded picture
 * and only the overlays go through the library's rendering: inlining a phone-sized picture into the
 * library's drawing is what would make an export slow. The bands of the region beside a template that does
 * not fill it are the editor's background, not the picture, so they are left out.
 */
export async function capturePng({ region, template, overlays, fonts }: CaptureParts): Promise<Blob | null> {
  await new Promise((resolve) => setTimeout(resolve, EXPORT_DELAY_MS));
  try {
    const ratio = window.devicePixelRatio || 1;
    const width = region.offsetWidth;
    const height = region.offsetHeight;
    const drawn = template?.complete && template.naturalWidth > 0 ? template : null;
    const crop = pictureCrop({ width, height }, drawn && { width: drawn.naturalWidth, height: drawn.naturalHeight }, ratio);
    const canvas = document.createElement('canvas');
    canvas.width = crop.width;
    canvas.height = crop.height;
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.fillStyle = getComputedStyle(region).backgroundColor;
    g.fillRect(0, 0, canvas.width, canvas.height);
    if (drawn) g.drawImage(drawn, 0, 0, canvas.width, canvas.height);
    if (overlays.childElementCount > 0) {
      const lib = await library();
      const faces = usedFontFaces(await prepareCapture(overlays, fonts.family), fonts);
      const fontEmbedCSS = `${faces}\n${exactTextSizes(overlays)}`;
      const words = await lib.toCanvas(overlays, { pixelRatio: ratio, fontEmbedCSS, width, height, canvasWidth: width, canvasHeight: height, skipAutoScale: true });
      g.drawImage(words, -crop.offsetX, -crop.offsetY, Math.round(width * ratio), Math.round(height * ratio));
    }
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  } catch (error) {
    logger.error('The advertisement picture could not be made', error);
    return null;
  }
}
