import { useL10n } from '../../../l10n/useL10n';
import styles from './ProfileInfoWidget.module.css';
import shared from './userProfileShared.module.css';

/** A label over its value in the user details; an empty secondary-device row invites adding one. */
export function ProfileInfoWidget({ label, value }: { label: string; value: string }) {
  const t = useL10n();
  const invitation = label === t.secondaryDevice1 ? t.addSecDev1 : label === t.secondaryDevice2 ? t.addSecDev2 : undefined;
  return (
    <div className={styles.infoRow}>
      <span className={shared.infoLabel}>{label}</span>
      {invitation !== undefined && value === '' ? <span className={shared.infoInvite}>{invitation}</span> : <span className={shared.infoValue}>{value}</span>}
    </div>
  );
}

/** A row of the "My details" block: the label over the value. */
export function SecondaryDevDetails({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={shared.infoLabel}>{label}</span>
      <span className={shared.infoValue}>{value}</span>
    </div>
  );
}
