/*
 * Offers two cards, digital design or physical visit with design, each pushing its own dashboard
 * route. On mount it also reloads the solution types in the shared request controller, so that
 * they are on their way before a later screen needs them. The cards do not depend on that load and
 * can be pressed at once.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { useL10n } from '../../../../l10n/useL10n';
import { AppStrings } from '../../../../lib/brand/appStrings';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { ScreenContent } from '../../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import cardStyles from '../../shared/solarCardShared.module.css';
import { HeadingSolar } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { DESIGN_SOLUTION_TYPE_KEY, SolarDesignRequestController } from '../controllers/solarDesignRequestController';

/**
 * A plain function called during render, not a component: it has no state of its own and must not
 * use hooks. The whole card is one button, so a press on the title or the description runs onTap.
 */
function setCardDataWidget(title: string, description: string, onTap: () => void, testId: string) {
  return (
    <button type="button" className={cardStyles.card} onClick={onTap} data-testid={testId}>
      <div style={{ fontWeight: 500, fontSize: 16, marginBottom: 10 }}>{title}</div>
      <div className={pageStyles.muted}>{description}</div>
    </button>
  );
}

/** The choice between a digital design and a physical site visit with design. */
export function SelectDesignTypeScreen() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();

  useEffect(() => {
    // A fresh list for the form that follows: emptied first, so two visits never hold it twice.
    const lookups = Get.find(SolarDesignRequestController);
    lookups.emptyList(DESIGN_SOLUTION_TYPE_KEY);
    // Not awaited, so this screen neither waits for the types nor shows their progress. The lead
    // list asks for them itself when it finds the list empty.
    void lookups.getSolutionTypes(DESIGN_SOLUTION_TYPE_KEY);
  }, []);

  return (
    <div className={pageStyles.page} data-testid="select-design-type">
      <HeadingSolar title={t.solutionDesigning} />
      <ScreenContent>
        <UserProfileWidget top={8} bottom={24} />
        <div className={pageStyles.scroll}>
          <h2 className={pageStyles.sectionTitle}>{t.selectDesignType}</h2>
          {setCardDataWidget(t.digitalDesigning, AppStrings.designLayoutAndBos, () => void navigator.push(RouteNames.solarDigDesignDashboard), 'design-type-digital')}
          {setCardDataWidget(t.physicalVisitAndDesigning, AppStrings.physicaldesignLayoutAndBos, () => void navigator.push(RouteNames.solarPhyDesignDashboard), 'design-type-physical')}
        </div>
      </ScreenContent>
    </div>
  );
}

/**
 * The hub imports the named export, so both forms of export have to stay in step when this
 * component is renamed or wrapped.
 */
export default SelectDesignTypeScreen;
