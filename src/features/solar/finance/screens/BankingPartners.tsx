/*
 * Lets the partner pick a partner bank from a bottom sheet and shows that bank's loan scheme
 * document. The screen clears the shared BankingPartnersController and loads the banks on entry;
 * the sheet lists them from the same controller. A tap hands the bank's id to chooseBank, and the
 * scheme area draws from the controller's selected fields. The name in the field and the fact that
 * a bank was chosen are local state of the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { SolarFinanceTexts } from '../../../../l10n/solarFinanceTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { ContainerWithCardAndPDFDownload } from '../../../../ui/documents/DocumentCards';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { showNoInternetBottomSheet } from '../../../../ui/errors/NoInternetSheet';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { ReportTypeTextWidget } from '../../../../ui/reports/ReportRows';
import { DropDownSelectionWidget } from '../../../../ui/selection/DropDownSelectionWidget';
import { CommonBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { HeadingSolar, SolarFeatureNames } from '../../shared/SolarHeadings';
import financeStyles from '../components/solarFinanceShared.module.css';
import { BankingPartnersController } from '../controllers/bankingPartnersController';
import { formatDate } from '../controllers/financeDates';

/** The banks of the sheet, by name; a tap picks one. */
export const PreferredBankOptions = observer(function PreferredBankOptions({ onSelected }: { onSelected: (bankName: string, bankId: number) => void }) {
  const t = useL10n();
  const c = Get.find(BankingPartnersController);
  // The order of these checks matters: loading comes before the error so that progress takes
  // precedence over an error text, and the error comes before the empty list so that a failed load
  // offers Retry instead of claiming there are no banks.
  if (c.isLoading)
    return (
      <div style={{ paddingBottom: 24 }}>
        <CentredProgress strokeWidth={4} />
      </div>
    );
  if (c.errorMessage !== '') return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void c.fetchPreferredBanksList()} />;
  const banks = c.offeredBanks;
  if (banks.length === 0) return <p className={financeStyles.empty}>{t.dataNotFound}</p>;
  return (
    <div style={{ maxHeight: 'calc(500px * var(--scale-h, 1))', overflowY: 'auto' }} data-testid="bank-options">
      {banks.map((b) => (
        <div key={b.bankId} style={{ marginBottom: 12 }}>
          <ReportTypeTextWidget label={b.bankName} onTap={() => onSelected(b.bankName, b.bankId)} />
        </div>
      ))}
    </div>
  );
});

const SchemeArea = observer(function SchemeArea() {
  const t = useL10n();
  const c = Get.find(BankingPartnersController);
  // Without a document there is nothing to preview or download, so the not-found text replaces the
  // whole card.
  if (c.selectedSchemeDocument === '') return <p className={financeStyles.empty}>{t.dataNotFound}</p>;
  const title = `${c.selectedBankName} ${t.loanScheme}`;
  // The date is formatted only when there is one; an empty one leaves just the label in the
  // subtitle. Preview and download use the same document address.
  return (
    <ContainerWithCardAndPDFDownload
      title={title}
      subtitle={`${t.lastUpdatedOn} ${c.selectedBankUpdatedOn === '' ? '' : formatDate(c.selectedBankUpdatedOn)}`}
      previewUrl={c.selectedSchemeDocument}
      documentUrl={c.selectedSchemeDocument}
      previewHeight={350}
    />
  );
});

/** The partner banks: pick one and see its loan scheme. */
export function BankingPartners() {
  // This component is not an observer: its markup depends on local state, while the controller's
  // observables are read in SchemeArea and PreferredBankOptions, which are. A controller value
  // read directly in this render would not redraw the screen when it changes.
  useBaseScreen();
  const t = useL10n();
  const c = Get.find(BankingPartnersController);
  const [bankName, setBankName] = useState('');
  const [isBankChosen, setBankChosen] = useState(false);

  useEffect(() => {
    // The local name and flag start blank on every mount, but the controller comes from the
    // registry, so it is cleared to match. The clearing has to come before the load it prepares
    // for.
    c.clearBankingPartnersController();
    void c.fetchPreferredBanksList();
  }, [c]);

  const openSheet = () => {
    // Connectivity is looked at on each tap, so a partner who was offline can simply tap again
    // once connected.
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) return showNoInternetBottomSheet((close) => close());
    void CommonBottomSheet.show((close) => (
      <CommonBottomSheet title={t.selectPartnerBank}>
        <PreferredBankOptions
          onSelected={(name, id) => {
            // The sheet closes first; then a non-empty name fills the field and reveals the scheme
            // area.
            close();
            if (name !== '') {
              setBankName(name);
              setBankChosen(true);
            }
            // The id, not the name, tells the controller which bank's scheme is wanted.
            c.chooseBank(id);
          }}
        />
      </CommonBottomSheet>
    ));
  };

  return (
    <div className={financeStyles.page} data-testid="banking-partners">
      <HeadingSolar title={t.bankingPartners} featureName={SolarFeatureNames.finance} />
      <UserProfileWidget top={8} bottom={24} />
      <div className={financeStyles.scroll}>
        <h2 className={financeStyles.title}>{t.choosePartnerBank}</h2>
        <div style={{ height: 24 }} />
        <DropDownSelectionWidget value={bankName} label={t.bankPartner} hint={SolarFinanceTexts.selectBank} onTap={openSheet} testId="bank-partner-field" />
        <div style={{ height: 24 }} />
        {isBankChosen && <SchemeArea />}
      </div>
    </div>
  );
}
