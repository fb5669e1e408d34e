import { type CSSProperties, memo } from 'react';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { rupeeNoSign } from '../../../ui/format/amounts';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { cashRowView } from '../cashHistoryRows';
import type { CashTransHistory, CoinTransHistory } from '../historyModels';
import type { RowView } from '../historyRows';
import { unitItemCard, unitRowView } from '../unitHistoryRows';
import { ForwardIcon } from './LoyaltyIcons';
import styles from './TransactionRows.module.css';

/**
 * One history row in three lines. A long history mounts rows while it scrolls, so a row is kept to few
 * boxes: each line holds its left text straight and its right text in one span, the amount is one text,
 * and the unit icon is drawn by the figure itself (`--unit-icon`) instead of an image element per row.
 */
function Row({ view, last, cash, onTap, testId }: { view: RowView; last: boolean; cash: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.row} data-last={last} onClick={onTap} data-testid={testId}>
      <span className={styles.rowLine}>
        {view.date}
        <span
          className={cash ? styles.rowFigure : `${styles.rowFigure} ${styles.unitFigure}`}
          style={cash ? { color: view.colour } : ({ color: view.colour, '--unit-icon': unitIcon() } as CSSProperties)}
          data-testid="row-amount">
          {`${cash ? '₹ ' : ' '}${view.sign}${rupeeNoSign(view.amount)}`}
        </span>
      </span>
      <span className={styles.rowLine}>
        {view.label}
        <span>{view.status}</span>
      </span>
      <span className={styles.rowLine}>
        <span className={styles.rowSubtitle}>{view.subtitle}</span>
        {view.type}
      </span>
    </button>
  );
}

/** The tenant's unit icon as a CSS image. */
const unitIcon = () => `url(${JSON.stringify(CoinMilesConfig.getCoinsMilesAssets())})`;

/** One cash transaction in three lines, its amount signed and coloured by type and status. */
export const CashTransactionRow = memo(function CashTransactionRow({ row, last, onTap }: { row: CashTransHistory; last: boolean; onTap: (row: CashTransHistory) => void }) {
  return <Row view={cashRowView(row)} last={last} cash onTap={() => onTap(row)} testId="cash-row" />;
});

/** One unit transaction in three lines. */
export const CoinTransactionRow = memo(function CoinTransactionRow({ row, last, onTap }: { row: CoinTransHistory; last: boolean; onTap: (row: CoinTransHistory) => void }) {
  return <Row view={unitRowView(row)} last={last} cash={false} onTap={() => onTap(row)} testId="unit-row" />;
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
            <span>{kind === '0' ? CoinMilesConfig.getBonusCoinsMilesBalanceString(t) : CoinMilesConfig.getBaseCoinsMilesBalanceString(t)}</span>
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
