/*
 * Shows the loyalty history in two modes: the partner's own, or that of one network member when
 * `isFromDealerPerformance` is set. The selected tab decides which transaction list is mounted,
 * which header chip shows and which history controller gets reset. The controllers come from the
 * registry and outlive a tab change, so the screen clears them itself: the hidden tab's history on
 * each switch, and both histories and summaries on the way back. Users without tabs get a single
 * cash balance line instead.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteArgs } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import type { CashCoinHistoryArgs } from '../../../core/screenKeys/screenArgs';
import { UserDataController } from '../../../core/session/userDataController';
import { MemberPerformanceSlot } from '../../../core/slots/MemberPerformanceSlot';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BalanceFigure } from '../../../ui/amounts/BalanceFigure';
import { RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { readAmount } from '../../../ui/format/amounts';
import { BackButton } from '../../../ui/headers/BackHeaders';
import { ArrowBackIcon } from '../../../ui/icons/Icons';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { useSearchFold } from '../../../ui/scale/useSearchFold';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { CashCoinTabs } from '../components/CashCoinTabs';
import { BalanceChip } from '../components/DetailHeader';
import parts from '../components/DetailHeader.module.css';
import frame from '../components/detailPage.module.css';
import blanks from '../components/keepBlanks.module.css';
import { CashTransactionListScreen, CoinTransactionListScreen } from '../components/TransactionLists';
import { CoinviaCashHistoryController } from '../controllers/cashHistoryController';
import { CoinviaCoinHistoryController } from '../controllers/coinHistoryController';
import { CashSummaryController, CoinsSummaryController } from '../controllers/summaryControllers';
import { memberCodeOf } from '../historyRows';
import styles from './CashCoinHistoryScreen.module.css';

/**
 * These two values also index SEARCH_SITES, so a new tab needs an entry in both of its modes.
 */
type Tab = 'cash' | 'coin';

/** The list's search in each mode of the screen, by whose history it is and its tab: a walk names each. */
const SEARCH_SITES = {
  own: { coin: 'units-history', cash: 'cash-history' },
  member: { coin: 'member-units-history', cash: 'member-cash-history' },
} as const;

/**
 * An observer of its own, so a change in the cash balance can redraw this line without redrawing
 * the whole screen.
 */
const CashLine = observer(function CashLine() {
  const t = useL10n();
  const cash = Get.find(CashSummaryController);
  // The available amount may not read as a finite number, for instance before a balance has
  // arrived; the figure then falls back to 0 so that NaN is never drawn.
  const n = readAmount(cash.availableAmount);
  return (
    <div className={styles.cashLine} data-testid="cash-line">
      <BalanceFigure state={cash.balanceState} onRetry={() => void cash.retryBalance()} testId="cash-line-figure" inline>
        <RupeeWithSignWidget color="var(--color-primary, #284093)" fontSize={14} fontWeight={600} amount={Number.isFinite(n) ? n : 0} maxWidth={100} />
        <span className={blanks.keepBlanks}>{` ${t.cash} ${t.available}`}</span>
      </BalanceFigure>
    </div>
  );
});

