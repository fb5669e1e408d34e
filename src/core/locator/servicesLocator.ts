import { sl } from '../../lib/locator/serviceLocator';
import type { BaseTradoraRemoteDataSource } from '../../net/remote/baseTradoraRemoteDataSource';
import { deferredInstance } from '../../platform/support/deferredInstance';
import { BaseTradoraRemoteDataSourceKey } from './dataSourceKeys';

// The client, its endpoint tables and its JSON models are not needed to draw the first screen: they load
// with the first call (the splash's picture, right after it is drawn).
const loadRemoteDataSource = (): Promise<BaseTradoraRemoteDataSource> =>
  import('../../net/remote/tradoraRemoteDataSource').then((m) => new m.TradoraRemoteDataSource());

/**
 * Start-up's first step. Registers the main remote data source as a lazy single instance; nothing is built
 * yet. Each feature registers its own machines (as factories over this data source) and, for the solar and
 * government-marketplace features, their data sources, in the feature's own module, so those stay in the
 * feature's chunk.
 */
export class ServicesLocator {
  init(): void {
    sl.registerLazySingleton(BaseTradoraRemoteDataSourceKey, () => deferredInstance(loadRemoteDataSource));
  }
}
