import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { Get } from '../../../../lib/registry/get';
import { platform } from '../../../../platform/platform';
import { showNoInternetBottomSheet } from '../../../../ui/errors/NoInternetSheet';

/** Opens a certificate link outside the app, or says that there is no connection. */
export function openCertificate(url: string): void {
  if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
    showNoInternetBottomSheet((close) => close());
    return;
  }
  void platform.links.openExternal(url);
}
