/*
 * Looks up the newFlow controllers in the registry at each call, not at import, so a test can
 * register them first. tertaryTestKit.ts exports the same names for other controller classes, so
 * the import path decides which flow a test touches.
 */
import { Get } from '../../../lib/registry/get';
import { CreateOtpController } from '../newFlow/controllers/createOtpController';
import { EwarrantyOptionController } from '../newFlow/controllers/ewarrantyOptionController';
import { ScanningController } from '../newFlow/controllers/scanningController';
import { SubmitTertaryController } from '../newFlow/controllers/submitTertaryController';
import { TertaryPreviousRecordController } from '../newFlow/controllers/tertaryPreviousRecordController';

/** The registered controllers of the flow, for tests. */
export const ewarrantyOptions = () => Get.find(EwarrantyOptionController);
export const previousRecords = () => Get.find(TertaryPreviousRecordController);
export const scanningController = () => Get.find(ScanningController);
export const createOtpController = () => Get.find(CreateOtpController);
export const submitController = () => Get.find(SubmitTertaryController);
