/*
 * Shows the chosen language in a read-only field and offers the others in a bottom sheet. The
 * choice goes round through the owner: a tapped row is reported to the owner's callback, the owner
 * passes down a new name, and an effect writes that name into the field's text controller. If the
 * owner ignores the callback, the field therefore keeps its old text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useL10n } from '../../../l10n/useL10n';
import type { Language } from '../../../net/models/sessionModels';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import { TextFieldController } from '../../../ui/forms/textFieldController';
import { ChevronDownIcon } from '../../../ui/icons/Icons';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { HandleSheetBody } from '../../../ui/sheets/HandleSheetBody';
import styles from './LanguageDropDown.module.css';

export interface LanguageDropDownProps {
  languages: readonly Language[];
  selectedName: string;
  onLanguageSelected: (language: Language) => void;
  /**
   * When given, it replaces the field's own controller, and its text is overwritten with
   * selectedName on mount.
   */
  textController?: TextFieldController;
}

/**
 * The selected row is found by its displayed name, not its id: two languages with the same name
 * would both be marked, and an unknown name marks none. The row key joins id and code, so that
 * pair has to be unique in the list.
 */
function LanguageRows({ languages, selectedName, onPick }: { languages: readonly Language[]; selectedName: string; onPick: (l: Language) => void }) {
  return (
    <div className={styles.list} role="listbox">
      {languages.map((language) => (
        <button
          key={`${language.id}-${language.languagecode}`}
          type="button"
          role="option"
          aria-selected={language.language === selectedName}
          className={`${styles.row} ${language.language === selectedName ? styles.rowSelected : ''}`}
          onClick={() => onPick(language)}
          data-testid="ad-language-row"
        >
          {language.language}
        </button>
      ))}
    </div>
  );
}

/** Opens the choice sheet; a row reports its language, then the sheet closes. Settles when it has closed. */
export function showLanguagesBottomSheet(title: string, languages: readonly Language[], selectedName: string, onLanguageSelected: (l: Language) => void): Promise<void | undefined> {
  return showBottomSheet<void>({
    showDragHandle: false,
    label: title,
    // The content closes over the list and name passed at the tap, so a later change of the
    // field's props does not reach a sheet already open.
    content: (close) => (
      <HandleSheetBody title={title} testId="ad-language-sheet">
        <LanguageRows
          languages={languages}
          selectedName={selectedName}
          onPick={(language) => {
            // The report comes before the close, so the owner has the new language by the time the
            // returned promise settles. A tap on the row already selected is reported as well.
            onLanguageSelected(language);
            close();
          }}
        />
      </HandleSheetBody>
    ),
  });
}

/** The read-only language field of the advertisement maker; a tap opens the choice sheet. */
export const LanguageDropDown = observer(function LanguageDropDown({ languages, selectedName, onLanguageSelected, textController }: LanguageDropDownProps) {
  const t = useL10n();
  // The initializer runs on the first render only, so one controller lives as long as the field.
  // It is created even when the owner passes one, because hooks cannot be called conditionally.
  const [own] = useState(() => new TextFieldController(selectedName));
  const controller = textController ?? own;
  // One sheet at a time: a second tap in the same frame would stack another.
  const openOnce = useOneOpening();
  // Runs on mount and whenever the name or the controller changes. The own controller already
  // starts with the name; a passed one gets it here.
  useEffect(() => controller.setText(selectedName), [controller, selectedName]);
  return (
    <div className={styles.field}>
      <FormFieldWidget
        controller={controller}
        label={t.language}
        hint=""
        kind="freeText" readOnly
        suffixIcon={<ChevronDownIcon size={24} />}
        onTap={() => openOnce(() => showLanguagesBottomSheet(t.selectlanguage, languages, selectedName, onLanguageSelected))}
        isMandatory={false}
        obscureText={false}
        isDisabled={false}
        maxLines={1}
        showErrorInRed={false}
        testId="ad-language-field"
      />
    </div>
  );
});
