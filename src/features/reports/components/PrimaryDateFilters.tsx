/*
 * Lets the user pick a date range, by preset or calendar, for the billing report, the credit and
 * debit notes, the ledger and the report download. While a sheet is open the choice lives in its
 * own PresetState, seeded from a controller, and the report controllers change only on Apply or
 * Reset. A range applied with success is also copied to PrimaryReportDownloadController, from
 * which the download sheet takes its starting choice. Apply, Reset and Download look at the
 * connection first and stop with a toast when it is missing.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { CustomCalendarView, rangeSelectionCalenderType, type DateTextController } from '../../../ui/calendar/CustomCalendarView';
import { readPattern } from '../../../ui/format/dateReaders';
import { formatDdMmYyyy } from '../../../ui/format/dates';
import { CalendarIcon } from '../../../ui/icons/Icons';
import { RadioRow, ResetButtonWidget } from '../../../ui/reports/FilterChoices';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { useSheetClose } from '../../../ui/sheets/sheetClose';
import { Utils } from '../../../ui/toast/toast';
import { CreditDebitReportController } from '../controllers/creditDebitReportController';
import { CustomerLedgerReportController, CustomerLedgerReportSummaryController } from '../controllers/customerLedgerControllers';
import { PrimaryBillingReportController } from '../controllers/primaryBillingReportController';
import { PrimaryReportDownloadController } from '../controllers/primaryReportDownloadController';
import type { TextFieldController } from '../controllers/textFieldController';
import { calculateMonthsDifference, getStartDate } from '../reportFormats';
import styles from './reports.module.css';

/**
 * Called inside the press handlers and not while drawing, so a connection lost while the sheet is
 * open is noticed at the next press.
 */
const isOnline = () => Get.find(InternetConnectivityController).checkConnectivityResult;
/**
 * Months count from zero in Date, so this is 1 January 1950, the earliest day passed to the
 * calendar.
 */
const firstDate = new Date(1950, 0, 1);

/** A plain text pair for the calendar's two fields when no controller owns them. */
function useFieldPair(initialFrom = '', initialTo = ''): [DateTextController, DateTextController] {
  // The initial texts count only on the first render; later changes in the controller do not
  // overwrite what the fields hold.
  const [from, setFrom] = useState(initialFrom);
  const [to, setTo] = useState(initialTo);
  return [
    { text: from, setText: setFrom },
    { text: to, setText: setTo },
  ];
}

/**
 * The text is copied when the wrapper is made, so wrap again on each render to see a new value.
 * Writes go straight through to the controller.
 */
const asField = (c: TextFieldController): DateTextController => ({ text: c.text, setText: (t) => c.setText(t) });

/**
 * The two fields carry the calendar's text, while onRange reports the chosen range to the sheet's
 * state. A sheet needs both: the fields alone do not enable its buttons. The last date passed is
 * today by India's clock, read anew on each render.
 */
function RangeField({ from, to, daysRange = null, onRange }: { from: DateTextController; to: DateTextController; daysRange?: number | null; onRange: (start: string, end: string) => void }) {
  return (
    <CustomCalendarView
      calendarType={rangeSelectionCalenderType}
      firstDate={firstDate}
      lastDate={indiaNow()}
      labelText="DD/MM/YYYY"
      suffixIcon={<CalendarIcon size={18} />}
      startDateEditController={from}
      endDateEditController={to}
      daysRange={daysRange}
      onRangeSelected={onRange}
    />
  );
}

/** The four preset options of the primary reports. */
function usePresetLabels(): string[] {
  // The position in this array is the option number kept in the sheets and controllers: 0, 1 and 2
  // are presets and 3 is the custom range. Changing the order would break each test for option 3
  // and the meaning of stored options.
  const t = useL10n();
  return [t.pastOneMonth, t.pastThreeMonths, t.pastSixMonths, t.custom];
}

/**
 * The choice as it stands in an open sheet, not yet applied.
 */
