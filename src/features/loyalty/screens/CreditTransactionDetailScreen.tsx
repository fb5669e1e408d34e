/*
 * Shows one credit whose texts arrive ready-made as props, and adds warranty data looked up by
 * serial number. The effect clears old results in the shared WarrantyController and then asks for
 * a certificate or for sale dates, depending on whose history the credit came from.
 * `CertificateArea` and `SaleDates` observe that controller, so they redraw by themselves when an
 * answer arrives, while the page component merely passes its props on. The clearing has to come
 * before the request, or data of the previous serial could show under this one.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { MemberPerformanceSlot } from '../../../core/slots/MemberPerformanceSlot';
import { WarrantyController } from '../../../core/warranty/warrantyController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { platform } from '../../../platform/platform';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { convertDateStringToFormatDate } from '../../../ui/format/dates';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { DetailHeader } from '../components/DetailHeader';
import shared from '../components/detailPage.module.css';
import { HelpSupportLink } from '../components/HelpSupportLink';
import { CreditMasterCard } from '../components/MasterCards';
import type { CreditDetailProps } from '../historyDetailTargets';
import styles from './CreditTransactionDetailScreen.module.css';
import { useDetailPage } from './DebitCoinCashDetailedHistory';

/** The four sale dates of a member's serial, each row shown only when the server gave that date. */
const SaleDates = observer(function SaleDates() {
  const t = useL10n();
  const w = Get.find(WarrantyController);
  // Label and date pairs in display order. A converted date of '' marks a date that was not given,
  // and both checks below rely on that.
  const rows: Array<[string, string]> = [
    [t.primarySaleDate, convertDateStringToFormatDate(w.primarySaleDate)],
    [t.secondarySaleDate, convertDateStringToFormatDate(w.secondarySaleDate)],
    [t.intermediarySaleDate, convertDateStringToFormatDate(w.intermediarySaleDate)],
    [t.tertiarySaleDate, convertDateStringToFormatDate(w.tertiarySaleDate)],
  ];
  // Without this the section title would stand alone over no rows. With just a primary and a
  // tertiary date, the section appears with two rows.
  if (rows.every(([, date]) => date === '')) return null;
  return (
    <section className={styles.saleDates} data-testid="sale-dates">
      <h3 className={styles.saleDatesTitle}>{t.sellingDate}</h3>
      {rows
        .filter(([, date]) => date !== '')
        .map(([label, date]) => (
          <div key={label} className={styles.saleDateRow}>
            <span>{label}</span>
            <span>{date || '-'}</span>
          </div>
        ))}
    </section>
  );
});

/** The certificate of an end-customer sale that was not rejected: a spinner while asked, then its button. */
const CertificateArea = observer(function CertificateArea({ status }: { status: string }) {
  const t = useL10n();
  const w = Get.find(WarrantyController);
  // Tested before availability, so a running request shows the spinner whatever the availability
  // flag says.
  if (w.isPdfLoading) {
    return (
      <div className={styles.certificate}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  // The status is compared in lower case, so 'Accepted' and 'PENDING' both qualify. This is a
  // narrower test than the page's own, which merely rules out 'rejected': some other status gets
  // no button even when a certificate is available.
  const shown = w.isPdfAvailable && ['accepted', 'pending'].includes(status.toLowerCase());
  if (!shown) return null;
  // The address is read from the controller at the moment of the tap, not when the button is
  // drawn.
  return (
    <div className={styles.certificate}>
      <CommonButton label={t.downloadWarrantyCard} isEnabled onPressed={() => void platform.links.openExternal(w.warrantyPdfUrl)} testId="download-warranty" />
    </div>
  );
});

/** One credit of a history list, with every text worded by the list. */
export default function CreditTransactionDetailScreen(p: CreditDetailProps) {
  const leave = useDetailPage();
  // After the first frame: clear what an earlier screen left in the shared lookups, then ask for this
  // serial's certificate (own history) or its sale dates (a member's), without waiting.
  useEffect(() => {
    const warranty = Get.find(WarrantyController);
    // Connectivity is read once, as the effect runs. Offline, the clearing still happens and just
    // the request is left out, so old results do not stay on screen.
    const online = Get.find(InternetConnectivityController).checkConnectivityResult;
    // The controller outlives this page. A flag left true by another serial would offer that
    // serial's certificate here.
    runInAction(() => (warranty.isPdfAvailable = false));
    if (!p.isFromDealerPerformance) {
      // The sale dates need no clearing on this path, because `SaleDates` is rendered for a
      // member's credit alone.
      if (online) void warranty.getWarrantyPdfUrl(p.serialNo);
      return;
    }
    // One action for the four writes, so observers react once, after the last of them, and do not
    // see a half-cleared set.
    runInAction(() => {
      warranty.primarySaleDate = '';
      warranty.secondarySaleDate = '';
      warranty.intermediarySaleDate = '';
      warranty.tertiarySaleDate = '';
    });
    if (online) void warranty.fetchSalesDates(p.serialNo);
  }, [p.isFromDealerPerformance, p.serialNo]);
  const kind = p.type === 'Cash' ? 'Cash' : 'Coin';
  // The certificate area needs three things together: the partner's own history, a sale type of
  // exactly 'Tertiary', and a status other than 'rejected' in any letter case. So 'Tertiary' with
  // 'Accepted' mounts it, and 'Secondary' with 'Accepted' does not. The member card needs both the
  // member flag and the member's details, since the details may be absent.
  return (
    <div className={shared.page} data-testid="credit-detail">
      {/* A member's credit shows his card, not the partner's own balance beside it (the history leaves it out too). */}
      <DetailHeader onBack={leave} kind={p.isFromDealerPerformance ? undefined : kind} />
      <UserProfileWidget />
      <div className={shared.scroll}>
        {p.isFromDealerPerformance && p.dealerElectricianDetail && <MemberPerformanceSlot dealerElectricianDetail={p.dealerElectricianDetail} isShowSecondaryReport={false} />}
        <CreditMasterCard
          state={p.status}
          stateMessage={p.title}
          cashOrCoinHistory={kind}
          transactionMessage={p.message}
          amount={p.amount}
          amountLabel={p.amountLabel}
          remark={p.remark}
          otpRemark={p.otpRemark}
          category={p.category}
          model={p.model}
          serialNumber={p.serialNo}
          saleText={p.saleTypeText}
          customerName={p.customerName}
          customerPhone={p.customerPhone}
          registeredOn={p.transactionDate}
        />
        {p.isFromDealerPerformance && <SaleDates />}
        <HelpSupportLink />
        {!p.isFromDealerPerformance && p.saleType === 'Tertiary' && p.status.toLowerCase() !== 'rejected' && <CertificateArea status={p.status} />}
      </div>
    </div>
  );
}
