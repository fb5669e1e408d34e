import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useL10n } from '../../../l10n/useL10n';
import { BackButton } from '../../../ui/headers/BackHeaders';
import styles from './SolarHeadings.module.css';
import pageStyles from './solarPageShared.module.css';

/** The six names the solar features go by; the heading finds a feature's dashboard by it. */
export const SolarFeatureNames = {
  finance: 'Solar Finance',
  digital: 'Digital Designing',
  physical: 'Physical Visit & Designing',
  online: 'Project Execution - Online Support',
  onsite: 'Project Execution - Onsite Support',
  endToEnd: 'Project Execution - End to End Support',
} as const;

export const designFeatureName = (isDigital: boolean) => (isDigital ? SolarFeatureNames.digital : SolarFeatureNames.physical);

const DASHBOARDS: Record<string, string> = {
  [SolarFeatureNames.finance]: RouteNames.solarFinancingDashboard,
  [SolarFeatureNames.digital]: RouteNames.solarDigDesignDashboard,
  [SolarFeatureNames.physical]: RouteNames.solarPhyDesignDashboard,
  [SolarFeatureNames.online]: RouteNames.onlineGuidanceDashboard,
  [SolarFeatureNames.onsite]: RouteNames.onsiteGuidanceDashboard,
  [SolarFeatureNames.endToEnd]: RouteNames.endToEndDeploymentDashboard,
};

/** The dashboard a solar screen falls back to when nothing lies below it. */
export const dashboardRouteOf = (featureName?: string) => (featureName !== undefined && DASHBOARDS[featureName]) || RouteNames.homepage;

/** Back: pop when something lies below, otherwise replace the page by the feature's dashboard. */
export function solarBack(navigator: NavigatorState, featureName?: string): void {
  if (navigator.canPop()) navigator.pop();
  else void navigator.pushReplacement(dashboardRouteOf(featureName));
}

export interface HeadingSolarProps {
  title: string;
  featureName?: string;
  onBack?: () => void;
}

/** The solar page heading: a back arrow and the title. */
export function HeadingSolar({ title, featureName, onBack }: HeadingSolarProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.heading}>
      <BackButton onPress={() => (onBack ? onBack() : solarBack(navigator, featureName))} testId="solar-back" />
      <h1 className={styles.headingTitle}>{title}</h1>
    </div>
  );
}

/** "Help & Support": the support chat's categories or the older help screen, as the server settings say at the tap. */
export function FormHeading() {
  const t = useL10n();
  return <h2 className={pageStyles.sectionTitle}>{t.addCustomerProjectDetails}</h2>;
}

export function CategoryRadioHeading() {
  const t = useL10n();
  return <div style={{ fontWeight: 500, fontSize: 14 }}>{t.projectType}</div>;
}
