/*
 * Lists the partner's code requests and leads to their details, the filter and a new request. The
 * controller owns the rows, the search text handling, the filter and the paging; this page opens
 * it with a starting status and redraws as it changes. Search text goes straight to the
 * controller, a returned filter is applied to it, and reaching the end of the list asks it for
 * more. The small functions ahead of the page decide copying, colour and icon from a row's status
 * and expiry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator, useOnTopNow, useRouteArgs } from '../../../core/navigation/hooks';
import type { GemAuthSearchArgs } from '../../../core/screenKeys/screenArgs';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { NoDataWidget } from '../../../ui/errors/NoDataWidget';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { LoadingBar } from '../../../ui/progress/LoadingBar';
import { Utils } from '../../../ui/toast/toast';
import { type AuthFilterModel, codeNotCreated, type GemAuthList } from '../authCodeModels';
import { StatusMark, type StatusIcon } from '../components/GemDetailRows';
import { FloatingLabelButton, GemSearchComponent } from '../components/GemListControls';
import { CopyIcon, RoundIconButton } from '../components/RoundIconButton';
import { GemAuthSearchListController } from '../controllers/gemAuthSearchListController';
import { gemDateMonth } from '../gemDates';
import { runAuthGstCheck } from './AuthCodeRoad';
import GemAuthDetails from './GemAuthDetails';
import GemAuthFilter from './GemAuthFilter';
import styles from './GemAuthSearch.module.css';
import detailsLook from './gemDetails.module.css';
import listLook from './gemLists.module.css';
import pageLook from './gemPage.module.css';

/** Whether a code can be copied: a real code that has not expired. */
export const canCopy = (code: string, expired: boolean) => !(code === 'null' || code === '' || code === codeNotCreated || expired);

/**
 * Expiry changes the colour only for "Paired" and "Unpaired", which both turn grey. "In Progress"
 * and "Rejected" keep their colour, so an expired rejected row is still red.
 */
export function getStatusColor(item: GemAuthList): string {
  // A missing status becomes the text "null", which matches no case and ends in black; the row
  // prints the same text.
  const status = item.status ?? 'null';
  if (status === 'In Progress') return '#D3883E';
  if (status === 'Paired') return item.isExpired ? '#808080' : '#65D81F';
  if (status === 'Unpaired') return item.isExpired ? '#808080' : '#000000';
  if (status === 'Rejected') return '#FF1616';
  return '#000000';
}

/**
 * Null means the row has no mark. An expired "Paired" falls through to it, as do "Unpaired" and
 * unknown texts.
 */
export function codeStatusIcon(status: string, expired: boolean): StatusIcon | null {
  if (status === 'Rejected') return 'rejected';
  if (status === 'In Progress') return 'pending';
  if (status === 'Paired' && !expired) return 'done';
  return null;
}

/** One code request of the list. */
export function Build_AuthListItem({ item, onOpen }: { item: GemAuthList; onOpen: (id: number, code: string) => void }) {
  const t = useL10n();
  // Expiry dims the code and the mobile number. The validity date is turned red instead, so that
  // it stands out as the cause.
  const grey = item.isExpired ? '#8D8D8D' : '#000000';
  // A row without an id does nothing when tapped, because the details page needs one to load. The
  // copy button sits in a span that stops the click from bubbling; without that, copying would
  // also open the details.
  return (
    <div className={styles.authCard} role="button" tabIndex={0} onClick={() => item.id !== undefined && onOpen(item.id, item.authorizationCode)} data-testid="code-row">
      <div className={detailsLook.codeRow} style={{ color: grey }}>
        <span>{item.authorizationCode}</span>
        {canCopy(item.authorizationCode, item.isExpired) && (
          <span onClick={(e) => e.stopPropagation()}>
            <RoundIconButton label="Copy" onTap={() => void Utils.copyText(item.authorizationCode)} testId="code-copy">
              <CopyIcon />
            </RoundIconButton>
          </span>
        )}
      </div>
      <div className={listLook.line}>
        <span className={listLook.lineLabel}>{t.validity}</span>
        <span style={{ color: item.isExpired ? '#FF1616' : '#000' }}>{gemDateMonth(item.validity)}</span>
      </div>
      <div className={listLook.line}>
        <span className={listLook.lineLabel}>{t.mobileNumber}</span>
        <span style={{ color: grey }}>{item.mobile_Number ?? 'null'}</span>
      </div>
      <div className={listLook.line} style={{ alignItems: 'center' }}>
        <span className={listLook.lineLabel} style={{ flex: 1 }}>
          {t.authorizationcodestatus}
        </span>
        <StatusMark icon={codeStatusIcon(item.status ?? 'null', item.isExpired)} />
        <span style={{ color: getStatusColor(item) }}>{item.status ?? 'null'}</span>
      </div>
    </div>
  );
}

/** The partner's code requests, ten at a time, with search and filter. */
const GemAuthSearch = observer(function GemAuthSearch({ status }: { status?: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const args = useRouteArgs<GemAuthSearchArgs>();
  // The prop wins over the route argument, and only null or undefined falls through. A status of
  // "" is therefore kept as given: prop "" with a route status of "A" starts with "".
  const initial = status ?? args?.status ?? '';
  const controller = Get.find(GemAuthSearchListController);
  // The list is opened again only when the starting status changes, not on each redraw, so the
  // search and filter in use survive ordinary renders.
  useEffect(() => {
    controller.open(initial);
  }, [controller, initial]);
  // Only while this page is on top: a second tap in the same moment would stack its page twice.
  const onTop = useOnTopNow();
  const moveToFilter = async () => {
    if (!onTop()) return;
    // The filter page receives the controller's own filter object and changes it in place; the
    // result is that same object.
    const result = await navigator.pushPage<AuthFilterModel>(<GemAuthFilter filter={controller.filterModel} />);
    // Closing the page without a result skips this, so the controller is not told to apply
    // anything.
    if (result) controller.applyFilter(result);
  };
  const openDetails = (id: number, code: string) => {
    // The code travels with the id because the details page shows the code it is given and does
    // not read it from the record.
    if (onTop()) void navigator.pushPage(<GemAuthDetails id={id} code={code} />);
  };
  let list;
  // The full-page error is tied to the first page alone, and its retry calls getList. The empty
  // message comes last, so it shows only when loading has ended without that failure.
  if (controller.isLoading) list = <LoadingBar />;
  else if (controller.firstPageFailed) list = <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void controller.getList()} />;
  else if (controller.authList.length === 0) list = <NoDataWidget message={t.noRecordFound} />;
  else
    list = (
      <VirtualList
        className={listLook.list}
        testId="code-list"
        items={controller.authList}
        estimateSize={170}
        renderItem={(item) => <Build_AuthListItem item={item} onOpen={openDetails} />}
        footer={<div className={listLook.endSpace} />}
        onScrollEnd={() => void controller.loadMore()}
      />
    );
  // The request button passes true to runAuthGstCheck, so once a request has been sent this list
  // closes as well and the user lands on the screen below it.
  return (
    <BaseScreen
      testId="code-list-screen"
      baseBody={() => (
        <div className={pageLook.page}>
          <GemHeader title={t.gemSupportAuthorizationCode} />
          <GemSearchComponent searchSite="code-list-screen" hint={t.enterAuthcodeText} onChanged={(text) => controller.search_item(text)} onFilter={() => void moveToFilter()} />
          <div className={listLook.listArea}>{list}</div>
          <FloatingLabelButton label={t.gemRequestCode} onPressed={() => void runAuthGstCheck(navigator, true)} testId="code-list-request" />
        </div>
      )}
    />
  );
});

export default GemAuthSearch;
