/*
 * Lists tenders in two tabs, one for a state picked from a sheet and one for central public-sector
 * buyers. Both tabs use the same registered controller and clear it before each fetch, then copy
 * the answer into their own state, so what a tab lists does not hang on the controller's later
 * contents. An answer carries either a reply, which fills the rows, or failure words, which bring
 * up a Retry bound to the call that failed. Answers that arrive after a tab has gone are dropped.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouteArgs } from '../../../core/navigation/hooks';
import type { GemTenderDetailsTab } from '../../../core/navigation/routeNames';
import { GemTexts } from '../../../l10n/gemTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { capitalizeEachWord } from '../../../ui/format/text';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { ChevronDownIcon, CloseIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { TabWidget } from '../../../ui/selection/TabWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { useSheetClose } from '../../../ui/sheets/sheetClose';
import { GemCommanDetailsRow } from '../components/GemDetailRows';
import { GemTenderModuleController, type TenderAnswer } from '../controllers/gemTenderModuleController';
import { gemDateMonth, gemPostedDate } from '../gemDates';
import type { GemTenderStateDataModel, ListStateData, TenderStateData } from '../models';
import detailsLook from './gemDetails.module.css';
import pageLook from './gemPage.module.css';
import styles from './GemTenderCategoryDetails.module.css';

/** One tender card. */
export function Result({ row }: { row: TenderStateData }) {
  const t = useL10n();
  // An empty date stays empty instead of going to the formatter, so the row keeps its label with a
  // blank value.
  const date = (text: string) => (text === '' ? '' : capitalizeEachWord(gemDateMonth(text)));
  return (
    <div className={styles.tenderCard} data-testid="tender-card">
      <h3 className={styles.tenderTitle}>{row.nTetnderTitle}</h3>
      <p className={styles.posted}>{row.dPostedOn === '' ? '' : `${t.postedOn} ${gemPostedDate(row.dPostedOn)}`}</p>
      <GemCommanDetailsRow label={t.bidNumber} value={row.sBidNumber} />
      <div style={{ height: 12 }} />
      <GemCommanDetailsRow label={t.bidPubDate} value={date(row.dBidPublishDate)} />
      <div style={{ height: 12 }} />
      <GemCommanDetailsRow label={t.bidDueDate} value={date(row.dBidDueDate)} />
    </div>
  );
}

export function StateWiseDetailsWidget({ rows }: { rows: readonly TenderStateData[] }) {
  // The index is part of the key because the tender id alone may repeat: two rows with id 7 at
  // places 0 and 1 become 7-0 and 7-1, which React can tell apart.
  return (
    <div>
      {rows.map((row, i) => (
        <Result key={`${row.nTenderID}-${i}`} row={row} />
      ))}
    </div>
  );
}

function NoDataFound() {
  return <p className={pageLook.centredText}>{GemTexts.noDataFoundTab}</p>;
}

/** A failed list: the partner's words and a Retry that asks again. */
function TenderFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  // An empty message means the failure came without words, so the generic text stands in and
  // asSent is false. Only words that came with the failure are marked as sent.
  return <GenericErrorWidget message={message || GemTexts.somethingWentWrongPleaseRetry} asSent={message !== ''} showRetry onRetry={onRetry} />;
}

/**
 * An observer, so a sheet opened during a load swaps its spinner for the list when the controller
 * finishes. The states prop alone could not do this, as it was captured when the sheet was opened.
 */
