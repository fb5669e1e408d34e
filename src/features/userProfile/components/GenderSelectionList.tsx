/*
 * Opens a sheet of gender choices and reports the tapped one through a callback, after which the
 * sheet closes itself.
 */
import { useL10n } from '../../../l10n/useL10n';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { HandleSheetBody } from '../../../ui/sheets/HandleSheetBody';
import type { PassportGender } from '../controllers/passportUploadState';
import shared from './userProfileShared.module.css';

/**
 * Pairs the value handed over with the key of its translation, so the shown word follows the
 * language while the value stays fixed: 'Male' is drawn as t.male. The order here is the order on
 * screen, and the first item doubles as the React key, so it must stay unique.
 */
const genders: Array<[PassportGender, 'male' | 'female' | 'preferNotToSay']> = [
  ['Male', 'male'],
  ['Female', 'female'],
  ['Prefer not to say', 'preferNotToSay'],
];

function GenderList({ onSelected, close }: { onSelected: (gender: PassportGender, shown: string) => void; close: () => void }) {
  const t = useL10n();
  return (
    <HandleSheetBody title={t.selectGender} testId="gender-sheet">
      {genders.map(([gender, key]) => (
        <button
          type="button"
          key={gender}
          className={shared.languageRow}
          onClick={() => {
            // The caller hears of the choice before the sheet closes.
            onSelected(gender, t[key]);
            close();
          }}
        >
          {t[key]}
        </button>
      ))}
    </HandleSheetBody>
  );
}

/** The gender sheet: each entry hands over the English value the server keeps and the text shown. */
export function selectGenderBottomSheet(onSelected: (gender: PassportGender, shown: string) => void): Promise<unknown> {
  return showBottomSheet({ label: 'gender', showDragHandle: false, content: (close) => <GenderList onSelected={onSelected} close={() => close()} /> });
}
