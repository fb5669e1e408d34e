/*
 * Collects the customer's details and leads on to the purchase history page. A form controller
 * created with the screen holds the input and reports back through a state setter, which redraws
 * the frame. On Continue the name is checked, the customer is stored in the submit controller, and
 * the next page is pushed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { indiaNow } from '../../../../lib/time/indiaClock';
import { ContinueButton } from '../../../../ui/buttons/ContinueButton';
import { Utils } from '../../../../ui/toast/toast';
import { CustomerFields } from '../../components/CustomerFields';
import { TertiaryInputFrame } from '../../components/TertiaryInputFrame';
import { TertiarySalesFormController } from '../../controllers/tertiarySalesFormController';
import { SubmitTertaryController } from '../controllers/submitTertaryController';
import ProductHistoryTncScreenNewFlow from './ProductHistoryTncScreenNewFlow';

/** The newer flow's form: the customer only, then the purchase history. */
export const TertiarySalesFormNew = observer(function TertiarySalesFormNew({ form }: { form: TertiarySalesFormController }) {
  return <CustomerFields form={form} />;
});

/** The newer flow's customer form, opened by "/tertiarySalesnew". */
const TertiarySalesInputScreenNew = observer(function TertiarySalesInputScreenNew() {
  const t = useL10n();
  const navigator = useNavigator();
  const [fieldFilled, updateFieldFilledStatus] = useState(false);
  // Built once, so typed input and the starting date survive redraws. The form can keep the setter
  // because React never changes its identity.
  const [form] = useState(() => new TertiarySalesFormController(indiaNow(), updateFieldFilledStatus));

  // An invalid name stops here with a toast, before anything is stored.
  const goToQRScanner = () => {
    if (!form.nameValid) {
      Utils.showToast(t.nameShouldBeAtleast5CharactersLong);
      return;
    }
    const mobile = form.customerMobile;
    // Stored before the push because the address is not handed to the next page; it travels
    // through this controller alone.
    Get.find(SubmitTertaryController).setCustomer(form.customerName, form.address);
    void navigator.pushPage(<ProductHistoryTncScreenNewFlow title={TertiarySalesTexts.tertiarySales} customerMobileNumber={mobile} customerName={form.customerName} />);
  };

  return (
    <TertiaryInputFrame fieldFilled={fieldFilled} testId="tertiary-input-new" bottom={<ContinueButton isEnabled={form.continueEnabled} buttonText={t.continueButtonText} onPressed={goToQRScanner} testId="tertiary-continue" />}>
      <TertiarySalesFormNew form={form} />
    </TertiaryInputFrame>
  );
});

export default TertiarySalesInputScreenNew;
