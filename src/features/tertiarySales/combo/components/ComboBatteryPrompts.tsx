import { useL10n } from '../../../../l10n/useL10n';
import { AddIcon } from '../../../../ui/icons/Icons';
import styles from './ComboBatteryPrompts.module.css';

// The battery prompts of the combination screen: how many to scan, and the button that adds one.

/** "Based on inverter capacity, please scan N X 12V Battery of the same model". */
export function NoOfBatteryMessage({ count }: { count: number | string }) {
  const t = useL10n();
  return (
    <p className={styles.batteryLine} data-testid="battery-count">
      {`${t.basedOnInverterCapacityPleaseScan} ${count} `}
      <span className={styles.small}>X </span>
      {t.batteryOfTheSamemodel}
    </p>
  );
}

export function AddBatteryButton({ batteryName, onTap }: { batteryName: string; onTap: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className={styles.addBattery} onClick={onTap} data-testid="add-battery">
      <AddIcon size={20} />
      {`${t.addBattery} ${batteryName}`}
    </button>
  );
}
