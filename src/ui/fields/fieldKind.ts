import type { AppLocalizationKey } from '../../l10n/appLocalizations';

// One field layer: every text field of the app names one of these kinds, and the kind alone decides how a text
// typed or pasted into it is read, what the field shows while the partner types, where the caret goes, how long
// the text may be, which keyboard opens and what the field says. A form gives a field only what that form's
// rules give it (a pattern, a length, a required word); its look is the form's, its reading never is.
//
// How a form uses it:
// - a kit field names its kind: `<FormFieldWidget kind="pinCode" controller={pin} ... />`, or
//   `<CustomTextField kind="mobile" ... />`, with `fieldOptions={{ allowed: /[a-zA-Z ]/, maxLength: 50 }}` for what
//   the form gives it; the keyboard and the capitals are then the kind's business;
// - a screen's own box is a `FieldInput` (or `FieldTextArea`) of a kind, with `text`/`onText`, or with a binding
//   from `useField` when the screen draws the field's word itself (`binding.word`);
// - the value a form sends is the kind's reading: `new FieldController('amount', { prefix: '₹ ' })` gives
//   `.value` ("2500000"), `.isValid` and `.goOnWord`; `readField(kind, options, text).reading` does the same for
//   a text kept elsewhere. `FieldReading.value` is set only for a whole value of the kind.

/** The kinds of text field the app has. */
export type FieldKindName =
  | 'mobile'
  | 'otp'
  | 'amount'
  | 'count'
  | 'pinCode'
  | 'pan'
  | 'gstin'
  | 'aadhaar'
  | 'serial'
  | 'upiId'
  | 'email'
  | 'personName'
  | 'firmName'
  | 'address'
  | 'freeText'
  | 'search'
  // The solar forms' own kinds.
  | 'coordinates'
  | 'financingCode'
  // The marketplace's codes.
  | 'sellerId'
  | 'bidNumber'
  // The identity documents' kinds.
  | 'drivingLicence'
  | 'idNumber'
  | 'passportNumber'
  | 'placeName';

/** What a form gives one of its fields; everything else comes from the kind. */
export interface FieldOptions {
  /**
   * One character a name or text of this form may hold, as a one-character class (the brand's name pattern,
   * "[a-zA-Z ]"). A name kind without it takes letters, blanks and dots.
   */
  allowed?: RegExp;
  /** The most characters of a text kind, or the most digits of an amount or count, this form's field takes. */
  maxLength?: number;
  /** The word of an empty field when its form goes on; an optional field leaves it out. */
  requiredWord?: AppLocalizationKey;
  /**
   * Fixed text shown before the value ("+91 - " before a customer's mobile number, "₹ " before an amount): never
   * part of the value, the caret always after it, a text pasted over it read as the value.
   */
  prefix?: string;
  /** An amount or count shown with India's grouping commas while typed (12,34,567); on unless set false. */
  grouped?: boolean;
  /** A text kind written on several lines (an address, a message). */
  multiline?: boolean;
  /**
   * `maxLength` counts whole letters (a letter with the signs its script joins to it, as a reader counts them)
   * rather than characters, so a text at its length never ends in half a letter (a text drawn on a picture).
   */
  countsLetters?: boolean;
}

/**
 * Where a field's text stands.
 * - `empty`: nothing typed.
 * - `partial`: on its way to a value of the kind ("98765", "5600"); nothing to say yet, but no value to send.
 * - `valid`: a whole value of the kind; `value` is what the form sends.
 * - `held`: a text the kind cannot take; it stays as typed and `word` says why. The form does not go on.
 */
export type FieldStatus = 'empty' | 'partial' | 'valid' | 'held';

/** What a kind makes of one text, typed or pasted alike. */
export interface FieldReading {
  status: FieldStatus;
  /** What the field shows for the text: its formatting is the kind's (grouping, capitals, the prefix). */
  shown: string;
  /** The value the form sends: set when `status` is `valid` ("9876543210", "2500000", "ABCPE1234F"). */
  value: string | null;
  /** Why a held text is held; null otherwise. */
  word: AppLocalizationKey | null;
  /**
   * The text has more characters (or digits) than the field takes: a key that makes it so is refused, and the
   * field keeps what it had.
   */
  tooLong?: boolean;
  /** A key this kind never takes (a letter in a one-time code): refused like a key past the length, with `word`. */
  refused?: boolean;
  /**
   * The partner's text went past the field's length and the field kept only what fits: what it shows is not what
   * he meant, so the reading is `held` with no value, and this is its word, until he changes the text.
   */
  cut?: AppLocalizationKey;
}

