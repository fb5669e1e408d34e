import { AppStrings } from '../../lib/brand/appStrings';
import { AppConfig } from '../../lib/config/appConfig';
import { Get } from '../../lib/registry/get';
import { UserDataController } from '../session/userDataController';
import { AppSettingValueController, OPTION_FIELDS } from '../settings/appSettingValueController';
import { buildSearchList, type CatalogueInputs } from './menuCatalogue';
import type { AppRoutesMap } from './menuEntry';
import { GATE_OPTIONS, type GateOption } from './menuGates';
import { offeredMenuEntries } from './menuSearch';

/** The tenant, session and server options as they are now. */
export function currentCatalogueInputs(): CatalogueInputs {
  const user = Get.find(UserDataController);
  const options = Get.find(AppSettingValueController);
  const settings: Partial<Record<GateOption, string>> = {};
  for (const name of GATE_OPTIONS) settings[name] = options[OPTION_FIELDS[name]];
  return {
    tenantType: AppConfig.shared.tenantType,
    userType: user.userType,
    isSapSI: user.isSapSI,
    settings,
    coinviaMenuName: AppStrings.coinviaMenuName,
    brandName: AppStrings.brandName,
  };
}

/** The catalogue as the tenant, session and settings allow at this moment (any role). */
export function appRoutesSearchList(): AppRoutesMap[] {
  return buildSearchList(currentCatalogueInputs());
}

/** What the signed-in user may open now: the catalogue filtered by his role and login kind. */
export function offeredToCurrentUser(): AppRoutesMap[] {
  const user = Get.find(UserDataController);
  return offeredMenuEntries(appRoutesSearchList(), user.userType, user.isPrimaryNumberLogin);
}
