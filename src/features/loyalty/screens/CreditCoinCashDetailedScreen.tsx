/*
 * Shows one credit that is fetched by id rather than handed over by a list. The notification hook
 * supplies a view with a phase, and the body follows it: a spinner, a failure panel with retry, or
 * the card. Once the data is there, `creditTexts` turns the currency and status into a sentence
 * and a caption, which go to the card with the transaction's own fields. The currency is reduced
 * once to 'Cash' or 'Coin', and that one value steers the header, the wording and the choice of
 * amount.
 */
import { observer } from 'mobx-react-lite';
import type { ScreenPageProps } from '../../../core/screenKeys/screenArgs';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { useL10n } from '../../../l10n/useL10n';
import { rupeeNoSign } from '../../../ui/format/amounts';
import { formatDisplayDateTime } from '../../../ui/format/dates';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import type { TransactionData } from '../../notifications/models';
import { DetailHeader } from '../components/DetailHeader';
import styles from '../components/detailPage.module.css';
import { HelpSupportLink } from '../components/HelpSupportLink';
import { LoadFailure } from '../components/LoadFailure';
import { CreditMasterCard } from '../components/MasterCards';
import { CashCoinHistoryUtil } from '../historyRows';
import { useDetailPage } from './DebitCoinCashDetailedHistory';
import { useNotificationView } from './notificationTransaction';

/** The sentence and caption of a credit, by its exact status. */
export function creditTexts(type: string, status: string, d: TransactionData, t: AppLocalizations): { message: string; caption: string } {
  // Anything but the exact text 'Cash' is worded as units; the screen below passes either 'Cash'
  // or 'Coin'.
  const cash = type === 'Cash';
  // Takes the leading whole number of the text: '1250.75' gives 1250, and text without a number
  // gives NaN, which `|| 0` turns into 0. This number serves the sentence; the card gets the
  // untouched text as its amount.
  const amount = rupeeNoSign(Number.parseInt(cash ? d.totalAmount : d.totalCoins, 10) || 0);
  const unit = CoinMilesConfig.getCoinsMilesLowerCaseString(t);
  const word = CoinMilesConfig.getCoinsMilesString(t);
  // The match is case-sensitive. For a type of 'Coin', a status of 'Pending' and totalCoins '40',
  // the message is built from 40 and the lower-case unit, and the caption from the unit word and
  // 'Pending'.
  switch (status) {
    case 'Accepted':
      return cash ? { message: X.cashCredited(amount, d.productType), caption: X.cashEarned } : { message: X.unitsCredited(amount, unit), caption: X.unitCaption(word, 'Earned') };
    case 'Rejected':
      return cash ? { message: X.cashCreditRejected(amount), caption: X.cashRejected } : { message: X.unitsRejected(amount, unit), caption: X.unitCaption(word, 'Rejected') };
    case 'Pending':
      return cash ? { message: X.cashCreditPendingNotice(amount), caption: X.cashPending } : { message: X.unitsPending(amount, unit), caption: X.unitCaption(word, 'Pending') };
    default:
      // An unknown status still yields two printable texts, so the card can be drawn without a
      // special case.
      return { message: '-', caption: '-' };
  }
}

/** A credit that a notification points to, loaded by its id. */
const CreditCoinCashDetailedScreen = observer(function CreditCoinCashDetailedScreen({ transactionId, transactionType, currency }: ScreenPageProps['CreditCoinCashDetailedScreen']) {
  // Called before the phase is looked at, because hooks must run in the same order on every
  // render. It also makes back work while the load is running or has failed.
  const leave = useDetailPage();
  const t = useL10n();
  const { view, retry } = useNotificationView(transactionId, transactionType);
  const kind = currency === 'Cash' ? 'Cash' : 'Coin';
  let body;
  // The phase checks also narrow the type: `view.data` is read in the last branch, after loading
  // and failure are ruled out.
  if (view.phase === 'loading') body = <CentredProgress strokeWidth={4} />;
  else if (view.phase === 'failed') body = <LoadFailure message={X.transactionNotLoaded} onRetry={retry} onBack={leave} />;
  else {
    const d = view.data;
    const texts = creditTexts(kind, d.status, d, t);
    body = (
      <>
        <CreditMasterCard
          state={d.status}
          stateMessage={`${d.status}!`}
          cashOrCoinHistory={kind}
          transactionMessage={texts.message}
          amount={kind === 'Cash' ? d.totalAmount : d.totalCoins}
          amountLabel={texts.caption}
          remark={d.message}
          otpRemark={d.otpRemark}
          category={d.productType}
          model={d.modelName}
          serialNumber={d.serialNumber}
          saleText={d.saleRemark}
          // The card writes the phone straight after the name: it is worded as the partner's own history words it.
          customerName={CashCoinHistoryUtil.getCustomerName({ customerName: d.customerName, saleType: '' }, false)}
          customerPhone={CashCoinHistoryUtil.getPhoneNumber({ customerPhone: d.customerPhone, saleType: '' }, false)}
          registeredOn={formatDisplayDateTime(d.transactionDate)}
        />
        <HelpSupportLink />
      </>
    );
  }
  // Header and profile stand outside `body`, so they stay in place while the phase changes.
  return (
    <div className={styles.page} data-testid="credit-notification-detail">
      <DetailHeader onBack={leave} kind={kind} />
      <UserProfileWidget />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
});

export default CreditCoinCashDetailedScreen;
