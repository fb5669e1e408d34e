import { describe, expect, it } from 'vitest';
import { readField } from './fieldEdit';
import { typeInto } from './fieldTyping';

// A paste refused as too long leaves the field as it was, with the word; the next paste that fits is taken, the
// word going with it, whether the field held a text or was empty.
describe('a paste after a refused one', () => {
  it.each([
    ['an empty message field', ''],
    ['a message field holding a text', 'The inverter beeps'],
  ])('into %s is taken when it fits', (_case, held) => {
    const options = { maxLength: 500, multiline: true };
    const start = readField('freeText', options, held);
    const refused = typeInto('freeText', options, [{ paste: 'y'.repeat(501), from: 0, to: held.length }], start);
    expect([refused.shown, refused.refusal]).toEqual([held, 'textTooLong']);
    const taken = typeInto('freeText', options, [{ paste: 'z'.repeat(500), from: 0, to: held.length }], refused);
    expect([taken.shown, taken.refusal]).toEqual(['z'.repeat(500), null]);
  });

  it('into an empty amount field after a refused tenth digit', () => {
    const refused = typeInto('amount', {}, [{ paste: '1234567890' }]);
    expect([refused.shown, refused.refusal]).toEqual(['', 'numberTooLong']);
    const taken = typeInto('amount', {}, [{ paste: '₹ 9,000' }], refused);
    expect([taken.shown, taken.refusal, taken.reading.value]).toEqual(['9,000', null, '9000']);
  });
});
