/*
 * Shows the partner's MAF request counts and leads to the request list or a new request. The
 * controller loads the counts on mount, and the first entry feeds the tiles. A tapped tile is
 * checked against its count before the list is opened, and a tile with nothing behind it gives a
 * toast instead. A new request goes through the controller's GST check, with an overlay while it
 * runs, and then to openMafRegistration.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { HomepagePromoVideosController } from '../../../core/controllers/homepagePromoVideosController';
import { useNavigator, useOnTopNow } from '../../../core/navigation/hooks';
import { openScreenTarget, ScreenTargets } from '../../../core/screenKeys/screenTargets';
import { GemTexts } from '../../../l10n/gemTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { LoadingBar } from '../../../ui/progress/LoadingBar';
import { Utils } from '../../../ui/toast/toast';
import { MafHomePageContent } from '../components/MafHomePageContent';
import { SectionRow } from '../components/SectionRow';
import { GemHomePageController } from '../controllers/gemHomePageController';
import type { MafHomePageModel } from '../mafModels';
import pageLook from './gemPage.module.css';
import { openMafRegistration } from './mafNavigation';

/** Whether a tile opens the list: only for a known status whose count is above 0. */
export function checkDataValidation(counts: MafHomePageModel, status: string): boolean {
  // The keys are the status texts the tiles send, and they do not all match the field names:
  // "Approved" is counted by received, and the blank status stands for the total.
  const table: Record<string, number> = { '': counts.total, Rejected: counts.rejected, 'In Progress': counts.inProgress, Approved: counts.received, 'Awaiting Reply': counts.awaitingReply };
  // Object.hasOwn accepts only the five keys above, so an inherited name such as "toString" is
  // refused along with unknown statuses. With rejected at 0, "Rejected" gives false; with it at 3,
  // true.
  return Object.hasOwn(table, status) && table[status] > 0;
}

/**
 * The row opens the full list without the count check that the tiles go through, so it works even
 * when the counts are missing or 0.
 */
export function GemMafSupportContentAuthWidget({ onTap }: { onTap: () => void }) {
  const t = useL10n();
  useEffect(() => {
    const videos = Get.find(HomepagePromoVideosController);
    // The videos are fetched only while their controller reports isLoading, and the check is made
    // once per mount because the dependency list is empty.
    if (videos.isLoading) void videos.fetchData();
  }, []);
  return <SectionRow text={t.mafauthorizationform} weight={600} onTap={onTap} testId="maf-all" />;
}

/** The MAF home: the partner's request counts and a new request. */
const GemMafHomePage = observer(function GemMafHomePage() {
  const t = useL10n();
  const navigator = useNavigator();
  const controller = Get.find(GemHomePageController);
  // The controller is the only dependency, so the counts are requested on mount and not on each
  // redraw; the retry button makes the same call.
  useEffect(() => {
    void controller.getdata();
  }, [controller]);
  // Only while this page is on top: a second tap in the same moment would stack its page twice.
  const onTop = useOnTopNow();
  // The status is turned into a target by ScreenTargets.mafRequests, so this page does not name
  // the list's route itself. The blank status is the one used for the whole list.
  const openList = (status: string) => {
    if (onTop()) openScreenTarget(ScreenTargets.mafRequests(status), navigator);
  };
  const first = controller.counts[0];
  let content;
  // Counts already held win over a failed refresh, so the error needs both no counts and a
  // loadFailure that is not null. A blank failure text is still a failure and shows the general
  // message, while null with no counts gives the plain no-data line.
  if (controller.isLoading) content = <LoadingBar />;
  else if (!first && controller.loadFailure !== null)
    content = <GenericErrorWidget message={controller.loadFailure || GemTexts.somethingWentWrongPleaseRetry} showRetry onRetry={() => void controller.getdata()} />;
  else if (!first) content = <p className={pageLook.centredText}>{GemTexts.noDataFoundHome}</p>;
  else
    content = (
      <MafHomePageContent
        counts={first}
        onCount={(status) => (checkDataValidation(first, status) ? openList(status) : Utils.showToast(GemTexts.dataNotFound))}
        onRaise={() => void controller.checkGstExist().then((args) => openMafRegistration(navigator, args))}
      />
    );
  // The overlay sits inside ScreenContent next to the scrolling part, so the counts stay mounted
  // beneath it while the GST check runs.
  return (
    <div className={pageLook.page} data-testid="maf-home">
      <GemHeader title={t.gemSupport} />
      <ScreenContent>
        <div className={pageLook.scroll}>
          <GemMafSupportContentAuthWidget onTap={() => openList('')} />
          <div className={pageLook.gap10} />
          {content}
        </div>
        {controller.isGstChecking && (
          <div className={pageLook.overlay}>
            <LoadingBar />
          </div>
        )}
      </ScreenContent>
    </div>
  );
});

export default GemMafHomePage;