/** The loyalty history: the units and the cash tab, of the partner or of one member of his network. */
const CashCoinHistoryScreen = observer(function CashCoinHistoryScreen(bound: Partial<CashCoinHistoryArgs>) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  // Route arguments are spread last and win over the bound props. Both are partial, so every field
  // read below needs its own fallback.
  const args = { ...bound, ...useRouteArgs<Partial<CashCoinHistoryArgs>>() };
  const isMember = args.isFromDealerPerformance ?? false;
  const member = args.dealerElectricianDetail;
  // Stays undefined for the partner's own history; `back` passes it on so that the summaries are
  // cleared for the right person.
  const code = isMember ? memberCodeOf(member) : undefined;
  // The initialiser runs once, so a later change of `initialTab` does not move the user. Case is
  // ignored: 'Cash' opens the cash tab, and any other value or none opens the units.
  const [selectedTab, setSelectedTab] = useState<Tab>(() => ((args.initialTab ?? '').toLowerCase() === 'cash' ? 'cash' : 'coin'));
  // Kept from the first draw on: a profile list replaced later does not change the tabs of an open
  // screen.
  const [userProfiles] = useState(() => Get.find(UserDataController).userProfileList);
  // Falls back to the controller's own user type when the list is empty or its first profile has
  // no type.
  const ownType = (userProfiles[0]?.userType ?? Get.find(UserDataController).userType).toLowerCase();
  // A member's history has tabs whatever the viewer's type. Without tabs nothing calls
  // `changeTab`, so the screen stays on the tab it opened with.
  const showTabs = isMember || ownType === 'dealer' || ownType === 'electrician';

  // The other tab's history is reset when this one shows: done after the draw, never during it.
  useEffect(() => {
    // Runs on mount as well as on each switch: opening on the units tab clears the cash history
    // straight away, so rows left from an earlier visit do not linger.
    if (selectedTab === 'cash') Get.find(CoinviaCoinHistoryController).clearCoinviaCoinHistory();
    else Get.find(CoinviaCashHistoryController).clearCoinviaCashHistory();
  }, [selectedTab]);

  // The tab changes only when the gate runs the callback, so `selectedTab` must not be taken as
  // changed right after this call.
  const changeTab = (tab: Tab) => whenOnline(() => setSelectedTab(tab));

  // Everything is cleared before navigating, so that the next history opened, perhaps another
  // member's, does not start with these rows and balances. Leaving the screen some other way does
  // not pass through here.
  const back = () => {
    Get.find(CoinviaCashHistoryController).clearCoinviaCashHistory();
    Get.find(CashSummaryController).clearCashSummaryData(code);
    Get.find(CoinviaCoinHistoryController).clearCoinviaCoinHistory();
    Get.find(CoinsSummaryController).clearCoinSummaryData(code);
    // With no screen beneath, for instance when this one was opened first, popping would lead
    // nowhere, so the home page takes its place.
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacement(RouteNames.homepage);
  };

  // In a member's history any type other than 'dealer', a missing one included, gets the
  // electrician title.
  const title = isMember ? (args.memberType?.toLowerCase() === 'dealer' ? t.dealerPerformance : t.electricianPerformance) : t.history;

  // Typing a search with the keyboard up, the card and tabs fold away and the rows found show above the keyboard.
  const listArea = useRef<HTMLDivElement>(null);
  // The ref is attached to the list's container below. When not folded, `data-folded` is set to
  // undefined, not false, so the attribute is left out; React would otherwise write it as "false"
  // and a selector on its mere presence would match.
  const searchFolded = useSearchFold(listArea);

  // Only the selected tab's list is mounted, so switching drops the other list's local state. The
  // balance chip belongs to the partner and is left out for a member, whose performance card needs
  // both the flag and the member record.
  return (
    <div className={frame.page} data-testid="history-screen">
      <div className={parts.header}>
        <div className={styles.headerLeft}>
          <BackButton onPress={back} icon={<ArrowBackIcon />} />
          <h1 className={parts.title}>{title}</h1>
        </div>
        {!isMember && <BalanceChip kind={selectedTab === 'cash' ? 'Cash' : 'Coin'} />}
      </div>
      <ScreenContent>
        <div className={styles.aboveList} data-folded={searchFolded || undefined}>
          <UserProfileWidget />
          {isMember && member && <MemberPerformanceSlot dealerElectricianDetail={member} isShowSecondaryReport />}
          {showTabs ? (
            <CashCoinTabs unitLabel={CoinMilesConfig.getCoinsMilesString(t)} cashLabel={t.cash} isUnitsSelected={selectedTab === 'coin'} onUnitsTap={() => changeTab('coin')} onCashTap={() => changeTab('cash')} />
          ) : (
            <CashLine />
          )}
        </div>
        <div ref={listArea} className={styles.listArea}>
          {selectedTab === 'cash' ? (
            <CashTransactionListScreen key="cash" isMemberHistory={isMember} memberDetail={member} searchSite={SEARCH_SITES[isMember ? 'member' : 'own'][selectedTab]} />
          ) : (
            <CoinTransactionListScreen key="coin" isMemberHistory={isMember} memberDetail={member} searchSite={SEARCH_SITES[isMember ? 'member' : 'own'][selectedTab]} />
          )}
        </div>
      </ScreenContent>
    </div>
  );
});

export default CashCoinHistoryScreen;
