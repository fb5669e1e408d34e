/*
 * Shows one kind of network member at a time, dealers or electricians, with a search field, two
 * status filters and ways to the details, request status and new member pages. The chosen type
 * lives in two controllers, one for the list and one for creating members, and the screen writes
 * it to both together. Opening the screen, changing the type, toggling a filter and coming back
 * from a details or new member page each ask for the list again. The search text is the exception:
 * it stays in local state and is handed to the list component, with no reload from here.
 */
import { observer } from 'mobx-react-lite';
import { createElement, lazy, useEffect, useRef, useState } from 'react';
import { useBackInterceptor, useNavigator, useRouteArgs } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import type { NetworkHomeArgs } from '../../../core/screenKeys/screenArgs';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { UserDataController } from '../../../core/session/userDataController';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { useL10n } from '../../../l10n/useL10n';
import { AppConfig, isTradoraTenant } from '../../../lib/config/appConfig';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { bottomItems } from '../../../ui/bottomBar/bottomBarItems';
import { BottomNavigation } from '../../../ui/bottomBar/BottomNavigation';
import { CustomCheckbox } from '../../../ui/checkbox/CustomCheckbox';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { useField } from '../../../ui/fields/useField';
import { FieldRefusal } from '../../../ui/forms/FieldRefusal';
import { CoinviaHeaderWidget } from '../../../ui/headers/HomeHeaders';
import { AddIcon, SearchIcon } from '../../../ui/icons/Icons';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { DropdownWidget } from '../components/DropdownWidget';
import { DealerElectricianViewListPage } from '../components/MemberList';
import { openMemberDetails, openStatusScreen } from '../components/networkRoutes';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import { DealerElectricianViewDetailsController } from '../controllers/dealerElectricianViewDetailsController';
import { UserType } from '../models';
import styles from './NetworkHomePage.module.css';
import shared from './networkShared.module.css';

/**
 * Loaded on demand: the module is fetched when the page is first rendered, not together with this
 * screen.
 */
const CreateFirmPersonalDetails = lazy(() => import('./CreateFirmPersonalDetails'));

/** The type a home opens on: an SI list for dealers and SI notifications, else the type held, else dealers. */
export function startingMemberType(userType: string, held: string, fromSiNotification: boolean): string {
  // The notification flag is tested first, so it beats both the user's own type and a held one: a
  // held dealer type with the flag set still gives electrician.
  if (fromSiNotification) return UserType.electrician;
  // The comparison ignores case, so "Dealer" and "dealer" both match. A dealer never reaches the
  // held type below.
  if (userType.toLowerCase() === 'dealer') return UserType.electrician;
  // An empty held type counts as none and falls through to dealer.
  return held || UserType.dealer;
}

/**
 * Returns the handler for the two filter rows. It reads the flags from the controller at the
 * moment of the tap, not from a copy taken at render.
 */
function useFilters() {
  const view = Get.find(DealerElectricianViewDetailsController);
  // The flip and the reload sit together inside the connectivity gate, so the flags do not change
  // without a list request following them.
  const toggle = (which: 'active' | 'inactive') =>
    whenOnline(() => {
      // Both flags are passed on each call, the untouched one as it stands. With both on, a tap on
      // active calls setFilters(false, true).
      if (which === 'active') view.setFilters(!view.activeFilter, view.inactiveFilter);
      else view.setFilters(view.activeFilter, !view.inactiveFilter);
      // The request is given no arguments, so the new flags have to be in the controller before it
      // is made.
      void view.getDealerElectricanList();
    });
  return toggle;
}

