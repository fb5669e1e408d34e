/*
 * Pins down how the marketplace readers treat gaps and wrong types, and how dates and state names
 * are put into words. The expected values separate three cases that are easily confused: a missing
 * key, a null and an empty text. The refusal tests check that a reply of the wrong shape throws
 * instead of yielding a half-filled record. The last group covers the formatting helpers,
 * including texts they cannot read.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../net/models/jsonReaders';
import { capitalizeEachWord } from '../../ui/format/text';
import { GemAuthDetailModel, GemAuthList, GemCustomerDetailModel } from './authCodeModels';
import { ddMmYyyyToIso, gemDateMonth, gemDateTextToDdMmYyyy } from './gemDates';
import { MafBidDetailsResponseModel, MafGemRegistrationResponseModel, MafParticipationModel, MafRegistrationWiseDetails } from './mafModels';
import { GemTenderStateDataModel, GemTenderStateListModel, TenderStateData } from './models';

describe('the marketplace readers', () => {
  // Missing and empty are separate rows because they give different results, and address reverses
  // the pattern of firmName. The "as const" keeps the field names literal, so they can index the
  // model.
  it.each([
    [{ firmName: '' }, 'firmName', 'NA'],
    [{}, 'firmName', 'null'],
    [{ address: '' }, 'address', ''],
    [{}, 'address', 'NA'],
    [{}, 'nMAFID', 'null'],
    [{ nMAFID: '' }, 'nMAFID', '0'],
    [{ nMAFID: 13 }, 'nMAFID', '13'],
  ] as const)('MAF details %j read %s as %j', (json, field, value) => {
    expect(MafBidDetailsResponseModel.toJson(json)[field]).toBe(value);
  });

  it('reads a missing code as "Code not created" and a missing validity as empty', () => {
    const row = GemAuthList.toJson({ id: 4, authorizationCode: null, status: 'In Progress' });
    expect([row.authorizationCode, row.validity, row.mobile_Number, row.isExpired]).toEqual(['Code not created', '', undefined, false]);
  });

  // Null and empty part ways only for the address: null gives "NA", empty stays empty. The empty
  // firm name gives "NA".
  it.each([
    [{ mobileNumber: null, address: null, firmName: '' }, ['NA', 'NA', 'NA']],
    [{ mobileNumber: '98', address: '', firmName: 'F' }, ['98', '', 'F']],
  ])('firm row %j reads mobile, address and firm as %j', (json, values) => {
    const m = GemCustomerDetailModel.toJson(json);
    expect([m.mobileNumber, m.address, m.firmName]).toEqual(values);
  });

  it('reads a code request\'s missing address as "NA" and a missing firm as "null"', () => {
    const m = GemAuthDetailModel.toJson({ address: null });
    expect([m.address, m.firmName]).toEqual(['NA', 'null']);
  });

  // Each reader is wrapped in a function so that it runs inside expect, where the throw can be
  // caught; called directly it would end the test setup.
  it.each<[string, () => unknown]>([
    ['a state list that is a list', () => GemTenderStateListModel.fromJson([])],
    ['a state list whose "message" is a number', () => GemTenderStateListModel.fromJson({ message: 1, data: [] })],
    ['a tender list whose "token" is not text', () => GemTenderStateDataModel.fromJson({ token: 5, data: [] })],
    ['a participation list without its options', () => MafParticipationModel.fromJson({ message: 'ok', status: '200' })],
    ['registration details whose "status" is an object', () => MafRegistrationWiseDetails.fromJson({ status: {}, data: [] })],
    ['a registration reply whose "token" is a list', () => MafGemRegistrationResponseModel.fromJson({ message: 'ok', status: '200', token: [] })],
  ])('refuses %s', (_, read) => expect(read).toThrow(ParseError));

  it('refuses a tender row without its number', () => {
    expect(() => TenderStateData.fromJson({ nStateID: 1 })).toThrow();
  });
});

describe('marketplace dates and words', () => {
  // The double space in the second case must survive, and "null" is capitalised like any other
  // word.
  it.each([
    ['JAMMU AND KASHMIR', 'Jammu & Kashmir'],
    ['uttar  pradesh', 'Uttar  Pradesh'],
    ['null', 'Null'],
  ])('capitalises %j as %j', (text, out) => expect(capitalizeEachWord(text)).toBe(out));

  // Empty and "null" count as no date and give "NA", while the last two texts come back unchanged.
  it.each([
    ['2024-07-10T00:00:00', 'Jul 10, 2024'],
    ['', 'NA'],
    ['null', 'NA'],
    ['31/03/2025', '31/03/2025'],
    ['soon: maybe', 'soon: maybe'],
  ])('shows %j as %j and never throws', (text, out) => expect(gemDateMonth(text)).toBe(out));

  // The day comes first in the form, so 01/07/2024 is 1 July and goes back out as 2024-07-01.
  it('reads the form dates both ways; a stored date that is no date leaves the field to be picked', () => {
    expect([gemDateTextToDdMmYyyy('2024-07-01T00:00:00'), gemDateTextToDdMmYyyy('NA'), ddMmYyyyToIso('01/07/2024')]).toEqual(['01/07/2024', '', '2024-07-01']);
  });
});
