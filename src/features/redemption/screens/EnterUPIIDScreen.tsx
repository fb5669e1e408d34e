import { useL10n } from '../../../l10n/useL10n';
import { UpiIdForm } from '../components/UpiIdForm';

/** Adds a UPI id for the partner's registered number. */
export default function EnterUPIIDScreen() {
  const t = useL10n();
  return <UpiIdForm title={t.addNewUpiId} buttonText={t.continueButtonText} warning={t.submitNewUpi} />;
}
