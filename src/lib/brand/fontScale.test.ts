/*
 * Checks that applyFontScale writes the scale to the root's style and marker attribute, and that
 * declaredTextPx undoes it. The scale is module state shared by the tests, so it is put back to 1
 * after each.
 */
import { applyFontScale, declaredTextPx, fontScale } from './fontScale';

/** A root that keeps the properties set on its style. */
function fakeRoot() {
  const props = new Map<string, string>();
  const style = { setProperty: (name: string, value: string) => props.set(name, value), removeProperty: (name: string) => props.delete(name) };
  const marks = new Set<string>();
  // Returns the requested state, as the DOM's toggleAttribute does with a forced value.
  const toggleAttribute = (name: string, on: boolean) => (on ? marks.add(name) : marks.delete(name), on);
  return { root: { style, toggleAttribute } as unknown as HTMLElement, props, marks };
}

describe('the page drawn at the phone\'s text size', () => {
  // A throwaway root is enough here, since only the module's stored scale outlives a test.
  afterEach(() => applyFontScale(1, fakeRoot().root));

  it('scales the root\'s text, and a size read back from the page is the declared one', () => {
    const { root, props, marks } = fakeRoot();
    applyFontScale(1.6, root);
    expect(fontScale()).toBe(1.6);
    expect(marks.has('data-large-text')).toBe(true);
    expect(props.get('text-size-adjust')).toBe('160%');
    expect(props.get('-webkit-text-size-adjust')).toBe('160%');
    expect(props.get('--font-scale')).toBe('1.6');
    // 19.2 px drawn at 1.6 was declared as 19.2 / 1.6 = 12.
    expect(declaredTextPx(19.2)).toBeCloseTo(12, 5);
  });

  it('holds the text at its declared size at the normal setting', () => {
    const { root, props, marks } = fakeRoot();
    // Enlarges first, so that the return to 1 has a property and a marker to remove.
    applyFontScale(1.3, root);
    applyFontScale(1, root);
    expect(marks.has('data-large-text')).toBe(false);
    expect(props.get('text-size-adjust')).toBe('100%');
    expect(props.has('--font-scale')).toBe(false);
    expect(declaredTextPx(14)).toBe(14);
  });
});
