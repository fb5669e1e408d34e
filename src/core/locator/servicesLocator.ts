import { sl } from '../../lib/locator/serviceLocator';
import { TradoraRemoteDataSource } from '../../net/remote/tradoraRemoteDataSource';
import { BaseTradoraRemoteDataSourceKey } from './dataSourceKeys';

/**
 * Start-up's first step. Registers the main remote data source as a lazy single instance; nothing is built
 * yet. Each feature registers its own machines (as factories over this data source) and, for the solar and
 * government-marketplace features, their data sources, in the feature's own module, so those stay in the
 * feature's chunk.
 */
export class ServicesLocator {
  init(): void {
    sl.registerLazySingleton(BaseTradoraRemoteDataSourceKey, () => new TradoraRemoteDataSource());
  }
}
