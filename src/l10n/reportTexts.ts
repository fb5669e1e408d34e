import { currentL10n } from './localeStore';

/**
 * Texts of the report screens that the app shows in English whatever the language (they are not
 * catalogue keys, so every language sees the same words).
 * The app's own words among them (its failures, and the names it gives controls) read from the catalogue of the language in force.
 */
export const ReportTexts = {
  noDataToDisplay: 'No data to display',
  noEntriesForRange: 'No entries found for the selected date range',
  /** "No entries found in the last 6 months.\n…" */
  noEntriesInMonths: (count: string, unit: string) => `No entries found in the last ${count} ${unit}.\nTo view more data, please change the date range from filters.`,
  noEntriesInDays: (days: string) => `No entries found in these ${days} days.\nTo view more data, please change the date range from filters.`,
  /** "Showing 6-months data, use filter to change" */
  showingMonths: (months: string) => `Showing ${months}-months data, use filter to change`,
  primaryBillingReport: 'Primary Billing Report',
  customerLedgerReport: 'Customer Ledger Report',
  searchDocumentNumber: 'Search Document Number',
  docNumber: 'Doc Number',
  docType: 'Doc Type',
  modelName: 'Model Name',
  qty: 'Qty.',
  netAmt: 'Net Amt.',
  grossAmt: 'Gross Amt.',
  runningBalTag: 'Running Bal.',
  ar: ' AR',
  cr: 'Cr',
  dr: 'Dr',
  crSuffix: ' Cr.',
  drSuffix: ' Dr',
  wiseSummary: ' wise summary',
  customer: 'Customer',
  /** "No record found for zzz in the last 6 months." */
  noRecordFor: (search: string) => `No record found for ${search} in the last 6 months.`,
  runHistoricSearch: 'Run historic search',
  errorParsingDate: 'Error parsing date',
  errorFiltering: 'Error filtering data.',
  mtd: 'MTD',
  qtd: 'QTD',
  notAvailable: 'N/A',
  get fileNotOpenable() {
    return currentL10n().fileNotOpenable;
  },
  download: 'Download',
  share: 'Share',
  get clearSearch() {
    return currentL10n().clearSearch;
  },
  get expand() {
    return currentL10n().showDetails;
  },
  /** "All 10 dealers selected" */
  allDealersSelected: (n: number) => `All ${n} dealers selected`,
  dealersSelected: (n: number) => `${n} dealers selected`,
  noDealersFound: 'No Dealers found',
  dealer: 'Dealer',
  chooseYourSi: 'Choose your SI',
  /** "All 5 SI selected" */
  allSiSelected: (n: number) => `All ${n} SI selected`,
  siSelected: (n: number) => `${n} SI selected`,
  /** "4/5 selected" */
  ofSelected: (n: number, of: number) => `${n}/${of} selected`,
} as const;
