import type { InputHTMLAttributes, Ref, TextareaHTMLAttributes } from 'react';
import type { FieldKindName, FieldOptions, FieldReading } from './fieldKind';
import { type FieldBinding, useField } from './useField';

type Bound = 'value' | 'onChange' | 'onPaste' | 'onSelect' | 'onFocus' | 'onBlur' | 'inputMode' | 'autoCapitalize' | 'autoComplete' | 'spellCheck' | 'type' | 'maxLength' | 'pattern' | 'defaultValue';

/** A field already bound by its owner with `useField` (the owner draws its word where its screen wants it). */
interface WithBinding {
  binding: FieldBinding<HTMLInputElement>;
  kind?: never;
}

/** A field bound here to its kind. */
interface WithKind {
  binding?: never;
  kind: FieldKindName;
  options?: FieldOptions;
  text: string;
  onText: (text: string, reading: FieldReading) => void;
  onFieldBlur?: () => void;
  onFieldFocus?: () => void;
}

export type FieldInputProps = (WithBinding | WithKind) & Omit<InputHTMLAttributes<HTMLInputElement>, Bound> & { inputRef?: Ref<HTMLInputElement> };

function setRef<E>(target: Ref<E> | undefined, el: E | null) {
  if (typeof target === 'function') target(el);
  else if (target) (target as { current: E | null }).current = el;
}

function Bare({ binding, inputRef, rest }: { binding: FieldBinding<HTMLInputElement>; inputRef?: Ref<HTMLInputElement>; rest: Omit<InputHTMLAttributes<HTMLInputElement>, Bound> }) {
  const { ref, onKeyDown, ...props } = binding.inputProps;
  return (
    <input
      {...rest}
      {...props}
      onKeyDown={(e) => {
        onKeyDown(e);
        rest.onKeyDown?.(e);
      }}
      enterKeyHint={rest.enterKeyHint ?? props.enterKeyHint}
      // A text input keeps its caret; an email or number input does not, and the kind needs it.
      type="text"
      ref={(el) => {
        ref.current = el;
        setRef(inputRef, el);
      }}
    />
  );
}

function Own({ kind, options, text, onText, onFieldBlur, onFieldFocus, inputRef, rest }: Omit<WithKind, 'binding'> & { inputRef?: Ref<HTMLInputElement>; rest: Omit<InputHTMLAttributes<HTMLInputElement>, Bound> }) {
  const binding = useField<HTMLInputElement>({ kind, options, text, onText, onBlur: onFieldBlur, onFocus: onFieldFocus });
  return <Bare binding={binding} inputRef={inputRef} rest={rest} />;
}

/**
 * The one text `<input>` features use: its reading, caret, length and keyboard are its kind's; its look is the
 * caller's (`className`, `placeholder`, test ids).
 */
export function FieldInput(props: FieldInputProps) {
  if (props.binding) {
    const { binding, inputRef, ...rest } = props;
    return <Bare binding={binding} inputRef={inputRef} rest={rest} />;
  }
  const { kind, options, text, onText, onFieldBlur, onFieldFocus, inputRef, ...rest } = props;
  return <Own kind={kind} options={options} text={text} onText={onText} onFieldBlur={onFieldBlur} onFieldFocus={onFieldFocus} inputRef={inputRef} rest={rest} />;
}

type AreaBound = Bound | 'rows';

type AreaRest = Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, AreaBound> & { rows?: number; inputRef?: Ref<HTMLTextAreaElement> };

/** A text area bound here to its kind (always on several lines). */
interface AreaWithKind {
  binding?: never;
  kind: 'address' | 'freeText';
  options?: FieldOptions;
  text: string;
  onText: (text: string, reading: FieldReading) => void;
}

/** A text area already bound by its owner with `useField` (the owner draws its word). */
interface AreaWithBinding {
  binding: FieldBinding<HTMLTextAreaElement>;
  kind?: never;
}

export type FieldTextAreaProps = (AreaWithKind | AreaWithBinding) & AreaRest;

function BareArea({ binding, inputRef, ...rest }: AreaRest & { binding: FieldBinding<HTMLTextAreaElement> }) {
  const { ref, onKeyDown, ...props } = binding.inputProps;
  return (
    <textarea
      {...rest}
      {...props}
      onKeyDown={(e) => {
        onKeyDown(e);
        rest.onKeyDown?.(e);
      }}
      ref={(el) => {
        ref.current = el;
        setRef(inputRef, el);
      }}
    />
  );
}

function OwnArea({ kind, options, text, onText, ...rest }: Omit<AreaWithKind, 'binding'> & AreaRest) {
  const binding = useField<HTMLTextAreaElement>({ kind, options: { ...options, multiline: true }, text, onText });
  return <BareArea binding={binding} {...rest} />;
}

/** The one `<textarea>` features use (a message, a reason, an address on several lines). */
export function FieldTextArea(props: FieldTextAreaProps) {
  if (props.binding) {
    const { binding, kind: _kind, ...rest } = props;
    return <BareArea binding={binding} {...rest} />;
  }
  const { binding: _binding, ...rest } = props;
  return <OwnArea {...rest} />;
}
