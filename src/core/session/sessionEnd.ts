import { runInAction } from 'mobx';
import { Get } from '../../lib/registry/get';
import { AuthController } from './authController';
import { UserDataController } from './userDataController';

/**
 * Ends the session's calls at once, before the logout reset has run: from here on no request carries the
 * signed-out partner's id, number or tokens (the sign-in page opened next asks for its banners as nobody).
 * The reset clears the rest of his data in its own order.
 */
export function endSessionCalls(): void {
  Get.find(AuthController).clearAuthData();
  const user = Get.find(UserDataController);
  runInAction(() => {
    user.userId = '';
    user.phoneNumber = '';
  });
}
