/*
 * Prepares the shared solar simulator for tests of the execution feature and registers the three
 * controllers its screens look up.
 */
import { beforeEach } from 'vitest';
import { Get } from '../../../../lib/registry/get';
import { useSolarSim } from '../../../../test/featureSim';
import { ProjectExecutionDashboardController } from '../controllers/projectExecutionDashboardController';
import { ProjectExecutionFormController } from '../controllers/projectExecutionFormController';
import { ProjectExecutionRequestListController } from '../controllers/projectExecutionRequestListController';

/** The solar simulator with this feature's controllers registered afresh before each test. */
export function useExecutionSim() {
  // This must be called while tests are being collected, not inside a test, because it registers a
  // hook. The factories build a controller only when one is needed.
  const handle = useSolarSim();
  beforeEach(() => {
    Get.lazyPut(ProjectExecutionDashboardController, () => new ProjectExecutionDashboardController());
    Get.lazyPut(ProjectExecutionFormController, () => new ProjectExecutionFormController());
    Get.lazyPut(ProjectExecutionRequestListController, () => new ProjectExecutionRequestListController());
  });
  return handle;
}
