/*
 * Builds the inline text styles of the app in the running tenant's font. A shorthand such as
 * getW400F12TextStyle fixes weight and design size and calls getDynamicTextStyle, which scales the
 * size, has both tenants' factories build a style and returns the one getTenantTypeValue selects.
 * The font stacks are assembled once at load, but tenant and scale are consulted on each call, so
 * a style kept in a constant does not follow later changes. Properties nobody asked for are left
 * out of the result, which lets them inherit.
 */
import type { CSSProperties } from 'react';
import { getTenantTypeValue } from '../config/appConfig';
import { argbToCss } from './appColors';
import { scaledTextPx } from './displayMethods';
import { GREETINGS_FAMILY, LANGUAGE_NAMES_FAMILY, SCRIPT_FONT_FAMILIES } from './scriptFonts';

/** A text style: the CSS properties the app sets on text. Sizes are in CSS pixels, already scaled. */
export type TextStyle = Pick<
  CSSProperties,
  'color' | 'textDecoration' | 'textDecorationColor' | 'fontSize' | 'fontStyle' | 'fontWeight' | 'letterSpacing' | 'fontFamily'
>;

/**
 * The named form of what the factories take by position; getDynamicTextStyle translates one into
 * the other.
 */
export interface TextStyleOptions {
  /**
   * CSS colour text. Numeric ARGB values have to pass through argbToCss first, as the fixed
   * colours below do.
   */
  color?: string;
  decoration?: CSSProperties['textDecoration'];
  /**
   * Has an effect only where a decoration line is drawn, whether set by this style or by other
   * styling.
   */
  decorationColor?: string;
  /** Design size; multiplied by the text multiplier. */
  fontSize?: number;
  fontStyle?: CSSProperties['fontStyle'];
  fontWeight?: number;
  /**
   * Used as given, without the text multiplier; React writes a plain number here as pixels.
   */
  letterSpacing?: number;
}

/**
 * Each family is quoted and the list is comma-separated, so it can be spliced into the middle of a
 * font stack; the surrounding commas come from the templates. The browser picks a font per
 * character, so these faces matter only for characters the brand font lacks.
 */
const scriptFaces = [...SCRIPT_FONT_FAMILIES, LANGUAGE_NAMES_FAMILY].map((f) => `'${f}'`).join(', ');

/** The brands' own bundled fonts. */
const KESTOVA_FONT = 'Poppins';
/**
 * Bare names without quotes, because they are used both in the full stacks below and in
 * greetingFontFamily, which add the quotes themselves.
 */
const ORVELLA_FONT = 'Lato';

/** The first tenant's family (bundled, then the Indian scripts' faces, the language list's names, then system fallbacks). */
export const KESTOVA_FONT_FAMILY = `'${KESTOVA_FONT}', ${scriptFaces}, system-ui, sans-serif`;
/** The second tenant's family. */
export const ORVELLA_FONT_FAMILY = `'${ORVELLA_FONT}', ${scriptFaces}, system-ui, sans-serif`;

/**
 * Seven positional parameters, several sharing a type: color and decorationColor are both strings,
 * and size, weight and spacing are all numbers. Swapping two of these would still compile, so
 * callers must keep this exact order.
 */
type Factory = (
  color: string | undefined,
  decoration: CSSProperties['textDecoration'] | undefined,
  decorationColor: string | undefined,
  fontSize: number | undefined,
  fontStyle: CSSProperties['fontStyle'] | undefined,
  fontWeight: number | undefined,
  letterSpacing: number | undefined,
) => TextStyle;

/**
 * Returns a factory bound to one font stack. Each call of that factory creates a fresh object, so
 * a caller may change its style without affecting another.
 */
