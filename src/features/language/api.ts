import { BaseTradoraRemoteDataSourceKey } from '../../core/locator/dataSourceKeys';
import { sl } from '../../lib/locator/serviceLocator';
import type { Result } from '../../net/failure';
import type { Language } from '../../net/models/sessionModels';

/** The UI languages the server offers, in its order. */
export function getLanguageData(): Promise<Result<Language[]>> {
  return sl.get(BaseTradoraRemoteDataSourceKey).getLanguageData();
}
