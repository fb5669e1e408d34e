/*
 * Gives tests the controllers from ../controllers, where newFlowTestKit.ts gives those of newFlow
 * under the same names. Each call asks the registry again, so do not hold on to a result across a
 * test that registers its controllers afresh.
 */
import { Get } from '../../../lib/registry/get';
import { CreateOtpController } from '../controllers/createOtpController';
import { EwarrantyOptionController } from '../controllers/ewarrantyOptionController';
import { ScanningController } from '../controllers/scanningController';
import { SubmitTertaryController } from '../controllers/submitTertaryController';
import { TertaryPreviousRecordController } from '../controllers/tertaryPreviousRecordController';

/** The registered controllers of the flow, for tests. */
export const ewarrantyOptions = () => Get.find(EwarrantyOptionController);
export const previousRecords = () => Get.find(TertaryPreviousRecordController);
export const scanningController = () => Get.find(ScanningController);
export const createOtpController = () => Get.find(CreateOtpController);
export const submitController = () => Get.find(SubmitTertaryController);
