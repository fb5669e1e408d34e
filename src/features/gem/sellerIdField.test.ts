import { describe, expect, it } from 'vitest';
import { applyInputFormatters, caretAt, type TextEditingValue } from '../../ui/formatters/inputFormatters';
import { lengthLimit } from '../../ui/forms/textFieldController';
import { sellerIdFits, sellerIdFormatters } from './sellerIdField';

const chain = [...sellerIdFormatters, lengthLimit(25)];
const ends = (v: TextEditingValue) => ({ text: v.text, hold: v.hold, refusal: v.refusal });

function typeKeys(text: string) {
  let value: TextEditingValue = caretAt('', 0);
  for (const ch of text) value = applyInputFormatters(chain, value, caretAt(value.text + ch, value.text.length + 1));
  return ends(value);
}
const paste = (text: string) => ends(applyInputFormatters(chain, caretAt('', 0), caretAt(text, text.length)));

describe('a seller ID typed key by key or pasted', () => {
  it.each<[string, string, string | undefined]>([
    ['GEMSELLER000009', 'GEMSELLER000009', undefined],
    ['GEMS 1234 5678 901', 'GEMS 1234 5678 901', 'sellerIdWarnText'],
    ['GEMSELLER000009 1', 'GEMSELLER000009 1', 'sellerIdWarnText'],
  ])('"%s" ends as "%s" (%s)', (text, kept, hold) => {
    expect(typeKeys(text)).toEqual({ text: kept, hold, refusal: undefined });
    expect(paste(text)).toEqual({ text: kept, hold, refusal: undefined });
  });

  it('blanks at the ends of a paste go', () => {
    expect(paste(' GEMSELLER000009 ')).toEqual({ text: 'GEMSELLER000009', hold: undefined, refusal: undefined });
  });

  it.each([
    ['GEMSELLER000009', true],
    ['GEMS 1234 5678 901', false],
    ['GEMSELLER00', false],
  ])('"%s" is a seller ID the form sends: %s', (id, fits) => expect(sellerIdFits(id)).toBe(fits));
});
