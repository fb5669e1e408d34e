import { observer } from 'mobx-react-lite';
import { districtsIn, findPlace, lookUpPinCode } from '../../../core/address/pinCodePlaces';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { NoInternetBody } from '../../../ui/errors/NoInternetScreen';
import { capitalizeEachWord } from '../../../ui/format/text';
import { CloseIcon } from '../../../ui/icons/Icons';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import styles from './DesignPickers.module.css';
import type { LookupSource } from './lookupSource';
import { readingOf, SolarFields } from './solarFieldKinds';
import pageStyles from './solarPageShared.module.css';
import sheetStyles from './solarSheetShared.module.css';

/** One choice of a lookup list (a solution type, a support reason). */
export interface Option {
  nLookUPID: number;
  sLookUpValue: string;
}

export interface SolarStateData {
  stateId: string;
  stateName: string;
}

export interface SolarCityData {
  districtId: string;
  districtName: string;
}

/**
 * The place lookups a form's state and district pickers read and fill: the design request's lookup
 * controller, handed in by the form that opens the picker.
 */
export interface PlaceLookups {
  readonly isLoading: boolean;
  readonly stateList: readonly SolarStateData[];
  readonly cityList: readonly SolarCityData[];
  readonly selectedStateId: string;
  /** The last load of the states, or of the districts, failed and left its list empty. */
  readonly statesFailed: boolean;
  readonly citiesFailed: boolean;
  getStates(): Promise<void>;
  getCities(): Promise<void>;
  updateSelectedState(state: SolarStateData): void;
  clearCities(): void;
}

export enum CityState {
  State = 'State',
  City = 'City',
}

function SheetTop({ title, close }: { title: string; close: () => void }) {
  return (
    <div className={sheetStyles.sheetTop}>
      <button type="button" className={pageStyles.iconButton} aria-label="Close" onClick={close}>
        <CloseIcon size={22} color="#000" />
      </button>
      <h2 className={sheetStyles.sheetTitle}>{title}</h2>
    </div>
  );
}

/** Offline at a picker: the no-internet message with "Try Again", which closes this sheet and runs `retry`. */
export function showNoInternetRefreshBottomSheet(title: string, retry: () => void): void {
  void showBottomSheet<void>({
    isDismissible: true,
    enableDrag: false,
    content: (close) => <RefreshSheet title={title} onRetry={() => { close(); retry(); }} close={() => close()} />,
  });
}

function RefreshSheet({ title, onRetry, close }: { title: string; onRetry: () => void; close: () => void }) {
  return (
    <div className={sheetStyles.sheet} data-testid="refresh-sheet">
      <SheetTop title={title} close={close} />
      <hr className={pageStyles.divider} />
      <NoInternetBody onRetry={onRetry} />
    </div>
  );
}

export type { LookupSource } from './lookupSource';

/** The words and Retry of a picker whose list did not load; the form under the sheet keeps what it holds. */
function LookupFailed({ onRetry }: { onRetry: () => void }) {
  const t = useL10n();
  return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} asSent showRetry onRetry={onRetry} />;
}

function OptionRows({ options, onPick }: { options: readonly Option[]; onPick: (option: Option) => void }) {
  return (
    <div className={styles.placeList}>
      {options.map((o) => (
        <button key={`${o.nLookUPID}-${o.sLookUpValue}`} type="button" className={styles.optionRow} onClick={() => onPick(o)}>
          {o.sLookUpValue}
        </button>
      ))}
    </div>
  );
}

const LookupOptions = observer(function LookupOptions({ source, onPick }: { source: LookupSource; onPick: (option: Option) => void }) {
  if (source.options.length > 0) return <OptionRows options={source.options} onPick={onPick} />;
  if (source.isLoading) return <CentredProgress />;
  if (source.failed) return <LookupFailed onRetry={() => source.retry()} />;
  return <OptionRows options={[]} onPick={onPick} />;
});

/**
 * The option list of a picker; what it shows is fixed when it opens. A list that is empty then, with its
 * `source` given, follows the source instead: its load, its failure with Retry, and the options it brings.
 */
export function showSelectorBottomSheet(title: string, options: readonly Option[], onPicked: (option: Option) => void, source?: LookupSource): void {
  const shown = [...options];
  void showBottomSheet<void>({
    content: (close) => {
      const pick = (o: Option) => {
        onPicked(o);
        close();
      };
      return (
        <div className={sheetStyles.sheet} data-testid="selector-sheet">
          <SheetTop title={title} close={() => close()} />
          <hr className={pageStyles.divider} />
          {shown.length === 0 && source ? <LookupOptions source={source} onPick={pick} /> : <OptionRows options={shown} onPick={pick} />}
        </div>
      );
    },
  });
}

