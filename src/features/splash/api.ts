import { BaseTradoraRemoteDataSourceKey } from '../../core/locator/dataSourceKeys';
import { sl } from '../../lib/locator/serviceLocator';
import type { Result } from '../../net/failure';
import type { UpdateAppVersionModel } from '../../net/models/sessionModels';
import type { Splash } from '../../net/models/splash';

/** The picture the server chooses for a start page ("splash" or "welcome"). */
export function getSplashScreenImage(screen: 'splash' | 'welcome'): Promise<Result<Splash>> {
  return sl.get(BaseTradoraRemoteDataSourceKey).getSplashScreenImage(screen);
}

/** Reports the app version; a "200" reply carries the renewed access token and, in `data`, the refresh token. */
export function postUpdateAppVersion(): Promise<Result<UpdateAppVersionModel>> {
  return sl.get(BaseTradoraRemoteDataSourceKey).postUpdateAppVersion();
}