interface PresetState {
  /**
   * Null until something is chosen, otherwise an index into the preset labels.
   */
  option: number | null;
  /**
   * Both dates are texts in DD/MM/YYYY, or empty while no range is known.
   */
  from: string;
  to: string;
  /**
   * Becomes the report's selectedRangeLabel on Apply: the preset's name, or "from - to" for a
   * custom range.
   */
  label: string;
  /**
   * Gates the sheet's buttons; a preset sets it at once, the calendar once it reports a range.
   */
  enabled: boolean;
}

function PresetOptions({ state, onChoose }: { state: PresetState; onChoose: (option: number) => void }) {
  const labels = usePresetLabels();
  return (
    <>
      {labels.map((label, i) => (
        <RadioRow key={label} label={label} selected={state.option === i} onSelect={() => onChoose(i)} />
      ))}
    </>
  );
}

/**
 * Meant for options 0 to 2 only. Option 1 on 15 May 2024 gives to "15/05/2024", from as
 * getStartDate(1) returns it, and the label "Past 3 months". The result is partial, to be spread
 * over the old state.
 */
const preset = (option: number, labels: string[]): Partial<PresetState> => ({ option, from: getStartDate(option), to: formatDdMmYyyy(indiaNow()), label: labels[option], enabled: true });

/** The download sheet's body: a range and "Download Report". */
export const DownloadReportBody = observer(function DownloadReportBody({ onDownload }: { onDownload: (fromDate: string, toDate: string) => Promise<void> }) {
  const t = useL10n();
  const labels = usePresetLabels();
  const download = Get.find(PrimaryReportDownloadController);
  const restored = download.downloadOption;
  // Opens on the range last handed to the download controller. An option that is null or outside 0
  // to 3 has no radio to tick, so it starts with nothing chosen and the button off. The label
  // stays empty because this sheet never shows or passes on one.
  const [s, setS] = useState<PresetState>(() =>
    restored !== null && restored >= 0 && restored <= 3 ? { option: restored, from: download.downloadFromDate, to: download.downloadToDate, label: '', enabled: true } : { option: null, from: '', to: '', label: '', enabled: false },
  );
  // Only a custom range fills the calendar's fields; the dates of a preset stay out of them.
  const [from, to] = useFieldPair(restored === 3 ? download.downloadFromDate : '', restored === 3 ? download.downloadToDate : '');
  const choose = (option: number) => setS((old) => (option === 3 ? { ...old, option } : { ...old, ...preset(option, labels) }));
  // A second press before the button has drawn itself busy would ask for a second file, and the first
  // press, overtaken, would find no address and say "No data found.".
  const downloading = useRef(false);
  const press = () => {
    if (downloading.current) return;
    // Checked before the flag goes up, so a press made offline does not block the next one.
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    downloading.current = true;
    // Finally lowers the flag after a failed download as well; otherwise one failure would leave
    // the button dead until the sheet is opened again.
    void onDownload(s.from, s.to).finally(() => {
      downloading.current = false;
    });
  };
  return (
    <div className={styles.sheetBody} data-testid="download-sheet">
      <div className={styles.sectionTitle}>{t.chooseRange}</div>
      <PresetOptions state={s} onChoose={choose} />
      {s.option === 3 && <RangeField from={from} to={to} onRange={(a, b) => setS((old) => ({ ...old, from: a, to: b, enabled: true }))} />}
      <div className={styles.buttons}>
        <PrimaryButton label={t.downloadReport} isEnabled={s.enabled && !download.isLoading} isLoading={download.isLoading} onPressed={press} testId="download-report" />
      </div>
    </div>
  );
});

/** Opens the download sheet; the report screen's action receives the chosen range. */
export function showDownloadReportBottomSheet(onDownload: (fromDate: string, toDate: string) => Promise<void>, title: string): Promise<unknown> {
  return CommonBottomSheet.show(
    <CommonBottomSheet title={title}>
      <DownloadReportBody onDownload={onDownload} />
    </CommonBottomSheet>,
  );
}

