/*
 * Lists the service types as cards and opens the dashboard of the one tapped. Each card takes its
 * texts and its route from the shared service type table, so this page holds no knowledge of
 * single types. A tap also records the choice in the form controller, which is shared through the
 * registry.
 */
import { useNavigator } from '../../../../core/navigation/hooks';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { ScreenContent } from '../../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import cardStyles from '../../shared/solarCardShared.module.css';
import { HeadingSolar } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { getTitle, SERVICE_TYPES, serviceRow } from '../components/serviceTypes';
import { ProjectExecutionFormController } from '../controllers/projectExecutionFormController';

/** The choice of a service type: online guidance, onsite guidance or end-to-end execution. */
export function ProjectExecutionHomePage() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const form = Get.find(ProjectExecutionFormController);

  return (
    <div className={pageStyles.page} data-testid="pe-home">
      <HeadingSolar title={t.installationText} />
      <ScreenContent>
        <UserProfileWidget top={8} bottom={24} />
        <div className={pageStyles.scroll}>
          <h2 className={pageStyles.sectionTitle}>{t.selectPEType}</h2>
          {SERVICE_TYPES.map((type) => {
            // The row supplies the title, the description and the dashboard route; a type added to
            // the list needs a row with all three to show up and open here.
            const row = serviceRow(type);
            return (
              <button
                key={type}
                type="button"
                className={cardStyles.card}
                data-testid={`pe-type-${type}`}
                onClick={() => {
                  // The choice is stored before the navigation starts, so the form controller
                  // already names the service when the next screen is built.
                  form.selectService(getTitle(t, type), type);
                  void navigator.push(row.dashboardRoute);
                }}
              >
                <div style={{ fontWeight: 500, fontSize: 16, marginBottom: 10 }}>{row.title(t)}</div>
                <div className={pageStyles.muted}>{row.description()}</div>
              </button>
            );
          })}
        </div>
      </ScreenContent>
    </div>
  );
}

export default ProjectExecutionHomePage;
