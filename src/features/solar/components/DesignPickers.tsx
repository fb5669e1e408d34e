/*
 * Opens the bottom sheets of the solar design form: solution type, state, district, the offline
 * message and the coordinates help. The two onTap functions are the entry points of the pickers;
 * each checks the connection first and, when offline, shows the refresh sheet with itself as the
 * retry. Online, they read their choices from the shared SolarDesignRequestController, record the
 * chosen solution type or state there, and pass the display name to the caller through onPicked.
 */
import { observer } from 'mobx-react-lite';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { NoInternetBody } from '../../../ui/errors/NoInternetScreen';
import { capitalizeEachWord } from '../../../ui/format/text';
import { CloseIcon } from '../../../ui/icons/Icons';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { DESIGN_SOLUTION_TYPE_KEY, SolarDesignRequestController } from '../controllers/solarDesignRequestController';
import type { Option, SolarCityData, SolarStateData } from '../models';
import styles from './solar.module.css';

/**
 * Tells onTapCityState and PlaceList which of the two lists to load and show.
 */
export enum CityState {
  State = 'State',
  City = 'City',
}

function SheetTop({ title, close }: { title: string; close: () => void }) {
  return (
    <div className={styles.sheetTop}>
      <button type="button" className={styles.iconButton} aria-label="Close" onClick={close}>
        <CloseIcon size={22} color="#000" />
      </button>
      <h2 className={styles.sheetTitle}>{title}</h2>
    </div>
  );
}

/** Offline at a picker: the no-internet message with "Try Again", which closes this sheet and runs `retry`. */
export function showNoInternetRefreshBottomSheet(title: string, retry: () => void): void {
  // The promise of the sheet is dropped on purpose with void: results travel through the
  // callbacks, so nothing waits for it to close.
  void showBottomSheet<void>({
    isDismissible: true,
    enableDrag: false,
    // The sheet closes before retry runs, because a retry while still offline opens a new refresh
    // sheet, which would otherwise come up while this one is still open.
    content: (close) => <RefreshSheet title={title} onRetry={() => { close(); retry(); }} close={() => close()} />,
  });
}

function RefreshSheet({ title, onRetry, close }: { title: string; onRetry: () => void; close: () => void }) {
  return (
    <div className={styles.sheet} data-testid="refresh-sheet">
      <SheetTop title={title} close={close} />
      <hr className={styles.divider} />
      <NoInternetBody onRetry={onRetry} />
    </div>
  );
}

/** The option list of a picker; what it shows is fixed when it opens. */
export function showSelectorBottomSheet(title: string, options: readonly Option[], onPicked: (option: Option) => void): void {
  // A copy of the array, so later changes to the caller's list, such as a reload in the
  // controller, do not reach the open sheet.
  const shown = [...options];
  void showBottomSheet<void>({
    content: (close) => (
      <div className={styles.sheet} data-testid="selector-sheet">
        <SheetTop title={title} close={() => close()} />
        <hr className={styles.divider} />
        <div className={styles.placeList}>
          {shown.map((o) => (
            <button
              key={`${o.nLookUPID}-${o.sLookUpValue}`}
              type="button"
              className={styles.optionRow}
              onClick={() => {
                // The callback runs before the sheet closes, so whatever the caller stores is in
                // place by the time the sheet goes; if it throws, the sheet stays open.
                onPicked(o);
                close();
              }}
            >
              {o.sLookUpValue}
            </button>
          ))}
        </div>
      </div>
    ),
  });
}

/**
 * A function and not a constant, so each tap and each retry reads the connection state afresh.
 */
const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/**
 * The solution-type picker of the design form. Only this picker writes the chosen solution type's id:
 * the shared option sheet itself leaves the lookup controller alone, so another form's pick cannot change it.
 */
export function onTapSolutionType(title: string, onPicked: (name: string) => void): void {
  // The retry calls this whole function again with the same arguments, so the connection is
  // checked anew and a user who is still offline gets the message again.
  if (!online()) {
    logger.error('No internet connection - solution type list');
    showNoInternetRefreshBottomSheet(title, () => onTapSolutionType(title, onPicked));
    return;
  }
  const lookups = Get.find(SolarDesignRequestController);
  if (lookups.designSolutionTypes.length === 0) void lookups.getSolutionTypes(DESIGN_SOLUTION_TYPE_KEY);
  showSelectorBottomSheet(title, lookups.designSolutionTypes, (o) => {
    // The id is stored as text, so 7 becomes "7". It is written before onPicked, so a callback
    // that reads the controller already finds the new id.
    lookups.updateSelectedSolutionTypeId(String(o.nLookUPID));
    onPicked(o.sLookUpValue);
  });
}

/**
 * Being an observer, the list renders again when the observables it reads change. That matters
 * because onTapCityState opens the sheet without waiting for the requests it has just started.
 */
const PlaceList = observer(function PlaceList({ kind, onState, onCity }: { kind: CityState; onState: (s: SolarStateData) => void; onCity: (c: SolarCityData) => void }) {
  const lookups = Get.find(SolarDesignRequestController);
  // Checked before the kind, so the spinner stands in for states and districts alike.
  if (lookups.isLoading) return <CentredProgress />;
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
export function onTapCityState(kind: CityState, title: string, onPicked: (name: string) => void): void {
  if (!online()) {
    logger.error('No internet connection - design city state list');
    showNoInternetRefreshBottomSheet(title, () => onTapCityState(kind, title, onPicked));
    return;
  }
  const lookups = Get.find(SolarDesignRequestController);
  // States are fetched only while none are held; a filled list is reused on later taps.
  if (lookups.stateList.length === 0) void lookups.getStates();
  // Districts depend on the chosen state, so they are requested at each tap on the district
  // picker, even if some are already held.
  if (kind === CityState.City) void lookups.getCities();
  // An empty id means no state has been chosen, so the tap ends here without a sheet and without
  // calling onPicked.
  if (kind === CityState.City && lookups.selectedStateId === '') return;
  void showBottomSheet<void>({
    enableDrag: false,
    content: (close) => (
      <div className={styles.sheet} data-testid="place-sheet">
        <SheetTop title={title} close={() => close()} />
        <hr className={styles.divider} />
        <PlaceList
          kind={kind}
          onState={(s) => {
            // The new state is recorded first and the held districts are then dropped, so that
            // those of the former state are not offered under the new one.
            lookups.updateSelectedState(s);
            lookups.clearCities();
            onPicked(capitalizeEachWord(s.stateName));
            close();
          }}
          onCity={(c) => {
            // Only the name goes to the caller; unlike a state, a chosen district is not written
            // to the controller here.
            onPicked(capitalizeEachWord(c.districtName));
            close();
          }}
        />
      </div>
    ),
  });
}

/** How to read a site's coordinates off a shared location. */
export function showGeocodeInfoBottomSheet(): void {
  void showBottomSheet<void>({
    // The content ignores the close callback it is offered, so this sheet has no close button of
    // its own.
    content: () => <GeocodeInfo />,
  });
}

/**
 * The instructions are one translated text; the pre-line style keeps its line breaks, which HTML
 * would otherwise fold into spaces.
 */
function GeocodeInfo() {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="geocode-sheet">
      <h2 className={styles.sheetTitle}>{t.projectCurrentLocation}</h2>
      <hr className={styles.divider} />
      <p style={{ whiteSpace: 'pre-line', fontSize: 12 }}>{t.geocodeInstructions}</p>
    </div>
  );
}
