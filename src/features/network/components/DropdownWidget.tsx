import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { searchText as readSearch } from '../../../ui/fields/readings/scriptText';
import { useField } from '../../../ui/fields/useField';
import { FieldRefusal } from '../../../ui/forms/FieldRefusal';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import type { TextFieldController } from '../../../ui/forms/textFieldController';
import { SearchHeaderWidget } from '../../../ui/headers/SearchHeaderWidget';
import { ChevronDownIcon, SearchIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import { type CityInfo, type DistrictInfo, type GovtIdTypeInfo, UserType } from '../models';
import styles from './dropdown.module.css';

const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;
const offlineSheet = () => showNoInternetBottomSheet((close) => close());

/** The member-type chooser: the choice is only passed on with "Submit". */
function UserTypeWidget({ current, onSelected, close }: { current: string; onSelected: (type: string) => void; close: () => void }) {
  const t = useL10n();
  const [pending, setPending] = useState(current);
  const options: Array<[string, string]> = [
    [UserType.dealer, t.dealer],
    [UserType.electrician, NetworkTexts.electrician],
  ];
  return (
    <div className={styles.chooser} data-testid="user-type-chooser">
      <SearchHeaderWidget title={t.selectUserType} onClose={close} />
      <div role="radiogroup" className={styles.options}>
        {options.map(([value, label]) => (
          <label key={value} className={styles.option}>
            <input type="radio" name="user-type" value={value} checked={pending === value} onChange={() => setPending(value)} />
            {label}
          </label>
        ))}
      </div>
      <SubmitButton label={t.submit} isEnabled onPressed={() => onSelected(pending)} paddingLR={0} testId="user-type-submit" />
    </div>
  );
}

interface ListPartProps<T> {
  searchText: string;
  items: readonly T[];
  nameOf: (item: T) => string;
  listed: string;
  onPick: (item: T) => void;
}

/** The kept names (anywhere in the name, whatever the case) with their count line. */
function FilteredNames<T>({ searchText, items, nameOf, listed, onPick }: ListPartProps<T>) {
  const wanted = readSearch(searchText).toLowerCase();
  const kept = items.filter((i) => readSearch(nameOf(i)).toLowerCase().includes(wanted));
  return (
    <>
      <p className={styles.count}>{`${kept.length} ${listed}`}</p>
      <div className={styles.rows}>
        {kept.map((item, i) => (
          <button key={`${nameOf(item)}-${i}`} type="button" className={styles.row} onClick={() => onPick({ ...item })}>
            {nameOf(item)}
          </button>
        ))}
      </div>
    </>
  );
}

const districtName = (d: DistrictInfo) => d.districtName ?? '';
const cityName = (c: CityInfo) => c.cityName ?? '';

function StateListWidget({ searchText, onPick }: { searchText: string; onPick: (d: DistrictInfo) => void }) {
  const t = useL10n();
  return <FilteredNames searchText={searchText} items={Get.find(CreateDealerElectricianController).districtList} nameOf={districtName} listed={t.districtListed} onPick={onPick} />;
}

function CityListSearchWidget({ searchText, onPick }: { searchText: string; onPick: (c: CityInfo) => void }) {
  const t = useL10n();
  return <FilteredNames searchText={searchText} items={Get.find(CreateDealerElectricianController).cityList} nameOf={cityName} listed={t.cityListed} onPick={onPick} />;
}

/**
 * The chooser's search: the text as typed, and the names looked for by what the search kind reads in it. Each
 * chooser names its search (`searchSite`), the two sheets being one test id.
 */
function SearchBox({ searchSite, hint, onSearch }: { searchSite: string; hint: string; onSearch: (query: string) => void }) {
  const [text, setText] = useState('');
  const search = useField({
    kind: 'search',
    text,
    onText: (next, reading) => {
      setText(next);
      onSearch(reading.value ?? '');
    },
  });
  return (
    <>
      <label className={styles.search} data-search-site={searchSite}>
        <SearchIcon size={20} />
        <FieldInput binding={search} placeholder={hint} aria-label={hint} data-testid="chooser-search" />
      </label>
      <FieldRefusal refusal={search.word} className={styles.searchRefusal} testId="chooser-search-refusal" />
    </>
  );
}

/** In place of a chooser's names: the spinner of a list on its way, or the words and Retry of one that failed. */
function LookupState({ loading, failed, onRetry, children }: { loading: boolean; failed: boolean; onRetry: () => void; children: ReactNode }) {
  const t = useL10n();
  if (loading) return <div className={styles.lookupWait}><CommonProgressIndicatorWidget size={28} /></div>;
  if (failed) return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={onRetry} />;
  return children;
}

/** The district chooser of the address step. */
const SearchListWidget = observer(function SearchListWidget({ onPick, close }: { onPick: (d: DistrictInfo) => void; close: () => void }) {
  const t = useL10n();
  const c = Get.find(CreateDealerElectricianController);
  const [search, setSearch] = useState('');
  const failed = c.districtsFailed && c.districtList.length === 0;
  return (
    <div className={styles.chooser} data-testid="search-chooser">
      <SearchHeaderWidget title={t.chooseDistrict} onClose={close} />
      <LookupState loading={c.isDistrictLoading && c.districtList.length === 0} failed={failed} onRetry={() => void c.retryDistricts()}>
        <SearchBox searchSite="district-chooser" hint={t.search} onSearch={setSearch} />
        <StateListWidget searchText={search} onPick={onPick} />
      </LookupState>
    </div>
  );
});

/** The city chooser of the address step. */
const CityListWidget = observer(function CityListWidget({ onPick, close }: { onPick: (c: CityInfo) => void; close: () => void }) {
  const t = useL10n();
  const c = Get.find(CreateDealerElectricianController);
  const [search, setSearch] = useState('');
  return (
    <div className={styles.chooser} data-testid="search-chooser">
      <SearchHeaderWidget title={t.chooseCity} onClose={close} />
      <LookupState loading={c.isCityLoading && c.cityList.length === 0} failed={c.citiesFailed && c.cityList.length === 0} onRetry={() => void c.retryCities()}>
        <SearchBox searchSite="city-chooser" hint={t.searchCity} onSearch={setSearch} />
        <CityListSearchWidget searchText={search} onPick={onPick} />
      </LookupState>
    </div>
  );
});

/** The ID-type chooser of the documents step; types that failed to come say so and are asked again on Retry. */
const GovtIdTypeSelectOptionWidget = observer(function GovtIdTypeSelectOptionWidget({ title, onPick, close }: { title: string; onPick: (t: GovtIdTypeInfo) => void; close: () => void }) {
  const c = Get.find(CreateDealerElectricianController);
  const [fixedTitle] = useState(title);
  const none = c.govtIdTypeList.length === 0;
  return (
    <div className={styles.chooser} data-testid="id-type-chooser">
      <SearchHeaderWidget title={fixedTitle} onClose={close} />
      <LookupState loading={c.isIdTypeLoading && none} failed={c.idTypesFailed && none} onRetry={() => void c.getGovtIdTypeList()}>
        <div className={styles.rows}>
          {c.govtIdTypeList.map((type) => (
            <button key={type.id} type="button" className={styles.row} onClick={() => onPick(type)}>
              {type.docname ?? ''}
            </button>
          ))}
        </div>
      </LookupState>
    </div>
  );
});

export type DropdownKey = 'user_type' | 'district' | 'city' | 'govt_id_type';

export interface DropdownWidgetProps {
  label: string;
  hint: string;
  typeKey: DropdownKey;
  /** The member type shown by a "user_type" field. */
  value?: string;
  errorText?: string;
  /** The caller's text for every key but "user_type". */
  controller?: TextFieldController;
  onChanged: (item: string | DistrictInfo | CityInfo | GovtIdTypeInfo, key: DropdownKey) => void;
  testId?: string;
}

/** The network's picker field: a read-only outlined field whose tap opens the chooser of its key. */
export const DropdownWidget = observer(function DropdownWidget({ label, hint, typeKey, value = '', errorText = '', controller, onChanged, testId }: DropdownWidgetProps) {
  const t = useL10n();
  const c = Get.find(CreateDealerElectricianController);
  const [userType, setUserType] = useState(value);
  const shown = typeKey === 'user_type' ? userType : (controller?.text ?? '');
  // One chooser at a time, however quickly the field is tapped.
  const openOnce = useOneOpening();

  const tap = () => {
    if (typeKey === 'user_type') {
      openOnce(() =>
        CommonBottomSheet.show<void>((close) => (
          <UserTypeWidget
            current={userType}
            close={() => close()}
            onSelected={(choice) => {
              close();
              if (!online()) return offlineSheet();
              setUserType(choice);
              onChanged(choice, 'user_type');
            }}
          />
        )),
      );
      return;
    }
    if (typeKey === 'district') {
      openOnce(() =>
        CommonBottomSheet.show<void>((close) => (
          <SearchListWidget
            close={() => close()}
            onPick={(district) => {
              close();
              if (!online()) return offlineSheet();
              logger.debug('District chosen');
              void c.chooseDistrict(district).then(() => onChanged(district, 'district'));
            }}
          />
        )),
      );
      return;
    }
    if (typeKey === 'govt_id_type') {
      openOnce(() =>
        CommonBottomSheet.show<void>((close) => (
          <GovtIdTypeSelectOptionWidget
            title={t.govtIdType}
            close={() => close()}
            onPick={(type) => {
              c.chooseGovtIdType(type);
              onChanged(type, 'govt_id_type');
              close();
            }}
          />
        )),
      );
      return;
    }
    // No cities yet opens nothing, unless the district's cities failed: the chooser then says so and asks again.
    if (c.cityList.length === 0 && !c.citiesFailed) return;
    openOnce(() =>
      CommonBottomSheet.show<void>((close) => (
        <CityListWidget
          close={() => close()}
          onPick={(city) => {
            c.chooseCity(city);
            onChanged(city, 'city');
            close();
          }}
        />
      )),
    );
  };

  const spinner = typeKey === 'city' && c.isCityLoading;
  return (
    <div className={`${styles.field} ${errorText ? styles.withError : ''}`}>
      <button type="button" className={styles.picker} onClick={tap} data-testid={testId}>
        <span className={styles.label}>
          {label}
          {typeKey !== 'user_type' && <span className={styles.mark}>*</span>}
        </span>
        <span className={styles.box}>
          <span className={shown ? styles.value : styles.hint}>{shown || hint}</span>
          {spinner ? <CommonProgressIndicatorWidget size={18} /> : <ChevronDownIcon size={22} />}
        </span>
      </button>
      {errorText && <p className={styles.error}>{errorText}</p>}
    </div>
  );
});
