/*
 * Draws the summary of a sale's saved rows: two status boxes with totals, the customer line with
 * the OTP badge, and the numbered rows with their batteries. The chosen status is held outside: a
 * tap on a box reports its word through onStatusTap, and both the boxes and the list take the
 * current word as selectedStatus. The box totals are worked out by TertaryFilterUtils from the
 * rows passed in, so choosing a status does not change them. Rows flagged 'db' appear in grey
 * without earnings, status or remark, and drop out once a status is chosen.
 */
import { observer } from 'mobx-react-lite';
import { UserDataController } from '../../../../core/session/userDataController';
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../../lib/brand/appAssets';
import { Get } from '../../../../lib/registry/get';
import { CashWidget, CoinWidget } from '../../../../ui/amounts/AmountPills';
import { dateFormat } from '../../../../ui/format/dates';
import { CloseIcon } from '../../../../ui/icons/Icons';
import { CoinMilesConfig } from '../../../../ui/tenant/CoinMilesConfig';
import { ScanningController } from '../controllers/scanningController';
import type { SaveWcModel } from '../models';
import { TertaryFilterUtils } from '../saleRowFilters';
import { OtpBadge } from './OtpBadge';
import styles from './SummaryFilterList.module.css';

const isDb = (row: SaveWcModel) => row.flag.toLowerCase() === 'db';
/**
 * A function rather than a constant, so the user type is read when a widget renders and not once
 * when the module loads. Other user types see rupee amounts without the coin figures.
 */
const earnsUnits = () => ['dealer', 'electrician'].includes(Get.find(UserDataController).userType.toLowerCase());
/**
 * Indian grouping without decimals: 1234567 becomes 12,34,567 and 99.5 is rounded to 100.
 */
const unitsFormat = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** "for sale to" and the customer line. */
export function forSaleRegistredTo({ text }: { text: string }) {
  // Called as a plain function, since JSX would take the lowercase name for an HTML tag. The hook
  // sits in the component it returns, so this call adds no hook to the caller.
  return <ForSaleRegistredTo text={text} />;
}

function ForSaleRegistredTo({ text }: { text: string }) {
  const t = useL10n();
  return (
    <div className={styles.saleTo} data-testid="sale-to">
      <span className={styles.grey}>{t.forSaleTo}</span>
      <span>{text}</span>
    </div>
  );
}

function StatusWidget({ label, statusWord, rows, selected, onTap }: { label: string; statusWord: string; rows: readonly SaveWcModel[]; selected: boolean; onTap: () => void }) {
  // Totals are looked up by statusWord, never by label, because the label is translated and would
  // match no row in another language.
  const units = TertaryFilterUtils.getMiles(rows, statusWord);
  // Narrower than earnsUnits: an electrician sees the coin figure too, but in a box of normal
  // height.
  const tall = Get.find(UserDataController).userType.toLowerCase() === 'dealer';
  return (
    <button type="button" className={tall ? `${styles.statusBox} ${styles.statusBoxTall}` : styles.statusBox} onClick={onTap} data-testid={`status-box-${statusWord}`}>
      {earnsUnits() && CoinMilesConfig.getCoinsMilesWidget(unitsFormat.format(units), '#D3883E', { size: 14, fontWeight: 600 })}
      <span className={styles.amount}>₹ {TertaryFilterUtils.getAmount(rows, statusWord)}</span>
      <span className={statusWord === 'accepted' ? styles.accepted : styles.rejected}>{TertiarySalesTexts.statusBox(label, TertaryFilterUtils.getCount(rows, statusWord))}</span>
      {selected && (
        <span className={styles.selectedMark} aria-label="Selected">
          <CloseIcon size={12} color="#161616" />
        </span>
      )}
    </button>
  );
}

