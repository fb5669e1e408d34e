import { describe, expect, it } from 'vitest';
import { paste as pasted, typeKeys as typed } from '../../test/fieldTyping';
import { lengthLimit } from '../../ui/forms/textFieldController';
import { sellerIdFits, sellerIdFormatters } from './sellerIdField';

const chain = [...sellerIdFormatters, lengthLimit(25)];
const typeKeys = (text: string) => typed(chain, text);
const paste = (text: string) => pasted(chain, text);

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