function styleIn(fontFamily: string): Factory {
  return (color, decoration, decorationColor, fontSize, fontStyle, fontWeight, letterSpacing) => {
    const style: TextStyle = { fontFamily };
    // Absent properties stay unset, so the surrounding text's values show through.
    if (color !== undefined) style.color = color;
    // Set before the decoration colour on purpose of order: textDecoration is a CSS shorthand that
    // resets the colour, so writing it second would wipe out decorationColor.
    if (decoration !== undefined) style.textDecoration = decoration;
    if (decorationColor !== undefined) style.textDecorationColor = decorationColor;
    // Expects an already scaled size; no multiplier is applied here, so calling a factory directly
    // with a design size yields unscaled text.
    if (fontSize !== undefined) style.fontSize = fontSize;
    if (fontStyle !== undefined) style.fontStyle = fontStyle;
    // React leaves a numeric weight without a unit, whereas numeric size and letter spacing become
    // pixel values.
    if (fontWeight !== undefined) style.fontWeight = fontWeight;
    // The test is against undefined rather than truthiness, so an explicit 0 is kept and can
    // cancel spacing inherited from the surroundings.
    if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
    return style;
  };
}

/**
 * Tied to the first tenant's stack whichever tenant is running; getDynamicTextStyle is the way to
 * get the matching one.
 */
export const KestovaTextStyles = { getStyle: styleIn(KESTOVA_FONT_FAMILY) };
export const OrvellaTextStyles = { getStyle: styleIn(ORVELLA_FONT_FAMILY) };

/** The running tenant's font family. */
export function tenantFontFamily(): string {
  // Gives a complete CSS font-family list with fallbacks, not a single font name.
  return getTenantTypeValue(ORVELLA_FONT_FAMILY, KESTOVA_FONT_FAMILY);
}

/**
 * The welcome greetings' family: the brand font for what it draws (Latin, and Devanagari in Poppins), then the
 * greetings' own faces for the other scripts, then the rest of the stack.
 */
export function greetingFontFamily(): string {
  // Only the bare brand name is chosen, because the greetings' face has to go directly behind it;
  // the prepared stacks already have the script faces in that place.
  const brand = getTenantTypeValue(ORVELLA_FONT, KESTOVA_FONT);
  return `'${brand}', '${GREETINGS_FAMILY}', ${scriptFaces}, system-ui, sans-serif`;
}

/** A style in the running tenant's family with exactly the given properties; the size is scaled. */
export function getDynamicTextStyle(options: TextStyleOptions = {}): TextStyle {
  // An absent size stays absent, so the text inherits its size instead of being given a scaled
  // one.
  const size = options.fontSize === undefined ? undefined : scaledTextPx(options.fontSize);
  // Must list the values in the order of Factory's parameters. The const assertion keeps this a
  // fixed-length tuple, which TypeScript needs to spread it into positional parameters.
  const args = [options.color, options.decoration, options.decorationColor, size, options.fontStyle, options.fontWeight, options.letterSpacing] as const;
  // Both styles are built before one is picked, which is harmless because the factories only
  // create plain objects. The second tenant's goes first, as getTenantTypeValue expects.
  return getTenantTypeValue(OrvellaTextStyles.getStyle(...args), KestovaTextStyles.getStyle(...args));
}

