import type { AppLocalizationKey } from '../../../l10n/appLocalizations';
import type { FieldReading } from '../fieldKind';

// The four answers a reading gives, shared by every kind's reading.

export const emptyReading: FieldReading = { status: 'empty', shown: '', value: '', word: null };
export const validReading = (shown: string, value: string): FieldReading => ({ status: 'valid', shown, value, word: null });
export const partialReading = (shown: string): FieldReading => ({ status: 'partial', shown, value: null, word: null });
export const heldReading = (shown: string, word: AppLocalizationKey): FieldReading => ({ status: 'held', shown, value: null, word });
/** More than the field takes: the key that made it so is refused with `word`. */
export const tooLongReading = (shown: string, word: AppLocalizationKey): FieldReading => ({ status: 'held', shown, value: null, word, tooLong: true });
/** A key the kind never takes: refused with `word`. */
export const refusedReading = (shown: string, word: AppLocalizationKey): FieldReading => ({ status: 'held', shown, value: null, word, refused: true });
