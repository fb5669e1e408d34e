/*
 * Shows the report types the server offers as tiles and turns a tapped tile into a route. The
 * screen asks the controller for the types on mount and, as an observer, redraws when the loading
 * flag, error or list changes. Titles from the server serve as keys, so one that returnRoute
 * doesn't know still draws a tile but opens nothing. The session's user type picks the route, and
 * its login flag decides whether the primary tile appears.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { ReportTypeContainer, SubsectionHeader } from '../../../ui/reports/ReportRows';
import { Centred, Loading, ReportError } from '../../../ui/reports/ReportStates';
import styles from '../components/reports.module.css';
import { ReportTypeController, UserTypes, userTypeOf } from '../controllers/reportTypeController';

/** The route a tile opens, by its title and the partner's user type; undefined opens nothing. */
export function returnRoute(title: string | undefined, userType: UserTypes | undefined): string | undefined {
  // Titles are matched exactly, so a difference in case or spacing falls through to undefined.
  switch (title) {
    case 'Primary Report':
      return RouteNames.primaryReport;
    case 'Secondary Report':
      // Only these two types have a secondary page. An Electrician, for example, gets undefined
      // here.
      return userType === UserTypes.Distributor ? RouteNames.secondaryReportDistributor : userType === UserTypes.Dealer ? RouteNames.secondaryReportDealer : undefined;
    case 'Tertiary Report':
      return RouteNames.tertiaryReport;
    case 'Intermediary Report':
      // The Electrician has a page of his own and other known types share one. An unknown user
      // type gets no route.
      return userType === UserTypes.Electrician ? RouteNames.intermediaryReportElectrician : userType ? RouteNames.intermediaryReport : undefined;
    default:
      return undefined;
  }
}

/** The report hub: the report types the server offers, as tiles. */
const SelectReportTypeScreen = observer(function SelectReportTypeScreen() {
  const t = useL10n();
  const navigator = useNavigator();
  // A tile tapped twice in one frame opens its report once: the second tap finds the hub covered.
  const whileOnTop = useWhileOnTop();
  const controller = Get.find(ReportTypeController);
  const session = Get.find(UserDataController);
  const userType = userTypeOf(session.userType);
  useEffect(() => {
    void controller.fetchReportTypes(true);
  }, [controller]);

  let body;
  // The order matters. Loading comes first, so an earlier error or list doesn't show during a new
  // load. offersNone is tested before the error, so with offersNone true and a message set, the
  // page says there is no data and offers no retry.
  if (controller.isLoading) body = <Loading />;
  else if (controller.offersNone || (controller.errorMessage === '' && controller.reportTypeList.length === 0)) body = <Centred>{ReportTexts.noDataToDisplay}</Centred>;
  else if (controller.errorMessage !== '') body = <ReportError onRetry={() => void controller.fetchReportTypes()} />;
  else
    body = controller.reportTypeList.map((title, i) => {
      // Returning null keeps the index in step with reportDescriptionList. With the primary report
      // at 0 and the secondary at 1, the secondary tile still reads description 1; filtering the
      // list beforehand would give it description 0.
      if (title === 'Primary Report' && !session.isPrimaryNumberLogin) return null;
      const route = returnRoute(title, userType);
      // The index in the key keeps two equal titles apart.
      return <ReportTypeContainer key={`${title}-${i}`} title={title} description={controller.reportDescriptionList[i]} onOpen={route ? () => whileOnTop(() => void navigator.push(route)) : undefined} />;
    });
  return (
    <div className={styles.page} data-testid="report-hub">
      <HeaderWidgetWithBackButton title={t.reportManagement} onBack={() => navigator.pop()} />
      <ScreenContent>
        <UserProfileWidget />
        <SubsectionHeader text={t.selectReportType} />
        <div className={styles.scroll}>{body}</div>
      </ScreenContent>
    </div>
  );
});

export default SelectReportTypeScreen;
