/*
 * Pins which fields the two buyer searches look at, and that blanks around the search text are
 * ignored.
 */
import { describe, expect, it } from 'vitest';
import { dealerFromJson, dealerMatches, electricianFromJson, electricianMatches } from './models';

describe('buyer search', () => {
  const dealer = dealerFromJson({ dlr_Name: 'Patel Electricals', dlr_Sap_Code: 'R200001', contactName: 'Suresh Patel', dlr_District: 'Ahmedabad' });
  const electrician = electricianFromJson({ sapCode: 'E300001', electricianName: 'Anil Yadav', mobileNumber: '9876543212', district: 'Patna' });

  // The district is not searched, so "ahmedabad" misses although the dealer has it. Two blanks
  // trim to the empty text, which matches any dealer.
  it.each([
    ['URES', true],
    ['r2000', true],
    ['patel elec', true],
    ['ahmedabad', false],
    ['', true],
    [' R200001\t', true],
    ['  ', true],
  ])('a dealer and the search "%s"', (search, found) => expect(dealerMatches(dealer, search)).toBe(found));

  // "98765" starts the electrician's mobile number, which is not searched either.
  it.each([
    ['anil', true],
    ['e3000', true],
    ['patna', false],
    ['98765', false],
    [' E300001 ', true],
  ])('an electrician and the search "%s"', (search, found) => expect(electricianMatches(electrician, search)).toBe(found));

  it('a dealer without its code cannot be read', () => {
    expect(() => dealerFromJson({ dlr_Name: 'X' })).toThrow();
  });
});