/** The keyboard a kind opens and the browser's help it takes. */
export interface FieldKeyboard {
  inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'search' | 'decimal';
  autoCapitalize: 'off' | 'none' | 'characters' | 'words' | 'sentences';
  autoComplete?: string;
  spellCheck?: boolean;
  enterKeyHint?: 'done' | 'search' | 'send' | 'next' | 'go';
}

/** One kind of the catalogue. */
export interface FieldKind {
  name: FieldKindName;
  /** The one reading of the kind: the text as the input holds it (with the kind's own formatting, if any). */
  read(text: string, options: FieldOptions): FieldReading;
  /**
   * The characters that count (the digits of a number, the letters and digits of a code): the caret stays after
   * as many of them as stood before it, whatever formatting the kind adds or takes away around them.
   */
  counts(ch: string): boolean;
  /**
   * The characters the kind itself puts in its display (an amount's grouping commas, an Aadhaar number's blanks):
   * typed into, the display is read without them, Backspace or Delete beside one (no selection) takes the digit beside
   * it, and a selection of them alone, deleted, takes nothing.
   */
  formatting?(ch: string): boolean;
  /**
   * Whether the character at `at` of `text` is a separator the partner writes his own way (a comma in a figure, a
   * blank after a figure's digit): once he types one, the field holds his characters as he typed them, the kind's
   * own formatting taken out, and reads them so until he leaves it.
   */
  separator?(text: string, at: number): boolean;
  /**
   * Formatting the kind takes out of a text set whole (a value from the form, a text pasted into an empty field)
   * and out of the field once the partner leaves it, the caret moving with it: the zeros before a figure ("0050" is
   * 50). Never half-way through an edit: "5,000" with its 5 taken away holds "000" until the partner types 6 before
   * them (6,000) or leaves the field.
   */
  tidy?(text: string, caret: number): { text: string; caret: number };
  /** The most characters the input itself may hold; past it a key is refused. */
  inputLength(options: FieldOptions): number;
  /** The word of a text on its way when its form goes on ("Please enter valid Mobile Number"). */
  incompleteWord: AppLocalizationKey | null;
  keyboard(options: FieldOptions): FieldKeyboard;
}

/**
 * How an edit came in: a key typed, a deletion by Backspace or Delete, a text put in at once (a paste, a drop, a
 * suggestion or autocorrection replacing a word), the keyboard's composition on its way (`compose`: the word being
 * composed, taken as the keyboard has it) or committed (`commit`: read as a paste over what the composition replaced).
 */
export type FieldInputKind = 'key' | 'deleteBackward' | 'deleteForward' | 'paste' | 'compose' | 'commit';

export interface FieldSelection {
  start: number;
  end: number;
}

/** A field as it stands between edits. */
export interface FieldState {
  /** What the input shows. */
  shown: string;
  caret: number;
  reading: FieldReading;
  /**
   * A key refused: the field says so until it holds a text that fits, or is left. A text typed or pasted past the
   * field's length (`cut`) keeps its word even once the field is left, until the partner changes the text.
   */
  refusal: AppLocalizationKey | null;
  /**
   * The partner's text went past the field's length and the field kept only what fits: what it shows is not the
   * figure or number he meant, so it holds no value to send until he changes it.
   */
  cut?: AppLocalizationKey;
  /**
   * Where in `shown` the partner's text went on past what the field kept (where the refused edit went in): a sign
   * typed there belongs to the letter refused, not to the one the field holds before it.
   */
  cutAt?: number;
  /**
   * While the keyboard composes a word: the field as it stood when the composition began. The field then shows the
   * composing text as the keyboard has it (no capitals, no formatting, no caret moved), and its reading is still
   * the one of that state, until the word is committed.
   */
  composingFrom?: FieldState;
  /**
   * The partner's text holds a separator of his own (a comma typed into a figure): the field shows his characters as
   * he typed them, none of the kind's formatting around them, until he leaves it and it is read whole.
   */
  asTyped?: boolean;
  /**
   * While the partner edits a text whose display leaves out characters he wrote (a whole mobile number shown as its
   * ten digits, the "91" he typed before it left out): his text, so the next edit is made on it as a plain field
   * would, and the caret in it where the last edit left it (`shownCaret` in the display). A text read whole (set
   * from outside, the field left) has none.
   */
  written?: { text: string; caret: number; shownCaret: number };
}

/** One edit as the input reports it: its text afterwards and where the caret went. */
export interface FieldEdit {
  text: string;
  selection: FieldSelection;
  input: FieldInputKind;
  /**
   * The selection the edit took the place of, when the input tells it: a selection deleted or cut takes what it
   * held and nothing beside it.
   */
  replaced?: FieldSelection;
}
