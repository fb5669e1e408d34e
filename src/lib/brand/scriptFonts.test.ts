/*
 * Checks which languages need an extra script face under each tenant, and that the font stacks
 * name those faces.
 */
import { describe, expect, it, vi } from 'vitest';

async function fontsFor(tenant: 'kestova' | 'orvella') {
  // Gives each case its own tenant and an empty record of loaded faces.
  vi.resetModules();
  (await import('../config/appConfig')).AppConfig.create({ tenantType: tenant });
  return import('./scriptFonts');
}

describe('a language’s script face beside the brand font', () => {
  it.each([
    ['kestova', 'en', false],
    ['orvella', 'en', false],
    // Poppins draws Devanagari itself; Lato does not.
    ['kestova', 'hi', false],
    ['kestova', 'mr', false],
    ['orvella', 'hi', true],
    ['orvella', 'mr', true],
    ...(['as', 'be', 'gu', 'pa', 'or', 'ta', 'te', 'kn', 'ml'] as const).flatMap((code) => [
      ['kestova', code, true] as const,
      ['orvella', code, true] as const,
    ]),
  ] as const)('%s in %s needs one: %s', async (tenant, code, needed) => {
    const fonts = await fontsFor(tenant);
    expect(fonts.needsScriptFont(code)).toBe(needed);
    // Holds for both outcomes: with no face needed the promise resolves at once, otherwise after
    // the style sheets are imported.
    await expect(fonts.loadScriptFont(code)).resolves.toBeUndefined();
  });

  it('names every script face in both brands’ font stacks, after the brand font', async () => {
    const { KESTOVA_FONT_FAMILY, ORVELLA_FONT_FAMILY } = await import('./appStyles');
    const { SCRIPT_FONT_FAMILIES } = await import('./scriptFonts');
    for (const stack of [KESTOVA_FONT_FAMILY, ORVELLA_FONT_FAMILY]) {
      // A face absent from the stack has index -1, which is below any brand position, so it fails
      // too.
      for (const face of SCRIPT_FONT_FAMILIES) expect(stack.indexOf(face)).toBeGreaterThan(stack.indexOf(stack.startsWith("'Lato'") ? 'Lato' : 'Poppins'));
    }
  });
});
