/*
 * Submits the combination when it opens and shows what the server made of it. The sale is taken
 * once from the shared TertiarySalesHKVAcombo and given to a ZuroComboSummaryController, which
 * sends it or joins a submit already made for the same sale. The screen observes that controller
 * and draws a failure, a spinner, a lost reply or the summary itself. From the summary, a filter
 * card narrows the rows shown, and a tap on a product opens its own page with texts prepared here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { leavePastRegisterSales } from '../../../../core/sales/salesExits';
import { UserDataController } from '../../../../core/session/userDataController';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { useL10n } from '../../../../l10n/useL10n';
import { AppStrings } from '../../../../lib/brand/appStrings';
import { Get } from '../../../../lib/registry/get';
import { BaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { SomethingWentWrongWidget } from '../../../../ui/errors/SomethingWentWrongScreen';
import { HeadingRegisterSales } from '../../../../ui/headers/BackHeaders';
import { HelpAndSupportWidget } from '../../../../ui/help/HelpSupportWidget';
import { CloseIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CommonProgressIndicatorWidget } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { CoinMilesConfig } from '../../../../ui/tenant/CoinMilesConfig';
import { LostSaleReply } from '../../components/LostSaleReply';
import pageStyles from '../../components/salePage.module.css';
import textStyles from '../../components/saleTexts.module.css';
import { WarrantyCertificateButton } from '../../components/WarrantyCertificateButton';
import { registeredOnText } from '../../single/controllers/singleSaleResult';
import type { ZuroItemPostSaleModel } from '../comboModels';
import { ComboHeadingAndCard, SaleRegistered } from '../components/ComboCards';
import { FilterCard } from '../components/ComboFilterCard';
import { TertiarySalesHKVAcombo } from '../controllers/tertiarySalesHKVAcombo';
import { fetchSerialsWarranty, ZuroComboSummaryController } from '../controllers/zuroComboSummaryController';
import ZuroComboSaleRegistration from './ZuroComboSaleRegistration';
import styles from './ZuroComboSummaryScreen.module.css';

/**
 * Accepts an optional minus and digits, with blanks around them: " 120 " gives 120 and "-5" gives
 * -5. Text such as "12.5", "1,200" or "" gives 0, so the cards never receive NaN.
 */
const wholeNumber = (text: string) => (/^-?\d+$/.test(text.trim()) ? Number(text) : 0);

/** The captions and the credit sentence of one submitted product. */
export function productTexts(t: AppLocalizations, row: ZuroItemPostSaleModel, earnsUnits: boolean, withOtp: boolean) {
  // Lowered so that the server's capitals do not matter. A status other than accepted or pending
  // takes the rejected wording in both choices below, an unknown or empty one included.
  const word = row.systemStatus.toLowerCase();
  const heads = word === 'accepted' ? [CoinMilesConfig.getCoinsMilesEarnedString(t), t.cashEarned] : word === 'pending' ? [CoinMilesConfig.getCoinsMilesPendingString(t), t.cashPending] : [CoinMilesConfig.getCoinsMilesRejectedString(t), t.cashRejected];
  const ending = word === 'accepted' ? AppStrings.salesTextWithYourBrandWallet : word === 'pending' ? t.creditPending : t.creditRejected;
  let creditMessage: string;
  // The no-reward sentence needs a sale without a code and both amounts exactly "0"; an empty
  // amount or "0.0" does not match and goes into the usual sentence as it stands. For an accepted
  // row with 50 units and 20 in cash, a dealer reads "50 … & ₹ 20 …" and a user who earns no units
  // reads "₹ 20 …".
  if (!withOtp && row.wrsPoint === '0' && row.coinPoints === '0') creditMessage = earnsUnits ? CoinMilesConfig.getNoCoinsMilesCashRewardEarnedString(t) : t.noCashRewardEarned;
  else creditMessage = earnsUnits ? `${row.coinPoints} ${CoinMilesConfig.getCoinsMilesLowerCaseString(t)} & ₹ ${row.wrsPoint} ${ending}` : `₹ ${row.wrsPoint} ${ending}`;
  // Captions are given just for sales with a code; the product page hides a caption that is empty.
  return { unitsHeading: withOtp ? heads[0] : '', cashHeading: withOtp ? heads[1] : '', creditMessage };
}

