import { describe, expect, it } from 'vitest';
import { createStartupConfig } from '../../../lib/config/appConfig';
import { applyInputFormatters, caretAt } from '../../../ui/formatters/inputFormatters';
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

  it.each([
    ['Driving Licence', 'up-1420110012345', 'UP-1420110012345', true],
    ['Driving Licence', 'UP14 20110012345', 'UP14 20110012345', true],
    ['Aadhar Card', '1234abcd12341234', '123412341234', true],
    ['GST Certificate', '09abcde1234f1z5', '09ABCDE1234F1Z5', true],
  ])('a %s number typed as "%s" reads "%s" and passes its rule', (type, typed, kept, passes) => {
    const input = idNumberInput(type);
    // Typed key by key: a paste of the same text is judged whole (see the paste cases below).
    const text = [...typed].reduce((field, key) => applyInputFormatters(input.formatters, caretAt(field, field.length), caretAt(field + key, field.length + 1)).text, '').slice(0, input.maxLength);
    expect(text).toBe(kept);
    const c = new CreateDealerElectricianController();
    c.panNumberController.setText('ABCDE1234F');
    c.govtIdTypeController.setText(type);
    c.govtIdNumberController.setText(text);
    expect(c.validateGovtIdField()).toBe(passes);
  });

  it.each([
    ['Aadhar Card', '1234abcd12341234', '', 'validAadharError'],
    ['Aadhar Card', '1234-1234-1234', '123412341234', undefined],
    ['Driving Licence', 'UP14 2011/0012345', '', 'validDrivingLicenceError'],
    ['PAN Card', 'abcde1234f', 'ABCDE1234F', undefined],
    ['PAN Card', 'ABCDE.1234F', '', 'panValidation'],
  ])('a %s number pasted as "%s" reads "%s"', (type, pasted, kept, refusal) => {
    const value = applyInputFormatters(idNumberInput(type).formatters, caretAt('', 0), caretAt(pasted, pasted.length));
    expect({ text: value.text, refusal: value.refusal }).toEqual({ text: kept, refusal });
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
