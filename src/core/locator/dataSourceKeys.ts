import { locatorToken } from '../../lib/locator/serviceLocator';
import type { Result } from '../../net/failure';
import type { BaseTradoraRemoteDataSource } from '../../net/remote/baseTradoraRemoteDataSource';
import type { CommonBannersResponse } from '../controllers/bannerModels';

/** The main remote data source (one instance for the process). */
export const BaseTradoraRemoteDataSourceKey = locatorToken<BaseTradoraRemoteDataSource>('BaseTradoraRemoteDataSource');

/** The solar data source; its feature registers the instance. */
export const BaseSolarRemoteDataSourceKey = locatorToken<unknown>('BaseSolarRemoteDataSource');

/** The government-marketplace data source; its feature registers the instance. */
export const BaseGemRemoteDataSourceKey = locatorToken<unknown>('BaseGemRemoteDataSource');

/** The banner call of the home feature, which the shared banner controller uses for five screens. */
export interface BannersSource {
  getBanners(screenName: string): Promise<Result<CommonBannersResponse>>;
}

/** Registered by the home feature's data-source module. */
export const BannersSourceKey = locatorToken<BannersSource>('BannersSource');
