import { APP_COLORS_ARGB, AppColor, type AppColorName, argbToCss, COLOR_TABLE } from './appColors';
import { AppFontSize } from './appFontSize';
import { AppStrings } from './appStrings';
import { tenantFontFamily } from './appStyles';
import { scaledTextPx, textMultiplier } from './displayMethods';

/** "primaryColor" -> "--color-primary", "homeBackground" -> "--color-home-background". */
export function cssVariableOf(name: string): string {
  const kebab = name
    .replace(/Color$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
  return `--color-${kebab}`;
}

/** Every brand custom property with its value for the running tenant. */
export function brandCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const name of Object.keys(COLOR_TABLE) as AppColorName[]) vars[cssVariableOf(name)] = AppColor[name];
  for (const [name, argb] of Object.entries(APP_COLORS_ARGB)) vars[`--${name.replace(/^color/, 'color-').toLowerCase()}`] = argbToCss(argb);
  vars['--font-family'] = tenantFontFamily();
  vars['--text-multiplier'] = String(textMultiplier());
  vars['--font-size-large'] = `${scaledTextPx(AppFontSize.fontSizeLargeF20)}px`;
  vars['--font-size-medium'] = `${scaledTextPx(AppFontSize.fontSizeMediumF18)}px`;
  return vars;
}

/** Roots that carry the brand already: the values are fixed for the run, so a second call has nothing to do. */
const branded = new WeakSet<HTMLElement>();

/**
 * Sets the brand on :root, so one build serves its tenant without conditionals in CSS: colours
 * (`--color-primary`, ...), `--font-family` and the text scale. Also holds the page's text at its declared
 * size (the WebView's autosizing grows no block on its own; the page's text size is applied by start-up,
 * `applyFontScale`), and names the page after the brand's app.
 */
export function applyBrandCss(root: HTMLElement | undefined = typeof document === 'undefined' ? undefined : document.documentElement): void {
  if (!root || branded.has(root)) return;
  branded.add(root);
  for (const [name, value] of Object.entries(brandCssVariables())) root.style.setProperty(name, value);
  root.style.fontFamily = 'var(--font-family)';
  root.style.setProperty('-webkit-text-size-adjust', '100%');
  root.style.setProperty('text-size-adjust', '100%');
  root.ownerDocument.title = AppStrings.appNameText;
}
