/*
 * Holds two filter sheets: one sets the date range of the customer list, the other the statuses
 * and range of one customer's products. Radio choices and ticks stay in the sheet until Submit,
 * which writes them to shared controllers, reports a range label to the page and closes the sheet.
 * A custom range in the product sheet is the exception and reaches its controller as soon as it is
 * picked. The first sheet can answer from rows already held, while the second asks the server on
 * each Submit. Neither changes the stored filter through Submit or Reset while offline.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { requestValues } from '../../../net/remote/requestValues';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CustomCalendarView, rangeSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import { readPattern } from '../../../ui/format/dateReaders';
import { formatDdMmYyyy } from '../../../ui/format/dates';
import { CalendarIcon } from '../../../ui/icons/Icons';
import { CheckRow, RadioRow } from '../../../ui/reports/FilterChoices';
import { useSheetClose } from '../../../ui/sheets/sheetClose';
import { Utils } from '../../../ui/toast/toast';
import { CustomerWiseListController, TertiaryReportSummaryController } from '../controllers/customerWiseListController';
import { TertiaryProductWiseDetails } from '../controllers/tertiaryProductWiseDetails';
import type { TextFieldController } from '../controllers/textFieldController';
import { monthStart, quarterStart } from '../reportFormats';
import styles from './reports.module.css';

/**
 * A function rather than a stored value, so each press sees the connection as it is at that
 * moment.
 */
const isOnline = () => Get.find(InternetConnectivityController).checkConnectivityResult;
/**
 * Also the mark for "no date picked" in the date sheet, where updateDates compares against it.
 */
const placeholder = 'DD/MM/YYYY';

/**
 * Adapts two registry-held text fields to the calendar's text/setText pairs. The texts live
 * outside the sheet, so they survive when this field unmounts because another radio is chosen.
 * Selectable days run from 1 January 1950 to the current day in India.
 */
function RangeField180({ from, to, onRange }: { from: TextFieldController; to: TextFieldController; onRange: (a: string, b: string) => void }) {
  return (
    <CustomCalendarView
      calendarType={rangeSelectionCalenderType}
      firstDate={new Date(1950, 0, 1)}
      lastDate={indiaNow()}
      labelText={placeholder}
      suffixIcon={<CalendarIcon size={18} />}
      startDateEditController={{ text: from.text, setText: (t) => from.setText(t) }}
      endDateEditController={{ text: to.text, setText: (t) => to.setText(t) }}
      daysRange={180}
      onRangeSelected={onRange}
      testId="report-range-field"
    />
  );
}

/**
 * Turns the stored option into a radio index: "QTD" gives 1, and any other text than these three
 * gives null, which leaves all radios empty.
 */
const optionOf = (stored: string): number | null => (stored === 'MTD' ? 0 : stored === 'QTD' ? 1 : stored === 'Custom' ? 2 : null);

