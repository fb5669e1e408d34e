/*
 * Lists the requests for new members of one type, narrowed by three state filters and a search
 * text. The type comes from the route and is copied into three controllers on opening, so the
 * pages that share them agree on it. Filter flags live in the status controller, and each toggle
 * requests the list again. The search text stays in the component and goes straight to the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import type { ScreenPageProps } from '../../../core/screenKeys/screenArgs';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CustomCheckbox } from '../../../ui/checkbox/CustomCheckbox';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { useField } from '../../../ui/fields/useField';
import { FieldRefusal } from '../../../ui/forms/FieldRefusal';
import { NetworkManagementHeaderWidget } from '../../../ui/headers/BackHeaders';
import { SearchIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { backToNetworkHome, memberTypeOf } from '../components/networkRoutes';
import { DealerElectricianStatusListPage } from '../components/StatusList';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import { DealerElectricianViewDetailsController } from '../controllers/dealerElectricianViewDetailsController';
import { NewDealerElectricianStatusController } from '../controllers/newDealerElectricianStatusController';
import { UserType } from '../models';
import shared from './networkShared.module.css';
import styles from './NewDealerElectricianStatusScreen.module.css';

/**
 * These names serve as keys twice: to read a flag from the status controller and to write it back
 * through setFilters.
 */
type FilterName = 'acceptedFilter' | 'pendingFilter' | 'rejectedFilter';

/** The partner's requests for new members of one kind, by state and search text. */
const NewDealerElectricianStatusScreen = observer(function NewDealerElectricianStatusScreen({ userType }: ScreenPageProps['NewDealerElectricianStatusScreen']) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const status = Get.find(NewDealerElectricianStatusController);
  // The route's value is converted once, and the effect, the title and the list all use the
  // result.
  const memberType = memberTypeOf(userType);
  const [search, setSearch] = useState('');
  const searchField = useField({ kind: 'search', text: search, onText: setSearch });

  // Runs on opening and again if the type changes. Type and filters are set first because
  // getStatusList takes no arguments.
  useEffect(() => {
    status.setMemberType(memberType);
    // The network home reads its type from these two controllers, so going back there finds the
    // type that was shown here.
    Get.find(DealerElectricianViewDetailsController).setMemberType(memberType);
    Get.find(CreateDealerElectricianController).set({ memberType });
    status.setFilters({ acceptedFilter: true, pendingFilter: true, rejectedFilter: true });
    void status.getStatusList();
  }, [status, memberType]);

  // One way back for both the header's arrow and the back interceptor, so they cannot lead to
  // different places.
  const back = () => backToNetworkHome(navigator);
  useBackInterceptor(() => {
    back();
    return true;
  });

  // The flag is read when the tap is handled, and flip and reload both stay behind the
  // connectivity gate.
  const toggle = (name: FilterName) =>
    whenOnline(() => {
      // Only the tapped flag is passed, under a computed key: with pending on, a tap on it sends {
      // pendingFilter: false }.
      status.setFilters({ [name]: !status[name] });
      void status.getStatusList();
    });
  // The order here is the order on screen. The array is built during render because its labels
  // come from the current language.
  const filters: Array<[FilterName, string]> = [
    ['acceptedFilter', t.accepted],
    ['pendingFilter', t.pending],
    ['rejectedFilter', t.rejected],
  ];

  // As the row's div handles the tap, the checkbox handler is left empty; a second handler would
  // undo the first.
  return (
    <div className={shared.screen} data-testid="member-status-screen">
      <NetworkManagementHeaderWidget title={memberType === UserType.dealer ? t.newDealersStatus : t.newElectricianStatus} onBack={back} />
      <UserProfileWidget />
      <div className={shared.controls}>
        <label className={shared.search}>
          <SearchIcon size={20} />
          <FieldInput binding={searchField} placeholder={t.search} aria-label={t.search} data-testid="status-search" />
        </label>
        <FieldRefusal refusal={searchField.word} testId="status-search-refusal" />
        <div className={styles.threeFilters}>
          {filters.map(([name, label]) => (
            <div key={name} className={shared.filter} onClick={() => toggle(name)}>
              <CustomCheckbox value={status[name]} onChanged={() => undefined} label={label} testId={`status-${name}`} />
              <span>{label}</span>
            </div>
          ))}
        </div>
      </div>
      <DealerElectricianStatusListPage userType={memberType} searchText={searchField.value ?? ''} />
    </div>
  );
});

export default NewDealerElectricianStatusScreen;
