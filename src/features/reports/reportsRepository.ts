/*
 * Gathers the report calls of three API modules into one object, so that a controller depends on a
 * single repository. The interface takes each signature from the function itself, and the class
 * assigns those same functions to its fields. A call therefore goes straight to the API function,
 * with no logic or state in between. Adding an operation takes three steps: the import, the
 * interface entry and the field.
 */
import { postCreditDebitNote, postCreditDebitNoteReport, postCustomerLedgerReport, postCustomerLedgerReportSummary, postDistributorLedgerDownload, postGetPrimaryReportType, postGetReportType, postPrimaryBillingReport, postPrimaryBillingReportDownload } from './api';
import { getProductWiseDetails, getSecondaryReportPdfDistributor, postElectricianList, postIntermediaryProductWiseDetails, postIntermediaryReport, postIntermediaryReportDownload, postIntermediaryReportDownloadSI, postSecondaryReportDistributor, postSecondaryReportDownloadDealer, postSecondarySummaryReportDistributor } from './secondaryReportApi';
import { getTertiaryReportPdfFile, postTertiaryCustomerWiseDetails, postTertiaryReport } from './tertiaryReportApi';

/** The report operations, one object for the controllers that hold "their own" repository. */
export interface BaseReportsRepository {
  /**
   * With typeof, a changed parameter or result in the API function shows up at every caller at
   * compile time, with no second signature to keep in step. This name and the next drop the "Get"
   * of the functions they stand for.
   */
  postReportType: typeof postGetReportType;
  postPrimaryReportType: typeof postGetPrimaryReportType;
  postPrimaryBillingReport: typeof postPrimaryBillingReport;
  postCreditDebitNoteReport: typeof postCreditDebitNoteReport;
  postCustomerLedgerReport: typeof postCustomerLedgerReport;
  postCustomerLedgerReportSummary: typeof postCustomerLedgerReportSummary;
  postPrimaryBillingReportDownload: typeof postPrimaryBillingReportDownload;
  postCreditDebitNote: typeof postCreditDebitNote;
  postDistributorLedgerDownload: typeof postDistributorLedgerDownload;
  postTertiaryReport: typeof postTertiaryReport;
  getTertiaryReportPdfFile: typeof getTertiaryReportPdfFile;
  /**
   * The product-wise tertiary controller calls this with six positional strings, so reordering the
   * function's parameters would still compile there.
   */
  postTertiaryCustomerWiseDetails: typeof postTertiaryCustomerWiseDetails;
  getProductWiseDetails: typeof getProductWiseDetails;
  postSecondaryReportDownloadDealer: typeof postSecondaryReportDownloadDealer;
  postSecondarySummaryReportDistributor: typeof postSecondarySummaryReportDistributor;
  postSecondaryReportDistributor: typeof postSecondaryReportDistributor;
  getSecondaryReportPdfDistributor: typeof getSecondaryReportPdfDistributor;
  postIntermediaryReport: typeof postIntermediaryReport;
  postIntermediaryProductWiseDetails: typeof postIntermediaryProductWiseDetails;
  /**
   * This and the next entry are separate functions whose names differ only in the ending, so check
   * which one a caller means.
   */
  postIntermediaryReportDownload: typeof postIntermediaryReportDownload;
  postIntermediaryReportDownloadSI: typeof postIntermediaryReportDownloadSI;
  postElectricianList: typeof postElectricianList;
}

/** The one client of the report-management service; it keeps nothing between calls. */
export class ReportsRepository implements BaseReportsRepository {
  /**
   * The fields hold the functions themselves and do not use this, so they can be passed around
   * detached from the repository. Being instance fields, they can also be replaced on one object
   * without affecting another.
   */
  postReportType = postGetReportType;
  postPrimaryReportType = postGetPrimaryReportType;
  postPrimaryBillingReport = postPrimaryBillingReport;
  postCreditDebitNoteReport = postCreditDebitNoteReport;
  postCustomerLedgerReport = postCustomerLedgerReport;
  postCustomerLedgerReportSummary = postCustomerLedgerReportSummary;
  postPrimaryBillingReportDownload = postPrimaryBillingReportDownload;
  postCreditDebitNote = postCreditDebitNote;
  postDistributorLedgerDownload = postDistributorLedgerDownload;
  postTertiaryReport = postTertiaryReport;
  getTertiaryReportPdfFile = getTertiaryReportPdfFile;
  postTertiaryCustomerWiseDetails = postTertiaryCustomerWiseDetails;
  getProductWiseDetails = getProductWiseDetails;
  postSecondaryReportDownloadDealer = postSecondaryReportDownloadDealer;
  postSecondarySummaryReportDistributor = postSecondarySummaryReportDistributor;
  postSecondaryReportDistributor = postSecondaryReportDistributor;
  getSecondaryReportPdfDistributor = getSecondaryReportPdfDistributor;
  postIntermediaryReport = postIntermediaryReport;
  postIntermediaryProductWiseDetails = postIntermediaryProductWiseDetails;
  postIntermediaryReportDownload = postIntermediaryReportDownload;
  postIntermediaryReportDownloadSI = postIntermediaryReportDownloadSI;
  postElectricianList = postElectricianList;
}