/** The filter of the primary billing report: a preset or custom range, Apply and Reset. */
export const SelectDatePrimary = observer(function SelectDatePrimary({ updateFilterStatus }: { updateFilterStatus: (applied: boolean) => void }) {
  const t = useL10n();
  const labels = usePresetLabels();
  const close = useSheetClose();
  const report = Get.find(PrimaryBillingReportController);
  const download = Get.find(PrimaryReportDownloadController);
  // Reopens on the filter in force. With none, both Reset and Apply stay disabled until a range is
  // chosen.
  const [s, setS] = useState<PresetState>(() =>
    report.filterOption === null ? { option: null, from: '', to: '', label: '', enabled: false } : { option: report.filterOption, from: report.filterFromDate, to: report.filterToDate, label: report.selectedRangeLabel, enabled: true },
  );
  const [from, to] = useFieldPair(report.filterOption === 3 ? report.filterFromDate : '', report.filterOption === 3 ? report.filterToDate : '');
  const choose = (option: number) => setS((old) => (option === 3 ? { ...old, option } : { ...old, ...preset(option, labels) }));
  const apply = async () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    report.set({ filterFromDate: s.from, filterToDate: s.to, filterOption: s.option });
    // The outcome decides what follows: a dropped load ends here with the sheet left as it is, a
    // failed one shows a toast and closes, and any other goes on to mark the filter as applied.
    const outcome = await report.fetchPrimaryBillingReport({ fromDate: s.from, toDate: s.to });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      Utils.showToast(t.somethingWentWrong);
      return close();
    }
    updateFilterStatus(true);
    report.searchController.clear();
    // Reached only after a successful load, so a failed Apply leaves the download range as it was.
    download.setDownloadRange(s.from, s.to, s.option);
    // The months are counted from the dates in the loaded report, not from the sheet's choice, so
    // this has to come after the fetch.
    report.set({ isSearchActive: false, selectedRangeLabel: s.label, monthsCount: calculateMonthsDifference(report.primaryBillingReport.fromDate, report.primaryBillingReport.toDate) });
    close();
  };
  const reset = async () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    // The old filter is cleared first, then the report is fetched without dates, which leaves the
    // range to the controller.
    report.clearPrimaryBillingReport();
    await report.fetchPrimaryBillingReport();
    updateFilterStatus(false);
    download.clearPrimaryReportDownload();
    // Without a chosen preset there is no label to show, so one is built from the number of months
    // the reloaded report spans.
    const months = calculateMonthsDifference(report.primaryBillingReport.fromDate, report.primaryBillingReport.toDate);
    report.set({ isSearchActive: false, monthsCount: months, selectedRangeLabel: ReportTexts.showingMonths(months) });
    close();
  };
  return (
    <div className={styles.sheetBody} data-testid="primary-filter">
      <div className={styles.sectionTitle}>{t.chooseRange}</div>
      <PresetOptions state={s} onChoose={choose} />
      {s.option === 3 && <RangeField from={from} to={to} onRange={(a, b) => setS((old) => ({ ...old, from: a, to: b, enabled: true, label: `${a} - ${b}` }))} />}
      <div className={styles.buttons}>
        <ResetButtonWidget isEnabled={s.enabled} onTap={() => void reset()} />
        <CommonButton withContainer={false} label={t.apply} isEnabled={s.enabled} showLoader={report.isLoading} onPressed={() => void apply()} testId="report-apply" />
      </div>
    </div>
  );
});

/** 1 when the new range reaches outside the loaded one, 0 inside it, -1 when a date cannot be read. */
export function shouldFetchCreditDebitReport(loadedFrom: string, loadedTo: string, newFrom: string, newTo: string): number {
  try {
    // A missing date is thrown into the same catch as an unreadable one, so both end in the toast
    // and -1.
    if (!loadedFrom || !loadedTo || !newFrom || !newTo) throw new RangeError('empty');
    // The loaded dates are written year first and the sheet's day first, so each pair needs its
    // own pattern; swapping the arguments would end in -1.
    const lf = readPattern(loadedFrom, 'yyyy-MM-dd');
    const lt = readPattern(loadedTo, 'yyyy-MM-dd');
    const nf = readPattern(newFrom, 'dd/MM/yyyy');
    const nt = readPattern(newTo, 'dd/MM/yyyy');
    // A range that shares an edge with the loaded one is inside it. With 2024-02-15 to 2024-05-15
    // loaded, 01/03/2024 to 15/05/2024 gives 0, while a start of 14/02/2024 gives 1.
    return nf < lf || nt > lt ? 1 : 0;
  } catch {
    Utils.showToast(ReportTexts.errorParsingDate);
    return -1;
  }
}

