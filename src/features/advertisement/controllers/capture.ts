import { logger } from '../../../lib/logging/logger';

/** The pause before a picture is taken, so the drawing without frames and handles is the one captured. */
export const EXPORT_DELAY_MS = 20;

const library = () => import('html-to-image');

// The fonts the overlays use, embedded once per run: reading and inlining them is the slow part of a capture.
let fontCss: Promise<string> | null = null;

/** Starts loading the capture library and the fonts' embedding ahead of the first export. */
export function prepareCapture(node: HTMLElement): void {
  fontCss ??= library()
    .then((lib) => lib.getFontEmbedCSS(node))
    .catch((error: unknown) => {
      logger.error('Fonts for the advertisement picture could not be read', error);
      fontCss = null;
      return '';
    });
}

/**
 * A PNG of `node` alone (its own size, whatever transform its parents apply) at the device's pixel ratio;
 * null when the picture could not be made.
 */
export async function capturePng(node: HTMLElement): Promise<Blob | null> {
  await new Promise((resolve) => setTimeout(resolve, EXPORT_DELAY_MS));
  try {
    const lib = await library();
    prepareCapture(node);
    const fontEmbedCSS = (await fontCss) || undefined;
    return await lib.toBlob(node, { pixelRatio: window.devicePixelRatio || 1, fontEmbedCSS, width: node.offsetWidth, height: node.offsetHeight });
  } catch (error) {
    logger.error('The advertisement picture could not be made', error);
    return null;
  }
}
