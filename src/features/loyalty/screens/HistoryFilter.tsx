/*
 * Edits a draft of the filter for the cash or the unit history, then hands it to that history's
 * controller. The draft lives in component state: each tap passes the current state through a
 * function of filterRules and stores the new state it returns, and `redraw` derives from it what
 * is shown. Apply and Reset both end in `applyFilterOnData`, which composes the request map,
 * restarts the summary and list loads, stores the selection for the next opening and closes the
 * page. Dates picked in the custom calendar are an exception: they also reach the controller at
 * once.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppConfig, TenantType } from '../../../lib/config/appConfig';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CommonWhiteButton } from '../../../ui/buttons/CommonWhiteButton';
import { CustomCalendarView, rangeSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import { CustomCheckbox } from '../../../ui/checkbox/CustomCheckbox';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { HeaderWidgetWithCashInfo, HeaderWidgetWithCoinInfo } from '../../../ui/headers/BalanceHeaders';
import { ArrowBackIcon, CalendarIcon } from '../../../ui/icons/Icons';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import frame from '../components/detailPage.module.css';
import styles from '../components/filter.module.css';
import { cashKind, coinKind } from '../components/historyKinds';
import { CoinviaCashHistoryController } from '../controllers/cashHistoryController';
import { CoinviaCoinHistoryController } from '../controllers/coinHistoryController';
import { CashSummaryController, CoinsSummaryController } from '../controllers/summaryControllers';
import {
  cashCreditBox,
  chooseRange,
  composeFilter,
  dateRanges,
  debitBox,
  emptyFilterState,
  type FilterState,
  type Group,
  type HistoryType,
  maintainSelection,
  nextCreditBoxValue,
  parseDdMMyyyy,
  redraw,
  shownOptions,
  toggleOption,
  typeLabel,
  unitCreditBox,
  unitCreditPart,
  ddMMyyyy,
} from '../filterRules';

/**
 * What the opening history passes in. `memberCode` goes along with the summary and list requests,
 * `searchText` is taken over when the filter is applied, and `isFromDealerPerformance` is handed
 * to the header.
 */
export interface HistoryFilterProps {
  historyType: HistoryType;
  memberCode?: string;
  searchText: string;
  isFromDealerPerformance: boolean;
}

