import { describe, expect, it } from 'vitest';
import { placeOfPinCode, samePlace } from './pinCodePlaces';

describe('the place of a PIN code', () => {
  it.each([
    ['110001', 'Delhi', 'New Delhi'],
    ['400001', 'Maharashtra', 'Mumbai'],
    ['411001', 'Maharashtra', 'Pune'],
    ['560001', 'Karnataka', 'Bengaluru'],
    ['600001', 'Tamil Nadu', 'Chennai'],
    ['700001', 'West Bengal', 'Kolkata'],
    ['226001', 'Uttar Pradesh', 'Lucknow'],
    ['380001', 'Gujarat', 'Ahmedabad'],
    ['500001', 'Telangana', 'Hyderabad'],
    ['302001', 'Rajasthan', 'Jaipur'],
    ['160017', 'Chandigarh', 'Chandigarh'],
    ['248001', 'Uttarakhand', null],
    ['403001', 'Goa', null],
    ['682001', 'Kerala', 'Kochi'],
    ['781001', 'Assam', 'Guwahati'],
    ['793001', 'Meghalaya', null],
    ['800001', 'Bihar', 'Patna'],
    ['834001', 'Jharkhand', 'Ranchi'],
    ['190001', 'Jammu and Kashmir', null],
    ['226010', 'Uttar Pradesh', 'Lucknow'],
  ])('%s lies in %s (%s)', (pin, state, city) => {
    expect(placeOfPinCode(pin)).toEqual({ state, city });
  });

  it.each(['', '41100', '4110011', '011001', '911001', '41 1001', '350001', '550001'])('%j names no place', (pin) => {
    expect(placeOfPinCode(pin)).toBeNull();
  });

  it.each([
    ['DELHI', 'Delhi', true],
    ['JAMMU AND KASHMIR', 'Jammu & Kashmir', true],
    ['KANPUR NAGAR', 'Kanpur', true],
    ['Bangalore', 'Bengaluru', true],
    ['Uttar Pradesh', 'Uttarakhand', false],
    ['', '', false],
  ])('%j and %j are the same place: %j', (a, b, same) => {
    expect(samePlace(a, b)).toBe(same);
  });
});
