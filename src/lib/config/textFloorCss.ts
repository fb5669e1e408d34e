import { MIN_TEXT_PX } from '../brand/displayMethods.ts';

/** The part of a style sheet declaration the rule reads and rewrites. */
interface Declaration {
  prop: string;
  value: string;
}

const keywords = /^(inherit|initial|unset|revert|revert-layer)$/i;
// Sizes relative to the parent or the root follow a size that already keeps the floor.
const relative = /^-?[\d.]+(em|rem|%|ex|ch)$/i;

/**
 * The value a `font-size` takes so that it is never drawn below the floor: lengths, calculations and custom
 * properties are wrapped in `max()`; keywords, relative sizes and a zero (text hidden on purpose) stay.
 */
export function flooredFontSize(value: string): string {
  const v = value.trim();
  if (v === '' || keywords.test(v) || relative.test(v) || /^0(px)?$/.test(v) || /^max\(\s*\d+px\s*,/.test(v)) return value;
  const important = /\s*!important$/i.exec(v);
  const size = important ? v.slice(0, important.index) : v;
  if (!/(px|calc\(|var\()/.test(size)) return value;
  return `max(${MIN_TEXT_PX}px, ${size})${important ? ' !important' : ''}`;
}

/**
 * A style sheet rule for the build: every text size of the app's style sheets keeps the floor, so a design
 * size scaled down on a narrow phone (or drawn small by design) stays readable, without each sheet saying so.
 */
export function textFloorCss() {
  return {
    postcssPlugin: 'text-floor',
    Declaration: {
      'font-size': (decl: Declaration) => {
        decl.value = flooredFontSize(decl.value);
      },
    },
  };
}
