/*
 * Loads the credit and debit notes and keeps them as month groups for the screen. A fetch stores
 * the report, groups its notes into the full list and shows all of them; the date filter then
 * builds the shown list from that full list without asking the server, so a second filter is not
 * limited by the first. Both paths rebuild the map of open months, leaving just the first one
 * open. The controller is created on demand, and its clearing is registered for logout.
 */
import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, type RunOutcome } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { readIso, readPattern } from '../../../ui/format/dateReaders';
import { type CreditDebitNoteData, type CreditDebitNoteReportModel, emptyCreditDebitNoteReport } from '../ledgerModels';
import { ReportsRepository } from '../reportsRepository';
import type { ReportQuery } from './primaryBillingReportController';
import { TextFieldController } from './textFieldController';

/** One month of notes, labelled "MMM yyyy". */
export interface MonthGroup {
  monthName: string;
  monthData: CreditDebitNoteData[];
}

/** The day of a note ("yyyy-MM-dd" at local midnight), or null when its date cannot be read. */
function noteDay(note: CreditDebitNoteData): Date | null {
  try {
    const d = readIso(note.documentDate).wall;
    // Drops the time of day: a note of 30 June at 18:45 becomes 30 June 00:00, so it still passes
    // a filter that ends on that day.
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  } catch {
    return null;
  }
}

/**
 * Groups notes by calendar month, newest month first, keeping the server's order inside a month. A note
 * whose date cannot be read has no month and is left out, so one bad row does not hide all the others.
 */
export function groupByMonth(notes: readonly CreditDebitNoteData[]): MonthGroup[] {
  const groups = new Map<string, { key: number; group: MonthGroup }>();
  for (const note of notes) {
    const day = noteDay(note);
    if (!day) continue;
    const label = format(day, 'MMM yyyy');
    // The key counts months, because labels would sort by letter. December 2023 gives 2023 * 12 +
    // 11 = 24287 and January 2024 gives 24288, so the order holds across the turn of the year.
    const entry = groups.get(label) ?? { key: day.getFullYear() * 12 + day.getMonth(), group: { monthName: label, monthData: [] } };
    entry.group.monthData.push(note);
    groups.set(label, entry);
  }
  return [...groups.values()].sort((a, b) => b.key - a.key).map((e) => e.group);
}

/** The credit and debit notes, grouped by month and narrowed on the device inside the loaded range. */
export class CreditDebitReportController extends ReactiveController {
  errorMessage = '';
  loadedFromDate = '';
  loadedToDate = '';
  filterFromDate = '';
  filterToDate = '';
  filterOption: number | null = null;
  expandedMonths = new Map<string, boolean>();
  allMonths: MonthGroup[] = [];
  shownMonths: MonthGroup[] = [];
  readonly searchController = new TextFieldController();
  isSearchActive = false;
  selectedRangeLabel = '';
  monthsCount = '';
  creditDebitReport: CreditDebitNoteReportModel = emptyCreditDebitNoteReport();
  readonly reportsRepository = new ReportsRepository();
  private readonly request = new Request<CreditDebitNoteReportModel>();