/** The tertiary report's range: MTD, QTD or a custom range of at most 180 days; filters locally inside the window held. */
export const SelectDateFilterTertiaryWidget = observer(function SelectDateFilterTertiaryWidget({ onRangeSelected }: { onRangeSelected: (label: string) => void }) {
  const t = useL10n();
  const close = useSheetClose();
  const report = Get.find(CustomerWiseListController);
  const fields = Get.find(TertiaryReportSummaryController);
  const [selectedOption, setOption] = useState<number | null>(() => optionOf(report.filterOption));
  // Restores the stored dates only for a custom filter; MTD and QTD store dates as well, but those
  // must not pass for a range the user picked.
  const [picked, setPicked] = useState(() => (report.filterOption === 'Custom' ? { from: report.filterFromDate, to: report.filterToDate } : { from: placeholder, to: placeholder }));
  const isOptionChosen = selectedOption !== null;

  // Stores the chosen range in the report controller and returns the label for the page. Dates
  // must be "dd/MM/yyyy", because submit reads them back in that pattern: MTD on 17 May 2024
  // stores "17/05/2024" as its end.
  const updateDates = (): string => {
    const today = formatDdMmYyyy(indiaNow());
    if (selectedOption === 0 || selectedOption === 1) {
      const label = selectedOption === 0 ? ReportTexts.mtd : ReportTexts.qtd;
      // The label doubles as the stored option, so the radio is ticked on reopening only while
      // this text equals the one optionOf compares with.
      report.set({ filterOption: label, filterFromDate: selectedOption === 0 ? monthStart() : quarterStart(), filterToDate: today });
      // Empties the range fields, so that choosing Custom later does not show an earlier range
      // beside an MTD or QTD filter.
      fields.startDateEditController.clear();
      fields.endDateEditController.clear();
      return label;
    }
    // Both ends are needed. Picking 01/04/2024 and 30/04/2024 gives the label "01/04/2024 -
    // 30/04/2024"; with an end unpicked, the stored filter stays and its option is returned.
    if (picked.from !== placeholder && picked.to !== placeholder) {
      report.set({ filterOption: 'Custom', filterFromDate: picked.from, filterToDate: picked.to });
      return `${picked.from} - ${picked.to}`;
    }
    return report.filterOption;
  };

  const submit = () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    // Has to come before the date checks below, which read the dates it stores.
    const label = updateDates();
    onRangeSelected(label);
    if (report.filterFromDate && report.filterToDate) {
      const from = readPattern(report.filterFromDate, 'dd/MM/yyyy').getTime();
      const to = readPattern(report.filterToDate, 'dd/MM/yyyy').getTime();
      // Fetches only when the range reaches outside the window held. With 1 April to 30 June
      // loaded, 1 to 15 June is filtered locally, while 20 March to 10 April goes to the server;
      // ends equal to the window's count as inside. The fetch is not awaited, so the sheet closes
      // while it runs.
      if (from < report.fetchedFromMillis || to > report.fetchedToMillis) void report.fetchTertiaryReportSummary(requestValues().userId, { fromDate: report.filterFromDate, toDate: report.filterToDate });
      else report.applyFilter();
    }
    close();
  };

  const reset = async () => {
    // data-idle only marks the button and does not disable it, so a press with nothing chosen is
    // stopped here.
    if (!isOptionChosen) return;
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    setOption(null);
    report.set({ filterOption: '', filterFromDate: '', filterToDate: '' });
    fields.startDateEditController.clear();
    fields.endDateEditController.clear();
    onRangeSelected('');
    // A bound above zero means a window was fetched, which may be a custom one, so the report is
    // loaded again without dates. The wait keeps the sheet open until that load ends, unlike in
    // submit.
    if (report.fetchedFromMillis > 0 || report.fetchedToMillis > 0) await report.fetchTertiaryReportSummary(requestValues().userId);
    else report.applyFilter();
    close();
  };

  return (
    <div className={styles.sheetBody} data-testid="tertiary-filter">
      <div className={styles.sectionTitle}>{t.date}</div>
      <RadioRow label={ReportTexts.mtd} selected={selectedOption === 0} onSelect={() => setOption(0)} />
      <RadioRow label={ReportTexts.qtd} selected={selectedOption === 1} onSelect={() => setOption(1)} />
      <RadioRow label={t.custom} selected={selectedOption === 2} onSelect={() => setOption(2)} />
      {selectedOption === 2 && <RangeField180 from={fields.startDateEditController} to={fields.endDateEditController} onRange={(a, b) => setPicked({ from: a, to: b })} />}
      <div className={styles.buttons}>
        <button type="button" className={styles.resetButton} data-idle={!isOptionChosen} onClick={() => void reset()} data-testid="report-reset">
          {t.reset}
        </button>
        <CommonButton withContainer={false} label={t.submit} isEnabled={isOptionChosen} onPressed={submit} testId="report-submit" />
      </div>
    </div>
  );
});

/** The server's status words; the sheet shows them in the UI language but always sends these. */
const statusWords = ['Accepted', 'Pending', 'Rejected'] as const;

/** Toggles a status word in a ","-joined text, keeping the order of ticking. */
export function toggleStatus(selected: string, word: string): string {
  // Splitting an empty text gives one empty part, which would put a stray comma in front of the
  // first word. "Pending" plus Accepted gives "Pending,Accepted"; toggling Pending again leaves
  // "Accepted".
  const parts = selected.split(',').filter((p) => p !== '');
  return parts.includes(word) ? parts.filter((p) => p !== word).join(',') : [...parts, word].join(',');
}