const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

const PlaceList = observer(function PlaceList({ lookups, kind, onState, onCity }: { lookups: PlaceLookups; kind: CityState; onState: (s: SolarStateData) => void; onCity: (c: SolarCityData) => void }) {
  if (lookups.isLoading) return <CentredProgress />;
  if (kind === CityState.State ? lookups.stateList.length === 0 && lookups.statesFailed : lookups.cityList.length === 0 && lookups.citiesFailed)
    return <LookupFailed onRetry={() => void (kind === CityState.State ? lookups.getStates() : lookups.getCities())} />;
  return (
    <div className={styles.placeList}>
      {kind === CityState.State
        ? lookups.stateList.map((s) => (
            <button key={s.stateId} type="button" className={styles.optionRow} onClick={() => onState(s)}>
              {capitalizeEachWord(s.stateName)}
            </button>
          ))
        : lookups.cityList.map((c) => (
            <button key={c.districtId} type="button" className={styles.optionRow} onClick={() => onCity(c)}>
              {capitalizeEachWord(c.districtName)}
            </button>
          ))}
    </div>
  );
});

/** The state or district picker; the district list opens only once a state is chosen. */
export function onTapCityState(lookups: PlaceLookups, kind: CityState, title: string, onPicked: (name: string) => void): void {
  if (!online()) {
    logger.error('No internet connection - design city state list');
    showNoInternetRefreshBottomSheet(title, () => onTapCityState(lookups, kind, title, onPicked));
    return;
  }
  if (lookups.stateList.length === 0) void lookups.getStates();
  if (kind === CityState.City) void lookups.getCities();
  if (kind === CityState.City && lookups.selectedStateId === '') return;
  void showBottomSheet<void>({
    enableDrag: false,
    content: (close) => (
      <div className={sheetStyles.sheet} data-testid="place-sheet">
        <SheetTop title={title} close={() => close()} />
        <hr className={pageStyles.divider} />
        <PlaceList
          lookups={lookups}
          kind={kind}
          onState={(s) => {
            lookups.updateSelectedState(s);
            lookups.clearCities();
            onPicked(capitalizeEachWord(s.stateName));
            close();
          }}
          onCity={(c) => {
            onPicked(capitalizeEachWord(c.districtName));
            close();
          }}
        />
      </div>
    ),
  });
}

/**
 * A whole PIN code fills the state and the city (the state's district) India Post's directory gives it, where the
 * lists hold them. The state picked stays where the code lies in it (a code on a border lies in two) and where the
 * lists hold none of the code's states; a code the directory does not hold leaves the pickers as they are. A pick
 * made after it stands.
 */
export async function fillPlaceFromPinCode(lookups: PlaceLookups, typed: string, pickState: (name: string, state: SolarStateData) => void, pickCity: (name: string) => void): Promise<void> {
  const reading = readingOf(SolarFields.pinCode, typed);
  if (reading.status !== 'valid') return;
  const entry = await lookUpPinCode(reading.value ?? '');
  if (!entry) return;
  if (lookups.stateList.length === 0) await lookups.getStates();
  const picked = lookups.stateList.find((s) => s.stateId === lookups.selectedStateId);
  const state = picked && districtsIn(entry, picked.stateName).length > 0 ? picked : entry.places.map((p) => findPlace(lookups.stateList, p.state, (s) => s.stateName)).find((s) => s !== undefined);
  if (!state) return;
  if (lookups.selectedStateId !== state.stateId) {
    lookups.updateSelectedState(state);
    lookups.clearCities();
    pickState(capitalizeEachWord(state.stateName), state);
  }
  await lookups.getCities();
  // Another state picked while the districts loaded: its own pick stands.
  if (lookups.selectedStateId !== state.stateId) return;
  const district = districtsIn(entry, state.stateName)
    .map((p) => findPlace(lookups.cityList, p.district, (c) => c.districtName))
    .find((c) => c !== undefined);
  if (district) pickCity(capitalizeEachWord(district.districtName));
}

/** How to read a site's coordinates off a shared location. */
export function showGeocodeInfoBottomSheet(): void {
  void showBottomSheet<void>({
    content: () => <GeocodeInfo />,
  });
}

function GeocodeInfo() {
  const t = useL10n();
  return (
    <div className={sheetStyles.sheet} data-testid="geocode-sheet">
      <h2 className={sheetStyles.sheetTitle}>{t.projectCurrentLocation}</h2>
      <hr className={pageStyles.divider} />
      <p style={{ whiteSpace: 'pre-line', fontSize: 12 }}>{t.geocodeInstructions}</p>
    </div>
  );
}
