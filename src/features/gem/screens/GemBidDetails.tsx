/*
 * Shows the partner's code counts by status and is the starting point for the list and for a new
 * request. The controller loads the counts on mount, and its first row fills the card. A tapped
 * tile sends its status code to the list route, while the request button runs the GST check,
 * during which the page is covered by an overlay.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { HomepagePromoVideosController } from '../../../core/controllers/homepagePromoVideosController';
import { useNavigator, useOnTopNow } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { GemTexts } from '../../../l10n/gemTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { NoDataWidget } from '../../../ui/errors/NoDataWidget';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { LoadingBar } from '../../../ui/progress/LoadingBar';
import type { GemAuthBidModel } from '../authCodeModels';
import { CountsCard, CountTile } from '../components/CountsCard';
import { SectionRow } from '../components/SectionRow';
import { GemBidController } from '../controllers/gemBidController';
import { formatStringNumber } from '../controllers/mafRoad';
import { runAuthGstCheck } from './AuthCodeRoad';
import pageLook from './gemPage.module.css';

/** The counts card of the code home and its "Request Code" button. */
export function Gem_Bid_Details({ model, onStatus, onRequestCode }: { model: GemAuthBidModel; onStatus: (code: string) => void; onRequestCode: () => void }) {
  const t = useL10n();
  // The count is turned into text first because formatStringNumber takes a string. The code is
  // what onStatus passes on, so it has to be a status the list understands: a tap on the paired
  // tile opens the list with "A", and the total tile sends "", the same as the row above the card.
  const tile = (n: number, label: string, color: string, code: string, id: string) => <CountTile count={formatStringNumber(String(n))} label={label} color={color} onTap={() => onStatus(code)} testId={`code-tile-${id}`} />;
  return (
    <div>
      <CountsCard
        total={tile(model.total, t.totalEnquiry, '#161616', '', 'total')}
        rows={[
          [tile(model.paired, t.textPaired, '#0FAF17', 'A', 'paired'), tile(model.inProgress, t.inProgress, '#D3883E', 'P', 'progress')],
          [tile(model.unpaired, t.textUnPaired, '#D3883E', 'U', 'unpaired'), tile(model.rejected, t.rejected, '#E20814', 'R', 'rejected')],
        ]}
      />
      <div className={pageLook.raise}>
        <CommonButton label={t.gemRequestCode} isEnabled onPressed={onRequestCode} withContainer={false} testId="code-request" />
      </div>
    </div>
  );
}

/**
 * Besides drawing the row that opens the full list, mounting this widget can start the load of the
 * promo videos, so removing it from the page would remove that trigger too.
 */
export function GemSupportContentAuthWidget({ onTap }: { onTap: () => void }) {
  const t = useL10n();
  useEffect(() => {
    const videos = Get.find(HomepagePromoVideosController);
    // The fetch is made only while the controller reports isLoading, so a mount after that flag
    // has cleared does not ask again. The empty dependency list limits the check to once per
    // mount.
    if (videos.isLoading) void videos.fetchData();
  }, []);
  return <SectionRow text={t.gemSupportAuthorizationCode} weight={500} onTap={onTap} testId="code-all" />;
}

/** The authorisation-code home: the counts by state and a new request. */
const GemBidDetails = observer(function GemBidDetails() {
  const t = useL10n();
  const navigator = useNavigator();
  const controller = Get.find(GemBidController);
  // The counts are loaded on each mount. GemAuthCodeGenerate calls the same getdata after a sent
  // request, so this page is brought up to date without being mounted again.
  useEffect(() => {
    void controller.getdata();
  }, [controller]);
  // Only while this page is on top: a second tap in the same moment would stack its page twice.
  const onTop = useOnTopNow();
  const openList = (status: string) => {
    // The status goes in the route arguments, where GemAuthSearch reads it when it has no status
    // prop.
    if (onTop()) void navigator.push(RouteNames.gemAuthSearch, { status });
  };
  // Only the first row is used; an empty list leaves this undefined and leads to one of the two
  // messages below.
  const first = controller.rows[0];
  let content;
  // The failure shows only when there are no counts, so counts already held stay on screen if a
  // refresh fails. The test is against null because a failure may carry a blank text: "" still
  // counts as a failure and is then replaced by the general message.
  if (controller.isLoading) content = <LoadingBar />;
  else if (!first && controller.loadFailure !== null)
    content = <GenericErrorWidget message={controller.loadFailure || GemTexts.somethingWentWrongPleaseRetry} showRetry onRetry={() => void controller.getdata()} />;
  else if (!first) content = <NoDataWidget message={t.noRecordFound} />;
  else content = <Gem_Bid_Details model={first} onStatus={openList} onRequestCode={() => void runAuthGstCheck(navigator, false)} />;
  // The overlay follows isGstChecking and covers the page while the check runs. The request button
  // passes false to runAuthGstCheck, so this home stays open after a request is sent.
  return (
    <div className={pageLook.page} data-testid="code-home">
      <GemHeader title={t.gemSupport} />
      <div className={pageLook.scroll}>
        <GemSupportContentAuthWidget onTap={() => openList('')} />
        {content}
      </div>
      {controller.isGstChecking && (
        <div className={pageLook.overlay}>
          <LoadingBar />
        </div>
      )}
    </div>
  );
});

export default GemBidDetails;