/** The partner's network: his dealers or SIs, their requests and the way to a new member. */
const NetworkHomePage = observer(function NetworkHomePage() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const args = useRouteArgs<Partial<NetworkHomeArgs>>() ?? {};
  const view = Get.find(DealerElectricianViewDetailsController);
  const create = Get.find(CreateDealerElectricianController);
  const session = Get.find(UserDataController);
  const settings = Get.find(AppSettingValueController);
  const [search, setSearch] = useState('');
  const searchField = useField({ kind: 'search', text: search, onText: setSearch });
  const toggle = useFilters();
  // A second tap before the opened page covers this one would stack a copy of it.
  const openOnce = useOneOpening();

  // Filters and type are settled before the list is requested, since the request itself carries
  // neither.
  useEffect(() => {
    view.setFilters(true, true);
    // A type counts as held only when both controllers have one. If either is empty, the choice
    // starts afresh, so the two cannot open on different types.
    const held = view.memberType && create.memberType ? view.memberType : '';
    // The route arguments may be missing altogether, so only an explicit true counts as coming
    // from the notification.
    const type = startingMemberType(session.userType, held, args.isFromNotificationForSI === true);
    view.setMemberType(type);
    create.set({ memberType: type });
    void view.getDealerElectricanList();
    // Runs once per opening: the type and filters are chosen when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back pushes the home route instead of uncovering whichever page lies beneath this one.
  useBackInterceptor(() => {
    void navigator.push(RouteNames.homepage);
    return true;
  });

  // The first render comes before the effect above has set a type, so an empty one is shown as
  // dealer until then.
  const memberType = view.memberType || UserType.dealer;
  const isDealerList = memberType === UserType.dealer;
  // Dealers get no type field, in line with startingMemberType, which gives them only the
  // electrician list. Other users see it on one tenant alone.
  const showTypeField = session.userType.toLowerCase() !== 'dealer' && isTradoraTenant();
  const online = Get.find(InternetConnectivityController).checkConnectivityResult;
  // The bar's items depend on settings, user type and tenant, so the selected index is looked up
  // in this list rather than fixed.
  const items = bottomItems({ solarVisible: settings.solarVisible, userType: session.userType, tenantType: AppConfig.shared.tenantType });

  // Switching type starts over: the create form's values, both filters and the search text are
  // reset. The type is written after the reset so that the reset cannot undo it, and before the
  // reload so that the list is asked for the new type.
  const changeType = (type: string) => {
    create.setDefaultControllerValue();
    view.setFilters(true, true);
    setSearch('');
    view.setMemberType(type);
    create.set({ memberType: type });
    void view.getDealerElectricanList();
  };

  // Clears what an earlier, unfinished entry may have left in the create controller before the
  // form opens. The ID type list is not awaited, so the page opens without waiting for it.
  const newMember = async () => {
    create.setDefaultControllerValue();
    void create.getGovtIdTypeList();
    // The list is requested again only once this promise settles. The same promise reaches
    // openOnce, which guards the button that starts this.
    await navigator.pushPage(createElement(CreateFirmPersonalDetails, { memberType }), undefined, 'CreateFirmPersonalDetails');
    void view.getDealerElectricanList();
  };

  // Waits for the details page's promise, then reloads, so that a change made to the member there
  // can show in the list.
  const openDetails = async (code: string) => {
    await openMemberDetails(navigator, memberType, code);
    void view.getDealerElectricanList();
  };

  // Typing a search with the keyboard up, the partner's card folds away and the members found show above the keyboard.
  const searchBox = useRef<HTMLLabelElement>(null);
  // False is turned into undefined where this is used, because React would otherwise write
  // data-folded="false" and the attribute would still be present.
  const searchFolded = useSearchFold(searchBox);

  // In the filter rows the surrounding div takes the tap and the checkbox's own handler does
  // nothing. A click on the box bubbles up to the div, so handling it in both places would flip
  // the filter twice.
  return (
    <div className={shared.screen} data-testid="network-home">
      <div className={styles.homeHeader}>
        <CoinviaHeaderWidget title={t.network} appSettings={settings} />
      </div>
      <ScreenContent>
        <div className={styles.aboveControls} data-folded={searchFolded || undefined}>
          <UserProfileWidget top={24} bottom={24} horizontalPadding={24} />
        </div>
        <div className={shared.controls}>
          {showTypeField && (
            <DropdownWidget label={t.userType} hint="" typeKey="user_type" value={memberType} onChanged={(choice) => changeType(String(choice))} testId="user-type-field" />
          )}
          {/* The list's title and its requests' status, and beside them the way to a new member: it stands in
              the layout, so it covers no card of the list, nor the search field and filters with the keyboard open. */}
          <div className={styles.listHead}>
            <h2 className={styles.listTitle}>{isDealerList ? t.dealersList : t.electricianList}</h2>
            <div className={styles.statusRow}>
              <span>{isDealerList ? t.newDealersStatus : t.newElectricianStatus}</span>
              <button type="button" className={shared.link} onClick={() => openOnce(() => openStatusScreen(navigator, memberType))} data-testid="status-view">
                {t.view}
              </button>
            </div>
            {session.isPrimaryNumberLogin && online && (
              <button type="button" className={styles.newMember} onClick={() => openOnce(newMember)} data-testid="new-member">
                <AddIcon size={20} />
                {isDealerList ? t.newDealer : t.newElectrician}
              </button>
            )}
          </div>
          <label ref={searchBox} className={shared.search}>
            <SearchIcon size={20} />
            <FieldInput binding={searchField} placeholder={t.search} aria-label={t.search} data-testid="network-search" />
          </label>
          <FieldRefusal refusal={searchField.word} testId="network-search-refusal" />
          <div className={styles.filters}>
            <div className={shared.filter} onClick={() => toggle('active')}>
              <CustomCheckbox value={view.activeFilter} onChanged={() => undefined} label={t.active} testId="filter-active" />
              <span>{t.active}</span>
            </div>
            <div className={shared.filter} onClick={() => toggle('inactive')}>
              <CustomCheckbox value={view.inactiveFilter} onChanged={() => undefined} label={t.inActive} testId="filter-inactive" />
              <span>{t.inActive}</span>
            </div>
          </div>
        </div>
        <DealerElectricianViewListPage memberType={memberType} searchText={searchField.value ?? ''} onOpen={(code) => openOnce(() => openDetails(code))} />
      </ScreenContent>
      <BottomNavigation selectedIndex={items.indexOf('network')} />
    </div>
  );
});

export default NetworkHomePage;