/**
 * Turns "15/05/2024" into "2024-05-15" by reversing the parts. Nothing is padded or checked, and
 * an empty text stays empty.
 */
const toIsoDay = (ddMmYyyy: string) => ddMmYyyy.split('/').reverse().join('-');

/** The filter of the credit and debit notes: reloads only for a range outside the loaded one. */
export const SelectDateCreditDebit = observer(function SelectDateCreditDebit({ updateFilterStatus }: { updateFilterStatus: (applied: boolean) => void }) {
  const t = useL10n();
  const labels = usePresetLabels();
  const close = useSheetClose();
  const report = Get.find(CreditDebitReportController);
  const download = Get.find(PrimaryReportDownloadController);
  const [s, setS] = useState<PresetState>(() =>
    report.filterOption === null ? { option: null, from: '', to: '', label: '', enabled: false } : { option: report.filterOption, from: report.filterFromDate, to: report.filterToDate, label: report.selectedRangeLabel, enabled: true },
  );
  const [from, to] = useFieldPair(report.filterOption === 3 ? report.filterFromDate : '', report.filterOption === 3 ? report.filterToDate : '');
  // Choosing the custom option empties the calendar's fields and the held dates and turns the
  // buttons off, so the dates of an earlier preset cannot be applied under the custom option. A
  // preset fills everything in again.
  const choose = (option: number) => {
    if (option === 3) {
      from.setText('');
      to.setText('');
      return setS((old) => ({ ...old, option, from: '', to: '', enabled: false }));
    }
    setS((old) => ({ ...old, ...preset(option, labels) }));
  };
  // Shared ending of both ways to apply, by reload or by filtering the loaded notes: it stores the
  // choice, clears the search, passes the range to the download sheet and closes.
  const applied = () => {
    // The months come from the chosen dates, since the reload may still be running. They are
    // turned year first, the form the loaded dates have.
    report.set({ filterFromDate: s.from, filterToDate: s.to, filterOption: s.option, isSearchActive: false, monthsCount: calculateMonthsDifference(toIsoDay(s.from), toIsoDay(s.to)), selectedRangeLabel: s.label });
    updateFilterStatus(true);
    report.searchController.clear();
    download.setDownloadRange(s.from, s.to, s.option);
    close();
  };
  const apply = () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    const result = shouldFetchCreditDebitReport(report.loadedFromDate, report.loadedToDate, s.from, s.to);
    logger.info(`Credit/debit range chosen: ${s.from} to ${s.to}`);
    // The load is started but not awaited, so the sheet closes while the notes are still on their
    // way.
    if (result === 1) {
      void report.fetchCreditDebitReport({ fromDate: s.from, toDate: s.to });
      return applied();
    }
    // The toast about the date has already been shown by the check, so a custom range just keeps
    // the sheet open to be corrected. A preset goes on to the local filter instead.
    if (result === -1 && s.option === 3) return;
    // No request is needed for a range inside the loaded one. When the filter reports no success,
    // the sheet stays open with a toast.
    if (report.filterCreditDebitData(s.from, s.to)) return applied();
    Utils.showToast(ReportTexts.errorFiltering);
  };
  const reset = async () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    report.clearCreditDebitReport();
    await report.fetchCreditDebitReport();
    updateFilterStatus(false);
    report.searchController.clear();
    download.clearPrimaryReportDownload();
    // Read after the awaited fetch, so the months and the label describe the newly loaded range
    // and not the one just cleared.
    const months = calculateMonthsDifference(report.creditDebitReport.data.fromDate, report.creditDebitReport.data.toDate);
    report.set({ isSearchActive: false, monthsCount: months, selectedRangeLabel: ReportTexts.showingMonths(months) });
    close();
  };
  return (
    <div className={styles.sheetBody} data-testid="notes-filter">
      <div className={styles.sectionTitle}>{t.chooseRange}</div>
      <PresetOptions state={s} onChoose={choose} />
      {s.option === 3 && <RangeField from={from} to={to} onRange={(a, b) => setS((old) => ({ ...old, from: a, to: b, enabled: true, label: `${a} - ${b}` }))} />}
      <div className={styles.buttons}>
        <ResetButtonWidget isEnabled={s.enabled} onTap={() => void reset()} />
        <CommonButton withContainer={false} label={t.apply} isEnabled={s.enabled} onPressed={apply} testId="report-apply" />
      </div>
    </div>
  );
});

