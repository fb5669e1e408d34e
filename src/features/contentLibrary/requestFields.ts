import { AppConstants } from '../../lib/brand/appConstants';
import type { FieldOptions } from '../../ui/fields/fieldKind';

// What the content request form gives its fields: the brand's name patterns and each field's length. Their reading
// is their kind's (a firm's name, a person's name, an address): a text a kind cannot take stays as typed with its
// word, never quietly tidied into another name.

export const firmNameOptions: FieldOptions = { allowed: new RegExp(AppConstants.VALIDATE_COMPANY_REGEX), maxLength: 50 };
export const partnerNameOptions: FieldOptions = { allowed: new RegExp(AppConstants.VALIDATE_NAME_REGEX), maxLength: 50 };
// The address takes as much as its check lets through (250 characters): a longer text would keep Submit off with
// nothing said, so the 251st character is refused with the length word instead.
export const firmAddressOptions: FieldOptions = { maxLength: 250 };
