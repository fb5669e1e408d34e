/*
 * Shows the customer form and starts the road that matches the chosen kind of sale. One form
 * object, kept for the life of the screen, holds the entered values, and it reports through a
 * callback whether its fields are filled, which the surrounding frame then shows. Continuing
 * checks the name, starts the server clean-up for the customer's number and then branches on the
 * option. Single and combination sales go through the shared road helpers, while a bulk sale
 * pushes its page directly with the customer data gathered here.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { ContinueButton } from '../../../ui/buttons/ContinueButton';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { Utils } from '../../../ui/toast/toast';
import { clearPreTableData } from '../api';
import TertiarySalesBulk from '../bulk/screens/TertiarySalesBulk';
import { TertiarySalesHKVAcombo } from '../combo/controllers/tertiarySalesHKVAcombo';
import { CustomerFields } from '../components/CustomerFields';
import { EwarrantyOptionsArea } from '../components/EwarrantyOptionsArea';
import styles from '../components/TertiaryInput.module.css';
import { TertiaryInputFrame } from '../components/TertiaryInputFrame';
import { TertiarySalesFirstFlowForm } from '../controllers/ewarrantyOptionsForm';
import { EwarrantyOptions, TertiarySalesUserInfo } from '../models';
import { openComboRoad, openSingleRoad } from './TertiaryRoads';

/** The first flow's form: the customer and the kind of sale, then the road of that kind. */
export const TertiarySalesForm = observer(function TertiarySalesForm({ form }: { form: TertiarySalesFirstFlowForm }) {
  return (
    <>
      <CustomerFields form={form} />
      <EwarrantyOptionsArea form={form} />
    </>
  );
});

/** The first flow's customer form, opened by "/tertiarySales". */
const TertiarySalesInputScreen = observer(function TertiarySalesInputScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  const [fieldFilled, updateFieldFilledStatus] = useState(false);
  // The initializer runs once, so typed values survive re-renders. The date from indiaNow() and
  // the texts in t are likewise those of the first render.
  const [form] = useState(
    () =>
      new TertiarySalesFirstFlowForm(indiaNow(), updateFieldFilledStatus, {
        showNoInternet: (onRetry) =>
          showNoInternetBottomSheet((close) => {
            // The retry is started first and not awaited, so the sheet closes while the repeated
            // call may still be running.
            onRetry();
            close();
          }),
        toast: () => Utils.showToast(t.somethingWentWrongPleaseRetry),
      }),
  );

  const onContinue = async () => {
    // The name is checked before anything else happens: a refused name shows the toast and leaves
    // the server and the combination state untouched.
    if (!form.nameValid) {
      Utils.showToast(t.nameShouldBeAtleast5CharactersLong);
      return;
    }
    const mobile = form.customerMobile;
    const option = form.chosenOption ?? '';
    // The combination is built on the server: its clean-up must be done before the first scan of a new one.
    const cleanUp = clearPreTableData(mobile);
    if (option === EwarrantyOptions.single) {
      openSingleRoad(navigator, { customerName: form.customerName, customerAddress: form.address, customerPhone: mobile, saleDate: form.dateText, saleOption: option });
    } else if (option === EwarrantyOptions.combo) {
      // This controller comes from the registry and is not owned by the screen, so it must get
      // this customer and lose its earlier items before the scanner opens. Otherwise products of a
      // previous combination could be carried into this one.
      const combo = Get.find(TertiarySalesHKVAcombo);
      combo.updateUserInfo(TertiarySalesUserInfo.fromForm(form.customerName, form.address, form.mobile, form.dateText, form.referralCode, option, indiaNow()));
      combo.clearComboItems();
      // Local state is already reset here, and only the server is still awaited. If the clean-up
      // rejects, the function ends at this line and the combination road does not open.
      await cleanUp;
      openComboRoad(navigator, mobile);
    } else if (option === EwarrantyOptions.bulk) {
      // The time is taken when Continue is pressed, not when the form was opened, and is written
      // on a twelve-hour clock: 14:05 becomes "02:05 PM".
      const customerInfo = { customerName: form.customerName, customerPhone: mobile, customerAddress: form.address, referralCode: form.referralCode, saleDate: form.dateText, saleTime: format(indiaNow(), 'hh:mm a'), saleOption: option };
      void navigator.pushPage(<TertiarySalesBulk customerInfo={customerInfo} />);
    }
  };

  return (
    <TertiaryInputFrame
      fieldFilled={fieldFilled}
      testId="tertiary-input"
      bottom={
        <>
          {form.message !== '' && <p className={styles.message}>{form.message}</p>}
          <ContinueButton isEnabled={form.continueEnabled} buttonText={t.continueButtonText} onPressed={() => void onContinue()} testId="tertiary-continue" />
        </>
      }
    >
      <TertiarySalesForm form={form} />
    </TertiaryInputFrame>
  );
});

export default TertiarySalesInputScreen;
