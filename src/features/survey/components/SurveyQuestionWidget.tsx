/*
 * Draws one page of the survey and reports the partner's input to the form through callbacks.
 * Choices are not stored here: the form passes the current value in, a tap sends letters and a
 * number out, and the tick or star shows once the new value comes back. The number is coded by
 * kind: a position from zero for radio buttons, a count from one for stars, and one number holding
 * all the ticked positions for checkboxes. The feedback page differs, as it keeps its text and
 * photos in its own state and tells the form of each change.
 */
import { useEffect, useMemo, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { platform } from '../../../platform/platform';
import type { PlatformFile } from '../../../platform/support/types';
import { FieldTextArea } from '../../../ui/fields/FieldInput';
import type { FieldReading } from '../../../ui/fields/fieldKind';
import { useField } from '../../../ui/fields/useField';
import { AddIcon, CloseIcon } from '../../../ui/icons/Icons';
import { QuestionType } from '../api';
import { checkboxPositions, letterOf, toggleCheckbox } from '../surveyAnswers';
import styles from './SurveyQuestionWidget.module.css';

/** What the form does with the partner's input on one page. */
export interface SurveyCallbacks {
  /**
   * `value` is the option's position from zero: the third option reports 2 and the letter for
   * position 2.
   */
  handleRadioOptionSelected(letters: string, value: number): void;
  /**
   * Gets the whole selection after the toggle, not just the box that changed.
   */
  handleCheckboxOptionSelected(letters: string, value: number): void;
  /**
   * `value` counts from one while the letter goes by position: the fourth star reports 4 and the
   * letter for position 3.
   */
  handleStarOptionSelected(letters: string, value: number): void;
  /**
   * Called on each accepted edit, so the latest call holds the text to send.
   */
  handleFeedbackSelected(text: string): void;
  /**
   * Gets the complete list after a pick or a removal; replace the earlier list, don't append to
   * it.
   */
  handleImagesSelected(photos: PlatformFile[]): void;
}

export interface SurveyQuestionWidgetProps {
  /**
   * Ready-made text, printed as it comes: '2' with a count of '3' gives '2/3'.
   */
  questionNumber: string;
  title: string;
  questionCount: string;
  /**
   * Picks the input; `unknown` is the feedback page, which also goes without the numbered header.
   */
  questionType: QuestionType;
  options: readonly string[];
  callbacks: SurveyCallbacks;
  /**
   * Read on each render, not just the first, so it must follow the form's current answer. The
   * feedback page ignores it.
   */
  initialValue: number;
}

/**
 * Feeds both the field's limit and the counter, so the two cannot disagree.
 */
export const FEEDBACK_LIMIT = 500;

/** One page of the survey: the header, the question and the input its kind asks for. */
export function SurveyQuestionWidget({ questionNumber, title, questionCount, questionType, options, callbacks, initialValue }: SurveyQuestionWidgetProps) {
  const t = useL10n();
  return (
    <div data-testid="survey-question">
      {questionType !== QuestionType.unknown && (
        <div className={styles.questionHeader}>
          <span>{`${t.question} ${questionNumber}`}</span>
          <span className={styles.questionCount}>{`${questionNumber}/${questionCount}`}</span>
        </div>
      )}
      <p className={styles.questionTitle}>{title}</p>
      {questionType === QuestionType.radioButton && <RadioOptionWidget options={options} value={initialValue} onSelect={callbacks.handleRadioOptionSelected} />}
      {questionType === QuestionType.checkbox && <CheckboxOptionWidget options={options} value={initialValue} onSelect={callbacks.handleCheckboxOptionSelected} />}
      {questionType === QuestionType.starRating && <RatingOptionWidget value={initialValue} onSelect={callbacks.handleStarOptionSelected} />}
      {questionType === QuestionType.unknown && <FeedbackOptionWidget onText={callbacks.handleFeedbackSelected} onPhotos={callbacks.handleImagesSelected} />}
    </div>
  );
}

interface ChoiceProps {
  options: readonly string[];
  value: number;
  onSelect(letters: string, value: number): void;
}

// The selection is derived from the value the form hands back, so a page shown again restores its answer.
function RadioOptionWidget({ options, value, onSelect }: ChoiceProps) {
  // A value that matches no position leaves all the buttons clear.
  return (
    <div role="radiogroup">
      {options.map((text, i) => (
        <label key={i} className={styles.option}>
          <input type="radio" checked={value === i} onChange={() => onSelect(letterOf(i), i)} />
          <span>{text}</span>
        </label>
      ))}
    </div>
  );
}

function CheckboxOptionWidget({ options, value, onSelect }: ChoiceProps) {
  const ticked = checkboxPositions(value);
  return (
    <div>
      {options.map((text, i) => (
        <label key={i} className={styles.option}>
          <input
            type="checkbox"
            checked={ticked.includes(i)}
            onChange={() => {
              // Works from the value of this render and keeps nothing, so the form must store
              // `r.value` for the tick to appear.
              const r = toggleCheckbox(value, i);
              onSelect(r.letters, r.value);
            }}
          />
          <span>{text}</span>
        </label>
      ))}
    </div>
  );
}

function Star({ lit }: { lit: boolean }) {
  // Five points, inner radius 0.38 of the outer.
  const points = Array.from({ length: 10 }, (_, k) => {
    // Tips and notches alternate: even steps lie at radius 20, odd ones at 7.6.
    const r = k % 2 === 0 ? 20 : 20 * 0.38;
    // Ten steps of 36 degrees. The quarter turn taken off puts the first tip at the top, since y
    // grows downwards in SVG: step 0 lands on (22, 2).
    const a = (Math.PI / 5) * k - Math.PI / 2;
    return `${22 + r * Math.cos(a)},${22 + r * Math.sin(a)}`;
  }).join(' ');
  return (
    <svg width={44} height={44} viewBox="0 0 44 44" aria-hidden="true">
      <polygon points={points} fill={lit ? '#E4B71C' : '#C1C1C1'} />
    </svg>
  );
}

/**
 * Lighting and checking differ: a value of 3 lights the first three stars but marks only the third
 * as checked for assistive technology. A value of 0 lights none.
 */
function RatingOptionWidget({ value, onSelect }: Omit<ChoiceProps, 'options'>) {
  return (
    <div className={styles.stars} role="radiogroup">
      {[0, 1, 2, 3, 4].map((i) => (
        <button key={i} type="button" role="radio" aria-checked={value === i + 1} aria-label={`${i + 1}`} className={styles.star} onClick={() => onSelect(letterOf(i), i + 1)}>
          <Star lit={i < value} />
        </button>
      ))}
    </div>
  );
}

function PhotoCell({ photo, onRemove }: { photo: PlatformFile; onRemove(): void }) {
  // An object URL keeps its blob alive until it is revoked, so one is made per photo and not one
  // per render.
  const url = useMemo(() => URL.createObjectURL(photo.blob), [photo]);
  // Frees the URL when the photo changes or the cell goes away, as after a removal.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.photo}>
      <img src={url} alt={photo.name} />
      <button type="button" className={styles.removePhoto} aria-label={`remove ${photo.name}`} onClick={onRemove}>
        <CloseIcon width={15} height={15} />
      </button>
    </div>
  );
}

