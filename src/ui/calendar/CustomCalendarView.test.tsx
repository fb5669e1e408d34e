/*
 * Drives the date fields through their pickers inside a NavigatorHost, with the fake platform
 * installed before each test. The form holds two single fields and a range field with separate
 * states, so a date that lands in the wrong field becomes visible. Confirmed dates are read back
 * from the inputs and, for single fields, from a shared record of callbacks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { indiaNow } from '../../lib/time/indiaClock';
import { installFakePlatform } from '../../platform/fakes';
import { CustomCalendarView, rangeSelectionCalenderType, SingleSelectionCalenderType } from './CustomCalendarView';

/**
 * Dates reported by onDateSelected, listed under the field's name; a field that reported nothing
 * has no key.
 */
const chosen: Record<string, string[]> = {};

/**
 * Months count from 0, so the initial date is 5 March 2024 and tapping day 12 yields 12/03/2024.
 */
function Field({ name }: { name: string }) {
  const [text, setText] = useState('');
  return (
    <CustomCalendarView
      testId={name}
      lastDate={new Date(2030, 11, 31)}
      firstDate={new Date(2020, 0, 1)}
      calendarType={SingleSelectionCalenderType}
      labelText={name}
      initialDateSelection={new Date(2024, 2, 5)}
      onDateSelected={(t) => (chosen[name] ??= []).push(t)}
      singleDateEditController={{ text, setText }}
    />
  );
}

/**
 * The two dates given here do not reach the range picker: the component passes 1950 and today
 * itself. Only daysRange is handed on.
 */
function RangeField() {
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  return (
    <CustomCalendarView
      testId="range"
      lastDate={new Date()}
      firstDate={new Date(1950, 0, 1)}
      calendarType={rangeSelectionCalenderType}
      labelText=""
      daysRange={180}
      startDateEditController={{ text: start, setText: setStart }}
      endDateEditController={{ text: end, setText: setEnd }}
    />
  );
}

function Form() {
  return (
    <>
      <Field name="first" />
      <Field name="second" />
      <RangeField />
    </>
  );
}

/**
 * Suits the single fields only: getByRole throws on several matches, and the range field has two
 * textboxes.
 */
const input = (name: string) => within(screen.getByTestId(name)).getByRole('textbox');

async function openPicker(name: string) {
  // The opening is asynchronous, so the click is flushed inside act and the picker is then
  // awaited.
  await act(async () => fireEvent.click(input(name)));
  return screen.findByTestId('date-picker');
}

beforeEach(() => {
  installFakePlatform();
  // Emptied in place, because Field writes to this same object and one test's dates would
  // otherwise show up in the next.
  for (const k of Object.keys(chosen)) delete chosen[k];
});

describe('CustomCalendarView', () => {
  it('a field takes only the date its own picker confirmed', async () => {
    render(<NavigatorHost routes={{ '/': { component: Form } }} initialRoute="/" browserHistory={false} />);
    const picker = await openPicker('first');
    // The selector limits the match to day buttons, leaving out other elements with the same text.
    fireEvent.click(within(picker).getByText('12', { selector: 'button' }));
    await act(async () => fireEvent.click(within(picker).getByTestId('date-picker-confirm')));
    expect(input('first')).toHaveValue('12/03/2024');

    // The second picker is closed without Confirm: its field must not take the first picker's date.
    const second = await openPicker('second');
    // A day is tapped first so that closing has a pending choice to discard; with no confirmed
    // date, openSingle returns before it calls onDateSelected or setText.
    fireEvent.click(within(second).getByText('20', { selector: 'button' }));
    await act(async () => fireEvent.click(within(second).getByTestId('date-picker-close')));
    expect(input('second')).toHaveValue('');
    // Also proves that the first field reported once and that the second never called back.
    expect(chosen).toEqual({ first: ['12/03/2024'] });
  });

  it('the range field fills both texts with today when Confirm is pressed at once', async () => {
    render(<NavigatorHost routes={{ '/': { component: Form } }} initialRoute="/" browserHistory={false} />);
    // The tap goes to the row, which holds the click handler; the two inputs inside it are
    // disabled.
    await act(async () => fireEvent.click(screen.getByTestId('range')));
    const picker = await screen.findByTestId('range-picker');
    // The picker shows the hint as its From value even though it was opened with today as the
    // initial range, and Confirm still reports today for both ends.
    expect(within(picker).getByTestId('range-from')).toHaveValue('DD/MM/YYYY');
    await act(async () => fireEvent.click(within(picker).getByTestId('range-picker-confirm')));
    // Uses the component's own clock, so the expected day does not depend on the time zone of the
    // machine running the test.
    const today = indiaNow();
    const text = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    const [from, to] = within(screen.getByTestId('range')).getAllByRole('textbox');
    expect(from).toHaveValue(text);
    expect(to).toHaveValue(text);
  });
});
