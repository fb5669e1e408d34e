/*
 * Loads one lead through a controller from the registry and shows its rows along with the actions
 * its status allows. On mount the effect clears the controller, fetches the lead, and then either
 * replaces the page with the error page or sets `loaded`. Rendering moves from a spinner to a "not
 * found" line or the rows. The PDF and model links must pass `isOpenableDesignLink` before they
 * are handed to the platform.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import type { NavigatorState } from '../../../../core/navigation/navigatorState';
import { useL10n } from '../../../../l10n/useL10n';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { platform } from '../../../../platform/platform';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { CommonWhiteButton } from '../../../../ui/buttons/CommonWhiteButton';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { Utils } from '../../../../ui/toast/toast';
import { designFeatureName } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { DetailedSummaryCard, type SummaryRow } from '../../shared/SummaryCards';
import { DigitalRequestByProjectIdController } from '../controllers/digitalRequestByProjectIdController';
import { isSharedStatus, type LeadDisplayTexts, prepareDisplayTexts, showsDesignActions } from '../controllers/leadDisplay';
import { isOpenableDesignLink } from '../controllers/solarLinks';
import type { DigitalRequestData } from '../leadModels';
import { SomethingWentWrongSolarScreen } from '../screens/SomethingWentWrongSolarScreen';
import { openReassignRequestSheet } from './ReassignRequestSheet';

/**
 * The 3D model in the separate web view under the heading "View 3D Model"; that view has no way back into
 * the app. Any link but https (or http on this machine) is refused.
 */
export const View3dModelWebView = {
  open(url: string, title: string): Promise<boolean> {
    // A refused link resolves to `false` without reaching the platform, so a caller can treat a
    // refusal and a failed opening alike.
    return isOpenableDesignLink(url) ? platform.links.openInAppWebView(url.trim(), title) : Promise.resolve(false);
  },
};

/** Replaces the lead page by the solar error page, whose back returns to the page below the lead. */
export function replaceWithSolarError(navigator: NavigatorState, isDigital: boolean): void {
  void navigator.pushPageReplacement(<SomethingWentWrongSolarScreen featureName={designFeatureName(isDigital)} onBack={() => navigator.pop()} />);
}

/**
 * Turns the lead into label and value rows, in the order in which they are listed. Values that
 * need formatting come ready from `texts`; the rest are taken from the lead, with null shown as
 * empty text.
 */
function rowsOf(lead: DigitalRequestData, texts: LeadDisplayTexts, t: ReturnType<typeof useL10n>): SummaryRow[] {
  const v = (s: string | null) => s ?? '';
  const text = (label: string, val: string): SummaryRow => ({ label, val, type: 'text' });
  // The `type` of a row sets it apart for the summary card: the monthly bill is 'rupee', the
  // design status is 'status' and the others are plain text. The reason differs from the other
  // lead fields in that null becomes `-`, while an empty string stays empty.
  return [
    text(t.uniqueId, v(lead.projectId)),
    text(t.projectType, v(lead.projectType)),
    text(t.firmName, v(lead.companyName)),
    text(t.contactPersonName, v(lead.contactPersonName)),
    text(t.contactPersonMobile, texts.contactMobileText),
    text(t.contactPersonEmailId, v(lead.contactPersonEmailId)),
    text(t.secondaryContactName, v(lead.secondaryContactName)),
    text(t.secondaryContactMobile, texts.secondaryMobileText),
    text(t.secondaryContactEmailId, v(lead.secondaryContactEmailId)),
    text(t.projectName, v(lead.projectName)),
    text(t.projectAddress, v(lead.projectAddress)),
    text(t.projectLandmark, v(lead.projectLandmark)),
    text(t.projectCurrentLocation, v(lead.projectCurrentLocation)),
    text(t.pincode, v(lead.pincode)),
    text(t.state, v(lead.state)),
    text(t.city, v(lead.city)),
    text(t.solutionType, v(lead.solutionType)),
    text(t.avgEnergyConsumption, texts.energyConsumptionText),
    { label: t.averageMonthlyBill, val: texts.monthlyBillText, type: 'rupee' },
    text(t.requestDate, texts.requestDateText),
    text(t.lastUpdateDate, texts.lastUpdateDateText),
    text(t.preferredDateOfVisit, texts.preferredVisitDateText),
    text(t.assignedISP, v(lead.assignedISP)),
    { label: t.designStatus, val: v(lead.status), type: 'status' },
    text(t.reason, lead.reason === null ? '-' : lead.reason),
  ];
}

