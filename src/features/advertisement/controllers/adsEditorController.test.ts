/*
 * Exercises the editor controller against real store and holder objects, built directly so that
 * the app-wide providers are bypassed. Tests start from a freshly opened editor, act through the
 * controller and then read two places: the store's list, and the holder's snapshot of the selected
 * overlay. Those two can differ, because some actions change only the store, so which one an
 * assertion reads matters. The pure size and angle functions are checked on their own with tables
 * of inputs.
 */
import { AdsEditorController, resizedFontSize, SelectedTab, snappedAngle } from './adsEditorController';
import { SelectedTextOverlay, TextOverlayListNotifier } from './textOverlayListNotifier';
import { TextTransform } from './textOverlayWidget';

/**
 * With these measures the landing point is 400 / 4 = 100 across and 800 / 1.6 = 500 down, and a
 * text factor of 1 leaves font sizes unscaled.
 */
const measures = { width: 400, height: 800, text: 1 };
/**
 * Whole degrees hide the floating-point remainder of the radians the controller stores.
 */
const degrees = (radians: number) => Math.round((radians * 180) / Math.PI);

function editor() {
  const c = new AdsEditorController(new TextOverlayListNotifier(), new SelectedTextOverlay());
  c.open();
  return c;
}

describe('the advertisement editor', () => {
  it('adds a marked, selected "Add text" overlay at the landing point with a fresh UUID', () => {
    const c = editor();
    const added = c.addText('Add text', measures);
    expect(added.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(c.store.state).toEqual([added]);
    expect(added).toMatchObject({ text: 'Add text', charMultiplier: 8, offset: { dx: 100, dy: 500 }, fontSize: 20, isSelected: true, alignment: 'left' });
    expect(c.selected).toBe(added);
  });

  it('marks only the tapped overlay', () => {
    const c = editor();
    const first = c.addText('one', measures);
    c.addText('two', measures);
    c.select(c.store.state[0]);
    expect(c.store.state.map((o) => o.isSelected)).toEqual([true, false]);
    expect(c.selected.id).toBe(first.id);
  });

  // The second copy is made from the first, since duplicating puts the copy in the holder. The
  // drag to (5, 5) shows that copies take the landing point and not their source's place.
  it('duplicates nothing without a selection, and twice lands two unmarked copies at the landing point', () => {
    const c = editor();
    c.duplicateWidget(measures);
    expect(c.store.state).toHaveLength(0);
    c.addText('one', measures);
    c.dragWidget({ dx: 5, dy: 5 });
    c.duplicateWidget(measures);
    c.duplicateWidget(measures);
    expect(c.store.state.map((o) => [o.offset, o.isSelected])).toEqual([
      [{ dx: 5, dy: 5 }, false],
      [{ dx: 100, dy: 500 }, false],
      [{ dx: 100, dy: 500 }, false],
    ]);
    expect(new Set(c.store.state.map((o) => o.id)).size).toBe(3);
    c.deleteWidget(c.store.state[1].id);
    expect(c.store.state).toHaveLength(2);
    expect(c.selected.id).toBe('');
  });

  // 55 + 10 = 65 is cut to the upper limit of 60, 55 - 50 = 5 is raised to 15, and 23 lies between
  // the limits.
  it.each([
    [55, 10, 60],
    [55, -50, 15],
    [20, 3, 23],
  ])('resizes %d by %d to %d', (from, dy, to) => {
    expect(resizedFontSize(from, dy, 1)).toBe(to);
  });

  // 7.5° is exactly half a step, so it rounds away from zero on both sides: 0.5 becomes one step
  // of 15°, with the sign put back afterwards. The last row lies just short of -180° and keeps its
  // negative sign.
  it.each([
    [0, 1, 90],
    [Math.cos((7.5 * Math.PI) / 180), Math.sin((7.5 * Math.PI) / 180), 15],
    [Math.cos((-7.5 * Math.PI) / 180), Math.sin((-7.5 * Math.PI) / 180), -15],
    [1, 0, 0],
    [-1, -0.0001, -180],
  ])('snaps the rotate handle at (%f, %f) to %d°', (vx, vy, expected) => {
    expect(degrees(snappedAngle(vx, vy))).toBe(expected);
  });

  // Rotating leaves the holder's snapshot alone, so the angle is read from the store. The size is
  // read from the holder to prove the refresh: 20 + 100 is cut to 60.
  it('rotates and resizes the selected overlay and refreshes the holder after a resize', () => {
    const c = editor();
    const added = c.addText('one', measures);
    c.rotateAngle(0, 5);
    c.resizeTextBox(added.id, 100, 1);
    expect(degrees(c.store.state[0].angle)).toBe(90);
    expect(c.selected.fontSize).toBe(60);
  });

  // The first tap does open the tab, but its panel stays hidden until an overlay is selected, so
  // adding text reveals it without another tap.
  it('opens a panel only while an overlay is selected; the same tab closes it; a cleared selection closes the tab', () => {
    const c = editor();
    c.tapTab(SelectedTab.Colors);
    expect([c.showsPanel, c.isTabSelected(SelectedTab.Colors)]).toEqual([false, false]);
    c.addText('one', measures);
    expect(c.showsPanel).toBe(true);
    c.tapTab(SelectedTab.Colors);
    expect(c.selectedTab).toBeNull();
    c.tapTab(SelectedTab.Styling);
    c.clearSelection();
    expect([c.selectedTab, c.store.state[0].isSelected]).toEqual([null, false]);
  });

  // The second toggle reads the flag from the holder, so it works only if the first one refreshed
  // that snapshot.
  it('toggles from the overlay\'s own flag: a bold overlay turns regular at the first tap', () => {
    const c = editor();
    c.addText('one', measures);
    c.changeBold();
    c.changeBold();
    expect(c.store.state[0].bold).toBe(false);
    c.changeBold();
    const before = c.store.state;
    c.changeColor(0xffffffff);
    expect(c.store.state).not.toBe(before);
    expect(c.store.state[0]).toMatchObject({ bold: true, color: 0xffffffff });
  });

  // The casing has to be chosen before the selection is cleared, because styling needs a selected
  // overlay, while finishing an edit finds its overlay by id. A longest line of 12 is clamped to
  // 9, and 0 to 1.
  it('stores an edit\'s words with the casing and the clamped multiplier, also when the selection is already clear', () => {
    const c = editor();
    const added = c.addText('one', measures);
    c.changeCase(TextTransform.uppercase);
    c.clearSelection();
    c.finishEditing(added.id, 'ab\nabcdefghijkl', 12);
    expect(c.store.state[0]).toMatchObject({ text: 'AB\nABCDEFGHIJKL', charMultiplier: 9, isSelected: false });
    c.finishEditing(added.id, '', 0);
    expect(c.store.state[0].charMultiplier).toBe(1);
    expect(c.selected.id).toBe('');
  });

  it('starts every opening empty', () => {
    const c = editor();
    c.addText('one', measures);
    c.open();
    expect([c.store.state.length, c.selected.id, c.hasOverlays]).toEqual([0, '', false]);
  });
});
