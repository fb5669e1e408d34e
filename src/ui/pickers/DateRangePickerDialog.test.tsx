/*
 * Checks the range picker at two levels: the rendered dialog, driven by clicks on day cells, and
 * the pure functions behind it. The dialog tests go through `open`, which mounts the picker over
 * 2022 and 2023 and returns spies plus a `tap` helper; results are read from the From and To
 * fields, the message and the Confirm button. Mounting consumes the reset flag on
 * `AuthController`, so that flag has to be put in place before `open` is called. The later groups
 * call the tap rule and the row layout directly with plain dates.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AuthController } from '../../core/session/authController';
import { appLocalizationsEn as en } from '../../l10n/catalogues/appLocalizationsEn';
import { Get } from '../../lib/registry/get';
import { installFakePlatform } from '../../platform/fakes';
import { nextRangeSelection } from './calendarMath';
import { DateRangePickerDialog } from './DateRangePickerDialog';
import { monthRows, rangeDayLook } from './rangeMonthLayout';

/**
 * Takes the month counted from one, so d(2023, 3, 9) is 9 March, and gives local midnight, which
 * the `data-date` lookup relies on.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

beforeEach(() => {
  installFakePlatform();
  // jsdom has no layout: give the month list a view tall enough to build every month of the test span.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20000);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // The flag lives outside the component, so it is cleared before each test; left on, the dialog
  // would open with placeholders in both fields.
  Get.find(AuthController).updateResetRangeFields(false);
});

/**
 * Without options the dialog holds the complete range 1 January 2023 to the same day, so the first
 * tap starts a new range instead of ending one.
 */
function open(opts: { daysRange?: number | null; start?: Date; end?: Date; today?: Date } = {}) {
  const today = opts.today ?? d(2023, 1, 1);
  const close = vi.fn();
  const onRangeSelected = vi.fn();
  render(
    <DateRangePickerDialog
      initialRange={{ start: opts.start ?? today, end: opts.end ?? today }}
      daysRange={opts.daysRange}
      firstDate={d(2022, 1, 1)}
      lastDate={d(2023, 12, 31)}
      currentDate={today}
      onRangeSelected={onRangeSelected}
      close={close}
    />,
  );
  // Finds the cell by its exact millisecond value, so the date must be a local midnight inside a
  // month that is currently built.
  const tap = (date: Date) => fireEvent.click(document.querySelector(`[data-date="${date.getTime()}"]`)!);
  const confirm = screen.getByTestId('range-picker-confirm');
  return { close, onRangeSelected, tap, confirm };
}

const from = () => screen.getByTestId('range-from');
const to = () => screen.getByTestId('range-to');
const message = () => screen.getByTestId('range-message');

describe('range picker selection and limits', () => {
  it('with daysRange 180 an end 180 days after the start is accepted', () => {
    const { tap, confirm, close } = open({ daysRange: 180 });
    tap(d(2023, 1, 1));
    // 30 June is exactly 180 days after 1 January, so this pins the limit as inclusive.
    tap(d(2023, 6, 30));
    expect(to()).toHaveValue('30/06/2023');
    expect(message()).toHaveTextContent('');
    fireEvent.click(confirm);
    expect(close).toHaveBeenCalledWith({ start: d(2023, 1, 1), end: d(2023, 6, 30) });
  });

  it('with daysRange 180 an end 181 days later is refused with the message, leaving no end', () => {
    const { tap, confirm } = open({ daysRange: 180 });
    tap(d(2023, 1, 1));
    // One day past the limit: 1 July is 181 days after 1 January.
    tap(d(2023, 7, 1));
    expect(message()).toHaveTextContent(en.secondaryReportDateFilterErrorText);
    expect(from()).toHaveValue('01/01/2023');
    expect(to()).toHaveValue('DD/MM/YYYY');
    expect(confirm).toBeDisabled();
    // The refused end is not left marked in the list.
    expect(document.querySelector(`[data-date="${d(2023, 7, 1).getTime()}"]`)).toHaveAttribute('data-look', 'plain');
  });

  it.each([
    [30, 'Date range should be within 30 days'],
    [90, 'Date range should be within 90 days'],
  ])('the message names the picker\'s own limit of %i days', (daysRange, text) => {
    const { tap } = open({ daysRange });
    tap(d(2023, 1, 1));
    // 1 June is 151 days after 1 January, beyond both limits in the table.
    tap(d(2023, 6, 1));
    expect(message()).toHaveTextContent(text);
  });

  it('daysRange 0 accepts only a one-day range', () => {
    // Zero is a real limit, not the absence of one; only null or undefined lifts it.
    const { tap, confirm } = open({ daysRange: 0 });
    tap(d(2023, 1, 5));
    tap(d(2023, 1, 6));
    expect(confirm).toBeDisabled();
    // The refusal of 6 January kept 5 January as an open start, so tapping it again ends the range
    // there, zero days long.
    tap(d(2023, 1, 5));
    expect(confirm).toBeEnabled();
  });

  it('without daysRange a range of any length is accepted', () => {
    const { tap, confirm } = open({ daysRange: null });
    tap(d(2023, 1, 1));
    tap(d(2023, 12, 31));
    expect(confirm).toBeEnabled();
  });

  it('the next start clears the message', () => {
    const { tap } = open({ daysRange: 10 });
    tap(d(2023, 1, 1));
    tap(d(2023, 2, 1));
    expect(message()).not.toHaveTextContent(/^$/);
    // 1 February was 31 days away and refused, leaving 1 January open. This tap therefore
    // completes 1 to 3 January, and the tap on 4 January starts over; both clear the message.
    tap(d(2023, 1, 3));
    tap(d(2023, 1, 4));
    expect(message()).toHaveTextContent(/^$/);
  });

  it('a first tap starts a range: To shows the placeholder and Confirm is disabled', () => {
    const { tap, confirm } = open();
    tap(d(2023, 1, 10));
    expect(from()).toHaveValue('10/01/2023');
    expect(to()).toHaveValue('DD/MM/YYYY');
    expect(confirm).toBeDisabled();
  });

  it('opened from a date field it first shows placeholders, yet Confirm returns today to today', () => {
    // Must come before `open`, because the dialog reads the flag only once, while mounting.
    Get.find(AuthController).updateResetRangeFields(true);
    const { confirm, onRangeSelected } = open({ today: d(2023, 3, 15) });
    expect(from()).toHaveValue('DD/MM/YYYY');
    expect(to()).toHaveValue('DD/MM/YYYY');
    expect(Get.find(AuthController).resetRangeFields).toBe(false);
    // The placeholders change only the field texts; the held range is still complete, so Confirm
    // works without a tap.
    fireEvent.click(confirm);
    expect(onRangeSelected).toHaveBeenCalledWith({ start: d(2023, 3, 15), end: d(2023, 3, 15) });
  });

  it('the close button returns no result and does not call back', () => {
    const { close, onRangeSelected } = open();
    fireEvent.click(screen.getByTestId('range-picker-close'));
    // Asserts a call with no arguments at all, so the click event must not leak through as a
    // result.
    expect(close).toHaveBeenCalledWith();
    expect(onRangeSelected).not.toHaveBeenCalled();
  });
});