export interface ZuroComboSummaryScreenProps {
  /** The code the customer confirmed; empty for a sale without it. */
  eWOtp: string;
  /**
   * Part of the key under which a submit is remembered, together with the serials and whether a
   * code was given. Opening the summary again with the same three finds the earlier answer instead
   * of sending the sale twice.
   */
  transID: string;
}

/** The submitted combination: the groups by status, one card per product and the certificate. */
const ZuroComboSummaryScreen = observer(function ZuroComboSummaryScreen({ eWOtp, transID }: ZuroComboSummaryScreenProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const combo = Get.find(TertiarySalesHKVAcombo);
  const info = combo.userInfo;
  // The controller is kept from the first render, with the serials and customer as they were then.
  // A later change to the combination, such as clearing its list, therefore alters neither what is
  // submitted nor the key that Retry looks up.
  const [summary] = useState(
    () => new ZuroComboSummaryController({ serials: combo.serials, customerName: info.customerName, customerAddress: info.customerAddress, customerMobile: info.customerMobile, saleDate: info.saleDate, eWOtp, transID }),
  );
  // The submit starts after the first render; until then the controller counts as loading, so the
  // spinner shows from the first frame. If the effect runs again, it joins the submit in flight or
  // takes its stored answer.
  useEffect(() => {
    void summary.getListPostSale();
  }, [summary]);

  // The header's close mark and the system's back share this exit, so neither returns to the steps
  // of a sale already submitted.
  const leave = () => leavePastRegisterSales(navigator);
  useBackInterceptor(() => {
    leave();
    return true;
  });

  const withOtp = eWOtp !== '';
  const earnsUnits = ['dealer', 'electrician'].includes(Get.find(UserDataController).userType.toLowerCase());
  const verification = `${t.purchaseVerified} ${withOtp ? t.withOTP : t.withoutOTP}`;
  const rows = summary.rows;
  // The totals by status are read from the last row and not summed over the rows. With no rows
  // this is undefined and every total below falls back to 0.
  const last = rows.at(-1);
  const counts = summary.counts;
  // The numbers 1, 2 and 3 are the positions of accepted, pending and rejected in the controller's
  // shownRows, and the counts come from getCounts in the same order. Reordering one of these
  // without the others would make a card filter the wrong rows.
  const groups = [
    { n: 1, label: t.accepted, colour: '#24A148', units: last?.totalCoinsAccepted ?? 0, cash: last?.totalWRSAccepted ?? 0, count: counts[0] },
    { n: 2, label: t.pending, colour: '#D3883E', units: last?.totalCoinsPending ?? 0, cash: last?.totalWRSPending ?? 0, count: counts[1] },
    { n: 3, label: t.rejected, colour: '#E20814', units: last?.totalCoinsRejected ?? 0, cash: last?.totalWRSRejected ?? 0, count: counts[2] },
  ];

  // Passes the product page everything as values. The row's systemStatus serves as both status and
  // heading, and its status field is the remark. The certificate serials come from all rows, not
  // the filtered ones, so an active filter does not narrow the certificate restored on the way
  // back.
  const openProduct = (row: ZuroItemPostSaleModel) => {
    const texts = productTexts(t, row, earnsUnits, withOtp);
    void navigator.pushPage(
      <ZuroComboSaleRegistration
        systemStatus={row.systemStatus}
        statusHeading={row.systemStatus}
        creditMessage={texts.creditMessage}
        cashAmount={row.wrsPoint}
        cashHeading={texts.cashHeading}
        remarkText={row.status}
        verificationText={verification}
        unitsAmount={row.coinPoints}
        unitsHeading={texts.unitsHeading}
        serialNo={row.serialNo}
        productType={row.productType}
        productModel={row.modelName}
        customerName={info.customerName}
        registrationDate={registeredOnText(row.registeredOn)}
        customerMobile={info.customerMobile}
        warrantySerials={fetchSerialsWarranty(rows)}
      />,
    );
  };

  // A function, because it is either drawn directly or handed to LostSaleReply to draw as its
  // rows. Filter cards need a sale with a code and at least one row of their status. The first
  // shown row has its bare type as title and later ones add their position, so an inverter and two
  // batteries read "Inverter", "Battery 1", "Battery 2"; under a filter the positions start
  // afresh.
  const summaryBody = () => (
    <>
      {withOtp && (
        <>
          <h2 className={textStyles.heading}>{t.earningStatus}</h2>
          <div className={styles.filters}>
            {groups
              .filter((g) => g.count !== 0)
              .map((g) => (
                <FilterCard key={g.n} selected={summary.selectedFilter} number={g.n} units={g.units} cash={g.cash} colour={g.colour} label={g.label} count={g.count} earnsUnits={earnsUnits} onSelect={(n) => summary.filterItemsByStatus(n)} />
              ))}
          </div>
        </>
      )}
      {withOtp ? (
        <p className={textStyles.reward}>{`${t.forSaleTo} ${info.customerName} (${info.customerMobile})`}</p>
      ) : (
        <SaleRegistered label={t.saleRegisteredTo} value={`${info.customerName} (${info.customerMobile})`} />
      )}
      <div className={pageStyles.centre}>
        <span className={textStyles.pill}>{verification}</span>
      </div>
      {summary.data1 !== '' && <p className={textStyles.remark} style={{ color: '#E20814' }}>{summary.data1}</p>}
      {summary.shownRows.map((row, i) => (
        <ComboHeadingAndCard
          key={`${row.serialNo}-${i}`}
          title={i === 0 ? row.productType : `${row.productType} ${i}`}
          serial={row.serialNo}
          model={row.modelName}
          remark={row.status}
          status={row.systemStatus}
          units={wholeNumber(row.coinPoints)}
          cash={wholeNumber(row.wrsPoint)}
          earnsUnits={earnsUnits}
          onTap={() => openProduct(row)}
        />
      ))}
      <WarrantyCertificateButton />
    </>
  );

  // The order of the cases matters. A failure comes first because its request is no longer loading
  // and its reply is still the empty one, which would otherwise be drawn as a summary without
  // products. Retry clears the failure and resets the request, which brings the spinner back. A
  // lost reply is tested before the plain summary, since the rows may then still be empty although
  // the server may have recorded the sale.
  return (
    <BaseScreen
      testId="combo-summary"
      baseBody={() => (
        <div className={pageStyles.page}>
          <HeadingRegisterSales title={t.tertiarySaleRegistration} icon={<CloseIcon size={24} />} titleFontSize={20} onBack={leave} />
          {summary.isError ? (
            <SomethingWentWrongWidget footer={<HelpAndSupportWidget />} onRetry={() => void summary.retry()} />
          ) : (
            <>
              <UserProfileWidget />
              {summary.isLoading ? (
                <div className={pageStyles.centre}>
                  <CommonProgressIndicatorWidget />
                </div>
              ) : (
                <div className={`${pageStyles.scroll} ${pageStyles.inset}`}>
                  {summary.lostReply ? (
                    <LostSaleReply registration={summary.lostReply} rows={summaryBody} customerLine={`${info.customerName} (${info.customerMobile})`} certificate={<WarrantyCertificateButton />} />
                  ) : (
                    summaryBody()
                  )}
                </div>
              )}
            </>
          )}
        </div>
      )}
    />
  );
});

export default ZuroComboSummaryScreen;
