import { judgedWhole, nameFormatter, personNameRule } from './fieldRules';
import { applyInputFormatters, caretAt, HandleFirstSpaceAndDotInputFormatter, HandleFirstSpaceInputFormatter, HandleMultipleDotsInputFormatter, type TextInputFormatter } from './inputFormatters';


// Deprecated: the person's and firm's name kinds (src/ui/fields) read names; this stays until every form names one.
/**
 * A person's name field under one of the brand's name patterns. A leading blank and runs of blanks are the
 * name's formatting; a character the pattern does not take, a letter of another script, a leading dot or a run of
 * dots stays as typed with the field's word ("S..K" is not quietly "S.K", nor "S. K." "S K").
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function personNameFormatters(allowed: RegExp): readonly TextInputFormatter[] {
  const rule = personNameRule(allowed);
  return [HandleFirstSpaceInputFormatter, nameFormatter(rule), judgedWhole([HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter], rule.form)];
}

/**
 * Whether a field with these formatters takes `text` as it stands: no word held over it and nothing of it
 * tidied away. A form checks its fields with this, so a text the field holds with a word never goes on.
 * @deprecated Name the field's kind (src/ui/fields) instead.
 */
export function fieldTakes(formatters: readonly TextInputFormatter[], text: string): boolean {
  const judged = applyInputFormatters(formatters, caretAt('', 0), caretAt(text, text.length));
  return judged.hold === undefined && judged.refusal === undefined && judged.text === text;
}
