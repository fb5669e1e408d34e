import { readField } from '../../ui/fields/fieldEdit';
import type { FieldOptions } from '../../ui/fields/fieldKind';

// The support chat's free texts: the composer's message and the feedback comment. Each is sent as the free-text
// kind reads it (its value), never as the raw text in the box.

/** The composer: a message on several lines. */
export const messageOptions: FieldOptions = { multiline: true };
/** A feedback comment: one line of at most 500 characters. */
export const commentOptions: FieldOptions = { maxLength: 500 };

/** What a message box holding `text` sends; empty when it holds nothing to send. */
export function messageValue(text: string): string {
  return readField('freeText', messageOptions, text).reading.value ?? '';
}

/** What a feedback comment box holding `text` sends. */
export function commentValue(text: string): string {
  return readField('freeText', commentOptions, text).reading.value ?? '';
}
