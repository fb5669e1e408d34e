import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { Get } from '../../lib/registry/get';
import { showNoInternetBottomSheet } from './NoInternetSheet';

/**
 * Runs `action` when the device has a connection; otherwise shows the no-internet sheet, whose "Try Again"
 * only closes it (the user repeats the action). Returns whether the action ran.
 */
export function whenOnline(action: () => void): boolean {
  if (Get.find(InternetConnectivityController).checkConnectivityResult) {
    action();
    return true;
  }
  showNoInternetBottomSheet((close) => close());
  return false;
}