describe('range tap rule', () => {
  it.each([
    ['an open range ends at a later day', { start: d(2023, 1, 5), end: null }, d(2023, 1, 9), { start: d(2023, 1, 5), end: d(2023, 1, 9) }],
    ['the start day again gives a one-day range', { start: d(2023, 1, 5), end: null }, d(2023, 1, 5), { start: d(2023, 1, 5), end: d(2023, 1, 5) }],
    ['an earlier day becomes the new start', { start: d(2023, 1, 5), end: null }, d(2023, 1, 2), { start: d(2023, 1, 2), end: null }],
    ['a complete range starts over', { start: d(2023, 1, 5), end: d(2023, 1, 9) }, d(2023, 1, 7), { start: d(2023, 1, 7), end: null }],
  ])('%s', (_name, current, day, expected) => expect(nextRangeSelection(current, day)).toEqual(expected));
});

describe('range band', () => {
  it('a range over two week rows fills the start\'s right half, the days between and both edges', () => {
    // March 2023 starts on a Wednesday: row 2 is 5-11, row 3 is 12-18.
    const start = d(2023, 3, 9);
    const end = d(2023, 3, 14);
    // `monthRows` takes the month counted from zero, so 2 is March, and rows[1] is the week of 5
    // to 11.
    const rows = monthRows(2023, 2, start, end);
    expect(rows[1].trailing).toBe('filled');
    expect(rows[2].leadingFilled).toBe(true);
    // The range stops on Tuesday the 14th, so this full week still has a trailing edge cell, only
    // unfilled.
    expect(rows[2].trailing).toBe('empty');
    const look = (day: Date) => rangeDayLook(day, start, end, d(2023, 1, 1), d(2022, 1, 1), d(2023, 12, 31));
    expect(look(start)).toEqual({ look: 'start', highlight: 'highlightTrailing' });
    expect(look(d(2023, 3, 11))).toEqual({ look: 'inRange', highlight: 'highlightAll' });
    expect(look(end)).toEqual({ look: 'end', highlight: 'highlightLeading' });
  });

  it('a month whose first row begins with empty cells has no filled leading edge there', () => {
    // The range enters from February, yet 1 March is a Wednesday, so three empty cells separate
    // the left edge from the first day.
    const rows = monthRows(2023, 2, d(2023, 2, 20), d(2023, 3, 3));
    expect(rows[0].days[0]).toBeNull();
    expect(rows[0].leadingFilled).toBe(false);
  });

  it('a one-day range is a plain circle; a short last row has no trailing edge', () => {
    expect(rangeDayLook(d(2023, 3, 9), d(2023, 3, 9), d(2023, 3, 9), d(2023, 1, 1), d(2022, 1, 1), d(2023, 12, 31)).highlight).toBe('none');
    // With three empty cells and 31 days, the last row holds only 26 to 31 March, six days, and
    // never reaches the trailing edge.
    expect(monthRows(2023, 2, null, null).at(-1)!.trailing).toBe('none');
  });
});
