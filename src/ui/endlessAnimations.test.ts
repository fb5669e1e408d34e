import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// An animation that repeats forever (a spinner, a loading sheen) runs for as long as its element is on the
// page, often below the fold where nobody sees it. The compositor can run opacity and transform alone; any
// other property has the engine recompute styles at every frame, and the garbage of that pauses the next
// screen. Measured on the home: a background-position sheen under eight product cards made about 0.5 MiB of
// the page's own garbage a second while the partner only looked at the screen. (The shared sheen, which
// moves by a transform, also plays only near the viewport: see playInView.)
const COMPOSITED = new Set(['opacity', 'transform']);

const SRC = fileURLToPath(new URL('..', import.meta.url));

/** Each keyframes rule of a style sheet, by name, with the properties it animates. */
function keyframeProperties(css: string): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  const start = /@keyframes\s+([\w-]+)\s*\{/g;
  for (let m = start.exec(css); m; m = start.exec(css)) {
    // The rule's body runs to the brace that closes the one after its name.
    let depth = 1;
    let i = start.lastIndex;
    for (; i < css.length && depth > 0; i++) depth += css[i] === '{' ? 1 : css[i] === '}' ? -1 : 0;
    const body = css.slice(start.lastIndex, i - 1);
    const props = new Set<string>();
    for (const d of body.matchAll(/([\w-]+)\s*:/g)) props.add(d[1]);
    out.set(m[1], props);
  }
  return out;
}

/** The names of the keyframes a style sheet plays forever (`animation` or `animation-iteration-count`). */
function endlessAnimations(css: string, names: Iterable<string>): string[] {
  const endless: string[] = [];
  const noComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const rule of noComments.matchAll(/\{([^{}]*)\}/g)) {
    const decls = rule[1];
    const forever = /\binfinite\b/.test(decls) && /animation(-iteration-count)?\s*:/.test(decls);
    if (!forever) continue;
    for (const name of names) if (new RegExp(`animation(-name)?\\s*:[^;]*\\b${name}\\b`).test(decls)) endless.push(name);
  }
  return endless;
}

function styleSheets(): string[] {
  return (readdirSync(SRC, { recursive: true }) as string[]).filter((f) => f.endsWith('.css')).map((f) => join(SRC, f));
}

describe('animations that repeat forever', () => {
  it.each([
    ['a sheen moving its background', '@keyframes sheen { from { background-position: 100% 0; } to { background-position: 0 0; } } .a { animation: sheen 1s linear infinite; }', ['background-position']],
    ['a spinner turning', '@keyframes spin { to { transform: rotate(360deg); } } .b { animation: spin 1s linear infinite; }', []],
    ['a fill played once', '@keyframes fill { to { stroke-dashoffset: 0; } } .c { animation: fill 1s ease-out forwards; }', []],
    ['a pulse counted apart', '@keyframes pulse { 50% { opacity: 0.5; width: 10px; } } .d { animation-name: pulse; animation-iteration-count: infinite; }', ['width']],
  ])('%s: the properties off the compositor are found', (_, css, offending) => {
    const frames = keyframeProperties(css);
    const found = endlessAnimations(css, frames.keys()).flatMap((name) => [...(frames.get(name) ?? [])].filter((p) => !COMPOSITED.has(p)));
    expect(found).toEqual(offending);
  });

  it("animate only what the compositor runs, in every one of the app's style sheets", () => {
    const offending: string[] = [];
    const sheets = styleSheets();
    expect(sheets.length).toBeGreaterThan(0);
    for (const file of sheets) {
      const css = readFileSync(file, 'utf8');
      const frames = keyframeProperties(css);
      for (const name of endlessAnimations(css, frames.keys()))
        for (const p of frames.get(name) ?? []) if (!COMPOSITED.has(p)) offending.push(`${relative(SRC, file)}: ${name} animates ${p}`);
    }
    expect(offending).toEqual([]);
  });
});
