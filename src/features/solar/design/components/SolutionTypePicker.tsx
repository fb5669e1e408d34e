import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { type LookupSource, showNoInternetRefreshBottomSheet, showSelectorBottomSheet } from '../../shared/DesignPickers';
import { DESIGN_SOLUTION_TYPE_KEY, SolarDesignRequestController } from '../controllers/solarDesignRequestController';

/**
 * The solution-type picker of the design form. Only this picker writes the chosen solution type's id:
 * the shared option sheet itself leaves the lookup controller alone, so another form's pick cannot change it.
 */
export function onTapSolutionType(title: string, onPicked: (name: string) => void): void {
  if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
    logger.error('No internet connection - solution type list');
    showNoInternetRefreshBottomSheet(title, () => onTapSolutionType(title, onPicked));
    return;
  }
  const lookups = Get.find(SolarDesignRequestController);
  if (lookups.designSolutionTypes.length === 0) void lookups.getSolutionTypes(DESIGN_SOLUTION_TYPE_KEY);
  // A list still empty as the sheet opens follows its load there, and a failed load offers Retry.
  const source: LookupSource = lookups.lookupSource(DESIGN_SOLUTION_TYPE_KEY);
  showSelectorBottomSheet(
    title,
    lookups.designSolutionTypes,
    (o) => {
      lookups.updateSelectedSolutionTypeId(String(o.nLookUPID));
      onPicked(o.sLookUpValue);
    },
    source,
  );
}
