// The earned and redeemed chips under the history's summary: their totals, and the filter a tap sets or closes.
import { observer } from 'mobx-react-lite';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { BalanceFigure } from '../../../ui/amounts/BalanceFigure';
import { CoinWithImageWidget, RupeeWithSignWidget } from '../../../ui/amounts/RupeeWithSignWidget';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { CloseIcon } from '../../../ui/icons/Icons';
import { amountOf } from './historyAmounts';
import type { HistoryKind } from './historyKinds';
import styles from './TypeChips.module.css';

/**
 * Matches lower-cased text in either order but with no space after the comma, so "credit, debit"
 * would not count as both.
 */
const both = (s: string) => s === 'debit,credit' || s === 'credit,debit';

/**
 * Draws both chips from the controller's observable state, so a tap writes flags and a filter map
 * there instead of keeping state here. The tab's kind supplies the fetches, which lets the cash
 * and units tabs share this code.
 */
export const TypeChips = observer(function TypeChips<Row>({ k, code }: { k: HistoryKind<Row>; code: string | undefined }) {
  const c = k.controller();
  const map = c.filterMap;
  // Lower-cased because a chip tap stores "Credit" or "Debit", while the checks below compare
  // lower-case words.
  const transType = (map.selectedTransType ?? '').toLowerCase();

  const chipTap = (credit: boolean) => {
    if (c.isLoading) return;
    whenOnline(() => {
      // A tap does nothing while a type is already set, so going from earned to redeemed means
      // closing the first chip before tapping the second.
      if (['credit', 'debit'].includes(transType) || both(transType)) return;
      k.clearList();
      c.setFlags({ isFilterMode: true, isFilterApplied: true, isCreditSelected: credit, isDebitSelected: !credit });
      // The dates are read while this object is built, before the call, so a chosen period carries
      // over into the chip's filter. On the units tab, earned adds CreditType "Earned,Bonus" and
      // redeemed sends it empty; the cash tab gets no such key.
      c.setFilterMap({
        selectedTransType: credit ? 'Credit' : 'Debit',
        ...(k.kind === 'Coin' ? { CreditType: credit ? 'Earned,Bonus' : '' } : {}),
        fromDateVal: c.value('fromDateVal'),
        toDateVal: c.value('toDateVal'),
        selectedDateRange: c.value('selectedDateRange'),
      });
      // Reads the map from the controller again, since `map` was taken at render, before the tap
      // changed the filter.
      void k.fetchFiltered(c.filterMap, code);
    });
  };
  const closeChip = () =>
    whenOnline(() => {
      k.clearList();
      c.setFlags({ isCreditSelected: false, isDebitSelected: false });
      // A period counts when both its dates are set; one date without the other does not keep the
      // filter on, but a search text does by itself.
      if ((c.value('fromDateVal') && c.value('toDateVal')) || c.searchKey) c.setFlags({ isFilterMode: true, isFilterApplied: true });
      c.setFilterMap({ fromDateVal: c.value('fromDateVal'), toDateVal: c.value('toDateVal'), selectedDateRange: c.value('selectedDateRange') });
      if (c.isFilterApplied) void k.fetchFiltered(c.filterMap, code);
      else void k.fetchPlain(code);
    });

  // With both types in the filter neither chip stands for it alone: both turn grey, show no close
  // badge and ignore taps.
  const greyed = both(transType);
  const chip = (credit: boolean) => {
    const selected = credit ? c.isCreditSelected : c.isDebitSelected;
    const colour = greyed ? '#8D8D8D' : credit ? '#24A148' : '#E20814';
    // Text that does not read as a finite number becomes 0 here; the totals' state decides below
    // whether the figure is shown.
    const amount = amountOf(credit ? c.earnedValue : c.redeemedValue);
    const figure =
      k.kind === 'Cash' ? (
        <RupeeWithSignWidget color={greyed ? '#8D8D8D' : 'var(--color-primary, #284093)'} fontSize={16} fontWeight={600} amount={amount} maxWidth={160} />
      ) : (
        <CoinWithImageWidget color={greyed ? '#8D8D8D' : 'var(--color-primary, #284093)'} fontSize={16} fontWeight={600} amount={amount} maxWidth={160} />
      );
    const countLine = credit ? X.creditCountLine(c.creditCount) : X.debitCountLine(c.debitCount);
    // Totals nobody gave are never drawn as 0: a loading mark, or the failure with its retry.
    // The totals come with the first page, so the retry asks for it again, whatever came after it.
    const retryTotals = () =>
      whenOnline(() => {
        c.restartQuestion();
        void (c.isFilterApplied ? k.fetchFiltered(c.filterMap, code) : k.fetchPlain(code));
      });
    // Named by what the partner reads on it, the figure and "Credit (258)"; whether it filters the list is its pressed state.
    return (
      <div style={{ position: 'relative' }}>
        <button type="button" className={styles.typeChip} data-selected={selected} aria-pressed={selected} onClick={() => chipTap(credit)} data-testid={credit ? 'chip-earned' : 'chip-redeemed'}>
          <BalanceFigure state={c.totalsState} onRetry={retryTotals} testId={credit ? 'chip-earned-figure' : 'chip-redeemed-figure'}>
            {figure}
            <span className={styles.countLine} style={{ color: colour }}>
              {countLine}
            </span>
          </BalanceFigure>
        </button>
        {selected && !greyed && (
          <button type="button" className={styles.closeBadge} onClick={closeChip} aria-label="close" data-testid="chip-close">
            <CloseIcon size={16} />
          </button>
        )}
      </div>
    );
  };

  return (
    <div className={styles.chips}>
      {chip(true)}
      {chip(false)}
    </div>
  );
});
