import type { EndpointName } from '../../src/net/writes/writeTable';
import { documentRequest, redesign, reschedule, type SweptWrite } from './writeSweep';
import { termsAcceptance } from './writeSweepAgreements';
import { dealerComboSale, electricianComboSale } from './writeSweepCombo';
import { chatFeedback, chatMessage, feedbackSkip } from './writeSweepDesk';
import { courseRegistration, financeRequest } from './writeSweepDrivers';
import { bidOutcome, codeRequest, mafRequest } from './writeSweepGem';
import { cashbackConversion, paytmTransfer, pineLabsTransfer, upiIdOnFile, upiTransfer } from './writeSweepLoyalty';
import { dealerAlias, dealerBlock, dealerRemoval, newDealer, newSi, siBlock, siMapping } from './writeSweepNet';
import { clearPromotions, deviceRemoval, gstUpload, panUpload, passportUpload, photoUpload, secondaryDeviceSave, tdsAcceptance } from './writeSweepProfile';
import { customerSale, electricianCustomerSale, intermediarySale, secondarySale, singleCustomerSale } from './writeSweepSales';
import { componentFinancingRequest, designRequest, installationRequest } from './writeSweepSolar';

/** The writes the sweep drives, by their endpoint in the table. */
export const sweptWrites: readonly SweptWrite[] = [
  documentRequest,
  redesign,
  reschedule,
  financeRequest,
  courseRegistration,
  cashbackConversion,
  upiTransfer,
  paytmTransfer,
  upiIdOnFile,
  pineLabsTransfer,
  bidOutcome,
  mafRequest,
  codeRequest,
  componentFinancingRequest,
  installationRequest,
  designRequest,
  chatMessage,
  chatFeedback,
  feedbackSkip,
  secondarySale,
  intermediarySale,
  customerSale,
  singleCustomerSale,
  electricianCustomerSale,
  dealerComboSale,
  electricianComboSale,
  panUpload,
  gstUpload,
  passportUpload,
  photoUpload,
  secondaryDeviceSave,
  deviceRemoval,
  clearPromotions,
  tdsAcceptance,
  termsAcceptance,
  dealerRemoval,
  siBlock,
  siMapping,
  dealerBlock,
  dealerAlias,
  newDealer,
  newSi,
];

/**
 * The table's writes with readable records that the sweep does not drive yet, each with the file that tests
 * it. A write joins the sweep by leaving this list.
 */
export const sweptElsewhere: Partial<Record<EndpointName, string>> = {
  'api.patchUpdateUserEndPoint': 'signIn.e2e.ts',
  'api.updateFSEAcknowledgementEndPoint': 'signIn.e2e.ts',
  'api.postSrNoExistanceUpdateEndPoint': 'tertiarySales.e2e.ts',
  'api.postTertiaryBulkProductSaveEndPoint': 'tertiarySales.e2e.ts',
  'sale.SaveInWCTableSI': 'tertiarySales.e2e.ts',
  'api.putTravellerMobileNumberUsingPassportNumber': 'trips.e2e.ts',
  'api.postBookTrip': 'trips.e2e.ts',
  'api.postCoinvia_DeleteTravelID': 'trips.e2e.ts',
  'api.CopyDealer': 'networkLostReply.e2e.ts',
};
