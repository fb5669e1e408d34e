import { commaSepratedValue, rupeeNoSign, rupeeNoSignWithDecimal } from './amounts';

describe('amount texts use Indian digit grouping without a symbol', () => {
  it.each([
    [12345678, '1,23,45,678', '1,23,45,678.00'],
    [999, '999', '999.00'],
    [1234567.5, '12,34,568', '12,34,567.50'],
    [-12345, '-12,345', '-12,345.00'],
    [0.5, '1', '0.50'],
    [-0.4, '0', '-0.40'],
    ['1,00,000', '1,00,000', '1,00,000.00'],
    ['abc', '0', '0.00'],
    [null, '0', '0.00'],
  ])('%s -> %s / %s', (value, whole, decimal) => {
    expect(rupeeNoSign(value)).toBe(whole);
    expect(rupeeNoSignWithDecimal(value)).toBe(decimal);
  });

  it.each([
    [1234567.5, '12,34,568'],
    [999, '999'],
    [-12345, '-12,345'],
    ['1,00,000', '1,00,000'],
    [0, '0'],
  ])('commaSepratedValue(%s) is %s', (value, text) => expect(commaSepratedValue(value)).toBe(text));

  it('commaSepratedValue reports a text that is not a number to its caller', () => {
    expect(() => commaSepratedValue('12a')).toThrow();
  });
});