/** The ledger's range: Continue from the report list, Apply on the ledger screen. */
export const SelectDateCustomerLedger = observer(function SelectDateCustomerLedger({ isFromReportList, onContinue }: { isFromReportList: boolean; onContinue?: (from: string, to: string, label: string, option: number) => void }) {
  const t = useL10n();
  const labels = usePresetLabels();
  const close = useSheetClose();
  const report = Get.find(CustomerLedgerReportController);
  const summary = Get.find(CustomerLedgerReportSummaryController);
  const download = Get.find(PrimaryReportDownloadController);
  const current = report.currentRange;
  // The starting choice comes from the controller's currentRange, which brings option, dates and
  // label together.
  const [s, setS] = useState<PresetState>(() => (current.option === null ? { option: null, from: '', to: '', label: '', enabled: false } : { option: current.option, from: current.fromDate, to: current.toDate, label: current.label, enabled: true }));
  const [from, to] = useFieldPair(current.option === 3 ? current.fromDate : '', current.option === 3 ? current.toDate : '');
  // As with the notes, going to the custom option drops the old dates and waits for the calendar
  // to report new ones.
  const choose = (option: number) => {
    if (option === 3) {
      from.setText('');
      to.setText('');
      return setS((old) => ({ ...old, option, from: '', to: '', enabled: false }));
    }
    setS((old) => ({ ...old, ...preset(option, labels) }));
  };
  const apply = async () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    // The filter and the visible summary are set before the requests go out, so the screen behind
    // the sheet shows the new range while the ledger loads.
    report.set({ filterFromDate: s.from, filterToDate: s.to, filterOption: s.option, isDateFilterApplied: true, isSearchActive: false, selectedRangeLabel: s.label, isSummaryVisible: true });
    report.searchController.clear();
    // The summary loads beside the ledger and is not awaited; its result has no say in when the
    // sheet closes.
    void summary.fetchCustomerLedgerReportSummary(s.from, s.to);
    const outcome = await report.fetchCustomerLedgerReport({ fromDate: s.from, toDate: s.to });
    // Leaves the sheet open and the download range alone. A failed load below also keeps the
    // download range, but shows a toast and closes.
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') Utils.showToast(t.somethingWentWrong);
    else download.setDownloadRange(s.from, s.to, s.option);
    close();
  };
  // From the report list, Continue only hands the range to onContinue: it neither checks the
  // connection nor writes to a controller nor closes the sheet, so those steps belong to the
  // caller. The null test on option satisfies the callback's number type.
  return (
    <div className={styles.sheetBody} data-testid="ledger-range">
      <div className={styles.sectionTitle}>{t.chooseRange}</div>
      <PresetOptions state={s} onChoose={choose} />
      {s.option === 3 && <RangeField from={from} to={to} onRange={(a, b) => setS((old) => ({ ...old, from: a, to: b, enabled: true, label: `${a} - ${b}` }))} />}
      <div className={styles.buttons}>
        {isFromReportList ? (
          <CommonButton withContainer={false} label={t.continueButtonText} isEnabled={s.enabled} onPressed={() => s.option !== null && onContinue?.(s.from, s.to, s.label, s.option)} testId="ledger-continue" />
        ) : (
          <CommonButton withContainer={false} label={t.apply} isEnabled={s.enabled} onPressed={() => void apply()} testId="report-apply" />
        )}
      </div>
    </div>
  );
});

export { asField };
