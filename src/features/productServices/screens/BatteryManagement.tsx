/*
 * Lets the partner pick a state, then a city, and lists the collection addresses found for them.
 * BatteryManagementController holds the fetched lists, the loading and failure flags and the raw
 * names picked, while this screen keeps only the texts shown in the two pickers. A tap passes the
 * online check and then the one-sheet guard, the sheet resolves to a raw name, and pickState or
 * pickCity hands that name to the controller. The picks must reach the controller before the next
 * fetch, because the city and address fetches take no arguments.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CustomDivider } from '../../../ui/dividers/Dividers';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { capitalizeEachWord } from '../../../ui/format/text';
import { HeaderWidgetWithRightAlignActionButton } from '../../../ui/headers/BackHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { DropDownSelectionWidget } from '../../../ui/selection/DropDownSelectionWidget';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { AddressDetailWidget } from '../components/ServiceCentreAddress';
import { CityListBatteryManagement, StatesListBatteryManagement } from '../components/StateCityPickers';
import { BatteryManagementController } from '../controllers/batteryManagementController';
import styles from './BatteryManagement.module.css';
import shared from './productServicesScreens.module.css';

/** Offline, a picker offers the no-internet sheet; its retry, once online, closes it and taps again. */
function whenOnline(tap: () => void): void {
  // The connectivity flag is read at the moment of the tap, so online the picker opens at once,
  // with no sheet in between.
  const connectivity = Get.find(InternetConnectivityController);
  if (connectivity.checkConnectivityResult) {
    tap();
    return;
  }
  showNoInternetBottomSheet((close) => {
    // While the flag is still false the retry does nothing and the sheet stays open for another
    // try.
    if (!connectivity.checkConnectivityResult) return;
    // The no-internet sheet is closed first, so the picker that tap opens does not land on top of
    // it.
    close();
    tap();
  });
}

const Results = observer(function Results() {
  const t = useL10n();
  const c = Get.find(BatteryManagementController);
  // The order of these checks matters: an empty list alone cannot tell a running fetch or a failed
  // one from a city with no centres, so "not found" is reached only after the other two are ruled
  // out.
  if (c.isAddressLoading) return <CentredProgress />;
  if (c.addressesFailed) return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void c.fetchBatteryManagementAddressList()} />;
  if (c.addressList.length === 0) return <p className={styles.centredText}>{t.dataNotFound}</p>;
  return (
    <div data-testid="battery-results">
      <p className={styles.resultsTitle}>{`Results (${c.addressList.length})`}</p>
      <CustomDivider color="#C1C1C1" />
      <div className={styles.cards}>
        {c.addressList.map((a, i) => (
          <AddressDetailWidget key={i} address={a} />
        ))}
      </div>
    </div>
  );
});

/** The used-battery collection centres of a state and city. */
const BatteryManagement = observer(function BatteryManagement() {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(BatteryManagementController);
  // The picker texts are for display and are capitalized; the controller gets the raw names as the
  // lists gave them.
  const [stateText, setStateText] = useState('');
  const [cityText, setCityText] = useState('');
  // False until the first state is picked; nothing in this screen turns it off again.
  const [isCityEnabled, setCityEnabled] = useState(false);

  useEffect(() => {
    // Nothing of an earlier visit shows.
    c.clearBatteryManagementController();
    // Fetched after the clear, so the clear cannot wipe what this request stores.
    void c.fetchBatteryManagementStateList();
  }, [c]);

  const pickState = (raw: string) => {
    // A sheet closed without a pick arrives here as the empty string and leaves the earlier state,
    // city and results as they were.
    if (raw === '') return;
    setStateText(capitalizeEachWord(raw));
    // A city belongs to the state picked before it. Emptying its text also takes Results off the
    // screen until a new city is picked, so addresses of the old state do not stay under the new
    // one.
    setCityText('');
    setCityEnabled(true);
    c.updateSelectedState({ dis_State: raw });
  };

  const pickCity = (raw: string) => {
    if (raw === '') return;
    // The city must be set before the address fetch below, which reads it from the controller and
    // not from an argument.
    c.updateSelectedCity({ dis_City: raw });
    setCityText(capitalizeEachWord(raw));
    void c.fetchBatteryManagementAddressList();
  };

  // One sheet at a time: a second tap in the same moment would stack another sheet under the partner's finger.
  const oneOpening = useOneOpening();

  const openStates = () =>
    whenOnline(() => {
      // The guard sits inside the online check, so an offline tap does not use up the opening. The
      // returned promise settles only after the sheet has closed and pickState has run.
      oneOpening(() => {
        // Covers a first fetch that failed or has not finished. It is not awaited, so the sheet
        // opens at once and the list fills in behind it.
        if (c.stateList.length === 0) void c.fetchBatteryManagementStateList();
        return CommonBottomSheet.show<string>(
          (close) => (
            <CommonBottomSheet title={t.selectState}>
              <StatesListBatteryManagement onPicked={(raw) => close(raw)} />
            </CommonBottomSheet>
          ),
          { label: t.selectState },
        ).then((raw) => pickState(raw ?? ''));
      });
    });

  const openCities = () =>
    whenOnline(() => {
      if (c.stateList.length === 0) void c.fetchBatteryManagementStateList();
      // Without a state there is no city list to ask for, so no sheet opens; the state list above
      // is still requested when it is empty.
      if (c.selectedState === '') return;
      oneOpening(() => {
        // Fetched at each opening, since the state may have changed since the last one.
        void c.fetchBatteryManagementCityList();
        return CommonBottomSheet.show<string>(
          (close) => (
            <CommonBottomSheet title={t.selectCity}>
              <CityListBatteryManagement onPicked={(raw) => close(raw)} />
            </CommonBottomSheet>
          ),
          { label: t.selectCity },
        ).then((raw) => pickCity(raw ?? ''));
      });
    });

  return (
    <BaseScreen
      testId="battery-management-screen"
      baseBody={() => (
        <div className={shared.page}>
          <HeaderWidgetWithRightAlignActionButton title={t.batteryManagement} onBack={() => navigator.pop()} />
          <ScreenContent>
            <div className={shared.scroll}>
              <UserProfileWidget />
              <div className={shared.body}>
                <p className={shared.lead}>{t.locateCollectionServiceCentre}</p>
                <DropDownSelectionWidget value={stateText} label={t.state} hint={t.selectState} onTap={openStates} testId="battery-state-picker" />
                {c.statesFailed && <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void c.fetchBatteryManagementStateList()} />}
                <DropDownSelectionWidget value={cityText} label={t.city} hint={t.selectCity} isEnabled={isCityEnabled} onTap={openCities} testId="battery-city-picker" />
                {cityText !== '' && <Results />}
              </div>
            </div>
          </ScreenContent>
        </div>
      )}
    />
  );
});

export default BatteryManagement;
