import type { AppLocalizationKey } from '../../l10n/appLocalizations';


// Deprecated: the formatter chains go once every form names its field's kind (src/ui/fields). Nothing new uses them.
// Fields clean what the user types through formatters: each gets the value before and after an edit and returns
// the value the field keeps. A field may chain several; they run in order, each on the result of the one before.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  /**
   * Set by a formatter that refuses a key past the field's length: the field keeps the text it had and shows
   * this message until the partner leaves the field. Nothing else is refused.
   */
  refusal?: AppLocalizationKey;
  /**
   * Set by a formatter that cannot take the text as a value of the field (a name's "&", an amount's "1e9"): the
   * field keeps the text as typed, says why, and its form does not go on until the partner mends it.
   */
  hold?: AppLocalizationKey;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /** Still runs on a text an earlier formatter holds (a length limit does: a held text is no longer than the field). */
  runsOnHeld?: boolean;
}

/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const caretAt = (text: string, offset: number): TextEditingValue => ({ text, selection: { start: offset, end: offset } });

/**
 * The repaired text with the caret moved back by what the repair removed. The caret never goes before the
 * start or past the end of the repaired text (a collapse in front of the caret would otherwise push it below 0).
 */
function repaired(newValue: TextEditingValue, text: string, from: number = newValue.selection.start): TextEditingValue {
  if (text === newValue.text) return newValue;
  const offset = Math.min(Math.max(from + (text.length - newValue.text.length), 0), text.length);
  return caretAt(text, offset);
}

const collapseBlanks = (text: string): string => text.replace(/\s+/g, ' ');

function dropFirstThenCollapse(first: ReadonlySet<string>): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) => {
      const text = value.text !== '' && first.has(value.text[0]) ? value.text.slice(1) : value.text;
      return repaired(value, collapseBlanks(text));
    },
  };
}

function collapseRuns(pattern: RegExp, single: string): TextInputFormatter {
  return { formatEditUpdate: (_old, value) => repaired(value, value.text.replace(pattern, single)) };
}

/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const UpperCaseTextFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, value) => ({ text: value.text.toUpperCase(), selection: value.selection }),
};

/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const HandleFirstSpaceInputFormatter = dropFirstThenCollapse(new Set([' ']));
/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const HandleFirstSpaceAndDotInputFormatter = dropFirstThenCollapse(new Set([' ', '.']));
/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const HandleBeginningInputFormatter = dropFirstThenCollapse(new Set([' ', '.', ',', '-']));
/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const HandleFirstCharacterEmailInputFormatter = dropFirstThenCollapse(new Set(['.', ',', '$', '@']));

const placeSeparators = new Set([' ', '.', ',', '/', '\\', '-']);

/**
 * A place name never starts with a lone separator; longer texts only have their blanks collapsed.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const HandlePlaceInputFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, value) => {
    if (value.text.length === 1) return repaired(value, placeSeparators.has(value.text) ? '' : value.text);
    return repaired(value, collapseBlanks(value.text));
  },
};

/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const HandleMultipleDotsInputFormatter = collapseRuns(/\.+/g, '.');
/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const HandleMultipleCommasInputFormatter = collapseRuns(/,+/g, ',');
/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const HandleMultipleHyphensInputFormatter = collapseRuns(/-+/g, '-');
/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const HandleMultipleAtTheRateInputFormatter = collapseRuns(/@+/g, '@');
/** @deprecated Name the field's kind (src/ui/fields) instead. */
export const HandleMultipleDollarInputFormatter = collapseRuns(/\$+/g, '$');

/**
 * Indian mobile numbers start with 6 to 9: an edit that would leave 0 to 5 in front is refused.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const HandleFirstDigitInMobileTextFieldFormatter: TextInputFormatter = {
  formatEditUpdate: (oldValue, value) => {
    if (value.text !== '' && /[0-5]/.test(value.text[0])) return oldValue;
    return caretAt(value.text, value.selection.start);
  },
};

const grouping = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const maxInt64 = 9223372036854775807n;

/**
 * A decimal point or a minus sign (also the typographic minus and dashes a paste may bring) makes a text no
 * whole positive number: dropping them would merge what is left into another figure ("10.5" would become 105,
 * "-100" 100), so an amount or count field refuses such a text as a whole.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function hasFractionOrSign(text: string): boolean {
  return /[.\-\u2212\u2013\u2012\u2010\u066B]/.test(text);
}

/** Where a whole-number field stands after an edit. */
export interface WholeNumberEdit {
  /** The text the field keeps. */
  text: string;
  /** The edit was refused: the field says why. */
  refused: boolean;
  /** A decimal point was refused and the digits typed straight after it are its fraction, refused too. */
  inFraction: boolean;
}

