/*
 * Pins the amount writers in two ways: against texts written out by hand, and against what Intl
 * itself prints for en-IN over edge cases, halves and seeded random figures. The whole-rupee and
 * two-decimal texts are checked for the same input, since rounding and sign can differ between
 * them. Mismatches with Intl are gathered into a list, so a failing row names its differing
 * figures together.
 */
import { commaSepratedValue, rupeeNoSign, rupeeNoSignWithDecimal } from './amounts';

describe('amount texts use Indian digit grouping without a symbol', () => {
  // Halves round away from zero, so 0.5 gives "1". The whole text of -0.4 would be "-0" and is
  // shown as "0", while "-0.40" keeps its sign.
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

describe('amount texts are the ones Intl gives for en-IN', () => {
  const whole = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0, minimumFractionDigits: 0 });
  const decimal = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2, minimumFractionDigits: 2 });
  // The pattern is anchored at both ends, so only a whole-figure "-0" loses its sign; "-0.00" must
  // stay.
  const asBefore = (formatter: Intl.NumberFormat, n: number) => formatter.format(Number.isFinite(n) ? n : 0).replace(/^-0$/, '0');

  /** A small seeded generator, so that a failure names a value that can be run again. */
  function* seeded(seed: number, count: number): Generator<number> {
    let state = seed;
    for (let i = 0; i < count; i += 1) {
      // The modulus keeps the state below 2 ** 31, so each yielded value lies in [0, 1).
      state = (state * 1103515245 + 12345) % 2147483648;
      yield state / 2147483648;
    }
  }

  // 1e21 - 131072 is the last double below 1e21 and is still grouped digit by digit; 1e21 itself
  // goes to Intl. 1.005 rounds from its shortest text: the third decimal is 5, so "100" is carried
  // to "101" and printed as "1.01".
  const edges = [
    0, -0, 0.5, -0.5, 1.5, 2.5, -2.5, 0.125, 0.045, 1.005, 2.675, 8.345, 1.045, 99.995, 999.995, 9999.5, 99999.995,
    0.004, 0.005, -0.005, -0.004, -0.001, 1e-6, 1e-7, -1e-7, 5e-324, -5e-324, 0.1 + 0.2, 1 / 3, 2 / 3,
    999, 1000, 99999, 100000, 9999999, 10000000, 12345678.905, 2 ** 31, 2 ** 52 - 0.5, 2 ** 53, 2 ** 53 + 2, 2 ** 60,
    1e15 + 0.3, 1e20, 1e21 - 131072, 1e21, 1.5e21, -1e22, Number.MAX_VALUE, -Number.MAX_VALUE,
    Number.MIN_VALUE, Number.EPSILON, NaN, Infinity, -Infinity,
  ];
  // Halves and x.xx5 at every size, where the rounding decides the text.
  const halves = Array.from({ length: 40 }, (_, i) => [10 ** (i % 20) + 0.5, -(10 ** (i % 20)) - 0.005, i * 1.115 + 0.005]).flat();
  // Sizes run from 10 ** -3 to 10 ** 15. As 19 and 3 share no factor, each size meets all three
  // treatments: negated, rounded to three decimals, and unchanged.
  const random = [...seeded(60, 3000)].map((r, i) => {
    const size = 10 ** Math.floor((i % 19) - 3);
    const n = r * size;
    return i % 3 === 0 ? -n : i % 3 === 1 ? Math.round(n * 1000) / 1000 : n;
  });
  const cents = [...seeded(7, 1000)].map((r) => Math.round(r * 1e9) / 100 + 0.005);

  it.each([
    ['edge cases', edges],
    ['halves', halves],
    ['random values', random],
    ['cents and a half', cents],
  ])('%s', (_label, values) => {
    const wrong = values.flatMap((n) => {
      const got = [rupeeNoSign(n), rupeeNoSignWithDecimal(n)];
      const want = [asBefore(whole, n), asBefore(decimal, n)];
      return got[0] === want[0] && got[1] === want[1] ? [] : [`${n}: ${got.join(' / ')} instead of ${want.join(' / ')}`];
    });
    expect(wrong).toEqual([]);
  });

  it.each(['1,00,000.505', ' -12,345.5 ', '-0', '0.00', '1e3', '-1e-9', '123456789012345678'])('the text %j', (text) => {
    const n = Number(text.replaceAll(',', '').trim());
    expect([rupeeNoSign(text), rupeeNoSignWithDecimal(text), commaSepratedValue(text)]).toEqual([
      asBefore(whole, n),
      asBefore(decimal, n),
      asBefore(whole, n),
    ]);
  });
});