/** The shorthands: fixed weight and design size; colour and letter spacing as each one allows. */
export const AppStyles = {
  getDynamicTextStyle,
  // Colour is fixed here: argbToCss drops the fully opaque alpha, so 0xff808080 becomes '#808080'.
  getW300F13TextStyle: (): TextStyle => getDynamicTextStyle({ fontWeight: 300, fontSize: 13, color: argbToCss(0xff808080) }),
  // Called with no arguments it sets only family, weight and size; an omitted colour arrives as
  // undefined and the factory leaves it out.
  getW400F10TextStyle: (options: { color?: string; letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 400, fontSize: 10, color: options.color, letterSpacing: options.letterSpacing }),
  getW400F12TextStyle: (options: { color?: string; letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 400, fontSize: 12, color: options.color, letterSpacing: options.letterSpacing }),
  // Here colour is a required first argument, unlike the options-only shorthands, so text in this
  // style does not silently inherit one.
  getW400F13TextStyle: (color: string, options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 400, fontSize: 13, color: color, letterSpacing: options.letterSpacing }),
  getW400F14TextStyle: (options: { color?: string; letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 400, fontSize: 14, color: options.color, letterSpacing: options.letterSpacing }),
  getW400F16TextStyle: (color: string, options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 400, fontSize: 16, color: color, letterSpacing: options.letterSpacing }),
  // Offers no colour option, so the text takes the colour of its surroundings.
  getW500F8TextStyle: (options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 500, fontSize: 8, letterSpacing: options.letterSpacing }),
  getW500F10TextStyle: (options: { color?: string; letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 500, fontSize: 10, color: options.color, letterSpacing: options.letterSpacing }),
  getW500F12TextStyle: (options: { color?: string; letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 500, fontSize: 12, color: options.color, letterSpacing: options.letterSpacing }),
  getW500F13TextStyle: (options: { color?: string } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 500, fontSize: 13, color: options.color }),
  getW500F14TextStyle: (options: { color?: string; letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 500, fontSize: 14, color: options.color, letterSpacing: options.letterSpacing }),
  getW500F15TextStyle: (options: { color?: string; letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 500, fontSize: 15, color: options.color, letterSpacing: options.letterSpacing }),
  getW500F16TextStyle: (options: { color?: string; letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 500, fontSize: 16, color: options.color, letterSpacing: options.letterSpacing }),
  getW500F20TextStyle: (options: { color?: string; letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 500, fontSize: 20, color: options.color, letterSpacing: options.letterSpacing }),
  // Both colour ('#161616') and letter spacing are fixed. The size of 30 is scaled, but the
  // spacing stays at 0.5 pixels.
  getW500F30TextStyle: (): TextStyle => getDynamicTextStyle({ fontWeight: 500, fontSize: 30, color: argbToCss(0xff161616), letterSpacing: 0.5 }),
  // Takes a colour and nothing else; letter spacing is inherited. A call needing more than a
  // shorthand allows can go to getDynamicTextStyle directly.
  getW600F9TextStyle: (color: string): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 9, color: color }),
  getW600F10TextStyle: (color: string): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 10, color: color }),
  getW600F12TextStyle: (color: string, options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 12, color: color, letterSpacing: options.letterSpacing }),
  getW600F13TextStyle: (color: string, options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 13, color: color, letterSpacing: options.letterSpacing }),
  getW600F14TextStyle: (color: string, options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 14, color: color, letterSpacing: options.letterSpacing }),
  getW600F15TextStyle: (color: string): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 15, color: color }),
  getW600F16TextStyle: (color: string, options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 16, color: color, letterSpacing: options.letterSpacing }),
  getW600F17TextStyle: (color: string): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 17, color: color }),
  getW600F18TextStyle: (color: string, options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 18, color: color, letterSpacing: options.letterSpacing }),
  getW600F20TextStyle: (color: string, options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 20, color: color, letterSpacing: options.letterSpacing }),
  getW600F22TextStyle: (color: string): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 22, color: color }),
  getW600F24TextStyle: (color: string, options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 24, color: color, letterSpacing: options.letterSpacing }),
  getW600F28TextStyle: (color: string): TextStyle => getDynamicTextStyle({ fontWeight: 600, fontSize: 28, color: color }),
  // Always '#d3883e'; a different colour at this weight and size needs getDynamicTextStyle.
  getW700F12TextStyle: (): TextStyle => getDynamicTextStyle({ fontWeight: 700, fontSize: 12, color: argbToCss(0xffd3883e) }),
  getW700F13TextStyle: (color: string): TextStyle => getDynamicTextStyle({ fontWeight: 700, fontSize: 13, color: color }),
  getW700F14TextStyle: (color: string, options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 700, fontSize: 14, color: color, letterSpacing: options.letterSpacing }),
  getW700F16TextStyle: (color: string, options: { letterSpacing?: number } = {}): TextStyle => getDynamicTextStyle({ fontWeight: 700, fontSize: 16, color: color, letterSpacing: options.letterSpacing }),
  getW700F17TextStyle: (): TextStyle => getDynamicTextStyle({ fontWeight: 700, fontSize: 17, color: argbToCss(0xff393a3d) }),
  // Shares the fixed '#161616' of getW500F30TextStyle but sets no letter spacing.
  getW700F22TextStyle: (): TextStyle => getDynamicTextStyle({ fontWeight: 700, fontSize: 22, color: argbToCss(0xff161616) }),
  getW800F28TextStyle: (color: string): TextStyle => getDynamicTextStyle({ fontWeight: 800, fontSize: 28, color: color }),
};
