/*
 * Fills the bottom sheets in which a state or a city is picked. Both exported lists read the
 * shared BatteryManagementController as observers and hand plain names and flags to one common
 * list, which chooses between spinner, error, empty text and rows. A pick goes out through
 * `onPicked`; nothing here changes the selection or loads the next list.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { capitalizeEachWord } from '../../../ui/format/text';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { BatteryManagementController } from '../controllers/batteryManagementController';
import styles from './StateCityPickers.module.css';

/** One line of a sheet list: the name as shown; a tap hands on the raw name. */
function ReportTypeTextWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {text}
    </button>
  );
}

interface PlaceListProps {
  names: string[];
  isLoading: boolean;
  /** The list could not be had; `onRetry` asks again. */
  failed?: boolean;
  /**
   * Used only together with `failed`.
   */
  onRetry?: () => void;
  /**
   * Gets the server's spelling, not the capitalised text, because the controller sends that name
   * back in its next request.
   */
  onPicked: (raw: string) => void;
  testId: string;
}

/**
 * The order of the checks matters: a list that is loading or has failed is empty too, and would
 * otherwise be reported as having no data.
 */
function PlaceList({ names, isLoading, failed = false, onRetry, onPicked, testId }: PlaceListProps) {
  const t = useL10n();
  if (isLoading) return <CentredProgress />;
  if (failed) return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={onRetry} />;
  if (names.length === 0) return <p className={styles.empty}>{t.dataNotFound}</p>;
  // The index in the key keeps rows distinct even when the server repeats a name.
  return (
    <div className={styles.list} data-testid={testId}>
      {names.map((name, i) => (
        <ReportTypeTextWidget key={`${i}-${name}`} text={capitalizeEachWord(name)} onTap={() => onPicked(name)} />
      ))}
      <div className={styles.gap} />
    </div>
  );
}

/** The states of the state picker's sheet. */
export const StatesListBatteryManagement = observer(function StatesListBatteryManagement({ onPicked }: { onPicked: (raw: string) => void }) {
  const c = Get.find(BatteryManagementController);
  return <PlaceList names={c.stateList.map((s) => s.dis_State)} isLoading={c.isLoading} onPicked={onPicked} testId="battery-state-list" />;
});

/** The cities of the chosen state, for the city picker's sheet. */
export const CityListBatteryManagement = observer(function CityListBatteryManagement({ onPicked }: { onPicked: (raw: string) => void }) {
  const c = Get.find(BatteryManagementController);
  // The retry reads the controller's selected state again, so it loads the cities of the state
  // chosen at that moment.
  return <PlaceList names={c.cityList.map((x) => x.dis_City)} isLoading={c.isLoading} failed={c.citiesFailed} onRetry={() => void c.fetchBatteryManagementCityList()} onPicked={onPicked} testId="battery-city-list" />;
});
