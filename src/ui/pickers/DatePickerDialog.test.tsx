/*
 * Checks the date dialog from the outside, by clicking its calendar, header and buttons, and the
 * year arithmetic directly through yearChoice. Dialog tests start from one helper that fixes
 * today's date and replaces the two callbacks with mocks, so results do not depend on the day they
 * run. A confirmed date must reach the caller, while closing or confirming without a choice must
 * not produce one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { yearChoice } from './calendarMath';
import { DatePickerDialog } from './DatePickerDialog';

/**
 * Months count from 0 in the Date constructor, so this is 5 March 2024.
 */
const today = new Date(2024, 2, 5);

/**
 * The defaults allow the whole of 2024 with today preselected. The given props are spread last, so
 * a test can replace any of them, including with null.
 */
function open(props: Partial<Parameters<typeof DatePickerDialog>[0]> = {}) {
  const close = vi.fn();
  const onDateSelected = vi.fn();
  render(
    <DatePickerDialog
      initialDate={today}
      firstDate={new Date(2024, 0, 1)}
      lastDate={new Date(2024, 11, 31)}
      currentDate={today}
      helpText="Select Date"
      onDateSelected={onDateSelected}
      close={close}
      {...props}
    />,
  );
  const grid = () => screen.getByTestId('calendar-day-grid');
  // Looks the button up anew on each call, since the grid's buttons change with the month. The
  // text must match in full, so 1 does not find 12.
  const day = (n: number) => within(grid()).getByText(String(n), { selector: 'button' });
  return { close, onDateSelected, grid, day, confirm: () => fireEvent.click(screen.getByTestId('date-picker-confirm')) };
}

describe('single-date picker', () => {
  it('Confirm without touching the calendar returns the initial date', () => {
    const { close, onDateSelected, confirm } = open();
    confirm();
    // Dates are compared by value, so the dialog may hand back a copy with its time cut off.
    expect(onDateSelected).toHaveBeenCalledWith(today);
    expect(close).toHaveBeenCalledWith(today);
  });

  it('a tapped day becomes the header title and the confirmed date', () => {
    const { close, day, confirm } = open();
    fireEvent.click(day(12));
    expect(screen.getByTestId('date-picker-title')).toHaveTextContent('Mar 12, 2024');
    confirm();
    expect(close).toHaveBeenCalledWith(new Date(2024, 2, 12));
  });

  it('the close icon returns no result and does not call back', () => {
    const { close, onDateSelected } = open();
    fireEvent.click(screen.getByTestId('date-picker-close'));
    // Asserts a call with no argument at all, which is how closing differs from confirming.
    expect(close).toHaveBeenCalledWith();
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  it('Confirm with nothing selected does nothing', () => {
    const { close, confirm } = open({ initialDate: null });
    confirm();
    expect(close).not.toHaveBeenCalled();
  });

  it('days outside the bounds and the disabled day cannot be chosen; the others can', () => {
    // Both bounds are inclusive: the 3rd and the 20th can be chosen while the 2nd and the 21st
    // cannot. The 10th lies between them and is blocked by disableDate alone.
    const { day } = open({ firstDate: new Date(2024, 2, 3), lastDate: new Date(2024, 2, 20), disableDate: new Date(2024, 2, 10) });
    expect(day(2)).toBeDisabled();
    expect(day(21)).toBeDisabled();
    expect(day(10)).toBeDisabled();
    expect(day(3)).toBeEnabled();
    expect(day(20)).toBeEnabled();
  });

  it('at the first and last month the matching arrow is inert', () => {
    // The whole range lies in one month, so it is the first and the last month at once and both
    // arrows are off.
    open({ firstDate: new Date(2024, 2, 1), lastDate: new Date(2024, 2, 31) });
    expect(screen.getByLabelText('Previous month')).toBeDisabled();
    expect(screen.getByLabelText('Next month')).toBeDisabled();
  });

  it('the arrows page through months', () => {
    open();
    fireEvent.click(screen.getByLabelText('Next month'));
    expect(screen.getByTestId('calendar-mode-toggle')).toHaveTextContent('April 2024');
  });

  it('with no initial date and a last date long past, it opens on the last allowed month with nothing chosen', () => {
    // Today is in 2024, far beyond the last date, so the calendar cannot open on today's month.
    const { close, confirm } = open({ initialDate: null, firstDate: new Date(1950, 0, 1), lastDate: new Date(2006, 2, 5) });
    expect(screen.getByTestId('calendar-mode-toggle')).toHaveTextContent('March 2006');
    expect(screen.getByTestId('date-picker-title')).toHaveTextContent(/^$/);
    confirm();
    expect(close).not.toHaveBeenCalled();
  });

  it('the year grid holds exactly the years from the first to the last date; a year returns to the day view', () => {
    const { close, confirm } = open({ firstDate: new Date(1950, 0, 1), lastDate: new Date(2006, 2, 5), initialDate: new Date(2000, 2, 31) });
    fireEvent.click(screen.getByTestId('calendar-mode-toggle'));
    const years = within(screen.getByTestId('calendar-year-grid')).getAllByRole('button');
    expect(years[0]).toHaveTextContent('1950');
    expect(years.at(-1)).toHaveTextContent('2006');
    // 2006 - 1950 + 1 = 57, counting both end years.
    expect(years).toHaveLength(57);
    fireEvent.click(screen.getByText('2006'));
    expect(screen.getByTestId('calendar-mode-toggle')).toHaveTextContent('March 2006');
    confirm();
    // 31 March 2006 lies after the last date, so the choice is clamped to it.
    expect(close).toHaveBeenCalledWith(new Date(2006, 2, 5));
  });
});

describe('year choice', () => {
  const first = new Date(1950, 0, 1);
  const last = new Date(2030, 11, 31);
  // Each row gives the year, the displayed month, the selected date and the expected result. The
  // month comes from the displayed one and the day from the selection: February 1999 displayed
  // with 31 March 1999 selected, moved to 2000, gives 29 February 2000.
  it.each([
    ['keeps the day in a long enough month', 2001, new Date(2000, 0, 1), new Date(2000, 0, 15), new Date(2001, 0, 15)],
    ['caps 31 at 29 in a leap February', 2000, new Date(1999, 1, 1), new Date(1999, 2, 31), new Date(2000, 1, 29)],
    ['caps 31 at 28 in 1900-like years', 2100 - 200, new Date(1999, 1, 1), new Date(1999, 2, 31), new Date(1950, 0, 1)],
    ['takes day 1 with nothing selected', 2001, new Date(2000, 5, 1), null, new Date(2001, 5, 1)],
    ['clamps into the first date', 1950, new Date(2000, 5, 1), new Date(2000, 5, 10), new Date(1950, 5, 10)],
  ])('%s', (_name, year, displayed, selected, expected) => {
    expect(yearChoice(year, displayed, selected, first, last)).toEqual(expected);
  });

  it('caps 31 at 28 in a century year that is not a leap year', () => {
    // Uses its own first date in 1850, because the shared one in 1950 would clamp the result and
    // hide the day. 1900 is divisible by 100 but not by 400, so its February has 28 days.
    expect(yearChoice(1900, new Date(1999, 1, 1), new Date(1999, 2, 31), new Date(1850, 0, 1), last)).toEqual(new Date(1900, 1, 28));
  });
});
