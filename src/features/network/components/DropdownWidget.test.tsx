import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../../lib/registry/get';
import { TextFieldController } from '../../../ui/forms/textFieldController';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import { DropdownWidget } from './DropdownWidget';

const TOO_LONG = 'This text is longer than the field takes.';
const districts = ['LUCKNOW', 'KANPUR NAGAR', 'LAKHIMPUR KHERI'].map((name, i) => ({ districtId: String(i + 1), districtName: name }));

async function openDistrictChooser() {
  runInAction(() => (Get.find(CreateDealerElectricianController).districtList = districts));
  renderWithNavigator(<DropdownWidget label="District" hint="Choose" typeKey="district" controller={new TextFieldController()} onChanged={() => {}} testId="field-district" />);
  fireEvent.click(screen.getByTestId('field-district'));
  return (await screen.findByTestId('chooser-search')) as HTMLInputElement;
}

const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });

afterEach(() => runInAction(() => (Get.find(CreateDealerElectricianController).districtList = [])));

describe('the chooser search of the network dropdown', () => {
  it.each([
    ['over 50 characters, typed over nothing', '', 'L'.repeat(51)],
    ['over 50 characters, pasted over a search', 'LAK', 'LAKHIMPUR KHERI AND THE DISTRICTS BEYOND THE BORDER'],
  ])('refuses a text %s whole, with a word, and keeps the names it listed', async (_name, typed, pasted) => {
    const field = await openDistrictChooser();
    if (typed) type(field, typed);
    const listed = screen.getAllByRole('button').map((b) => b.textContent);
    type(field, pasted);
    expect(field).toHaveValue(typed);
    expect(screen.getByRole('alert')).toHaveTextContent(TOO_LONG);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(listed);
  });

  it('keeps a search of 50 characters whole and searches with it; a text that fits, put in its place, ends the word', async () => {
    const field = await openDistrictChooser();
    field.focus();
    type(field, 'L'.repeat(51));
    expect(screen.getByRole('alert')).toHaveTextContent(TOO_LONG);
    type(field, 'lakhimpur');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('1 Districts listed')).toBeInTheDocument();
    const fifty = 'K'.repeat(50);
    type(field, fifty);
    expect(field).toHaveValue(fifty);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['typed in capitals', 'LAKH', ['LAKHIMPUR KHERI']],
    ['with its blanks', 'kanpur nagar', ['KANPUR NAGAR']],
    ['matching none', 'Pune', []],
  ])('finds the districts of a search %s', async (_name, text, names) => {
    const field = await openDistrictChooser();
    type(field, text);
    expect(screen.getByText(`${names.length} Districts listed`)).toBeInTheDocument();
    for (const name of names) expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
