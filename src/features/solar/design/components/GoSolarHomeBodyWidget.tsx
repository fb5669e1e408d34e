/*
 * Draws the solar hub as up to three tappable cards, each with a title, a subtitle and a request
 * count. The settings controller decides which cards appear, while the counts controller supplies
 * the figures, their load state and the retry. The finance and installation cards push a named
 * route themselves; the design card hands its tap to `onDesign`, so the parent decides what opens.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../../core/navigation/hooks';
import { RouteNames } from '../../../../core/navigation/routeNames';
import type { AppSettingValueController } from '../../../../core/settings/appSettingValueController';
import { useL10n } from '../../../../l10n/useL10n';
import { BalanceFigure } from '../../../../ui/amounts/BalanceFigure';
import cardStyles from '../../shared/solarCardShared.module.css';
import pageStyles from '../../shared/solarPageShared.module.css';
import type { GoSolarCountDetailsController } from '../controllers/goSolarCountDetailsController';
import styles from './GoSolarHomeBodyWidget.module.css';

/**
 * Called as a plain function during render, not mounted as a component, so the observer below
 * tracks the `countsState` read here. That state is shared by the cards: a retry on one refetches
 * the counts for all of them. `testId` doubles as the React key and must stay unique among the
 * cards.
 */
function setCardDataWidget(title: string, subtitle: string, count: string, onTap: () => void, testId: string, counts: GoSolarCountDetailsController) {
  return (
    <button type="button" className={`${cardStyles.card} ${styles.hubCard}`} onClick={onTap} data-testid={testId} key={testId}>
      <span>
        <p className={styles.hubTitle}>{title}</p>
        <span className={pageStyles.muted}>{subtitle}</span>
      </span>
      <BalanceFigure state={counts.countsState} onRetry={() => void counts.fetchGoSolarCountDetails()} testId={`${testId}-count`}>
        <span className={styles.hubCount}>{count}</span>
      </BalanceFigure>
    </button>
  );
}

/** The hub's cards, each shown only while its server setting is "1". */
export const GoSolarHomeBodyWidget = observer(function GoSolarHomeBodyWidget({ counts, settings, onDesign }: { counts: GoSolarCountDetailsController; settings: AppSettingValueController; onDesign: () => void }) {
  const t = useL10n();
  const navigator = useNavigator();
  // Settings are compared with the string '1', so an unset value hides its card.
  return (
    <div className={pageStyles.scroll} data-testid="solar-hub-body">
      {settings.isSolarFinanceEnable === '1' &&
        setCardDataWidget(t.finance, t.totalFinanceRequests, String(counts.financeRequestCount), () => void navigator.push(RouteNames.solarFinancingDashboard), 'hub-finance', counts)}
      {settings.isSolarDesignEnable === '1' && setCardDataWidget(t.solutionDesigning, t.totalDesignRequests, String(counts.designRequestCount), onDesign, 'hub-design', counts)}
      {settings.isSolarInstallationEnable === '1' &&
        setCardDataWidget(t.installationText, t.totalInstallationRequestText, String(counts.executionRequestCount), () => void navigator.push(RouteNames.projectExecutionDashboard), 'hub-installation', counts)}
    </div>
  );
});
