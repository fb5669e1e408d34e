/*
 * Checks the overlay store's publishing rules and the casing functions, without a server or a
 * screen. Store tests keep the list from before an operation and compare it by identity with the
 * one after, because a new list reference is what tells observers that something changed. The
 * casing tests compare plain strings.
 */
import { TextOverlayListNotifier } from './textOverlayListNotifier';
import { TextTransform, textOverlayWidget } from './textOverlayWidget';
import { returnText, toTitleCase } from './textTransform';

/**
 * The text equals the id, and the overlay starts out selected with the default style fields.
 */
const overlay = (id: string) => textOverlayWidget({ id, text: id, offset: { dx: 0, dy: 0 }, fontSize: 20, color: 0xffffffff, isSelected: true, angle: 0, charMultiplier: 1 });

function storeOf(...ids: string[]) {
  const store = new TextOverlayListNotifier();
  ids.forEach((id) => store.addText(overlay(id)));
  return store;
}

type IndexOp = [string, (s: TextOverlayListNotifier, i: number) => void];
/**
 * Operations that take an index, gathered so that one test can hold them all to the same bounds
 * rule; deleteAtIndex has its own check, the others share replaceAt.
 */
const indexOps: IndexOp[] = [
  ['changeSelectstatus', (s, i) => s.changeSelectstatus(i, false)],
  ['changeFontSize', (s, i) => s.changeFontSize(i, 30)],
  ['updateOffset', (s, i) => s.updateOffset(i, { dx: 1, dy: 2 })],
  ['changeAngle', (s, i) => s.changeAngle(i, 1)],
  ['deleteAtIndex', (s, i) => s.deleteAtIndex(i)],
  ['changeAlignment', (s, i) => s.changeAlignment(i, 'center')],
  ['changeCase', (s, i) => s.changeCase(i, TextTransform.title)],
  ['changeColorAtIndex', (s, i) => s.changeColorAtIndex(i, 0xff000000)],
  ['updateUnderline', (s, i) => s.updateUnderline(i, true)],
  ['updateItalic', (s, i) => s.updateItalic(i, true)],
  ['updateBold', (s, i) => s.updateBold(i, true)],
  ['updateText', (s, i) => s.updateText(i, 'x')],
  ['updatecharMultiplier', (s, i) => s.updatecharMultiplier(i, 4)],
];

describe('the overlay store', () => {
  // With three overlays, -1 lies just before the list and 3 just past its end. Thirteen operations
  // at two indexes give 26 cases.
  it.each(indexOps.flatMap(([name, op]) => [[name, -1, op] as const, [name, 3, op] as const]))('%s at index %i publishes nothing', (_name, index, op) => {
    const store = storeOf('a', 'b', 'c');
    const before = store.state;
    op(store, index);
    // toBe, not toEqual: an equal but newly published list would still wake the observers.
    expect(store.state).toBe(before);
  });

  it('replaces only the changed record and leaves published lists as they were', () => {
    const store = storeOf('a', 'b', 'c');
    const before = store.state;
    store.changeFontSize(1, 30);
    expect(store.state[0]).toBe(before[0]);
    expect(store.state[2]).toBe(before[2]);
    expect(store.state[1]).not.toBe(before[1]);
    expect(store.state[1]).toMatchObject({ id: 'b', fontSize: 30 });
    // The earlier list still holds size 20, so a holder of an old list does not see later changes.
    expect(before[1].fontSize).toBe(20);
  });

  it('publishes a new list on deselectAll, also when it is empty', () => {
    const store = new TextOverlayListNotifier();
    const before = store.state;
    store.deselectAll();
    expect(store.state).not.toBe(before);
    expect(store.state).toEqual([]);
  });

  it('finds overlays by id, never the blank one, and keeps copies with new ids apart', () => {
    const store = storeOf('a');
    // The copy shares every field but the id, so only the id can tell the two apart.
    store.addText({ ...store.state[0], id: 'a2' });
    expect(store.findIndexOfOverlayWithId('')).toBe(-1);
    expect([store.findIndexOfOverlayWithId('a'), store.findIndexOfOverlayWithId('a2')]).toEqual([0, 1]);
  });
});

describe('casing', () => {
  // In the second row the two leading spaces split into an empty word and "two", which join as "
  // Two"; the blank line is one empty word and stays blank.
  it.each([
    ['hello   wORLD', 'Hello WORLD'],
    ['  two\n\nlines ', ' Two\n\nLines '],
    ['', ''],
  ])('title case of %j is %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it.each([
    [TextTransform.uppercase, 'HELLO WORLD'],
    [TextTransform.lowercase, 'hello world'],
    [TextTransform.title, 'Hello WORLD'],
    [TextTransform.none, 'hello WORLD'],
  ])('%s shows "hello WORLD" as %j', (casing, expected) => {
    expect(returnText('hello WORLD', casing)).toBe(expected);
  });

  it('keeps an upper-case text upper case under title case', () => {
    // Only a word's first letter is raised and nothing is lowered, so "ADD" does not become "Add".
    expect(returnText('ADD TEXT', TextTransform.title)).toBe('ADD TEXT');
  });
});