/**
 * Judges one edit of a whole-number field. A text with a decimal point or a minus sign is refused as a whole.
 * Typed key by key, "10.5" would otherwise end as 105: after a refused point, digits added at the end are its
 * fraction and refused as well, until the partner deletes or changes something else (or leaves the field).
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function judgeWholeNumberEdit(kept: string, typed: string, inFraction: boolean): WholeNumberEdit {
  if (hasFractionOrSign(typed)) {
    // Only a point added at the end of the figure starts a fraction to refuse; a pasted text is judged whole.
    const pointTyped = typed.startsWith(kept) && /^[.\u066B]$/.test(typed.slice(kept.length));
    return { text: kept, refused: true, inFraction: inFraction || pointTyped };
  }
  if (inFraction && typed.length > kept.length && typed.startsWith(kept)) return { text: kept, refused: true, inFraction: true };
  return { text: typed, refused: false, inFraction: false };
}

/**
 * Refuses an edit whose text has a decimal point or a minus sign (and the fraction typed after a refused
 * point): the field keeps what it had. `onRefused` is told of each refusal and each accepted edit, so the
 * field can say why it did not take the text. One formatter per field: it remembers the refused point.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function wholeNumberInputFormatter(onRefused?: (refused: boolean) => void): TextInputFormatter {
  let inFraction = false;
  return {
    formatEditUpdate: (oldValue, value) => {
      const judged = judgeWholeNumberEdit(oldValue.text, value.text, inFraction);
      inFraction = judged.inFraction;
      onRefused?.(judged.refused);
      return judged.refused ? oldValue : value;
    },
  };
}

/**
 * Keeps the digits only and groups them the Indian way as they are typed: 1234567 -> 12,34,567.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const CurrencyInputFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, value) => {
    if (value.selection.start === 0) return value;
    const digits = value.text.replace(/[^\d]/g, '');
    let n = digits === '' ? 0n : BigInt(digits);
    if (n > maxInt64) n = 0n;
    const text = grouping.format(n);
    return repaired(value, text, value.selection.end);
  },
};

/**
 * The allowed characters of a "latitude,longitude" text.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const GEOCODE_ALLOW_REGEX = /^[0-9.,\-+]*$/;

/**
 * Coordinates as "latitude,longitude", each with at most one "." and six decimals.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const LatLngTextInputFormatter: TextInputFormatter = {
  formatEditUpdate: (oldValue, value) => {
    if (value.text === '') return value;
    if (!GEOCODE_ALLOW_REGEX.test(value.text)) return oldValue;
    for (const part of value.text.split(',')) {
      if (!part.includes('.')) continue;
      const pieces = part.split('.');
      if (pieces.length > 2 || pieces[1].length > 6) return oldValue;
    }
    return value;
  },
};

/**
 * Runs a field's formatters in order, each on the result of the one before. A refusal ends the chain with the
 * old text; a held text skips the formatters that would tidy it (it is kept as typed), but not a length limit.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function applyInputFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  let value: TextEditingValue = { text: newValue.text, selection: newValue.selection };
  let hold: AppLocalizationKey | undefined;
  for (const f of formatters) {
    if (hold && !f.runsOnHeld) continue;
    value = f.formatEditUpdate(oldValue, value);
    if (value.refusal) return { text: oldValue.text, selection: oldValue.selection, refusal: value.refusal };
    hold = hold ?? value.hold;
  }
  return hold ? { text: value.text, selection: value.selection, hold } : { text: value.text, selection: value.selection };
}

/**
 * The e-mail chain: first-character rule, then dots, commas, at-signs and dollars.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export const emailFormatters: readonly TextInputFormatter[] = [
  HandleFirstCharacterEmailInputFormatter,
  HandleMultipleDotsInputFormatter,
  HandleMultipleCommasInputFormatter,
  HandleMultipleAtTheRateInputFormatter,
  HandleMultipleDollarInputFormatter,
];
