import { useRef, useState } from 'react';
import { currentL10n } from '../../../l10n/localeStore';
import { showDialog } from '../../../ui/dialogs/Dialog';
import { FieldTextArea } from '../../../ui/fields/FieldInput';
import { useField } from '../../../ui/fields/useField';
import type { TextOverlayWidget } from '../controllers/textOverlayWidget';
import { longestLineLength } from '../controllers/textTransform';
import { CheckMarkIcon, CloseGlyph } from './EditorIcons';
import styles from './EditTextDialog.module.css';
import { MAX_LINES, overlayTextStyle } from './textStyle';

/** Most letters an overlay takes (whole letters: a Tamil letter with its signs is one). */
export const MAX_OVERLAY_CHARACTERS = 224;

/** What the view keeps between edits of its overlay. */
export interface EditSession {
  /** Longest line of the field's text, in UTF-16 units; 1 before the first edit. */
  longestLineLength: number;
}

interface EditTextDialogProps {
  overlay: TextOverlayWidget;
  initialText: string;
  session: EditSession;
  onTyped: (text: string) => void;
  /** The field lost the focus: the edit ends with what was typed (the dialog stays open). */
  onBlurFinish: (text: string) => void;
  close: (result?: 'confirm' | 'revert') => void;
  height: number;
}

// The overlay's words are a free text on several lines. One over the limit, a paste included, is refused whole with
// the overlay's own word: cut to size it would say something else.
// The limit counts whole letters, so the words never end in half of one.
const overlayTextOptions = { maxLength: MAX_OVERLAY_CHARACTERS, multiline: true, countsLetters: true };

function EditTextDialogBody({ overlay, initialText, session, onTyped, onBlurFinish, close, height }: EditTextDialogProps) {
  const [text, setText] = useState(initialText);
  const closing = useRef(false);
  const change = (value: string) => {
    setText(value);
    session.longestLineLength = longestLineLength(value);
    onTyped(value);
  };
  const input = useField<HTMLTextAreaElement>({ kind: 'freeText', options: overlayTextOptions, text, onText: change });
  const t = currentL10n();
  const note = input.word === 'textTooLong' ? t.overlayTextTooLong : input.word ? t[input.word] : text.split('\n').length > MAX_LINES ? t.overlayTooManyLines : '';
  return (
    <div className={styles.page} data-testid="overlay-edit-dialog">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.glyph}
          aria-label="Close"
          onPointerDown={() => (closing.current = true)}
          onClick={() => close('revert')}
          data-testid="overlay-edit-close"
        >
          <CloseGlyph size={24} />
        </button>
        <button
          type="button"
          className={styles.glyph}
          aria-label={currentL10n().done}
          onPointerDown={() => (closing.current = true)}
          onClick={() => close('confirm')}
          data-testid="overlay-edit-done"
        >
          <CheckMarkIcon size={24} />
        </button>
      </div>
      <div
        className={styles.body}
        onBlur={() => {
          // A glyph's own action ends the edit; only a tap elsewhere on the page ends it here.
          if (!closing.current) onBlurFinish(text);
        }}
      >
        <FieldTextArea
          binding={input}
          aria-label={currentL10n().addText}
          autoFocus
          className={styles.field}
          style={{ ...overlayTextStyle(overlay, { letterSpacing: 0.1 }), textAlign: 'center', height, maxHeight: `${MAX_LINES * 1.5}em` }}
          data-testid="overlay-edit-field"
        />
      </div>
      {note && (
        <p className={styles.note} role="alert" data-testid="overlay-edit-note">
          {note}
        </p>
      )}
    </div>
  );
}

/**
 * The full-screen edit of an overlay's words. Resolves with the words the edit ends with: what was typed
 * (the check mark, or the system back), or the earlier words (the close glyph).
 */
export async function showEditTextDialog(options: Omit<EditTextDialogProps, 'close' | 'onTyped'>): Promise<string> {
  let typed = options.initialText;
  const result = await showDialog<'confirm' | 'revert'>({
    fullScreen: true,
    label: currentL10n().edit,
    content: (close) => <EditTextDialogBody {...options} onTyped={(t) => (typed = t)} close={close} />,
  });
  return result === 'revert' ? options.initialText : typed;
}