/** One customer's product filter: statuses and a range. */
export const SelectDateStatusFilterTertiaryWidget = observer(function SelectDateStatusFilterTertiaryWidget({ customerPhone, productType, onRangeChanged }: { customerPhone: string; productType: string; onRangeChanged: (label: string) => void }) {
  const t = useL10n();
  const close = useSheetClose();
  const products = Get.find(TertiaryProductWiseDetails);
  const filter = products.filterData;
  const [selectedOption, setOption] = useState<number | null>(() => optionOf(filter.dateSelected));
  // A local copy: ticks change this text, and the controller's status changes only on Submit or
  // Reset.
  const [selectedStatus, setStatus] = useState(filter.status);
  const [range, setRange] = useState(() => (filter.dateSelected === 'Custom' ? { from: filter.fromDate, to: filter.toDate } : { from: '', to: '' }));
  // Typed by the status words, so a word added to the list without a translation fails to compile.
  const labels: Record<(typeof statusWords)[number], string> = { Accepted: t.accepted, Pending: t.pending, Rejected: t.rejected };
  const userId = requestValues().userId;

  const submit = async () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    const today = formatDdMmYyyy(indiaNow());
    let label = '';
    if (selectedOption === 0) {
      label = ReportTexts.mtd;
      // Stores the literal that optionOf knows, apart from the label, so the wording shown can
      // change without losing the ticked radio.
      products.setFilter({ dateSelected: 'MTD', fromDate: monthStart(), toDate: today });
    } else if (selectedOption === 1) {
      label = ReportTexts.qtd;
      products.setFilter({ dateSelected: 'QTD', fromDate: quarterStart(), toDate: today });
    } else if (selectedOption === 2) {
      if (range.from && range.to) label = `${range.from} - ${range.to}`;
      // Only the option is stored, as the calendar callback has already put both dates into the
      // filter. The label stays empty unless both ends are present.
      products.setFilter({ dateSelected: 'Custom' });
    }
    // Kept outside the branches because a status filter also works with no range chosen.
    products.setFilter({ status: selectedStatus });
    onRangeChanged(label);
    // Read after the writes above, so the request carries the new values and not those `filter`
    // held at render.
    const f = products.filterData;
    await products.fetchTertiaryCustomerWiseProductsSummary(customerPhone, userId, { productType, status: f.status, fromDate: f.fromDate, toDate: f.toDate });
    close();
  };

  const reset = async () => {
    if (!isOnline()) return Utils.showToast(t.titleInternetConnectionIssue);
    setOption(null);
    setStatus('');
    products.setFilter({ dateSelected: '', fromDate: '', toDate: '', status: '' });
    onRangeChanged('');
    // Leaves out status and dates, so the request is narrowed by customer and product type alone.
    await products.fetchTertiaryCustomerWiseProductsSummary(customerPhone, userId, { productType });
    close();
  };

  // One choice is enough to enable Submit: ticking Rejected with no range will do.
  const idle = selectedOption === null && selectedStatus === '';
  return (
    <div className={styles.sheetBody} data-testid="product-filter">
      <div className={styles.sectionTitle}>{t.status}</div>
      {statusWords.map((word) => (
        <CheckRow key={word} label={labels[word]} checked={selectedStatus.split(',').includes(word)} onToggle={() => setStatus(toggleStatus(selectedStatus, word))} />
      ))}
      <div className={styles.sectionTitle}>{t.tertiaryDateRange}</div>
      <RadioRow label={ReportTexts.mtd} selected={selectedOption === 0} onSelect={() => setOption(0)} />
      <RadioRow label={ReportTexts.qtd} selected={selectedOption === 1} onSelect={() => setOption(1)} />
      <RadioRow label={t.custom} selected={selectedOption === 2} onSelect={() => setOption(2)} />
      {selectedOption === 2 && (
        <RangeField180
          from={products.startDateController}
          to={products.endDateController}
          onRange={(a, b) => {
            // Kept twice on purpose: the local range builds the label, and the controller's copy
            // feeds the request.
            setRange({ from: a, to: b });
            products.setFilter({ fromDate: a, toDate: b });
          }}
        />
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.resetButton} data-idle={idle} onClick={() => void reset()} data-testid="report-reset">
          {t.reset}
        </button>
        <CommonButton withContainer={false} label={t.submit} isEnabled={!idle} onPressed={() => void submit()} testId="report-submit" />
      </div>
    </div>
  );
});
