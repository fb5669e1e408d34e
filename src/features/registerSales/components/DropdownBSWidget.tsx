/*
 * Lets the partner choose a buyer from a bottom sheet and shows the choice in a read-only field. A
 * tap goes through a single-opening guard, then a connectivity check, and ends in either the
 * offline sheet or the searchable list. The pick travels back as a tagged value, from which the
 * field calls the matching callback, updates its own text and closes the sheet.
 */
import { useState } from 'react';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { NoInternetBody } from '../../../ui/errors/NoInternetScreen';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { searchText } from '../../../ui/fields/readings/scriptText';
import { useField } from '../../../ui/fields/useField';
import { FieldRefusal } from '../../../ui/forms/FieldRefusal';
import { CustomBSHeaderWidget } from '../../../ui/headers/BackHeaders';
import { ChevronDownIcon, SearchIcon } from '../../../ui/icons/Icons';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { dealerDisplayText, type DealerInfo, electricianDisplayText, type ElectricianInfo } from '../models';
import { DealerListWidget, ElectricianListWidget } from './BuyerLists';
import styles from './DropdownBSWidget.module.css';

/**
 * The kind tag tells the two shapes apart, so one callback can serve both lists and the compiler
 * knows which buyer is present.
 */
type Picked = { kind: 'dealer'; dealer: DealerInfo } | { kind: 'electrician'; electrician: ElectricianInfo };

/** The sheet's content: its header, the search field and the list of the sale kind. */
function SearchableListWidget({ saleKind, onPicked, onClose }: { saleKind: string; onPicked: (p: Picked) => void; onClose: () => void }) {
  const t = useL10n();
  // Lives inside the sheet's content, so the search starts empty at each opening.
  const [search, setSearch] = useState('');
  // The field keeps the typed text as it is; the lists get a separately normalised query, so what
  // the partner sees is not rewritten by the search.
  const searchField = useField({ kind: 'search', text: search, onText: setSearch });
  // A code or number is found however it was written: India's digits, blanks inside it.
  const query = searchText(searchField.value ?? '');
  return (
    <div data-testid="buyer-sheet">
      <CustomBSHeaderWidget title={`${t.chooseYour} ${saleKind === 'Secondary' ? t.dealer : 'SI'}`} onClose={onClose} />
      <label className={styles.search}>
        <SearchIcon size={20} color="#8d8d8d" />
        <FieldInput binding={searchField} placeholder={t.search} aria-label={t.search} data-testid="buyer-search" />
      </label>
      <FieldRefusal refusal={searchField.word} className={styles.searchRefusal} testId="buyer-search-refusal" />
      {saleKind === 'Intermediary' ? (
        <ElectricianListWidget searchText={query} onSelected={(electrician) => onPicked({ kind: 'electrician', electrician })} />
      ) : (
        <DealerListWidget searchText={query} onSelected={(dealer) => onPicked({ kind: 'dealer', dealer })} />
      )}
    </div>
  );
}

function NoInternetRefreshBottomSheetWidget({ title, onRetry, onClose }: { title: string; onRetry: () => void; onClose: () => void }) {
  return (
    <div style={{ paddingBottom: 'env(keyboard-inset-height, 0px)' }} data-testid="buyer-no-internet">
      <CustomBSHeaderWidget title={title} onClose={onClose} />
      <NoInternetBody onRetry={onRetry} />
    </div>
  );
}

export interface DropdownBSWidgetProps {
  label: string;
  hint: string;
  /** "Secondary" lists dealers; any other kind lists electricians. */
  saleKind: string;
  /**
   * Both callbacks are optional, so a screen passes only the one for the buyer it needs.
   */
  onDealerSelected?: (dealer: DealerInfo) => void;
  onElectricianSelected?: (electrician: ElectricianInfo) => void;
}

/** The read-only buyer field: a tap opens the searchable list of dealers or electricians. */
export function DropdownBSWidget({ label, hint, saleKind, onDealerSelected, onElectricianSelected }: DropdownBSWidgetProps) {
  const t = useL10n();
  // The shown text is kept here and set only by a pick. It is empty at mount, which makes the hint
  // appear, and closing the sheet without a pick leaves the earlier choice standing.
  const [text, setText] = useState('');
  const title = saleKind === 'Secondary' ? `${t.chooseYour} ${t.dealer}` : `${t.chooseYour} SI`;

  const openOnce = useOneOpening();
  // The guard receives the whole showList promise, including any retries within it, so it covers
  // the offline sheet as well as the list.
  const openList = () => openOnce(showList);
  // The list, or the offline sheet whose retry asks again: one of them at a time, however often the field is tapped.
  const showList = async (): Promise<unknown> => {
    // Looked up at each call rather than at render, so a retry judges the connection as it is at
    // that moment.
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      // Only the retry button closes with true; closing from the header gives undefined and ends
      // the opening.
      const retry = await CommonBottomSheet.show<boolean>((close) => <NoInternetRefreshBottomSheetWidget title={title} onClose={() => close()} onRetry={() => close(true)} />);
      // Calls showList and not openList, because this is still the same guarded opening. If the
      // connection is still down, the offline sheet simply appears again.
      return retry ? showList() : undefined;
    }
    return CommonBottomSheet.show((close) => (
      <SearchableListWidget
        saleKind={saleKind}
        onClose={() => close()}
        onPicked={(picked) => {
          // The parent is told first, then the field's text changes, and the sheet closes last.
          if (picked.kind === 'dealer') {
            onDealerSelected?.(picked.dealer);
            setText(dealerDisplayText(picked.dealer));
          } else {
            onElectricianSelected?.(picked.electrician);
            setText(electricianDisplayText(picked.electrician));
          }
          close();
        }}
      />
    ));
  };

  return (
    <div className={styles.field}>
      <span className={styles.floatingLabel}>{label}</span>
      <button type="button" className={styles.pickerField} onClick={openList} data-testid="buyer-field">
        {text ? <span className={styles.pickerText}>{text}</span> : <span className={styles.pickerHint}>{hint}</span>}
        <ChevronDownIcon size={20} color="#5c5c5c" />
      </button>
    </div>
  );
}