/** Earnings of the sale per status, the customer and the OTP badge; a box filters the list by its status. */
export const WidgetEarningStatusWithFilter = observer(function WidgetEarningStatusWithFilter({
  rows,
  isVerified,
  selectedStatus,
  onStatusTap,
}: {
  rows: readonly SaveWcModel[];
  isVerified: boolean;
  /**
   * Empty means no choice. The boxes compare this word exactly while the list ignores case, so it
   * must be lowercase: 'Accepted' would filter the list but mark neither box.
   */
  selectedStatus: string;
  /**
   * A tap on the box already chosen sends the same word again, so clearing the filter is up to the
   * receiver.
   */
  onStatusTap: (label: string) => void;
}) {
  const t = useL10n();
  const scanning = Get.find(ScanningController);
  return (
    <div className={styles.earnings}>
      <h2 className={styles.earningsTitle}>{t.earningStatus}</h2>
      <div className={styles.boxes}>
        {/* The chosen box is kept by its status word, which the rows carry in every language. */}
        <StatusWidget label={t.accepted} statusWord="accepted" rows={rows} selected={selectedStatus === 'accepted'} onTap={() => onStatusTap('accepted')} />
        <StatusWidget label={t.rejected} statusWord="rejected" rows={rows} selected={selectedStatus === 'rejected'} onTap={() => onStatusTap('rejected')} />
      </div>
      <ForSaleRegistredTo text={TertiarySalesTexts.customerLine(scanning.customerName, scanning.customerPhone)} />
      <OtpBadge isVerified={isVerified} />
    </div>
  );
});

/** One saved row: serial, earnings pills, model, date, status and, for a refused row, its remark. */
export function WidgetSummeryItemFilter({ item, onTap }: { item: SaveWcModel; onTap: () => void }) {
  const t = useL10n();
  const db = isDb(item);
  // Only 'rejected', in any case, gets the red style, icon and remark; any other status, even an
  // empty one, takes the accepted look while its own text is printed unchanged.
  const rejected = item.scanStatus.toLowerCase() === 'rejected';
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="summary-item" data-flag={item.flag}>
      <div className={styles.itemRow}>
        <span className={db ? `${styles.itemSerial} ${styles.grey}` : styles.itemSerial}>{item.serialNumber}</span>
        {!db && earnsUnits() && <CoinWidget amount={item.bonusCoins + item.coinviaCoins} />}
        {!db && <CashWidget amount={item.wrsPoint} />}
      </div>
      <div className={styles.itemRow}>
        <span className={styles.grey}>{t.modelName}</span>
        <span className={db ? styles.grey : ''}>{item.modelname}</span>
      </div>
      <div className={styles.itemRow}>
        <span className={styles.grey}>{t.saleDate}</span>
        <span className={db ? styles.grey : ''}>{dateFormat(item.saleDate)}</span>
      </div>
      {!db && (
        <div className={styles.itemRow}>
          <span className={styles.grey}>{t.status}</span>
          <span className={rejected ? styles.rejected : styles.accepted}>
            <img src={assetUrl(rejected ? AppAssets.rejected : AppAssets.success)} alt="" height={15} /> {item.scanStatus}
          </span>
        </div>
      )}
      {!db && rejected && (
        <div className={styles.itemRemark}>
          <span className={styles.grey}>{t.remark}</span>
          <span>{item.scanRemarks}</span>
        </div>
      )}
    </button>
  );
}

/** The saved rows, numbered, each with its batteries; a status filter keeps the matching rows only. */
export function WidgetSummeryListFilter({ items, selectedStatus, onItemTap }: { items: readonly SaveWcModel[]; selectedStatus: string; onItemTap: (row: SaveWcModel) => void }) {
  // Tested on a row and on each battery separately, so a rejected battery still shows when its
  // accepted row is filtered out. With no status chosen everything passes, 'db' rows included.
  const matches = (row: SaveWcModel) => selectedStatus === '' || (row.scanStatus.toLowerCase() === selectedStatus.toLowerCase() && !isDb(row));
  // A row keeps its number from the full list: with the second of three hidden, the titles read 1
  // and 3. Batteries are numbered after filtering, so if the first of two is hidden, the other
  // becomes 1. Keys join serial and position, so repeated serials do not collide.
  return (
    <div className={styles.list} data-testid="summary-list">
      {items.map((row, i) => (
        <div key={`${row.serialNumber}-${i}`} className={styles.group}>
          {matches(row) && (
            <>
              {row.batteries.length > 0 && <div className={styles.setHeading}>{TertiarySalesTexts.set(i + 1)}</div>}
              <div className={isDb(row) ? `${styles.itemTitle} ${styles.grey}` : styles.itemTitle}>{TertiarySalesTexts.numbered(row.productType, i + 1)}</div>
              <WidgetSummeryItemFilter item={row} onTap={() => onItemTap(row)} />
            </>
          )}
          {row.batteries.filter(matches).map((battery, j) => (
            <div key={`${battery.serialNumber}-${j}`} className={styles.group}>
              <div className={styles.batteryTitle}>{TertiarySalesTexts.numbered(battery.productType, j + 1)}</div>
              <WidgetSummeryItemFilter item={battery} onTap={() => onItemTap(battery)} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
