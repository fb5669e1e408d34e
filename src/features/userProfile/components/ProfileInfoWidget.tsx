import { useL10n } from '../../../l10n/useL10n';
import styles from './userProfile.module.css';

/** A label over its value in the user details; an empty secondary-device row invites adding one. */
export function ProfileInfoWidget({ label, value }: { label: string; value: string }) {
  const t = useL10n();
  const invitation = label === t.secondaryDevice1 ? t.addSecDev1 : label === t.secondaryDevice2 ? t.addSecDev2 : undefined;
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      {invitation !== undefined && value === '' ? <span className={styles.infoInvite}>{invitation}</span> : <span className={styles.infoValue}>{value}</span>}
    </div>
  );
}

/** A row of the "My details" block: the label over the value. */
export function SecondaryDevDetails({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}