const StateSheet = observer(function StateSheet({ states, onPick }: { states: readonly ListStateData[]; onPick: (s: ListStateData) => void }) {
  const t = useL10n();
  const close = useSheetClose();
  const controller = Get.find(GemTenderModuleController);
  // Opened before the tab had its states: the list of the reply that arrives meanwhile.
  const shown = states.length > 0 ? states : (controller.stateListReplies[0]?.data ?? []);
  return (
    <div className={styles.sheetBody} data-testid="state-sheet">
      <button type="button" className={detailsLook.linkText} aria-label="Close" onClick={() => close()}>
        <CloseIcon size={28} color="#000" />
      </button>
      <h2 className={styles.sheetTitle}>{t.selectState}</h2>
      <hr className={styles.sheetRule} />
      {controller.isLoading ? (
        <div className={pageLook.box174}>
          <CommonProgressIndicatorWidget strokeWidth={4} />
        </div>
      ) : (
        <div className={styles.sheetList}>
          {shown.map((s) => (
            <button
              type="button"
              key={s.stateID}
              className={styles.sheetRow}
              onClick={() => {
                // The pick is reported before the sheet closes, so the tab already has its new
                // state name and its fetch under way as the sheet goes.
                onPick(s);
                close();
              }}
            >
              {capitalizeEachWord(s.stateName)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/** Pick a state, then see its tenders. */
export function TabState() {
  const t = useL10n();
  const controller = Get.find(GemTenderModuleController);
  // Null until the first good reply; the sheet is then given an empty list and falls back on the
  // controller's reply.
  const [states, setStates] = useState<readonly ListStateData[] | null>(null);
  const [picked, setPicked] = useState<ListStateData | null>(null);
  const [rows, setRows] = useState<TenderStateData[]>([]);
  // The words of the failed call and the call that asks again.
  const [failed, setFailed] = useState<{ message: string; retry: () => void } | null>(null);
  // Tells late answers whether the tab is still mounted. A ref is used because the callbacks need
  // the present value, not the one from the render that started the call.
  const alive = useRef(true);
  // Memoized on the controller, so the effect below does not ask again on every render. It also
  // names itself as the retry, so a failed state list is asked for again in the same way.
  const loadStates = useCallback(() => {
    setFailed(null);
    controller.clearGemTenderModuleController();
    void controller.fetchGemStateManagementStateList().then(({ reply, failure }) => {
      if (!alive.current) return;
      // A failure of undefined with no reply leaves everything as it was, with no error shown. An
      // empty string still counts as a failure and gets the generic text.
      if (reply) setStates(reply.data);
      else if (failure !== undefined) setFailed({ message: failure, retry: loadStates });
    });
  }, [controller]);
  useEffect(() => {
    // Set again on each run of the effect, because its cleanup sets it to false. In React's strict
    // mode effects are run, cleaned up and run again, and without this line the answers would then
    // be ignored.
    alive.current = true;
    loadStates();
    return () => {
      alive.current = false;
    };
  }, [loadStates]);
  // Picks a state and fetches its tenders. The name is set before the call, so the field shows the
  // choice at once, and the retry closes over the same state, so it asks for that one again.
  const pick = (s: ListStateData) => {
    setPicked(s);
    setFailed(null);
    controller.clearGemTenderModuleController();
    void controller.fetchStateWiseDataList(s.stateID).then(({ reply, failure }) => {
      if (!alive.current) return;
      // An answer without a reply empties the rows, so the tenders of the state picked before do
      // not stay under the new name.
      setRows(reply ? [...reply.data] : []);
      if (!reply && failure !== undefined) setFailed({ message: failure, retry: () => pick(s) });
    });
  };
  // With dismissing and dragging turned off, the sheet is left through its close button or by
  // picking a state.
  const openSheet = () => void showBottomSheet<void>({ isDismissible: false, enableDrag: false, showDragHandle: true, maxHeight: '100dvh', content: () => <StateSheet states={states ?? []} onPick={pick} /> });
  const stateName = picked ? capitalizeEachWord(picked.stateName) : '';
  // The failure notice takes the place of both the cards and the empty text. The cards also need a
  // picked state, while the empty text needs only an empty list, so it shows before the first pick
  // too.
  return (
    <div className={pageLook.scroll} data-testid="tab-state">
      <button type="button" className={styles.stateField} onClick={openSheet} data-testid="state-field">
        <span className={styles.stateLabel}>{t.state}</span>
        <span className={stateName === '' ? styles.hint : ''}>{stateName === '' ? t.selectState : stateName}</span>
        <ChevronDownIcon size={20} color="#8D8D8D" />
      </button>
      {failed ? <TenderFailure message={failed.message} onRetry={failed.retry} /> : rows.length === 0 && <NoDataFound />}
      {!failed && stateName !== '' && <StateWiseDetailsWidget rows={rows} />}
      <div style={{ height: 16 }} />
    </div>
  );
}

/** The tenders of central public-sector buyers. */
export const TabCentralPSU = observer(function TabCentralPSU() {
  const controller = Get.find(GemTenderModuleController);
  const [rows, setRows] = useState<TenderStateData[]>([]);
  // Null means no failure, while an empty string is a failure without words. The render therefore
  // compares with null; a truthiness test would show the empty string as an empty list.
  const [failure, setFailure] = useState<string | null>(null);
  // The tab's call; the tab shows its spinner from the start, before the call is asked.
  const [call] = useState(() => new Request<TenderAnswer<GemTenderStateDataModel>>());
  // The call starts in an effect, after the first render. Counting idle as loading keeps the
  // no-data text from flashing before the request has begun.
  const loading = call.isLoading || call.status === RequestState.idle;
  const alive = useRef(true);
  const load = useCallback(() => {
    setFailure(null);
    controller.clearGemTenderModuleController();
    // The same list call as for a picked state, with '0' in place of a state id. It runs through
    // the tab's own request, so the spinner follows this call and not the controller's shared
    // loading flag.
    void call.run(() => controller.fetchStateWiseDataList('0')).then((outcome) => {
      // Only an outcome of kind 'done' carries an answer; the others change neither the rows nor
      // the failure.
      if (!alive.current || outcome.kind !== 'done') return;
      const answer = outcome.value;
      setRows(answer.reply ? [...answer.reply.data] : []);
      // A reply clears the failure; an answer with neither reply nor failure words also ends as
      // null and so shows as an empty list.
      setFailure(answer.reply ? null : (answer.failure ?? null));
    });
  }, [controller, call]);
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);
  if (loading)
    return (
      <div className={pageLook.box174}>
        <CommonProgressIndicatorWidget strokeWidth={4} />
      </div>
    );
  return (
    <div className={pageLook.scroll} data-testid="tab-psu">
      {failure !== null ? <TenderFailure message={failure} onRetry={load} /> : rows.length === 0 && <NoDataFound />}
      <div style={{ height: 16 }} />
      <StateWiseDetailsWidget rows={rows} />
    </div>
  );
});

/** The two tender tabs; the route's argument says which opens first. */
export default function GemTenderCategoryDetails() {
  const t = useL10n();
  // A missing argument counts as 0. Below, only 1 opens the central PSU tab and any other value
  // opens the state tab, so the index stays within the two tabs.
  const first = useRouteArgs<GemTenderDetailsTab>() ?? 0;
  return (
    <BaseScreen
      testId="gem-tender-details"
      baseBody={() => (
        <div className={pageLook.page}>
          <GemHeader title={t.tenders} />
          <TabWidget
            initialIndex={first === 1 ? 1 : 0}
            tabs={[
              { title: t.state, child: <TabState /> },
              { title: t.centralpsu, child: <TabCentralPSU /> },
            ]}
          />
        </div>
      )}
    />
  );
}
