/*
 * Presents one product of a sale: what it earned, who bought it and, for some tertiary sales, its
 * warranty certificate. The raw status text is first reduced to one of four kinds, which choose
 * the picture, the caption word and whether the certificate is offered. The page composes the
 * status message and passes it with all its props to the card. The certificate link travels
 * separately: an effect asks the warranty controller for it, and the certificate area reads that
 * same controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import type { ScreenPageProps } from '../../../core/screenKeys/screenArgs';
import { UserDataController } from '../../../core/session/userDataController';
import { WarrantyController } from '../../../core/warranty/warrantyController';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { AppStrings } from '../../../lib/brand/appStrings';
import { Get } from '../../../lib/registry/get';
import { CoinWithImageWidget, RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { DotHorizontalDivider } from '../../../ui/dividers/Dividers';
import { formatDisplayDateTime } from '../../../ui/format/dates';
import { HeadingRegisterSales } from '../../../ui/headers/BackHeaders';
import { HelpAndSupportWidget } from '../../../ui/help/HelpSupportWidget';
import { ArrowBackIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { statusColours, statusKind, statusMessage } from '../../../ui/sales/statusGroups';
import { WarrantyCertificateArea } from '../../../ui/sales/WarrantyCertificateArea';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import pageStyles from '../components/salesPage.module.css';
import { registrationTitle } from '../saleTitles';
import styles from './SingleProductDetails.module.css';

export type SingleProductDetailsProps = ScreenPageProps['SingleProductDetails'];

/**
 * Functions, so that each asset is read when a card is drawn and not when the module loads.
 */
const pictures = { accepted: () => AppAssets.success, pending: () => AppAssets.pending, rejected: () => AppAssets.rejected, other: () => AppAssets.unknownStatus };

/** The sale's outcome card: status picture and message, the units, the product and whom it was sold to. */
const SingleProductDetailsMasterCard = observer(function SingleProductDetailsMasterCard(props: SingleProductDetailsProps & { message: string }) {
  const t = useL10n();
  const { product, saleKind, message } = props;
  // Compared in lower case, so "Dealer" and "dealer" both show the coin badge.
  const isDealer = Get.find(UserDataController).userType.toLowerCase() === 'dealer';
  const kind = statusKind(product.status);
  // Empty for an unrecognised status, so its captions name the unit without an outcome.
  const stateWord = { accepted: t.earned, pending: t.pending, rejected: t.rejected, other: '' }[kind];
  // Only an explicit false hides the captions; a sale that carries no otpFlag still shows them.
  const showCaptions = props.otpFlag !== false;
  const caption = saleKind === 'Secondary' ? t.secondarySaleToDealer : saleKind === 'Tertiary' ? t.tertiarySaleToCustomer : saleKind === 'Intermediary' ? t.intermediarySaleToSI : '';
  // Gives "name (code)" for a dealer or electrician, and "Mahesh (+91-9810000004)" for a customer.
  // Missing parts become empty text while the brackets stay, and a kind other than the first two
  // is treated as a customer sale.
  const buyer =
    saleKind === 'Secondary'
      ? `${props.dealer?.name ?? ''} (${props.dealer?.code ?? ''})`
      : saleKind === 'Intermediary'
        ? `${props.electrician?.name ?? ''} (${props.electrician?.code ?? ''})`
        : `${props.customer?.customerName ?? ''} (+91-${props.customer?.customerPhone ?? ''})`;

  // The heading prints the status as received, not its kind. Coins appear only for a dealer, with
  // absent points as 0, while the cash badge is drawn for everyone. Type, model and serial fall
  // back to "-" on empty text as well as on a missing value, which is why they use || and not ??.
  return (
    <div className={styles.masterCard} data-testid="product-master-card">
      <img className={styles.statusPicture} src={assetUrl(pictures[kind]())} alt="" />
      <h2 className={styles.masterHeading}>{`${product.status}!`}</h2>
      <p className={styles.masterMessage} data-testid="product-message">
        {message}
      </p>
      <div className={styles.badges}>
        {isDealer && (
          <div className={styles.badgeColumn}>
            <span className={pageStyles.unitBadge}>
              <CoinWithImageWidget color="#D3883E" fontSize={14} fontWeight={600} amount={product.coinPoints ?? 0} />
            </span>
            {showCaptions && <span style={{ color: '#D3883E' }}>{`${CoinMilesConfig.getCoinsMilesString(t)} ${stateWord} `}</span>}
          </div>
        )}
        <div className={styles.badgeColumn}>
          <span className={pageStyles.cashBadge}>
            <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={14} fontWeight={600} amount={product.wrsPoint} />
          </span>
          {showCaptions && <span style={{ color: 'var(--color-primary, #284093)' }}>{`${t.cash} ${stateWord}`}</span>}
        </div>
      </div>
      {product.remark !== '' && <p className={styles.caption}>{`${t.remark}: ${product.remark}`}</p>}
      {saleKind === 'Tertiary' && <span className={pageStyles.cashBadge}>{`${t.purchaseVerified} ${props.otpFlag ? t.withText : t.withoutText} OTP`}</span>}
      <DotHorizontalDivider />
      <div className={styles.threeTexts}>
        <span style={{ flex: 2 }}>{product.productType || '-'}</span>
        <span className={styles.dot} />
        <span style={{ flex: 2 }}>{product.model || '-'}</span>
        <span className={styles.dot} />
        <span style={{ flex: 3 }}>{product.serialNo || '-'}</span>
      </div>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.buyer} data-testid="product-buyer">
        {buyer}
      </span>
      <span className={styles.caption} style={{ color: statusColours.other }}>
        {`${t.registeredOn} ${formatDisplayDateTime(product.registeredOn) || '-'}`}
      </span>
    </div>
  );
});

