import { memo } from 'react';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { rupeeNoSign } from '../../../ui/format/amounts';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import type { CashTransHistory, CoinTransHistory } from '../historyModels';
import { cashRowView, type RowView, unitItemCard, unitRowView } from '../historyRows';
import styles from './history.module.css';
import { ForwardIcon } from './LoyaltyIcons';

function Row({ view, last, figure, onTap, testId }: { view: RowView; last: boolean; figure: React.ReactNode; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.row} data-last={last} onClick={onTap} data-testid={testId}>
      <span className={styles.rowLine}>
        <span>{view.date}</span>
        {figure}
      </span>
      <span className={styles.rowLine}>
        <span>{view.label}</span>
        <span>{view.status}</span>
      </span>
      <span className={styles.rowLine}>
        <span className={styles.rowSubtitle}>{view.subtitle}</span>
        <span>{view.type}</span>
      </span>
    </button>
  );
}

/**
 * A row's amount: the unit icon or "₹ ", the sign and the grouped figure, on one line. Rows draw it plainly
 * (no shrink-to-fit measuring) so a long list mounts its rows cheaply while it scrolls.
 */
function RowFigure({ cash, view }: { cash: boolean; view: RowView }) {
  return (
    <span className={styles.rowFigure} style={{ color: view.colour }} data-testid="row-amount">
      {cash ? '₹ ' : <img src={CoinMilesConfig.getCoinsMilesAssets()} alt="" />}
      {!cash && ' '}
      {view.sign}
      {rupeeNoSign(view.amount)}
    </span>
  );
}

/** One cash transaction in three lines, its amount signed and coloured by type and status. */
export const CashTransactionRow = memo(function CashTransactionRow({ row, last, onTap }: { row: CashTransHistory; last: boolean; onTap: (row: CashTransHistory) => void }) {
  const view = cashRowView(row);
  return <Row view={view} last={last} figure={<RowFigure cash view={view} />} onTap={() => onTap(row)} testId="cash-row" />;
});

/** One unit transaction in three lines. */
export const CoinTransactionRow = memo(function CoinTransactionRow({ row, last, onTap }: { row: CoinTransHistory; last: boolean; onTap: (row: CoinTransHistory) => void }) {
  const view = unitRowView(row);
  return <Row view={view} last={last} figure={<RowFigure cash={false} view={view} />} onTap={() => onTap(row)} testId="unit-row" />;
});

export interface CoinsTransactionItemsNewProps {
  kind: '0' | '1';
  firstAmount: string;
  secondAmount: string;
  transactionId: string;
  message: string;
  onTap: () => void;
}

/** The card of an advance-design (kind "0") or units-to-cash (kind "1") row. */
export function CoinsTransactionItemsNew({ kind, firstAmount, secondAmount, transactionId, message, onTap }: CoinsTransactionItemsNewProps) {
  const t = useL10n();
  const category = (Get.find(UserDataController).userProfileList[0] as { userCategoryName?: unknown } | undefined)?.userCategoryName;
  const prime = typeof category === 'string' && category.toLowerCase() === 'prime';
  const icon = CoinMilesConfig.getCoinsMilesAssets();
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="unit-item-card">
      <span className={styles.itemCards}>
        {firstAmount !== '' && (
          <span className={styles.itemCard}>
            <span className={styles.itemFigure}>
              <img src={icon} alt="" />
              {firstAmount}
            </span>
            <span>{kind === '0' ? t.titleBonusCoinsBalance : t.titleBaseCoinsBalance}</span>
          </span>
        )}
        <img className={styles.arrow} src={assetUrl(AppAssets.doubleArrow)} alt="" />
        {secondAmount !== '' && (
          <span className={`${styles.itemCard} ${kind === '1' ? styles.itemCardCash : ''}`}>
            <span className={styles.itemFigure}>
              {kind === '0' ? <img src={icon} alt="" /> : <span>₹</span>}
              {secondAmount}
            </span>
            <span>{`${kind === '0' ? CoinMilesConfig.getTripCoinsMilesString(t) : t.titleCashReward} \n`}</span>
          </span>
        )}
      </span>
      {transactionId !== '' && transactionId !== '0' && (
        <span className={styles.itemTrans}>
          <span>{`${t.titleTransID} - ${transactionId}`}</span>
          <ForwardIcon />
        </span>
      )}
      {message !== '' && <span className={`${styles.itemMessage} ${prime ? styles.silver : styles.gold}`}>{message}</span>}
    </button>
  );
}

/** A unit row as a plain row, or as its card when it is an advance design or a conversion to cash. */
export const CoinRow = memo(function CoinRow({ row, last, onTap }: { row: CoinTransHistory; last: boolean; onTap: (row: CoinTransHistory) => void }) {
  const card = unitItemCard(row);
  if (!card) return <CoinTransactionRow row={row} last={last} onTap={onTap} />;
  return <CoinsTransactionItemsNew kind={card.kind} firstAmount={card.first} secondAmount={card.second} transactionId={card.transactionId} message={card.message} onTap={() => onTap(row)} />;
});
