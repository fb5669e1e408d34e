/*
 * Shows a bank's loan scheme as a PDF under a banner with the bank's name and the date of the last
 * update. Everything comes from the bank record passed in as a prop: the same document address
 * feeds the banner and the viewer, and the screen makes no lookup of its own.
 */
import { useL10n } from '../../../../l10n/useL10n';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { ProductCardBanner } from '../../../../ui/documents/DocumentCards';
import { PdfView } from '../../../../ui/documents/PdfView';
import { SectionHeading } from '../../../../ui/headers/SectionHeading';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { HeadingSolar, SolarFeatureNames } from '../../shared/SolarHeadings';
import financeStyles from '../components/solarFinanceShared.module.css';
import { formatDate } from '../controllers/financeDates';
import type { BankingListData } from '../models';
import styles from './SolarBankPdf.module.css';

/** One bank's loan scheme document. */
export function SolarBankPdf({ bankingListData }: { bankingListData: BankingListData }) {
  useBaseScreen();
  const t = useL10n();
  // An empty date skips the formatter, and the subtitle then holds just the "last updated" label.
  // Any other text goes through formatDate.
  const date = bankingListData.updatedOn === '' ? '' : formatDate(bankingListData.updatedOn);
  return (
    <div className={financeStyles.page} data-testid="bank-scheme-pdf">
      <HeadingSolar title={t.bankingPartners} featureName={SolarFeatureNames.finance} />
      <UserProfileWidget top={8} bottom={16} />
      <div style={{ padding: '0 calc(24px * var(--scale-w, 1))' }}>
        <SectionHeading text={bankingListData.bankName} />
      </div>
      <div className={styles.pdfBox}>
        <ProductCardBanner title={`${bankingListData.bankName}  ${t.loanScheme}`} subtitle={`${t.lastUpdatedOn} ${date}`} url={bankingListData.tnCDocument} />
        <div className={styles.pdfPages}>
          <PdfView url={bankingListData.tnCDocument} failureText={t.somethingWentWrong} />
        </div>
      </div>
    </div>
  );
}
