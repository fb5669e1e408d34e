import type { EndpointName } from '../../src/net/writes/writeTable';
import { documentRequest, redesign, reschedule, type SweptWrite } from './writeSweep';
import { termsAcceptance } from './writeSweepAgreements';
import { bulkSale, electricianNewFlowSale } from './writeSweepBulk';
import { chatFirstMessage } from './writeSweepChatFirst';
import { dealerComboSale, electricianComboSale } from './writeSweepCombo';
import { chatFeedback, chatMessage, feedbackSkip } from './writeSweepDesk';
import { courseRegistration, financeRequest } from './writeSweepDrivers';
import { bidOutcome, codeRequest, mafRequest } from './writeSweepGem';
import { cashbackConversion, paytmTransfer, pineLabsTransfer, upiIdOnFile, upiTransfer } from './writeSweepLoyalty';
import { dealerAlias, dealerBlock, dealerRemoval, newDealer, newSi, siBlock, siMapping } from './writeSweepNet';
import { clearPromotions, deviceRemoval, gstUpload, panUpload, passportUpload, photoUpload, secondaryDeviceSave, tdsAcceptance } from './writeSweepProfile';
import { customerSale, electricianCustomerSale, intermediarySale, secondarySale, singleCustomerSale } from './writeSweepSales';
import { dealerCopy, fseAcknowledgement } from './writeSweepSignIn';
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
  chatFirstMessage,
  chatFeedback,
  feedbackSkip,
  secondarySale,
  intermediarySale,
  customerSale,
  singleCustomerSale,
  electricianCustomerSale,
  electricianNewFlowSale,
  bulkSale,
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
  fseAcknowledgement,
  dealerCopy,
];

/**
 * The table's writes with readable records that the sweep does not drive yet, each with the file that tests
 * it; none today. A write joins the sweep by leaving this list.
 */
export const sweptElsewhere: Partial<Record<EndpointName, string>> = {};

/**
 * The table's writes that no screen sends: the app has no trip screens (every road to trips opens the page under
 * development, tested in trips.e2e.ts), so the trip calls are declared and served but never made. Each is named
 * with the module that holds its call; the census fails once any other source file takes from that module, and
 * the write then has to join the sweep.
 */
export const sentByNoScreen: Partial<Record<EndpointName, string>> = {
  'api.putTravellerMobileNumberUsingPassportNumber': 'src/features/trips/api.ts',
  'api.postBookTrip': 'src/features/trips/api.ts',
  'api.postCoinvia_DeleteTravelID': 'src/features/trips/api.ts',
};
