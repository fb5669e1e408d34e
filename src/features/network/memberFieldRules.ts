import { judgedWhole, mobileNumberFormatters, nameFormatter } from '../../ui/formatters/fieldRules';
import { HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter, type TextInputFormatter } from '../../ui/formatters/inputFormatters';
import { allowCharacters } from '../../ui/forms/textFieldController';
import { companyNameRule, memberNameRule } from './controllers/createMemberForm';

// The chains of a new member's first step. A name with a character the brand's pattern refuses ("&", "'", "-")
// stays as typed with its word, and Next waits for it to be mended; it is never saved with that character gone.

const cleanStart = [HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter];
export const companyNameField: readonly TextInputFormatter[] = [...cleanStart, nameFormatter(companyNameRule)];
export const personNameField: readonly TextInputFormatter[] = [...cleanStart, nameFormatter(memberNameRule)];
/** "+91 98765 43210", typed or pasted, is the ten digits; the field has room for the prefix and its blanks. */
export const memberMobileField: readonly TextInputFormatter[] = [...mobileNumberFormatters];
const blanksDropped = [allowCharacters(/\S/)];
/** A blank inside an address stays with its word rather than being run together into another address. */
export const emailField: readonly TextInputFormatter[] = [judgedWhole(blanksDropped, 'validEmailError'), ...blanksDropped];
