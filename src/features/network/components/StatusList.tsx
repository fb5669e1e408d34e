/*
 * Lists the partner's dealer or electrician requests as tappable cards and shows one request's
 * details in a bottom sheet. The rows come from the controller's status list and pass through the
 * search before they reach the virtual list; loading, failure and an empty result are each
 * answered before that. Card and sheet draw their status with the same chip, so wording and colour
 * agree between them. The page asks the controller to fetch only when the partner retries after a
 * failure.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { searchText } from '../../../ui/fields/readings/scriptText';
import { SearchHeaderWidget } from '../../../ui/headers/SearchHeaderWidget';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { useSheetClose } from '../../../ui/sheets/sheetClose';
import { NewDealerElectricianStatusController } from '../controllers/newDealerElectricianStatusController';
import { type StatusData, UserType } from '../models';
import styles from './lists.module.css';
import { shortName } from './MemberList';
import sheetStyles from './sheets.module.css';

type Look = { icon: string; text: string; colour: string };

/**
 * Pending, Accepted and Completed are matched exactly, capitals included. Whatever is left, a
 * missing status too, falls through to the rejected look, so a new status needs its own branch
 * here.
 */
function lookOf(t: AppLocalizations, status: string | undefined): Look {
  if (status === 'Pending') return { icon: AppAssets.error, text: t.pending, colour: '#D3883E' };
  if (status === 'Accepted' || status === 'Completed') return { icon: AppAssets.checkCircle, text: t.accepted, colour: '#24A148' };
  return { icon: AppAssets.cancel, text: t.rejected, colour: '#E20814' };
}

const isDecided = (status: string | undefined) => status === 'Accepted' || status === 'Completed';
/**
 * An empty code gives way to the id just as a missing one does, because `||` is used and not `??`.
 */
const codeOf = (r: StatusData) => r.dealerCode || r.dealerId;

function StatusChip({ status }: { status: string | undefined }) {
  const t = useL10n();
  const look = lookOf(t, status);
  return (
    <span className={styles.chip} style={{ color: look.colour }}>
      <img src={assetUrl(look.icon)} alt="" />
      {look.text}
    </span>
  );
}

/**
 * Keeps the order of the rows and returns a new array. A search that reads as empty text keeps
 * every row, since every string includes the empty one.
 */
export function searchRequests(rows: readonly StatusData[], search: string): StatusData[] {
  // A number is matched by its digits alone, written in groups or in India's digits.
  const wanted = searchText(search).toLowerCase();
  // Both sides take the same reading and lower case, so "r2" finds "R200002". A missing field is
  // searched as empty text instead of breaking the search.
  return rows.filter((r) => [r.dealerCode, r.dealerName, r.dealerMobile].some((v) => searchText(v ?? '').toLowerCase().includes(wanted)));
}

function VerificationStatusDetailsWidget({ title, request }: { title: string; request: StatusData }) {
  const t = useL10n();
  const close = useSheetClose();
  // State keeps the title the sheet was first drawn with; a later change of the prop does not
  // alter an open sheet.
  const [fixedTitle] = useState(title);
  const status = request.dealerStatus;
  const pendingOrRejected = status === 'Pending' || status === 'Rejected';
  // With no dealer code and the id "T5", a pending request reads "#T5" here and "# T5" on its
  // card. Any status other than these two shows the dealer code alone.
  const number = pendingOrRejected ? `#${codeOf(request)}` : (request.dealerCode ?? '');
  // The labels double as React keys, so they must differ from one another in every language. A
  // pending request has no last-updated row, and its remarks are replaced by the awaiting-approval
  // text; an empty value is drawn as "-".
  const rows: Array<[string, string]> = [
    [t.mobileNumber, request.dealerMobile ?? ''],
    [t.createdOn, request.created_On],
    ...(status !== 'Pending' ? ([[t.lastUpdatedOn, request.updated_On]] as Array<[string, string]>) : []),
    [t.remarks, status === 'Pending' ? t.awaitApproval : (request.dealerRemarks ?? '')],
  ];
  return (
    <div className={sheetStyles.sheet} data-testid="verification-status">
      <SearchHeaderWidget title={fixedTitle} onClose={() => close()} />
      <div className={styles.headerRow}>
        <span>{`${number} \n${request.dealerName ?? ''}`}</span>
        <StatusChip status={status} />
      </div>
      <div className={sheetStyles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={sheetStyles.row}>
            <span className={sheetStyles.rowLabel}>{label}</span>
            <span className={sheetStyles.rowValue}>{value || '-'}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function DealerElectricianStatusListItemPage({ request, onTap }: { request: StatusData; onTap: () => void }) {
  const number = isDecided(request.dealerStatus) ? (request.dealerCode ?? '') : `# ${codeOf(request)}`;
  return (
    <button type="button" className={styles.statusCard} onClick={onTap} data-testid="status-card">
      <span className={styles.cardTop}>
        <span className={styles.code}>{number}</span>
        <StatusChip status={request.dealerStatus} />
      </span>
      <span className={styles.cardLine}>
        {shortName(request.dealerName ?? '', 20, 19)}
        {'     '}
        {request.dealerMobile ?? ''}
      </span>
    </button>
  );
}

/** The partner's requests of one kind, narrowed by the search text; a card opens its verification details. */
export const DealerElectricianStatusListPage = observer(function DealerElectricianStatusListPage({ userType, searchText }: { userType: string; searchText: string }) {
  // Inside this component the prop `searchText` hides the imported function of that name, which is
  // reached through `searchRequests` instead.
  const t = useL10n();
  const c = Get.find(NewDealerElectricianStatusController);
  // One verification sheet at a time, however quickly a card is tapped.
  const openOnce = useOneOpening();
  // Loading is asked first, so it wins over a failure if both are set.
  if (c.isLoading) return <CentredProgress />;
  if (c.loadFailed) return <GenericErrorWidget message={t.somethingWentWrong} showRetry onRetry={() => whenOnline(() => void c.getStatusList())} />;
  const rows = searchRequests(c.statusList, searchText);
  if (rows.length === 0) {
    // With a status ticked, an empty list gets the general text, also when only the search left
    // nothing. With none ticked, the text is the one for the member kind.
    const anyTicked = c.acceptedFilter || c.pendingFilter || c.rejectedFilter;
    const text = anyTicked ? t.emptyData : userType === UserType.electrician ? t.electricianStatusNoFilter : t.dealerStatusNoFilter;
    return <p className={styles.empty}>{text}</p>;
  }
  // The index in the key keeps two requests with the same code apart. It also ties a key to its
  // position, so a card that moves when the search narrows gets a new key.
  return (
    <VirtualList
      className={styles.list}
      testId="status-list"
      items={rows}
      estimateSize={76}
      itemKey={(r, i) => `${codeOf(r)}-${i}`}
      renderItem={(r) => <DealerElectricianStatusListItemPage request={r} onTap={() => openOnce(() => CommonBottomSheet.show(<VerificationStatusDetailsWidget title={t.verificationStatus} request={r} />))} />}
    />
  );
});