/** The filter of either history: a period, the transaction types and the options they allow. */
const HistoryFilter = observer(function HistoryFilter({ historyType, memberCode, searchText, isFromDealerPerformance }: HistoryFilterProps) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const isCash = historyType === 'Cash';
  // The controller and `kind` are both chosen by `isCash`, so flags, dates and fetches concern the
  // same history. The casts further down rest on this choice too.
  const controller = isCash ? Get.find(CoinviaCashHistoryController) : Get.find(CoinviaCoinHistoryController);
  const kind = isCash ? cashKind : coinKind;
  const bonusText = Get.find(CoinsSummaryController).bonusCoins;
  // The total is text, and exactly '0' stands for no bonus units. With '25' this is true, which
  // lets the credit box have its partial state and, outside the second tenant, adds the bonus box.
  const hasBonusUnits = bonusText !== '0';
  const userType = Get.find(UserDataController).userType;
  const secondTenant = AppConfig.shared.tenantType === TenantType.orvella;
  // The initializer runs on the first render alone and rebuilds the draft from the map and dates
  // stored by the last use. Later changes in the controller therefore do not overwrite what the
  // user is editing.
  const [raw, setState] = useState<FilterState>(() => maintainSelection(controller.filterMap, historyType, controller.fromDate, controller.toDate, hasBonusUnits));
  // Seeded from the draft just built, so this must come after it. The calendar edits these texts,
  // while the draft holds the parsed dates; a missing date is shown as ''.
  const [fromText, setFromText] = useState(() => (raw.fromDate ? ddMMyyyy(raw.fromDate) : ''));
  const [toText, setToText] = useState(() => (raw.toDate ? ddMMyyyy(raw.toDate) : ''));
  // `s`, not `raw`, is drawn, passed to the tap handlers and applied, so the filter sent matches
  // the boxes on screen.
  const s = useMemo(() => redraw(raw), [raw]);
  const set = (next: FilterState) => setState(next);

  const close = () => navigator.pop();
  // Apply and Reset close the filter: a second tap in the same frame finds it gone and neither asks nor closes again.
  const whileOnTop = useWhileOnTop();

  // Shared by both buttons. The state comes in as a parameter because a state update is not
  // visible until the next render: Reset has to pass its cleared object directly.
  const applyFilterOnData = (isReset: boolean, state: FilterState) => {
    // A shorter search text leaves the controller's key alone here: 'ab' is skipped, 'abc' is set.
    if (searchText.length >= 3) controller.setSearchKey(searchText);
    // Composed from the passed state and the Indian clock before the controller is cleared, so the
    // clearing below cannot affect the map.
    const { map, fromDate, toDate } = composeFilter(state, historyType, indiaNow());
    // The old list data is cleared first; the flags, map and dates are written after it, so those
    // new values are what remains.
    if (isCash) (controller as CoinviaCashHistoryController).clearCoinviaCashHistoryFilterData();
    else (controller as CoinviaCoinHistoryController).clearCoinviaCoinHistoryFilterData();
    controller.setFlags({ isDateRangeSelected: state.selectedDateRange !== '' });
    logger.debug('Values using the filter: ', map);
    if (!isReset) controller.setFlags({ isFilterApplied: true });
    // The summary is asked for with the same member and period as the map, so the balance covers
    // the dates the user chose.
    if (isCash) void Get.find(CashSummaryController).fetchCashSummary(memberCode, map.fromDateVal, map.toDateVal);
    else void Get.find(CoinsSummaryController).fetchCoinsSummary(memberCode, map.fromDateVal, map.toDateVal);
    // Reset loads the plain list without the map, while Apply sends the map. Neither load is
    // awaited.
    if (isReset) {
      controller.setFlags({ isFilterApplied: false, isFilterMode: false, isCreditSelected: false, isDebitSelected: false });
      void kind.fetchPlain(memberCode);
    } else {
      void kind.fetchFiltered(map, memberCode);
    }
    // Kept so that the next opening can restore the boxes through `maintainSelection`.
    controller.setFilterMap(map);
    // A date that composing did not produce leaves the controller's date as it is.
    if (fromDate) controller.setFromDate(fromDate);
    if (toDate) controller.setToDate(toDate);
    // The two flags follow the composed type: 'Credit' gives true and false, 'Debit' the reverse,
    // and any other value lowers both.
    controller.setFlags({ isCreditSelected: map.selectedTransType === 'Credit', isDebitSelected: map.selectedTransType === 'Debit' });
    // Closing comes last and does not wait for the requests, which carry on in the controllers
    // after this page is gone.
    close();
  };

  const resetFilters = () => {
    controller.setFilterMap({});
    controller.setFlags({ isDateRangeSelected: false });
    controller.setSearchKey('');
    // Built as a separate object because `raw` still holds the old selection during this call; the
    // same object goes into the state and into the apply step.
    const cleared = { ...emptyFilterState(), creditCheckboxValue: raw.creditCheckboxValue, fromDate: indiaNow(), toDate: indiaNow() };
    setState(cleared);
    applyFilterOnData(true, cleared);
  };

  // Builds the rows of one option group for this history, user type and tenant. The checkbox
  // passes its new value on, while a tap on the label passes none and leaves it to `toggleOption`
  // to work it out. A flag missing from the options counts as unticked.
  const option = (group: Group) =>
    shownOptions(historyType, group, userType, secondTenant).map((o) => (
      <div className={styles.option} key={o.flag}>
        <CustomCheckbox value={!!s.options[o.flag]} onChanged={(v) => set(toggleOption(s, o.flag, v))} label={o.label} testId={`filter-${o.flag}`} />
        <button type="button" className={styles.optionLabel} onClick={() => set(toggleOption(s, o.flag))}>
          {o.label}
        </button>
      </div>
    ));

  const section = (title: string, body: React.ReactNode, testId: string) => (
    <details className={styles.section} open data-testid={testId}>
      <summary>{title}</summary>
      {body}
    </details>
  );

  const unitWord = CoinMilesConfig.getCoinsMilesString(t);
  const creditBoxTri = hasBonusUnits;
  // Cash has two plain types. In the unit history, credit is a parent box over earned and bonus: a
  // value of null means partly selected and is drawn as a dash button in place of the checkbox.
  // Debit and the redeemed row beneath it read and write the same flag, so they tick together.
  const typeRows = isCash ? (
    <>
      <div className={styles.option}>
        <CustomCheckbox value={s.isCreditEarnedSelected} onChanged={(v) => set(cashCreditBox(s, v))} label={X.creditEarned} testId="filter-credit" />
        <button type="button" className={styles.optionLabel} onClick={() => set(typeLabel(s, 'credit'))}>
          {X.creditEarned}
        </button>
      </div>
      <div className={styles.option}>
        <CustomCheckbox value={s.isDebitSelected} onChanged={(v) => set(debitBox(s, v))} label={X.debitRedeemed} testId="filter-debit" />
        <button type="button" className={styles.optionLabel} onClick={() => set(typeLabel(s, 'debit'))}>
          {X.debitRedeemed}
        </button>
      </div>
    </>
  ) : (
    <>
      <div className={styles.option}>
        {s.creditCheckboxValue === null ? (
          <button type="button" className={styles.partial} aria-label={X.credit} onClick={() => set(unitCreditBox(s, nextCreditBoxValue(null, creditBoxTri), hasBonusUnits))} data-testid="filter-credit">
            –
          </button>
        ) : (
          <CustomCheckbox value={s.creditCheckboxValue} onChanged={() => set(unitCreditBox(s, nextCreditBoxValue(s.creditCheckboxValue, creditBoxTri), hasBonusUnits))} label={X.credit} testId="filter-credit" />
        )}
        <span className={styles.optionLabel}>{X.credit}</span>
      </div>
      <div className={`${styles.option} ${styles.indent}`}>
        <CustomCheckbox value={s.isCreditEarnedSelected} onChanged={(v) => set(unitCreditPart(s, 'earned', v, hasBonusUnits))} label={secondTenant ? X.earnedCoin : X.earnedMiles} testId="filter-earned" />
        <span className={styles.optionLabel}>{secondTenant ? X.earnedCoin : X.earnedMiles}</span>
      </div>
      {hasBonusUnits && !secondTenant && (
        <div className={`${styles.option} ${styles.indent}`}>
          <CustomCheckbox value={s.isCreditBonusSelected} onChanged={(v) => set(unitCreditPart(s, 'bonus', v, hasBonusUnits))} label={X.bonusUnit(unitWord)} testId="filter-bonus" />
          <span className={styles.optionLabel}>{X.bonusUnit(unitWord)}</span>
        </div>
      )}
      <div className={styles.option}>
        <CustomCheckbox value={s.isDebitSelected} onChanged={(v) => set(debitBox(s, v))} label={X.debit} testId="filter-debit" />
        <button type="button" className={styles.optionLabel} onClick={() => set(typeLabel(s, 'debit'))}>
          {X.debit}
        </button>
      </div>
      <div className={`${styles.option} ${styles.indent}`}>
        <CustomCheckbox value={s.isDebitSelected} onChanged={(v) => set(debitBox(s, v))} label={X.redeemedUnit(CoinMilesConfig.getCoinsMilesLowerCaseString(t))} />
        <button type="button" className={styles.optionLabel} onClick={() => set(typeLabel(s, 'debit'))}>
          {X.redeemedUnit(CoinMilesConfig.getCoinsMilesLowerCaseString(t))}
        </button>
      </div>
    </>
  );

  // With no type chosen the option groups have nothing to apply to, so their headings are shown in
  // grey instead of as sections.
  const noType = !s.isCreditEarnedSelected && !s.isCreditBonusSelected && !s.isDebitSelected;
  const header = isCash ? (
    <HeaderWidgetWithCashInfo title={t.filter} icon={<ArrowBackIcon />} onPressBack={close} isFromDealerPerformance={isFromDealerPerformance} />
  ) : (
    <HeaderWidgetWithCoinInfo title={t.filter} icon={<ArrowBackIcon />} onBack={close} isFromDealerPerformance={isFromDealerPerformance} />
  );

  // The sections follow the chosen types. Bonus alone opens the credit status; earned adds sale
  // type and category; debit opens its own status and the redemption mode. So earned with debit
  // shows five option sections. Both buttons share one enabled flag, and a tap passes the
  // connectivity gate first and the on-top check second.
  return (
    <div className={frame.page} data-testid="history-filter">
      <div className={styles.top}>{header}</div>
      <ScreenContent>
        <UserProfileWidget />
        <div className={styles.scroll}>
          {section(
            t.date,
            dateRanges.map((range) => (
              <div className={styles.option} key={range}>
                <label className={styles.radioHit}>
                  <input
                    type="radio"
                    className={styles.radio}
                    name="date-range"
                    checked={s.selectedDateRange === range}
                    onChange={() => {
                      // The fields may still hold the dates they were seeded with, so choosing the
                      // custom range here empties them for a new entry.
                      if (range === X.custom) {
                        setFromText('');
                        setToText('');
                      }
                      set(chooseRange(s, range));
                    }}
                    aria-label={range}
                    data-testid={`filter-range-${range}`}
                  />
                </label>
                <button type="button" className={styles.optionLabel} onClick={() => set(chooseRange(s, range))}>
                  {range}
                </button>
              </div>
            )),
            'filter-date',
          )}
          {s.selectedDateRange === X.custom && (
            <CustomCalendarView
              calendarType={rangeSelectionCalenderType}
              testId="filter-custom-range"
              firstDate={new Date(1950, 0, 1)}
              lastDate={indiaNow()}
              labelText={t.dob}
              suffixIcon={<CalendarIcon color="#8D8D8D" />}
              startDateEditController={{ text: fromText, setText: setFromText }}
              endDateEditController={{ text: toText, setText: setToText }}
              onRangeSelected={(start, end) => {
                // The calendar reports its dates as text. The draft takes both parsed results,
                // even a missing one, while the controller is given a date only when parsing
                // produced one.
                const fromDate = parseDdMMyyyy(start);
                const toDate = parseDdMMyyyy(end);
                set({ ...s, fromDate, toDate });
                if (fromDate) controller.setFromDate(fromDate);
                if (toDate) controller.setToDate(toDate);
              }}
            />
          )}
          {section(t.transactionType, typeRows, 'filter-type')}
          {noType &&
            [X.statusForCredit, X.statusForDebit, t.saleType, t.category, t.redemptionMode].map((h) => (
              <div key={h} className={styles.greyHeading} data-testid="inactive-heading">
                {h}
              </div>
            ))}
          {(s.isCreditEarnedSelected || s.isCreditBonusSelected) && section(X.statusForCredit, option('creditStatus'), 'filter-credit-status')}
          {s.isDebitSelected && section(X.statusForDebit, option('debitStatus'), 'filter-debit-status')}
          {s.isCreditEarnedSelected && section(t.saleType, option('saleType'), 'filter-sale-type')}
          {s.isCreditEarnedSelected && section(t.category, option('category'), 'filter-category')}
          {s.isDebitSelected && section(t.redemptionMode, option('redemptionMode'), 'filter-mode')}
        </div>
        <div className={styles.bar}>
          <CommonWhiteButton label={t.reset} isEnabled={s.isFilterButtonEnabled} isActive={s.isFilterButtonEnabled} onPressed={() => whenOnline(() => whileOnTop(resetFilters))} testId="filter-reset" />
          <CommonButton label={t.apply} isEnabled={s.isFilterButtonEnabled} withContainer={false} onPressed={() => whenOnline(() => whileOnTop(() => applyFilterOnData(false, s)))} testId="filter-apply" />
        </div>
      </ScreenContent>
    </div>
  );
});

export default HistoryFilter;