/** The page of one registered product: what it earned, where it went, to whom it was sold and when. */
export const SingleProductDetails = observer(function SingleProductDetails(props: SingleProductDetailsProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const { product, saleKind } = props;
  // Worked out here as well as in the card, because the message depends on it: the wording of the
  // same status can differ for a dealer.
  const isDealer = Get.find(UserDataController).userType.toLowerCase() === 'dealer';
  const kind = statusKind(product.status);
  // An accepted or pending tertiary sale qualifies; a rejected one doesn't, nor does an accepted
  // secondary sale.
  const offersCertificate = saleKind === 'Tertiary' && (kind === 'accepted' || kind === 'pending');
  // Runs for each sale kind and status, even where no certificate is offered, and again if the
  // serial changes. A failed lookup is swallowed, so the rest of the page is unaffected.
  useEffect(() => {
    // After the first frame, so the certificate lookup never holds up the page.
    const frame = requestAnimationFrame(() => void Get.find(WarrantyController).getWarrantyPdfUrl(product.serialNo).catch(() => undefined));
    // Cancels a lookup still waiting for its frame, as when the page closes at once; a request
    // already sent carries on.
    return () => cancelAnimationFrame(frame);
  }, [product.serialNo]);
  const leave = () => navigator.pop();
  // The intercepted back and the header's arrow share one way out, a single pop.
  useBackInterceptor(() => {
    leave();
    return true;
  });

  // The certificate area gets the controller itself, not a link, so the page needn't wait for the
  // lookup before drawing it.
  return (
    <div className={pageStyles.page} data-testid="single-product">
      <HeadingRegisterSales title={registrationTitle(t, saleKind)} icon={<ArrowBackIcon size={24} />} titleFontSize={saleKind === 'Tertiary' ? 20 : 18} onBack={leave} />
      <UserProfileWidget />
      <div className={pageStyles.scroll}>
        <SingleProductDetailsMasterCard {...props} message={statusMessage(product, isDealer, t, AppStrings.creditedToWallet)} />
        {offersCertificate && (
          <div className={styles.certificate}>
            <WarrantyCertificateArea certificate={Get.find(WarrantyController)} enabled />
          </div>
        )}
        <HelpAndSupportWidget featureName="SingleProductDetails" />
      </div>
    </div>
  );
});
