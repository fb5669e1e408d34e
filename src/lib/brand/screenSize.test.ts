/*
 * Replays sequences of viewport readings through ScreenSizeTracker and compares the size it
 * reports after each with the expected one. Time is passed in as a number, so no clock or browser
 * window is involved.
 */
import { KEYBOARD_CLOSING_MS, ScreenSizeTracker } from './screenSize';

// Each step: what the screen tells (width, height, a field focused, the time), and the size it is drawn for.
type Step = [width: number, height: number, typing: boolean, now: number, drawn: [number, number]];

describe('the screen size the scale follows', () => {
  it.each<[string, Step[]]>([
    [
      'the keyboard coming up and going down leaves the height as it was',
      [
        [390, 844, false, 0, [390, 844]],
        [390, 464, true, 100, [390, 844]],
        [390, 420, true, 200, [390, 844]],
        [390, 844, true, 300, [390, 844]],
      ],
    ],
    [
      'the keyboard going down just after the field lost the focus is still the keyboard',
      [
        [390, 844, false, 0, [390, 844]],
        [390, 464, true, 100, [390, 844]],
        [390, 600, false, 100 + KEYBOARD_CLOSING_MS, [390, 844]],
        [390, 844, false, 200 + KEYBOARD_CLOSING_MS, [390, 844]],
      ],
    ],
    [
      'a lower window with no field in use is a new size, and so is a taller one',
      [
        [390, 844, false, 0, [390, 844]],
        [390, 500, false, 5000, [390, 500]],
        [390, 900, true, 6000, [390, 900]],
      ],
    ],
    [
      'a new width is a new screen, even while typing, and each width keeps its own full height',
      [
        [390, 844, false, 0, [390, 844]],
        [844, 390, true, 100, [844, 390]],
        [844, 200, true, 200, [844, 390]],
        [390, 464, true, 300, [390, 844]],
      ],
    ],
  ])('%s', (_name, steps) => {
    // One tracker serves all steps of a scenario, because each answer depends on the full heights
    // remembered from earlier steps.
    const tracker = new ScreenSizeTracker();
    let lastTyping = false;
    for (const [width, height, typing, now, [w, h]] of steps) {
      // Stands in for the focusout listener: when typing stops, the loss of focus is reported 1 ms
      // before the reading. In the second scenario that is 1099 for the reading at 1100, so the
      // 600 px height still counts as the keyboard closing and 844 is kept.
      if (lastTyping && !typing) tracker.typingEnded(now - 1);
      lastTyping = typing;
      expect(tracker.size({ width, height, typing, now }), `${width}x${height} at ${now}`).toEqual({ width: w, height: h });
    }
  });

  it('tells the keyboard up only while a field has the focus and the height is cut', () => {
    const tracker = new ScreenSizeTracker();
    // Records 740 as the full height for width 360; without it the tracker has nothing to compare
    // with and would report no cut.
    tracker.size({ width: 360, height: 740, typing: false, now: 0 });
    expect(tracker.keyboardUp({ width: 360, height: 407, typing: true, now: 10 })).toBe(true);
    // keyboardUp and cut only read the tracker, so these checks do not affect one another.
    expect(tracker.keyboardUp({ width: 360, height: 407, typing: false, now: 10 })).toBe(false);
    expect(tracker.keyboardUp({ width: 360, height: 740, typing: true, now: 10 })).toBe(false);
    // The field left while the keyboard is still going down: the screen is cut still.
    expect(tracker.cut({ width: 360, height: 407 })).toBe(true);
    expect(tracker.cut({ width: 360, height: 740 })).toBe(false);
  });
});
