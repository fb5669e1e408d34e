import { judgedWhole } from '../../ui/formatters/fieldRules';
import type { TextInputFormatter } from '../../ui/formatters/inputFormatters';
import { allowCharacters } from '../../ui/forms/textFieldController';

const blanksDropped = [allowCharacters(/\S/)];

/**
 * A marketplace seller ID, typed or pasted: blanks at its ends go, a blank inside stays as typed with the
 * field's word (an ID run together would be another seller's), so the form does not go on with it.
 */
export const sellerIdFormatters: readonly TextInputFormatter[] = [judgedWhole(blanksDropped, 'sellerIdWarnText'), ...blanksDropped];

/** A seller ID is 15 to 18 characters with no blank among them. */
export function sellerIdFits(text: string): boolean {
  return /^\S{15,18}$/.test(text);
}