  constructor() {
    super();
    // The month lists and the report are tracked by reference, so observers notice a new array but
    // not a push into the old one. expandedMonths is observed in depth because its entries are
    // changed in place.
    makeObservable(this, {
      errorMessage: observable,
      loadedFromDate: observable,
      loadedToDate: observable,
      filterFromDate: observable,
      filterToDate: observable,
      filterOption: observable,
      expandedMonths: observable,
      allMonths: observableRef,
      shownMonths: observableRef,
      isSearchActive: observable,
      selectedRangeLabel: observable,
      monthsCount: observable,
      creditDebitReport: observableRef,
      transformData: action,
      filterCreditDebitData: action,
      clearCreditDebitReport: action,
      toggleMonth: action,
      set: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /**
   * One action for several fields, so observers react once to the whole change and never see half
   * of it.
   */
  set(fields: Partial<Pick<CreditDebitReportController, 'filterFromDate' | 'filterToDate' | 'filterOption' | 'isSearchActive' | 'selectedRangeLabel' | 'monthsCount' | 'errorMessage' | 'loadedFromDate' | 'loadedToDate'>>): void {
    Object.assign(this, fields);
  }

  async fetchCreditDebitReport({ fromDate = '', searchString = '', toDate = '' }: ReportQuery = {}): Promise<RunOutcome<CreditDebitNoteReportModel>> {
    // The repository returns failure as a value; rightOrThrow turns it into a throw so that the
    // request ends as "failed". The callback runs for a report that arrived.
    const outcome = await this.request.run(async () => rightOrThrow(await this.reportsRepository.postCreditDebitNoteReport(fromDate, searchString, toDate)), (report) => {
      this.creditDebitReport = report;
      this.errorMessage = '';
      // The loaded range is taken from the reply, not from the arguments, which may be empty.
      this.loadedFromDate = report.data.fromDate;
      this.loadedToDate = report.data.toDate;
      // Must follow the assignment of creditDebitReport, from which it reads the notes.
      this.transformData();
    });
    // Needs its own action because it runs after an await. Only the message changes here; months
    // loaded earlier stay in place.
    if (outcome.kind === 'failed') runInAction(() => (this.errorMessage = `Failed to fetch credit/debit report: ${failureOf(outcome.error)}`));
    return outcome;
  }

  transformData(): void {
    this.allMonths = groupByMonth(this.creditDebitReport.data.dataList);
    // Both fields now hold the same array. Filtering builds new groups instead of cutting these,
    // which keeps the full list whole.
    this.shownMonths = this.allMonths;
    this.openFirst(this.shownMonths);
  }

  /** Keeps the notes from `fromDate` to `toDate` ("dd/MM/yyyy", both ends count); false when a bound cannot be read. */
  filterCreditDebitData(fromDate: string, toDate: string): boolean {
    let from: Date;
    let to: Date;
    // Both bounds are read before anything is changed, so a false result leaves the shown months
    // and the message as they were.
    try {
      from = readPattern(fromDate, 'dd/MM/yyyy');
      to = readPattern(toDate, 'dd/MM/yyyy');
    } catch {
      return false;
    }
    this.errorMessage = '';
    const kept: MonthGroup[] = [];
    for (const month of this.allMonths) {
      const notes = month.monthData.filter((n) => {
        const day = noteDay(n);
        return day !== null && day >= from && day <= to;
      });
      // Months left without notes are dropped. With notes on 5 May and 12 June, a range of 1 to 30
      // June keeps one group; if nothing matches, the shown list is empty and the result is still
      // true.
      if (notes.length) kept.push({ monthName: month.monthName, monthData: notes });
    }
    this.shownMonths = kept;
    this.openFirst(kept);
    return true;
  }

  toggleMonth(label: string): void {
    // A label without an entry counts as closed, so its first toggle opens it.
    this.expandedMonths.set(label, !(this.expandedMonths.get(label) ?? false));
  }

  private openFirst(months: MonthGroup[]): void {
    // Old entries go first, or months no longer shown would keep their open state in the map.
    this.expandedMonths.clear();
    months.forEach((m, i) => this.expandedMonths.set(m.monthName, i === 0));
  }

  clearCreditDebitReport(): void {
    this.request.reset();
    this.loadedFromDate = '';
    this.loadedToDate = '';
    this.filterFromDate = '';
    this.filterToDate = '';
    this.errorMessage = '';
    this.shownMonths = [];
    this.allMonths = [];
    this.expandedMonths.clear();
    this.searchController.clear();
    this.filterOption = null;
    this.isSearchActive = false;
  }
}

Get.lazyPut(CreditDebitReportController, () => new CreditDebitReportController());
registerLogoutReset('CreditDebitReportController.clearCreditDebitReport', CreditDebitReportController, (c) => c.clearCreditDebitReport());
