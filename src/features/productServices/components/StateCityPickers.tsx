import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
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

function PlaceList({ names, isLoading, onPicked, testId }: { names: string[]; isLoading: boolean; onPicked: (raw: string) => void; testId: string }) {
  const t = useL10n();
  if (isLoading) return <CentredProgress />;
  if (names.length === 0) return <p className={styles.empty}>{t.dataNotFound}</p>;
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
  return <PlaceList names={c.cityList.map((x) => x.dis_City)} isLoading={c.isLoading} onPicked={onPicked} testId="battery-city-list" />;
});
