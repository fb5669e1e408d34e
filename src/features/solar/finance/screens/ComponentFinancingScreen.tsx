/*
 * Picks one of several financing views from the status held by the shared
 * ComponentFinancingController. On opening, an effect either has the controller fetch that status
 * or sets it to tracking directly; the observer then redraws as the status and its loading flag
 * change. Choosing a type in the selection view pushes the form screen with the chosen title.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator, useRouteArgs } from '../../../../core/navigation/hooks';
import type { ComponentFinancingArgs } from '../../../../core/screenKeys/screenArgs';
import { useL10n } from '../../../../l10n/useL10n';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { SomethingWentWrongWidget } from '../../../../ui/errors/SomethingWentWrongScreen';
import { HeaderWidgetWithBackButton } from '../../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { ComponentFinancingSelectTypeWidget, ComponentFinancingShowCardWidget } from '../components/CompFinHomeViews';
import { ComponentFinancingTrackRequestWidget } from '../components/CompFinTracking';
import financeStyles from '../components/solarFinanceShared.module.css';
import { ComponentFinancingController } from '../controllers/componentFinancingController';
import { ComponentFinancingFormScreen } from './ComponentFinancingFormScreen';

/** The component financing home: the approved code, the type choice or the request tracking, as the server says. */
export const ComponentFinancingScreen = observer(function ComponentFinancingScreen(props: Partial<ComponentFinancingArgs>) {
  const args = useRouteArgs<Partial<ComponentFinancingArgs>>();
  // A prop wins over a route argument, and with neither the status is fetched. The ?? operator
  // matters: an explicit false has to survive, because the success step of a submission passes it
  // to land on tracking.
  const fetchStatus = props.isStatusFetch ?? args?.isStatusFetch ?? true;
  const requestId = props.requestId ?? args?.requestId ?? '';
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(ComponentFinancingController);

  useEffect(() => {
    logger.info(`requestid: ${requestId}`);
    // The effect runs again when the request id or the fetch flag changes, so new arguments on a
    // mounted screen take effect too.
    if (fetchStatus) void c.fetchCompFinStatusDetails();
    else c.setStatus('trackrequest');
  }, [c, fetchStatus, requestId]);

  // Lower-cased so that the comparisons below hold whatever letter case the status comes in; the
  // literals there must stay in lower case.
  const view = c.status.toLowerCase();
  let body;
  // Loading is tested first, so a status left from before is not drawn while a new one is on its
  // way. An unrecognised status, the empty one included, ends in the error view.
  if (c.isStatusLoading) body = <CentredProgress />;
  else if (view === 'showcard') body = <ComponentFinancingShowCardWidget />;
  else if (view === 'createnewrequest') body = <ComponentFinancingSelectTypeWidget onChoose={(title) => void navigator.pushPage(<ComponentFinancingFormScreen title={title} />)} />;
  else if (view === 'trackrequest') body = <ComponentFinancingTrackRequestWidget requestId={requestId} />;
  else body = <SomethingWentWrongWidget />;

  return (
    <div className={financeStyles.page} data-testid="comp-fin-home">
      <HeaderWidgetWithBackButton title={t.consumerFinancing} onBack={() => navigator.pop()} />
      <UserProfileWidget top={8} bottom={16} />
      {body}
    </div>
  );
});

export default ComponentFinancingScreen;
