/*
 * Pins down the small rules of the network screens with tables of input and expected result:
 * member search, name and caption shortening, ID number entry, PAN image addresses and the member
 * type the home opens on. The ID number cases run the field's editing code and then the creation
 * controller's check, so what the field holds and what the documents step accepts are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { createStartupConfig } from '../../../lib/config/appConfig';
import { editField, fieldWord, readField } from '../../../ui/fields/fieldEdit';
import type { FieldState } from '../../../ui/fields/fieldKind';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import { idNumberField } from '../controllers/createMemberForm';
import { emptyMember, UserType } from '../models';
import { startingMemberType } from '../screens/NetworkHomePage';
import { imageCaption } from './ImageWidget';
import { searchMembers, shortName } from './MemberList';
import { panImageAddress } from './PanViewer';

const member = (dealerCode: string | undefined, name: string, dealerMobile: string) => ({ ...emptyMember, dealerCode, name, dealerMobile });

describe('network rules', () => {
  // The second member has no code, so `undefined` in the expected lists stands for him. "98123"
  // begins both numbers and finds both; blanks, a dash or Devanagari digits in a number do not
  // prevent a match.
  it.each([
    ['R2', ['R200002']],
    ['r200002', ['R200002']],
    ['ganesh', ['R200002']],
    ['98123', ['R200002', undefined]],
    [' power', ['R200002']],
    ['nothing', []],
    ['98123 00002', ['R200002']],
    ['९८१२३ ००००२', ['R200002']],
    ['98123-99999', [undefined]],
  ])('a search for "%s" keeps the members whose code, name or number hold it', (search, codes) => {
    const rows = [member('R200002', 'Shree Ganesh Power', '9812300002'), member(undefined, 'Nameless', '9812399999')];
    expect(searchMembers(rows, search).map((m) => m.dealerCode)).toEqual(codes);
  });

  // The limit is 20 characters: 20 stay whole, while 21 are cut to the first 19 followed by three
  // dots.
  it.each([
    ['12345678901234567890', 20, 19, '12345678901234567890'],
    ['123456789012345678901', 20, 19, '1234567890123456789...'],
  ])('a name "%s" is cut past %i characters', (name, max, keep, shown) => {
    expect(shortName(name, max, keep)).toBe(shown);
  });

  // The caption is the last path segment, cut to 20 characters, plus ".jpg". A short name's own
  // extension stays in it, which gives "pan.jpg.jpg"; an empty path has a fixed caption.
  it.each([
    ['', 'Untitled.jpeg'],
    ['/picked/pan.jpg', 'pan.jpg.jpg'],
    ['/picked/a-very-long-file-name-indeed.png', 'a-very-long-file-nam.jpg'],
  ])('the tile of "%s" is captioned "%s"', (path, caption) => {
    expect(imageCaption(path)).toBe(caption);
  });

  /** The ID number's field of a type, typed key by key at its end or pasted in one go. */
  const idField = (type: string) => {
    const { kind, options } = idNumberField(type);
    // Every key is added to what the previous edit left showing, with the caret behind it, so any
    // reformatting or refusal along the way carries into the next key.
    const typed = (text: string, from = readField(kind, options, '')): FieldState =>
      [...text].reduce((state, key) => editField(kind, options, state, { text: state.shown + key, selection: { start: state.shown.length + key.length, end: state.shown.length + key.length }, input: 'key' }), from);
    // A paste starts from an empty field and arrives as one edit.
    const pasted = (text: string) => editField(kind, options, readField(kind, options, ''), { text, selection: { start: text.length, end: text.length }, input: 'paste' });
    return { typed, pasted };
  };

  // Each row: the type, the text, what the field ends holding and the word it says (typed key by key and
  // pasted in one go alike), and whether the documents step's check lets the number go on.
  it.each<[string, string, string, string | null, boolean]>([
    ['Driving Licence', 'up-1420110012345', 'UP-1420110012345', null, true],
    ['Driving Licence', 'UP14 20110012345', 'UP14 20110012345', null, true],
    ['Driving Licence', 'UP14 2011/001234', 'UP14 2011/001234', 'validDrivingLicenceError', false],
    ['Aadhar Card', '2345 6789 0124', '2345 6789 0124', null, true],
    ['Aadhar Card', '2345-6789-0124', '2345 6789 0124', null, true],
    ['Aadhar Card', '२३४५ ६७८९ ०१२४', '2345 6789 0124', null, true],
    ['Aadhar Card', '2345abcd0124', '2345abcd0124', 'validAadharError', false],
    ['GST Certificate', '09abcpe1234f1z9', '09ABCPE1234F1Z9', null, true],
    // Only blanks are a GSTIN's formatting: a dash stays as typed with the GSTIN's word.
    ['GST Certificate', '09ABCPE 1234F1Z9', '09ABCPE1234F1Z9', null, true],
    ['GST Certificate', '09ABCPE-1234F1Z9', '09ABCPE-1234F1Z9', 'gstValidation', false],
    ['GST Certificate', '09ABCPE.1234F1Z', '09ABCPE.1234F1Z', 'gstValidation', false],
    ['GST Certificate', '09ABCPE1234F1Z5', '09ABCPE1234F1Z5', 'gstinCheckCharacter', false],
    ['GST Certificate', '41ABCPE1234F1ZY', '41ABCPE1234F1ZY', 'gstinStateCode', false],
    ['PAN Card', 'abcpe1234f', 'ABCPE1234F', null, true],
    ['PAN Card', 'ABCD.1234F', 'ABCD.1234F', 'panValidation', false],
    ['PAN Card', 'ABCPE 1234F', 'ABCPE1234F', null, true],
  ])('a %s number "%s" reads "%s" (%s), typed or pasted', (type, text, kept, word, passes) => {
    const field = idField(type);
    for (const ends of [field.typed(text), field.pasted(text)]) expect({ text: ends.shown, word: fieldWord(ends) }).toEqual({ text: kept, word });
    const c = new CreateDealerElectricianController();
    // This PAN is the one standing inside the passing GSTINs: 09, ABCPE1234F, 1Z9.
    c.panNumberController.setText('ABCPE1234F');
    c.govtIdTypeController.setText(type);
    // The controller gets the text the field ended with, not the raw input of the row.
    c.govtIdNumberController.setText(kept);
    expect(c.validateGovtIdField()).toBe(passes);
    // The value that goes on loses its blanks, "2345 6789 0124" becoming "234567890124"; a driving
    // licence keeps them.
    if (passes) expect(c.govtIdNumberReading.value).toBe(type === 'Driving Licence' ? kept : kept.replace(/\s/g, ''));
  });

  it('a thirteenth digit of an Aadhaar number is refused, the field keeping its twelve', () => {
    const field = idField('Aadhar Card');
    const whole = field.typed('234567890124');
    const more = field.typed('5', whole);
    expect({ value: more.reading.value, refused: more.refusal !== null }).toEqual({ value: '234567890124', refused: true });
    // Thirteen digits pasted at once are refused as a whole: the field stays empty and does not
    // take the first twelve.
    const grouped = field.pasted('2345 6789 01245');
    expect({ text: grouped.shown, refused: grouped.refusal !== null }).toEqual({ text: '', refused: true });
  });

  // The blanks between the groups go but the letter stays, so the partner sees his mistake beside
  // the error word.
  it('an Aadhaar number in its groups with a letter is held whole, pasted, with its word', () => {
    const value = idField('Aadhar Card').pasted('2345 S678 9012');
    expect({ text: value.shown, word: fieldWord(value) }).toEqual({ text: '2345S6789012', word: 'validAadharError' });
  });

  // An address on the configured server loads as it is, and a bare path is joined to that server.
  // Another host, a script address or an empty text gives undefined.
  it.each([
    ['http://127.0.0.1:4000/sim-files/network/pan-R1.png', 'http://127.0.0.1:4000/sim-files/network/pan-R1.png'],
    ['/sim-files/network/pan-R1.png', 'http://127.0.0.1:4000/sim-files/network/pan-R1.png'],
    ['https://elsewhere.example/pan.png', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('a PAN image at "%s" loads from %s', (panurl, loaded) => {
    // The configuration must exist before the address is asked for, as the expected host is the
    // one set here.
    createStartupConfig('http://127.0.0.1:4000', 'kestova');
    expect(panImageAddress(panurl)).toBe(loaded);
  });

  // A dealer holding the dealer type still opens on electricians. For "disty" the held type
  // counts, dealers come up when none is held, and an SI notification overrides a held dealer
  // type.
  it.each([
    ['dealer', UserType.dealer, false, UserType.electrician],
    ['disty', '', false, UserType.dealer],
    ['disty', UserType.electrician, false, UserType.electrician],
    ['disty', UserType.dealer, true, UserType.electrician],
  ])('a %s holding "%s" (SI notification %s) opens on %s', (userType, held, fromSi, type) => {
    expect(startingMemberType(userType, held, fromSi)).toBe(type);
  });
});
