/*
 * Asks for a yes or no before a member is blocked or unblocked, or before a request on a dealer.
 * The block sheet sends the change through DealerElectricianViewDetailsController and reports the
 * outcome, while the request sheet passes on just the choice. In both, the header's close icon
 * calls `close` without giving an answer, whereas "No" reports 'no'.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { SearchHeaderWidget } from '../../../ui/headers/SearchHeaderWidget';
import { DealerElectricianViewDetailsController } from '../controllers/dealerElectricianViewDetailsController';
import { UserType } from '../models';
import { NoYesButtons } from './MapPrompts';
import styles from './sheets.module.css';

/** Confirms an SI's block or unblock and sends it; the caller closes the sheet on every answer. */
export const RedumptionConfirmationScreenWidget = observer(function RedumptionConfirmationScreenWidget({ onResult, title, message, memberType, block, secondLine, close }: { onResult: (a: 'yes' | 'no' | 'error' | 'unknown') => void; title: string; message: string; memberType: string; block: boolean; secondLine: string; close: () => void }) {
  const c = Get.find(DealerElectricianViewDetailsController);
  const yes = async () => {
    const code = c.memberDetail.dealerCode ?? '';
    // A dealer is identified by the dealer code, any other member by the record's own id. The
    // dealer code is sent along in both cases, and a missing value becomes an empty string.
    const id = (memberType === UserType.dealer ? code : c.memberDetail.id) ?? '';
    const ok = await c.setDealerElectricanBlockRedumption(block, id, memberType, code);
    // Undefined: one was on its way, and it says how it went.
    if (ok === undefined) return;
    // 'unknown' has to be tested first: as a non-empty string it is truthy and would otherwise be
    // reported as 'yes'. True gives 'yes' and false gives 'error'.
    onResult(ok === 'unknown' ? 'unknown' : ok ? 'yes' : 'error');
  };
  return (
    <div className={styles.sheet} data-testid="block-confirmation">
      <SearchHeaderWidget title={title} onClose={close} />
      <p className={styles.message}>{message}</p>
      {secondLine && <p className={styles.question}>{secondLine}</p>}
      <NoYesButtons onNo={() => onResult('no')} onYes={() => void yes()} busy={c.isBlockSaving} />
    </div>
  );
});

/** Confirms a request on a dealer; sends nothing itself. */
export function RemoveUnmapDealerScreen({ onResult, title, message, close }: { onResult: (a: 'yes' | 'no') => void; title: string; message: string; close: () => void }) {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="request-confirmation">
      <SearchHeaderWidget title={title} onClose={close} />
      <p className={styles.message}>{message}</p>
      <p className={styles.question}>{t.sureToContinue}</p>
      <NoYesButtons onNo={() => onResult('no')} onYes={() => onResult('yes')} />
    </div>
  );
}
