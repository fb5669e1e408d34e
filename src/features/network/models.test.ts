/*
 * Checks how server records become typed objects, using small JSON samples that hold little more
 * than the keys a case is about. The samples go through the exported readers, and the interest
 * lies in keys that are missing, null or of the wrong type: they end in a fallback, an empty text
 * or an error. The last cases cover the comparison of two members and the readers for requests and
 * alias replies.
 */
import { describe, expect, it } from 'vitest';
import { dealerElectricianDetailFromJson, emptyMember, sameMember, statusDataFromJson, updateDealerResponseFromJson, UserType } from './models';

const dealer = (json: Record<string, unknown>) => dealerElectricianDetailFromJson(json, UserType.dealer);
const si = (json: Record<string, unknown>) => dealerElectricianDetailFromJson(json, UserType.electrician);

describe('member records', () => {
  // The first two rows differ in one point: a missing dealerName falls back to firmName, while one
  // that is present as null does not.
  it.each([
    ['the firm name without a dealer name', { firmName: 'Kumar Power' }, 'name', 'Kumar Power'],
    ['no name when the dealer name is null', { dealerName: null, firmName: 'Kumar Power' }, 'name', undefined],
    ['"Active" from any casing', { dealerStatus: 'ACTIVE' }, 'status', 'Active'],
    ['another status as received', { dealerStatus: 'inactive' }, 'dealerStatus', 'inactive'],
    ['the request number without a code', { request_No: 'R12' }, 'dealerCode', 'R12'],
    ['the id for a null code', { dealerCode: null, dealerId: 'D9' }, 'dealerCode', 'D9'],
    ['empty text when code and id are null', { dealerCode: null, dealerId: null }, 'dealerCode', ''],
    ['0 for a missing block', {}, 'blocked', 0],
    ['five separators around one address line', { address1: 'Shop 4' }, 'address', 'Shop 4, , , , , '],
    ['empty text for the date "null"', { createdOn: 'null' }, 'createdOn', ''],
    ['a date formatted from before its fraction', { createdOn: '2026-11-20T05:30:00.123' }, 'createdOn', 'Nov 20, 2026 05:30 AM'],
  ])('a dealer reads %s', (_what, json, key, value) => {
    expect(dealer(json)[key as keyof ReturnType<typeof dealer>]).toEqual(value);
  });

  it.each([
    ['a text block', { blocked: '1' }],
    ['a null creation date', { createdOn: null }],
  ])('a dealer reader fails on %s', (_what, json) => {
    // The null date has to throw although a missing one is accepted and reads as empty text.
    expect(() => dealer(json)).toThrow();
  });

  it('an SI without any name reads "null", and his firm name and id as text', () => {
    // The record has neither name nor electrician_Name, so the name is the text "null". The
    // numbers 77 and 5 come out as text, and flag becomes blocked.
    const m = si({ electricianCode: 77, id: 5, dealer_firm_name: 'Jay Electric', flag: 1 });
    expect([m.name, m.dealerCode, m.id, m.siFirmName, m.blocked]).toEqual(['null', '77', '5', 'Jay Electric', 1]);
  });

  it('compares an absent value as empty text', () => {
    expect(sameMember({ ...emptyMember, remarks: '' }, emptyMember)).toBe(true);
    expect(sameMember({ ...emptyMember, remarks: 'x' }, emptyMember)).toBe(false);
  });

  it('a request needs its creation date, and an alias reply its data', () => {
    expect(() => statusDataFromJson({ dealerCode: 'R1' }, UserType.dealer)).toThrow();
    // An empty electricianCode counts as no code, so the number 41 of electricianId takes its
    // place as '41'.
    expect(statusDataFromJson({ electricianCode: '', electricianId: 41, created_On: '2026-11-20T05:30:00' }, UserType.electrician).dealerCode).toBe('41');
    expect(() => updateDealerResponseFromJson({ message: 'ok', status: '200' })).toThrow();
  });
});
