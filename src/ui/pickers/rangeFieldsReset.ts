import { AuthController } from '../../core/session/authController';
import { Get } from '../../lib/registry/get';

/** Marks the next opening of the range picker to show its placeholders. */
export function requestRangeFieldsReset(): void {
  Get.find(AuthController).updateResetRangeFields(true);
}

/** True once after `requestRangeFieldsReset`: the range page's first build shows "DD/MM/YYYY" in both fields. */
export function takeRangeFieldsReset(): boolean {
  const auth = Get.find(AuthController);
  if (!auth.resetRangeFields) return false;
  auth.updateResetRangeFields(false);
  return true;
}
