import { describe, expect, it } from 'vitest';
import { createStartupConfig } from '../../../lib/config/appConfig';
import { applyInputFormatters, caretAt } from '../../../ui/formatters/inputFormatters';
import { lengthLimit } from '../../../ui/forms/textFieldController';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import { emptyMember, UserType } from '../models';
import { idNumberInput } from '../screens/DocumentUpload';
import { startingMemberType } from '../screens/NetworkHomePage';
import { imageCaption } from './ImageWidget';
import { searchMembers, shortName } from './MemberList';
import { panImageAddress } from './PanViewer';

const member = (dealerCode: string | undefined, name: string, dealerMobile: string) => ({ ...emptyMember, dealerCode, name, dealerMobile });

describe('network rules', () => {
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

  it.each([
    ['12345678901234567890', 20, 19, '12345678901234567890'],
    ['123456789012345678901', 20, 19, '1234567890123456789...'],
  ])('a name "%s" is cut past %i characters', (name, max, keep, shown) => {
    expect(shortName(name, max, keep)).toBe(shown);
  });

  it.each([
    ['', 'Untitled.jpeg'],
    ['/picked/pan.jpg', 'pan.jpg.jpg'],
    ['/picked/a-very-long-file-name-indeed.png', 'a-very-long-file-nam.jpg'],
  ])('the tile of "%s" is captioned "%s"', (path, caption) => {
    expect(imageCaption(path)).toBe(caption);
  });

  // Each row: the type, the text, what the field ends holding and the word it says (typed key by key and
  // pasted in one go alike), and whether the documents step's check lets the number go on.
  it.each<[string, string, string, string | undefined, boolean]>([
    ['Driving Licence', 'up-1420110012345', 'UP-1420110012345', undefined, true],
    ['Driving Licence', 'UP14 20110012345', 'UP14 20110012345', undefined, true],
    ['Driving Licence', 'UP14 2011/001234', 'UP14 2011/001234', 'validDrivingLicenceError', false],
    ['Aadhar Card', '1234 5678 9012', '123456789012', undefined, true],
    ['Aadhar Card', '1234-1234-1234', '123412341234', undefined, true],
    ['Aadhar Card', '१२३४ ५६७८ ९०१२', '123456789012', undefined, true],
    ['Aadhar Card', '1234abcd1234', '1234abcd1234', 'validAadharError', false],
    ['GST Certificate', '09abcde1234f1zy', '09ABCDE1234F1ZY', undefined, true],
    ['GST Certificate', '09ABCDE-1234F1Z', '09ABCDE-1234F1Z', 'gstValidation', false],
    ['PAN Card', 'abcde1234f', 'ABCDE1234F', undefined, true],
    ['PAN Card', 'ABCDE.1234F', 'ABCDE.1234F', 'panValidation', false],
    ['PAN Card', 'ABCDE 1234F', 'ABCDE 1234F', 'panValidation', false],
  ])('a %s number "%s" reads "%s" (%s), typed or pasted', (type, text, kept, hold, passes) => {
    const input = idNumberInput(type);
    const chain = [...input.formatters, lengthLimit(input.maxLength)];
    const typed = [...text].reduce((field, key) => applyInputFormatters(chain, caretAt(field.text, field.text.length), caretAt(field.text + key, field.text.length + key.length)), caretAt('', 0) as ReturnType<typeof applyInputFormatters>);
    const pasted = applyInputFormatters(chain, caretAt('', 0), caretAt(text, text.length));
    for (const ends of [typed, pasted]) expect({ text: ends.text, hold: ends.hold, refusal: ends.refusal }).toEqual({ text: kept, hold, refusal: undefined });
    const c = new CreateDealerElectricianController();
    c.panNumberController.setText('ABCDE1234F');
    c.govtIdTypeController.setText(type);
    c.govtIdNumberController.setText(kept);
    expect(c.validateGovtIdField()).toBe(passes);
  });

  it('a thirteenth digit of an Aadhaar number is refused, the field keeping its twelve', () => {
    const input = idNumberInput('Aadhar Card');
    const chain = [...input.formatters, lengthLimit(input.maxLength)];
    const value = applyInputFormatters(chain, caretAt('123456789012', 12), caretAt('1234567890123', 13));
    expect({ text: value.text, refusal: value.refusal }).toEqual({ text: '123456789012', refusal: 'textTooLong' });
    const grouped = applyInputFormatters(chain, caretAt('', 0), caretAt('1234 5678 90123', 15));
    expect({ text: grouped.text, refusal: grouped.refusal }).toEqual({ text: '', refusal: 'textTooLong' });
  });

  it('an Aadhaar number in its groups with a letter is held whole, pasted, with its word', () => {
    const input = idNumberInput('Aadhar Card');
    const value = applyInputFormatters([...input.formatters, lengthLimit(input.maxLength)], caretAt('', 0), caretAt('1234 S678 9012', 14));
    expect({ text: value.text, hold: value.hold }).toEqual({ text: '1234 S678 9012', hold: 'validAadharError' });
  });

  it.each([
    ['http://127.0.0.1:4000/sim-files/network/pan-R1.png', 'http://127.0.0.1:4000/sim-files/network/pan-R1.png'],
    ['/sim-files/network/pan-R1.png', 'http://127.0.0.1:4000/sim-files/network/pan-R1.png'],
    ['https://elsewhere.example/pan.png', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('a PAN image at "%s" loads from %s', (panurl, loaded) => {
    createStartupConfig('http://127.0.0.1:4000', 'kestova');
    expect(panImageAddress(panurl)).toBe(loaded);
  });

  it.each([
    ['dealer', UserType.dealer, false, UserType.electrician],
    ['disty', '', false, UserType.dealer],
    ['disty', UserType.electrician, false, UserType.electrician],
    ['disty', UserType.dealer, true, UserType.electrician],
  ])('a %s holding "%s" (SI notification %s) opens on %s', (userType, held, fromSi, type) => {
    expect(startingMemberType(userType, held, fromSi)).toBe(type);
  });
});
