import type { Result } from '../../net/failure';
import { locatorToken } from './serviceLocator';

/**
 * The calls of the main remote data source that the app core itself makes. The full interface belongs to
 * the server-access layer; this is the slice the core depends on, so the core builds on its own.
 * TODO(integration): key the token on the data source's own interface once it lands.
 */
export interface CoreDataSourceCalls {
  getUserProfile(): Promise<Result<unknown>>;
  postUpdateAppVersion(fcmToken?: string): Promise<Result<unknown>>;
  fetchAppSettingValues(): Promise<Result<unknown>>;
  getBanners(screenName: string): Promise<Result<unknown>>;
}

/** The main remote data source (one instance for the process). */
export const BaseTradoraRemoteDataSourceKey = locatorToken<CoreDataSourceCalls>('BaseTradoraRemoteDataSource');
/** The solar data source. */
export const BaseSolarRemoteDataSourceKey = locatorToken<unknown>('BaseSolarRemoteDataSource');
/** The government-marketplace data source. */
export const BaseGemRemoteDataSourceKey = locatorToken<unknown>('BaseGemRemoteDataSource');
