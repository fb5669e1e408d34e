import { useL10n } from '../../../l10n/useL10n';
import { UpiIdForm } from '../components/UpiIdForm';

/** Replaces the UPI id on file. */
export default function EditUPIIDScreen() {
  const t = useL10n();
  return <UpiIdForm title={t.editUpiId} buttonText={t.saveChanges} warning={t.upiIdChangeWarning} />;
}
