import { BaseTradoraRemoteDataSourceKey } from '../../app/locator/dataSourceKeys';
import { sl } from '../../app/locator/serviceLocator';
import type { Result } from '../../net/failure';
import type { Language } from '../../net/models/sessionModels';

/** The UI languages the server offers, in its order. */
export function getLanguageData(): Promise<Result<Language[]>> {
  return sl.get(BaseTradoraRemoteDataSourceKey).getLanguageData();
}
