/*
 * Lists the partner's MAF requests with search, filter and paging, and routes a tapped row by its
 * status. The controller holds the rows and the filter, and the page opens it with the status it
 * is given. A row awaiting a reply goes to the registration form for editing; other rows go to the
 * details page, and the list is fetched again when that page closes. The raise button runs the
 * controller's GST check and passes the result to openMafRegistration.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator, useOnTopNow } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { NoDataWidget } from '../../../ui/errors/NoDataWidget';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { LoadingBar } from '../../../ui/progress/LoadingBar';
import { FloatingLabelButton, GemSearchComponent } from '../components/GemListControls';
import { MafHomePageListingItemWidget } from '../components/MafHomePageContent';
import { GemMafHomePageListingController } from '../controllers/gemMafHomePageListingController';
import type { MafFilterModel } from '../mafModels';
import listLook from './gemLists.module.css';
import pageLook from './gemPage.module.css';
import MafDataDetailsPage from './MafDataDetailsPage';
import MafFilterPage from './MafFilterPage';
import { openMafRegistration } from './mafNavigation';

/** The partner's MAF requests, ten at a time, with search and filter. */
const GemListingHomePage = observer(function GemListingHomePage({ status = '' }: { status?: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const controller = Get.find(GemMafHomePageListingController);
  // A new status opens the list afresh; ordinary redraws leave it alone, because the dependencies
  // hold only the controller and the status.
  useEffect(() => {
    controller.open(status);
  }, [controller, status]);

  // Only while this page is on top: a second tap in the same moment would stack its page twice.
  const onTop = useOnTopNow();
  const moveToFilter = async () => {
    if (!onTop()) return;
    // The filter page works with the controller's own filter object. Its result arrives when the
    // page closes, and without one applyFilter is not called, so the list is not asked to change.
    const result = await navigator.pushPage<MafFilterModel>(<MafFilterPage filter={controller.filter} />);
    if (result) controller.applyFilter(result);
  };
  const onRow = async (bidNumber: string, rowStatus: string) => {
    // A row without a bid number names no request to open.
    if (bidNumber === '' || !onTop()) return;
    // The status text is compared exactly. A match opens the form in edit mode, where the bid
    // number identifies the request and the GST number and seller id are sent blank.
    if (rowStatus === 'Awaiting Reply') {
      void navigator.push(RouteNames.gemMafRegistration, { gstNumber: '', sellerId: '', isEdit: 'Yes', bidNumber });
      // This return keeps the details page below from opening on top of the form.
      return;
    }
    // The await holds the reload back until the details page has closed, so a change made there
    // can show up in the list. Without it the fetch would run as the page opens.
    await navigator.pushPage(<MafDataDetailsPage bidNumber={bidNumber} />);
    void controller.getList();
  };

  let list;
  // Loading comes first, then a failure of the first page with a retry, then the empty message.
  // The test reads shownList, the same rows the list draws, so a search that matches nothing also
  // ends in no record found.
  if (controller.isLoading) list = <LoadingBar />;
  else if (controller.firstPageFailed) list = <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void controller.getList()} />;
  else if (controller.shownList.length === 0) list = <NoDataWidget message={t.noRecordFound} />;
  else
    list = (
      <VirtualList
        className={listLook.list}
        testId="maf-list"
        items={controller.shownList}
        estimateSize={150}
        renderItem={(row) => <MafHomePageListingItemWidget row={row} onTap={(b, s) => void onRow(b, s)} />}
        footer={<div className={listLook.endSpace} />}
        onScrollEnd={() => void controller.loadMore()}
      />
    );
  // The search box and the raise button stay outside the list area, so they remain usable while
  // the list is loading, empty or failed.
  return (
    <BaseScreen
      testId="maf-list-screen"
      baseBody={() => (
        <div className={pageLook.page}>
          <GemHeader title={t.mafText} />
          <GemSearchComponent searchSite="maf-list-screen" hint={t.enterbidNumber} onChanged={(text) => controller.search_item(text)} onFilter={() => void moveToFilter()} />
          <div className={listLook.listArea}>{list}</div>
          <FloatingLabelButton label={t.raisemafrequest} onPressed={() => void controller.checkGstExist().then((args) => openMafRegistration(navigator, args))} testId="maf-list-raise" />
        </div>
      )}
    />
  );
});

export default GemListingHomePage;
