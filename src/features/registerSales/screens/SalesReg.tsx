/*
 * Shows the result of a registered batch and controls the ways out of it. The sale kind decides
 * which list receives the serials, how the header looks and whether back asks for confirmation.
 * Secondary and intermediary lists report a tapped product, which opens its detail page with the
 * sale's buyer, date and time; a failing secondary list instead swaps the whole page for an error
 * page. That page holds a way to rebuild this one from the same props, so a retry starts again
 * with the same serials.
 */
import { type ReactElement, useCallback, useRef } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import type { ProductDetails } from '../../../core/sales/saleRowModels';
import { leavePastRegisterSales, leaveToLoyaltyHome } from '../../../core/sales/salesExits';
import type { ScreenPageProps } from '../../../core/screenKeys/screenArgs';
import { useL10n } from '../../../l10n/useL10n';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { SomethingWentWrongScreen } from '../../../ui/errors/SomethingWentWrongScreen';
import { CustomBSHeaderWidget, HeadingRegisterSales } from '../../../ui/headers/BackHeaders';
import { HelpAndSupportWidget } from '../../../ui/help/HelpSupportWidget';
import { ArrowBackIcon, CloseIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CustomAlertWidget } from '../../../ui/sales/CustomAlertWidget';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { IntermediaryProductDetailsListWidget, ProductDetailsListWidget } from '../components/ResultLists';
import pageStyles from '../components/salesPage.module.css';
import type { CustomerInfo, DealerInfo, ElectricianInfo, SaleKind } from '../models';
import { registrationTitle } from '../saleTitles';
import { SingleProductDetails } from './SingleProductDetails';

/**
 * The buyer field that matters follows saleKind: dealer for Secondary, electrician for
 * Intermediary, customer for Tertiary. The tertiary list is handed in as a function, so this
 * screen only calls it.
 */
export interface SalesRegProps {
  saleDate: Date;
  saleTime: string;
  /** The batch's serials joined by ",", newest first. */
  serialNumbers: string;
  saleKind: SaleKind;
  dealer?: DealerInfo;
  customer?: CustomerInfo;
  electrician?: ElectricianInfo;
  tertiaryProductList?: ScreenPageProps['MultiQRResultHandlerWidget']['tertiaryProductList'];
}

/**
 * The error page a failed secondary registration gives way to; its back leaves past the register-sales home.
 * The server refused without recording anything, so Retry may send the same batch again: the results page
 * comes back in its place. Back or Retry, whichever comes first, is the only one that counts.
 */
function RegistrationFailed({ navigator, retry }: { navigator: NavigatorState; retry: () => ReactElement }) {
  // A ref, not state, because it changes at once: a second press arriving before the next render
  // already sees true and is dropped.
  const left = useRef(false);
  const once = useCallback((go: () => void) => {
    if (left.current) return;
    left.current = true;
    go();
  }, []);
  // Both the header's back and the intercepted back run this, so they share the one guard with
  // Retry.
  const leave = useCallback(() => once(() => leavePastRegisterSales(navigator)), [once, navigator]);
  useBackInterceptor(() => {
    leave();
    return true;
  });
  // The results page is built only when Retry is pressed, and it replaces the error page, so going
  // back from it doesn't land on the failure.
  return (
    <SomethingWentWrongScreen
      onBack={leave}
      onRetry={() => once(() => void navigator.pushPageReplacement(retry()))}
      footer={<HelpAndSupportWidget featureName="SalesReg" />}
    />
  );
}

/** The outcome of a submitted batch: the statuses, the amounts earned and one card per product. */
export function SalesReg(props: SalesRegProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const isTertiary = props.saleKind === 'Tertiary';

  // Secondary and intermediary results leave straight away; a tertiary one first asks, and stays
  // where it is on No or on closing the sheet.
  const back = () => {
    if (!isTertiary) {
      leaveToLoyaltyHome(navigator);
      return;
    }
    void CommonBottomSheet.show((close) => (
      <>
        <CustomBSHeaderWidget title={t.confirmationAlert} onClose={() => close()} />
        <CustomAlertWidget
          message={t.goingBackWillDelete}
          question={t.sureToContinue}
          onNo={() => close()}
          onYes={() => {
            // The sheet is closed before navigating, so it isn't left open over the page being
            // left.
            close();
            leaveToLoyaltyHome(navigator);
          }}
        />
      </>
    ));
  };
  // The intercepted back runs the same function as the header, so a tertiary sale can't skip the
  // confirmation that way.
  useBackInterceptor(() => {
    back();
    return true;
  });

  // A second tap in the same frame would stack a copy of the product page under the first.
  const openOnce = useOneOpening();
  // Passes the sale's details along with the product, because the detail page shows the buyer from
  // its own props. Only the secondary and intermediary lists are given this handler.
  const openProduct = (product: ProductDetails) =>
    openOnce(() =>
      navigator.pushPage(
        <SingleProductDetails
          product={product}
          saleKind={props.saleKind}
          dealer={props.dealer}
          customer={props.customer}
          electrician={props.electrician}
          saleDate={props.saleDate}
          saleTime={props.saleTime}
        />,
      ),
    );

  // Given only to the secondary list. The retry closure holds the props of this render, so the new
  // page mounts with the same serials, date and dealer; since props is a dependency, the callback
  // changes identity whenever the props object does.
  const onFailed = useCallback(() => void navigator.pushPageReplacement(<RegistrationFailed navigator={navigator} retry={() => <SalesReg {...props} />} />), [navigator, props]);

  // A tertiary sale without a customer, or without the list function, shows the header and profile
  // but no products.
  return (
    <BaseScreen
      testId="sales-results"
      baseBody={() => (
        <div className={pageStyles.page}>
          <HeadingRegisterSales
            title={registrationTitle(t, props.saleKind)}
            icon={props.saleKind === 'Secondary' || props.saleKind === 'Intermediary' ? <CloseIcon size={24} /> : <ArrowBackIcon size={24} />}
            titleFontSize={isTertiary ? 20 : 18}
            onBack={back}
          />
          <div className={pageStyles.scroll}>
            <UserProfileWidget />
            {!isTertiary && <h2 className={`${pageStyles.sectionTitle} ${pageStyles.inset}`} style={{ marginBottom: 'calc(24px * var(--scale-h, 1))' }}>{t.earningStatus}</h2>}
            {props.saleKind === 'Secondary' && (
              <ProductDetailsListWidget serialNumbers={props.serialNumbers} saleDate={props.saleDate} dealer={props.dealer} onProductSelected={openProduct} onFailed={onFailed} />
            )}
            {props.saleKind === 'Intermediary' && (
              <IntermediaryProductDetailsListWidget serialNumbers={props.serialNumbers} saleDate={props.saleDate} electrician={props.electrician} onProductSelected={openProduct} />
            )}
            {props.saleKind === 'Tertiary' && props.customer && (
              props.tertiaryProductList?.(props.serialNumbers, props.saleTime, props.customer)
            )}
          </div>
        </div>
      )}
    />
  );
}
