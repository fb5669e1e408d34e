import { Get } from '../../app/registry/get';
import { AuthController } from '../../app/session/authController';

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