// A free text on several lines; one over the limit, a paste included, is refused whole with the kind's word: cut to
// size it would say something else.
const feedbackOptions = { maxLength: FEEDBACK_LIMIT, multiline: true };

/**
 * Mounts empty, as it takes no starting text or photos, and the form hears nothing until the first
 * change.
 */
function FeedbackOptionWidget({ onText, onPhotos }: { onText(text: string): void; onPhotos(photos: PlatformFile[]): void }) {
  const t = useL10n();
  const [text, setText] = useState('');
  // A refused edit keeps the text; the form hears the kind's value of each text the box shows.
  const onBoxText = (next: string, reading: FieldReading) => {
    setText(next);
    onText(reading.value ?? '');
  };
  const input = useField<HTMLTextAreaElement>({ kind: 'freeText', options: feedbackOptions, text, onText: onBoxText });
  const [photos, setPhotos] = useState<PlatformFile[]>([]);
  const loadAssets = async () => {
    try {
      const picked = await platform.filePicker.pickImages({ limit: 300 });
      // Replaces the list instead of adding to it. The button that leads here is drawn only while
      // there are no photos, so no attached one is lost.
      setPhotos(picked);
      onPhotos(picked);
    } catch (error) {
      // Cancelling lands here too; the photos already attached stay.
      logger.debug('photo picker ended', error instanceof Error ? error.message : String(error));
    }
  };
  const removeImage = (index: number) => {
    // Removes by position because two photos may share a name. The new array lets React see the
    // change, and removing the last photo brings the attach button back.
    const next = photos.filter((_, i) => i !== index);
    setPhotos(next);
    onPhotos(next);
  };
  // The counter measures the text as it stands in the box, while the form is given the kind's
  // reading of it.
  return (
    <div>
      <FieldTextArea
        binding={input}
        className={styles.feedbackBox}
        placeholder={t.writeYourFeedbackHere}
        aria-label={t.writeYourFeedbackHere}
        data-testid="survey-feedback"
      />
      {input.word && (
        <p className={styles.tooLong} role="alert">
          {t[input.word]}
        </p>
      )}
      <div className={styles.feedbackRow}>
        {photos.length === 0 && (
          <button type="button" className={styles.attach} onClick={() => void loadAssets()}>
            <AddIcon width={18} height={18} />
            {t.attachImage}
          </button>
        )}
        <span className={styles.counter}>{`${text.length}/${FEEDBACK_LIMIT}`}</span>
      </div>
      {photos.length > 0 && (
        <div className={styles.photos}>
          {photos.map((p, i) => (
            <PhotoCell key={`${i}-${p.name}`} photo={p} onRemove={() => removeImage(i)} />
          ))}
        </div>
      )}
    </div>
  );
}
