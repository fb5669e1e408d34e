/*
 * Shows the result of one product from a submitted combination: a card with status, reward and
 * customer, and the certificate button where the status allows it. The summary screen passes in
 * ready-made texts, so nothing about the sale is fetched or worked out again here. The one shared
 * state is WarrantyController: opening the page points it at this product's certificate, and going
 * back must point it at the whole sale's again before the summary is used.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { UserDataController } from '../../../../core/session/userDataController';
import { WarrantyController } from '../../../../core/warranty/warrantyController';
import { useL10n } from '../../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../../lib/brand/appAssets';
import { Get } from '../../../../lib/registry/get';
import { RupeeWithSignWidget } from '../../../../ui/amounts/RupeeWithSignWidget';
import { BaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { DotHorizontalDivider } from '../../../../ui/dividers/Dividers';
import { readAmount } from '../../../../ui/format/amounts';
import { HeadingRegisterSales } from '../../../../ui/headers/BackHeaders';
import { HelpAndSupportWidget } from '../../../../ui/help/HelpSupportWidget';
import { ArrowBackIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CoinMilesConfig } from '../../../../ui/tenant/CoinMilesConfig';
import cardStyles from '../../components/resultCard.module.css';
import pageStyles from '../../components/salePage.module.css';
import textStyles from '../../components/saleTexts.module.css';
import { WarrantyCertificateButton } from '../../components/WarrantyCertificateButton';

export interface ZuroComboSaleRegistrationProps {
  /**
   * Used in two ways: the picture compares it exactly, while the certificate button ignores its
   * case.
   */
  systemStatus: string;
  statusHeading: string;
  /**
   * Shown as it comes; the amounts in this sentence are not checked against unitsAmount and
   * cashAmount.
   */
  creditMessage: string;
  /**
   * Kept as the server's text and read as an amount when drawn; an empty one is drawn as 0.
   */
  cashAmount: string;
  /**
   * Empty for a sale without a code, which leaves the amount without a caption; unitsHeading
   * follows the same rule.
   */
  cashHeading: string;
  /**
   * An empty remark drops the whole line, label included.
   */
  remarkText: string;
  verificationText: string;
  unitsAmount: string;
  unitsHeading: string;
  /**
   * Besides being shown, this is the serial whose certificate the page asks for; an empty one is
   * drawn as "-".
   */
  serialNo: string;
  productType: string;
  productModel: string;
  customerName: string;
  /**
   * Already formatted by the caller and shown unchanged.
   */
  registrationDate: string;
  customerMobile: string;
  /** The accepted and pending serials of the whole sale, each followed by ",". */
  warrantySerials: string;
}

/**
 * Functions rather than values, so each asset is read when a picture is drawn and not when the
 * module loads.
 */
const pictures: Record<string, () => string> = { Accepted: () => AppAssets.success, Rejected: () => AppAssets.rejected, Pending: () => AppAssets.pending };

/** The status picture, compared exactly. */
export function getImagePath(status: string): string {
  // "Accepted" gives the success picture; "accepted" in small letters, or a status not in the
  // table, gives the unknown-status one.
  return (pictures[status] ?? (() => AppAssets.unknownStatus))();
}

/**
 * Takes the user type as a prop instead of looking it up, so the card draws from its props and the
 * language texts without touching the session.
 */
export function ZuroComboMastercard(props: ZuroComboSaleRegistrationProps & { userType: string }) {
  const t = useL10n();
  // Case is ignored, so "Dealer" counts. Other user types get no units box, just the cash box,
  // which is always drawn.
  const earnsUnits = ['dealer', 'electrician'].includes(props.userType.toLowerCase());
  return (
    <div className={cardStyles.card} data-testid="combo-product-card">
      <img className={cardStyles.picture} src={assetUrl(getImagePath(props.systemStatus))} alt="" />
      <h2 className={textStyles.heading}>{`${props.statusHeading}!`}</h2>
      <p className={textStyles.reward}>{props.creditMessage}</p>
      <div className={cardStyles.boxes}>
        {earnsUnits && (
          <div className={cardStyles.unitsBox}>
            {CoinMilesConfig.getCoinsMilesWidget(props.unitsAmount || '0', '#D3883E', { size: 16 })}
            {props.unitsHeading && <span className={cardStyles.boxCaption}>{props.unitsHeading}</span>}
          </div>
        )}
        <div className={cardStyles.cashBox}>
          <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={16} fontWeight={600} amount={readAmount(props.cashAmount || '0')} maxWidth={140} />
          {props.cashHeading && <span className={cardStyles.boxCaption}>{props.cashHeading}</span>}
        </div>
      </div>
      {props.remarkText !== '' && <p className={textStyles.remark}>{`${t.remark}: ${props.remarkText}`}</p>}
      <span className={textStyles.pill}>{props.verificationText}</span>
      <div className={cardStyles.divider}>
        <DotHorizontalDivider />
      </div>
      <div className={cardStyles.productLine}>
        <span>{props.productType || '-'}</span>
        <span className={cardStyles.dot} />
        <span>{props.productModel || '-'}</span>
        <span className={cardStyles.dot} />
        <span>{props.serialNo || '-'}</span>
      </div>
      <p className={textStyles.label}>{t.tertiarySaleToCustomer}</p>
      <p className={textStyles.value}>{`${props.customerName} (${props.customerMobile})`}</p>
      <p className={textStyles.label}>{t.registeredOn}</p>
      <p className={textStyles.value}>{props.registrationDate}</p>
    </div>
  );
}

/** One product of a submitted combination. */
const ZuroComboSaleRegistration = observer(function ZuroComboSaleRegistration(props: ZuroComboSaleRegistrationProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const userType = Get.find(UserDataController).userType;
  // The certificate controller is shared with the summary below, so it is pointed at this single
  // serial on opening and again if the serial changes. The reply is not awaited, and the page is
  // drawn meanwhile.
  useEffect(() => {
    void Get.find(WarrantyController).getWarrantyPdfUrl(props.serialNo);
  }, [props.serialNo]);

  // Both ways out run through here. A plain pop would leave the summary's button on this one
  // product's certificate instead of, say, "A1,B2," for a sale of two.
  const back = () => {
    // The summary's button points at the certificate of the whole sale again.
    void Get.find(WarrantyController).getWarrantyPdfUrl(props.warrantySerials);
    navigator.pop();
  };
  // Without this, the system's back could close the page without restoring the certificate.
  useBackInterceptor(() => {
    back();
    return true;
  });

  // Lowered once for the button below: accepted and pending products offer a certificate, and a
  // rejected or unknown status does not. These are the same two statuses fetchSerialsWarranty
  // keeps for the whole sale.
  const status = props.systemStatus.toLowerCase();
  return (
    <BaseScreen
      testId="combo-product-result"
      baseBody={() => (
        <div className={pageStyles.page}>
          <HeadingRegisterSales title={t.tertiarySaleRegistration} icon={<ArrowBackIcon size={24} />} titleFontSize={20} onBack={back} />
          <div className={pageStyles.scroll}>
            <UserProfileWidget />
            <ZuroComboMastercard {...props} userType={userType} />
            <div className={pageStyles.help}>
              <HelpAndSupportWidget />
            </div>
            {(status === 'accepted' || status === 'pending') && <WarrantyCertificateButton />}
          </div>
        </div>
      )}
    />
  );
});

export default ZuroComboSaleRegistration;
