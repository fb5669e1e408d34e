/*
 * Draws the result of a sale from its props alone: an error panel when isFailed is set, otherwise
 * the partner's profile, the sale card and help. Mounting also starts the reloads in
 * reloadAfterSale, whichever outcome is shown, because the effect does not look at isFailed. The
 * heading's back action and the back interceptor share one leave function, so both ways out end in
 * leavePastRegisterSales.
 */
import { useEffect, useRef } from 'react';
import { moneyMoved } from '../../../../core/money/moneyMoved';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { leavePastRegisterSales } from '../../../../core/sales/salesExits';
import { WarrantyController } from '../../../../core/warranty/warrantyController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { BaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { SomethingWentWrongWidget } from '../../../../ui/errors/SomethingWentWrongScreen';
import { HeadingRegisterSales } from '../../../../ui/headers/BackHeaders';
import { HelpAndSupportWidget } from '../../../../ui/help/HelpSupportWidget';
import { CloseIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import pageStyles from '../../components/salePage.module.css';
import { WarrantyCertificateButton } from '../../components/WarrantyCertificateButton';
import { TertiarySingleMasterCardWidget } from '../components/TertiarySingleMasterCardWidget';
import type { SingleSaleResult } from '../controllers/singleSaleResult';

/** Starts the balance reloads and the certificate lookup together, without waiting for any. */
export function reloadAfterSale(serials: string): void {
  moneyMoved();
  void Get.find(WarrantyController).getWarrantyPdfUrl(serials);
}

/** The outcome of a single-product end-customer sale. */
export default function TertiarySalesSingleProductRegistration(props: SingleSaleResult) {
  const t = useL10n();
  const navigator = useNavigator();
  // A ref keeps its value between renders without causing one. It holds the reloads to one run per
  // mounted screen, even if the serial changes later or React's strict mode runs the effect twice
  // in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reloadAfterSale(props.serialNo);
  }, [props.serialNo]);

  const leave = () => leavePastRegisterSales(navigator);
  useBackInterceptor(() => {
    leave();
    return true;
  });

  // Takes isFailed off, so the card receives only the remaining sale fields. The certificate
  // button below still reads resultStatus from props and compares it exactly: 'Success' and
  // 'Pending' show it, 'success' does not.
  const { isFailed, ...card } = props;
  return (
    <BaseScreen
      testId="tertiary-single-result"
      baseBody={() => (
        <div className={pageStyles.page}>
          <HeadingRegisterSales title={t.tertiarySaleRegistration} icon={<CloseIcon size={24} />} titleFontSize={20} onBack={leave} />
          {isFailed ? (
            <SomethingWentWrongWidget footer={<HelpAndSupportWidget />} />
          ) : (
            <div className={pageStyles.scroll}>
              <UserProfileWidget />
              <TertiarySingleMasterCardWidget {...card} />
              <div className={pageStyles.help}>
                <HelpAndSupportWidget />
              </div>
              {(props.resultStatus === 'Success' || props.resultStatus === 'Pending') && <WarrantyCertificateButton />}
            </div>
          )}
        </div>
      )}
    />
  );
}
