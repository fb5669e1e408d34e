import type { EndpointName } from '../../src/net/writes/writeTable';
import { documentRequest, redesign, reschedule, type SweptWrite } from './writeSweep';
import { courseRegistration, financeRequest } from './writeSweepDrivers';
import { dealerAlias, dealerBlock, dealerRemoval, newDealer, newSi, siBlock, siMapping } from './writeSweepNet';

/** The writes the sweep drives, by their endpoint in the table. */
export const sweptWrites: readonly SweptWrite[] = [documentRequest, redesign, reschedule, financeRequest, courseRegistration, dealerRemoval, siBlock, siMapping, dealerBlock, dealerAlias, newDealer, newSi];

/**
 * The table's writes with readable records that the sweep does not drive yet, each with the file that tests
 * it. A write joins the sweep by leaving this list.
 */
export const sweptElsewhere: Partial<Record<EndpointName, string>> = {
  'api.patchUpdateUserEndPoint': 'signIn.e2e.ts',
  'api.postDeleteDeviceEndPoint': 'profile.e2e.ts',
  'api.postUpadteProfileEndPoint': 'profile.e2e.ts',
  'api.postUserUploadProfilePhoto': 'profile.e2e.ts',
  'api.postUserPanUpload': 'profile.e2e.ts',
  'api.postUserPassportUpload': 'profile.e2e.ts',
  'api.postUserGstUpload': 'profile.e2e.ts',
  'api.postUpdateTermsConditionEndPoint': 'signIn.e2e.ts',
  'api.postSaveTDSAgreementEndPoint': 'signIn.e2e.ts',
  'api.updateFSEAcknowledgementEndPoint': 'signIn.e2e.ts',
  'api.postClearNotificationsEndPoint': 'notifications.e2e.ts',
  'api.postSrNoExistanceUpdateEndPoint': 'tertiarySales.e2e.ts',
  'api.postSaleDetailsListEndPoint': 'sales.e2e.ts',
  'api.postSIGetProductDetailBySerialNumber': 'sales.e2e.ts',
  'api.postEwarrantySaveWithOTPPoint': 'tertiarySales.e2e.ts',
  'api.postElectricianSaveWithOTPPoint': 'tertiarySales.e2e.ts',
  'api.postZuroCombinationEditSubmit': 'tertiarySales.e2e.ts',
  'api.postZuroCombinationSubmitElectrician': 'tertiarySales.e2e.ts',
  'api.postTertiaryBulkProductSaveEndPoint': 'tertiarySales.e2e.ts',
  'sale.SaveInWCTable': 'tertiarySales.e2e.ts',
  'sale.SaveInWCTableSI': 'tertiarySales.e2e.ts',
  'api.postCoinsToCashbackSubmit': 'redemption.e2e.ts',
  'api.putTravellerMobileNumberUsingPassportNumber': 'trips.e2e.ts',
  'api.postBookTrip': 'trips.e2e.ts',
  'api.postCoinvia_DeleteTravelID': 'trips.e2e.ts',
  'api.postPaytmTransfer': 'redemption.e2e.ts',
  'api.postUpiTransaction': 'redemption.e2e.ts',
  'api.postUpiSubmitApproval': 'redemption.e2e.ts',
  'api.CopyDealer': 'networkLostReply.e2e.ts',
  'solar.postSaveDigitalSurveyCustomerDetails': 'solar.e2e.ts',
  'solar.postComponentFinancingRequest': 'solarFinance.e2e.ts',
  'solar.saveProjectExecutionProjectData': 'solarExecution.e2e.ts',
  'gem.updateBidStatus': 'gem.e2e.ts',
  'gem.SubmitAuthCodeDetails': 'gem.e2e.ts',
  'gem.submitMafDetails': 'gem.e2e.ts',
  'rest.saveUserChatHistory': 'supportChat.e2e.ts',
  'rest.skipFeedBack': 'supportChat.e2e.ts',
  'rest.submitUpdateFeedBack': 'supportChat.e2e.ts',
};
