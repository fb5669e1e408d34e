/*
 * Shows the products of one sale and lets the partner delete, add or submit them. The rows belong
 * to the shared ScanningController and are edited in place. A deletion runs from the confirmation
 * sheet through the change to a new validation request, whose outcome decides whether "Verify
 * Sale" is enabled. Adding a product means leaving for a scanning screen, after the controller has
 * been told which set and kind to fill. The variant picks both the list to draw and the rule for
 * the button; the wrappers at the end just fix its value.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { HeaderWidgetWithRightAlignActionButton } from '../../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CommonProgressIndicatorWidget } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { Utils } from '../../../../ui/toast/toast';
import { type CloseBottomSheet, ErrorBottomSheet } from '../components/ErrorBottomSheet';
import { confirmInSheet, sendOtpAndVerify } from '../components/OtpStep';
import { AddButton, SaleRegistredTo, WidgetNewComboList, WidgetOldComboList, WidgetResultScanning } from '../components/ScannedLists';
import { ScanningController } from '../controllers/scanningController';
import { ConvertScanningJson } from '../convertScanningJson';
import type { ScanningProductModel } from '../models';
import { TertaryFilterUtils } from '../saleRowFilters';
import { EnableDisableVerifyButton, newComboVerifyEnabled, singleKindVerifyEnabled } from '../verifyRules';
import styles from './newFlowPage.module.css';

export interface ResultScreenProps {
  mobileNumber: string;
  customerName: string;
  scanType: string;
  optionName: string;
  /** The scanning screen lies under this one (it opened it). */
  isFromScanning: boolean;
  /** A new or a returning customer's combination, or a single kind. */
  variant: 'newCombo' | 'oldCombo' | 'single';
  /** Puts a scanning screen for this sale in place of this one (when no scanning screen lies under it). */
  replaceWithScanning?: () => void;
}

/**
 * A set counts as soon as its inverter or one of its batteries has a serial: a row with an empty
 * serialNumber and a battery "B1" gives true, while rows made up of blank slots give false.
 */
const anySerial = (rows: readonly ScanningProductModel[]) => rows.some((row) => row.serialNumber !== '' || row.batteries.some((b) => b.serialNumber !== ''));

/**
 * The validated products of the sale between scanning and the customer's code: complete or correct them,
 * re-validated after every deletion, then "Verify Sale".
 */