/** The Details tab: the lead's rows, its design PDF and 3D model, and the redesign request. */
export const DetailedViewCard = observer(function DetailedViewCard({ projectId, isDigital, origin }: { projectId: string; isDigital: boolean; origin: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const controller = Get.find(DigitalRequestByProjectIdController);
  // Effects run after the first render, when the controller may still hold an earlier lead and not
  // be loading yet. This flag keeps the spinner up until the first fetch has succeeded.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Cleanup sets this to false, so a reply that arrives after the tab is gone, or after its lead
    // has changed, neither navigates nor sets state.
    let live = true;
    // The clear has to precede the fetch, because the list and the error text are read from this
    // same controller afterwards.
    controller.clearDigitalRequestByProjectId();
    void controller.fetchDigitalRequestByProjectId(projectId).then(() => {
      if (!live) return;
      // The outcome is read from `errorMessage`, since the fetch hands back no value. On an error
      // `loaded` is not set, and the page is replaced instead.
      if (controller.errorMessage !== '') replaceWithSolarError(navigator, isDigital);
      else setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [controller, navigator, projectId, isDigital]);

  // Only the first entry is shown. Reading it during render lets `observer` draw the tab again
  // when the list changes.
  const lead = controller.digitalRequestList[0];
  if (controller.isLoading || !loaded)
    return (
      <div className={pageStyles.centre}>
        <CentredProgress />
      </div>
    );
  // Reached when the fetch ended without an error but gave no lead.
  if (!lead) return <p className={pageStyles.empty}>{t.dataNotFound}</p>;

  const texts = prepareDisplayTexts(lead);
  const open3dModel = async () => {
    // One toast covers both a refused link and a view that did not open.
    if (!(await View3dModelWebView.open(texts.modelLink, t.view3dModel))) Utils.showToast(t.unableToNavigate);
  };
  const downloadPdf = async () => {
    // The `||` stops at a refused link, so `openExternal` is called only with a link that passed
    // the check; either failure ends in the same toast.
    if (!isOpenableDesignLink(texts.pdfLink) || !(await platform.links.openExternal(texts.pdfLink.trim()))) Utils.showToast(t.unableToDownload);
  };
  const sharePdf = async () => {
    // Sharing has its own early return, which also logs, so the share call below is reached only
    // with an accepted link.
    if (!isOpenableDesignLink(texts.pdfLink)) {
      Utils.showToast(t.unableToShare);
      logger.error('Could not share the design PDF');
      return;
    }
    // What is shared is the trimmed link, not the PDF's bytes.
    await platform.share.share({ url: texts.pdfLink.trim() });
  };
  // Decides whether the card gets download and share handlers at all; the buttons below it depend
  // on a separate status check, `showsDesignActions`.
  const shared = isSharedStatus(lead.status);
  // The strict comparison leaves Reassign disabled for null or undefined as well as for false.
  const canReassign = lead.enableIteration === true;
  // Reassign uses the lead's own id and falls back to the `projectId` prop only when that is null
  // or undefined. It also passes `origin` on to the reassign sheet.
  return (
    <div style={{ padding: '0 24px 24px', height: '100%', overflowY: 'auto', boxSizing: 'border-box' }} data-testid="lead-details">
      <DetailedSummaryCard rows={rowsOf(lead, texts, t)} onDownload={shared ? () => void downloadPdf() : undefined} onShare={shared ? () => void sharePdf() : undefined} />
      {showsDesignActions(lead.status) && (
        <div className={pageStyles.actions}>
          <CommonWhiteButton label={t.reassign} isEnabled={canReassign} isActive={canReassign} onPressed={() => openReassignRequestSheet(lead.projectId ?? projectId, isDigital, origin)} testId="lead-reassign" />
          <CommonButton label={t.view3dModel} isEnabled withContainer={false} onPressed={() => void open3dModel()} testId="lead-3d" />
        </div>
      )}
    </div>
  );
});