const ScanningResultScreen = observer(function ScanningResultScreen(props: ResultScreenProps) {
  const { mobileNumber, customerName, scanType, optionName, isFromScanning, variant } = props;
  const t = useL10n();
  const navigator = useNavigator();
  const [scanning] = useState(() => Get.find(ScanningController));
  const isCombo = variant !== 'single';

  // Takes the rows as an argument, so it can judge a list fetched after a validation instead of
  // the one captured when the page was drawn.
  const verifyRule = (rows: readonly ScanningProductModel[]) => {
    if (variant === 'newCombo') return newComboVerifyEnabled(rows);
    if (variant === 'oldCombo') return EnableDisableVerifyButton.verifyOldComboButton(scanning.isOldCustomer, rows);
    return singleKindVerifyEnabled(rows);
  };
  const AssignList = () => (isCombo ? TertaryFilterUtils.filterList(scanning.productList, scanType) : scanning.productList);
  // Computed once on mounting and afterwards changed only by revalidate. A redraw therefore cannot
  // turn the button on again after a failed check.
  const [isVerifyEnabled, setVerifyEnabled] = useState(() => verifyRule(AssignList()));
  // Read so that in-place changes of the shared rows redraw this page.
  void scanning.revision;
  const products = AssignList();

  /** Sends the sale again after a deletion; a failed check accepts nothing until the sale is checked again. */
  const revalidate = async (rows: ScanningProductModel[]) => {
    scanning.touch();
    // Built after the deletion has been applied, so the request describes what is left of the
    // sale.
    const json = isCombo ? ConvertScanningJson.getIBCJson(mobileNumber, rows) : ConvertScanningJson.getSingleKindJson(mobileNumber, rows, scanType);
    const outcome = await scanning.onValidateProduct(json, scanType);
    if (outcome === 'failed') {
      // A refusal text from the validation takes precedence; the general text is used when there
      // is none.
      Utils.showToast(scanning.validationRefusal || TertiarySalesTexts.saleNotChecked);
      setVerifyEnabled(false);
      return;
    }
    // The list is fetched again instead of reusing rows, because the validation works on the
    // controller and may have changed what it holds.
    setVerifyEnabled(verifyRule(AssignList()));
  };

  const navigate = () => {
    // If the scanning screen lies underneath, going back one step is enough. Otherwise this page
    // is replaced, so it does not remain in the stack below the new scanning screen.
    if (isFromScanning) navigator.pop();
    else props.replaceWithScanning?.();
  };

  const chooseScan = (set: number, inverter: boolean) => {
    // The set and both flags change in one action and before navigating, so observers never see a
    // half-made choice. The flags are always opposites: a battery for the second set gives index
    // 1, inverter false, battery true.
    runInAction(() => {
      scanning.selectedIndex = set;
      scanning.isInverterScan = inverter;
      scanning.isBatteryScan = !inverter;
    });
    navigate();
  };

  // The order matters: nothing changes unless the user confirms, then the change is made, then the
  // remaining rows are checked. The optional last step also runs when the check reports a failure,
  // since revalidate returns normally in that case.
  const deleting = async (message: string, change: () => void, after?: () => void) => {
    if (!(await confirmInSheet(message, t.sureToContinue))) return;
    change();
    await revalidate(products);
    after?.();
  };

  const setComboFlag = (value: boolean) => runInAction(() => (scanning.canAddComboSet = value));

  // Empties the inverter's place but keeps the set. Its batteries flagged "fresh", in any letter
  // case, go with the inverter and the others stay: flags "Fresh" and "db" leave the "db" battery.
  const deleteInverter = (set: number) =>
    void deleting(TertiarySalesTexts.deleteProduct, () => {
      const row = products[set];
      row.serialNumber = '';
      row.flag = '';
      row.batteries = row.batteries.filter((b) => b.flag.toLowerCase() !== 'fresh');
      if (variant === 'newCombo' && set === 0) setComboFlag(true);
    });
  const deleteBattery = (set: number, slot: number) =>
    void deleting(TertiarySalesTexts.deleteProduct, () => {
      // Batteries are addressed by position, so later ones move down: removing slot 0 of two
      // leaves the second battery in slot 0.
      products[set].batteries.splice(slot, 1);
      if (variant === 'newCombo' && set === 0) setComboFlag(true);
    });
  // The flag that allows another set is raised with the deletion and once more after the check, so
  // it ends up true whatever the validation did to it.
  const deleteSet = (set: number) =>
    void deleting(
      TertiarySalesTexts.deleteSetTwo,
      () => {
        products.splice(set, 1);
        setComboFlag(true);
      },
      () => setComboFlag(true),
    );
  // Used by the single-kind list, where products is the controller's own productList, so the
  // splice takes the row out of the shared sale.
  const deleteProduct = (_product: ScanningProductModel, position: number) => void deleting(TertiarySalesTexts.deleteProduct, () => products.splice(position, 1));

  const closer: CloseBottomSheet = {
    OnCloseBottomSheet: () => {
      navigator.pop();
      if (isFromScanning) navigator.pop();
    },
  };
  const back = () => {
    // With no serial entered there is nothing to lose, so the page closes without asking.
    if (!anySerial(products)) {
      navigator.pop();
      return;
    }
    void new ErrorBottomSheet(closer).backBottomSheet(t.goingBackWillRestartProcess, t.areYouSureYouWantToLeave, () => navigator.pop());
  };
  // An intercepted back goes through the same question as the header arrow.
  useBackInterceptor(() => {
    back();
    return true;
  });

  // With fewer than two rows, two is undefined; the length test below has to stay ahead of the
  // read of its serialNumber. For a new customer the first set must be filled: inverter "I1" with
  // batteries "B1" and "B2" shows the button, "B1" and a blank does not. A returning customer's
  // first set is not examined.
  const [one, two] = products;
  const showAddSet =
    isCombo &&
    scanning.canAddComboSet &&
    products.length === 2 &&
    two.serialNumber === '' &&
    (variant === 'oldCombo' || (one.serialNumber !== '' && !one.batteries.some((b) => b.serialNumber === '')));

  const listProps = {
    products,
    canAddComboSet: scanning.canAddComboSet,
    onAddInverter: (set: number) => chooseScan(set, true),
    onAddBattery: (set: number) => chooseScan(set, false),
    onDeleteInverter: deleteInverter,
    onDeleteBattery: deleteBattery,
    onDeleteSet: deleteSet,
  };

  // The enabled state keeps its old value until a check has ended, so the button is also held back
  // while the controller reports loading.
  return (
    <div className={styles.page} data-testid={`tertiary-result-${variant}`}>
      <HeaderWidgetWithRightAlignActionButton title={t.tertiarySaleRegistration} subtitle={optionName} onBack={back} rightPadding={20} />
      <div className={styles.scroll}>
        <UserProfileWidget />
        <SaleRegistredTo text={TertiarySalesTexts.customerLine(customerName, mobileNumber)} />
        {variant === 'newCombo' && <WidgetNewComboList {...listProps} />}
        {variant === 'oldCombo' && <WidgetOldComboList {...listProps} />}
        {variant === 'single' && <WidgetResultScanning scanType={scanType} products={products} onDelete={deleteProduct} onAdd={navigate} />}
      </div>
      {scanning.isLoading && (
        <div className={styles.overlay} data-testid="result-loading">
          <CommonProgressIndicatorWidget />
        </div>
      )}
      <div className={styles.bottomBar}>
        {showAddSet && <AddButton onPressed={() => setComboFlag(false)} />}
        <CommonButton
          label={t.verifySale}
          isEnabled={isVerifyEnabled && !scanning.isLoading}
          onPressed={() => void sendOtpAndVerify(navigator, t, { products, mobileNumber, scanType, optionName })}
          testId="result-verify-sale"
        />
      </div>
    </div>
  );
});

export default ScanningResultScreen;

/** The result of a new customer's inverter-and-battery combination. */
export const ScanningResultNewUserCombo = (p: Omit<ResultScreenProps, 'variant'>) => <ScanningResultScreen {...p} variant="newCombo" />;
/** The result of a returning customer's combination. */
export const ScanningResultOldUserCombo = (p: Omit<ResultScreenProps, 'variant'>) => <ScanningResultScreen {...p} variant="oldCombo" />;
/** The result of a single kind (batteries, inverters). */
export const InverterAndBatteryResult = (p: Omit<ResultScreenProps, 'variant'>) => <ScanningResultScreen {...p} variant="single" />;
