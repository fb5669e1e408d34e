/*
 * Draws the summary blocks of the product reports: category chips, the summary of one member, a
 * customer's tile and the report's overall totals. Counts arrive as maps from category to number,
 * and the chips follow the map's insertion order. Each tappable chip holds its own highlight and
 * hands the page just its label, so highlight and page filter are separate states that move
 * together through the callback. Those taps pass the connectivity gate first, while the customer
 * tile calls its handler directly.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { truncateText } from '../reportFormats';
import styles from './reports.module.css';

/** A category chip that keeps its own highlight; offline it opens the no-internet sheet instead. */
export function ProductChipMediumWidget({ label, count, onTap, initiallySelected = false }: { label: string; count: string; onTap: (label: string) => void; initiallySelected?: boolean }) {
  // The prop is read at mount only; changing it later does not move the highlight unless the chip
  // is mounted anew. A tap flips the highlight and calls onTap together inside the gate, so
  // neither happens without the other. Since onTap gets the same label for marking and unmarking,
  // the receiver has to do its own toggling.
  const [selected, setSelected] = useState(initiallySelected);
  return (
    <button type="button" className={styles.chip} data-on={selected} aria-pressed={selected} onClick={() => whenOnline(() => (setSelected(!selected), onTap(label)))}>
      {`${label} (${count})`}
      {selected && <span className={styles.chipClose}>×</span>}
    </button>
  );
}

export function ProductChipMiniWidget({ label, count }: { label: string; count: string }) {
  // A plain span, because it sits inside the customer card, which is itself a button, and HTML
  // does not allow a button within a button. A label "Fans" with count "3" reads "Fans (3)".
  return <span className={styles.miniChip}>{`${label} (${count})`}</span>;
}

export function ProductWiseDetailHeader() {
  const t = useL10n();
  return <div className={styles.sectionTitle}>{t.productWiseDetail}</div>;
}

/** The summary of one member or customer: who, the total, and a chip per category. */
export function OverallSummaryWidgetProductDetailScreen({ name, code, address, totalProducts, categoryCounts, onChipTapped, chosen = [] }: { name: string; code: string; address: string; totalProducts: string; categoryCounts: ReadonlyMap<string, number>; onChipTapped: (label: string) => void; /** The categories the page opened on, marked from the start. */ chosen?: readonly string[] }) {
  // Empty name, code or address lines are left out, and without categories both the heading and
  // the chip row disappear. The total comes as ready text and is not added up from the counts, so
  // the caller must keep the two in agreement. Each chip takes its starting mark from an exact
  // match of its label in `chosen`.
  const t = useL10n();
  return (
    <div>
      <div className={styles.summaryTab}>{t.overallSummary}</div>
      <div className={styles.summaryCard}>
        <div className={styles.summaryTop}>
          <div className={styles.summaryWho}>
            {name !== '' && <strong>{name}</strong>}
            {code !== '' && <span>{code}</span>}
            {address !== '' && <span className={styles.muted}>{address}</span>}
          </div>
          <div className={styles.totalBox}>
            <span className={styles.totalValue}>{truncateText(totalProducts, 24)}</span>
            <span className={styles.muted}>{t.totalProducts}</span>
          </div>
        </div>
        {categoryCounts.size > 0 && (
          <>
            <div className={styles.muted} style={{ marginTop: 10 }}>{t.productsCategory}</div>
            <div className={styles.chips}>
              {[...categoryCounts.entries()].map(([label, count]) => (
                <ProductChipMediumWidget key={label} label={label} count={String(count)} onTap={onChipTapped} initiallySelected={chosen.includes(label)} />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** A customer's (or dealer's) card: who, the product count and a mini chip per category. */
export function CustomerSummaryCardWidget({ name, subtitle, address, productCount, categoryCounts, onOpen }: { name: string; subtitle: string; address: string; productCount: string; reportType?: string; categoryCounts: ReadonlyMap<string, number>; onOpen: () => void }) {
  // The whole card is one button, so a tap anywhere on it, chips included, calls onOpen. Name,
  // subtitle and address keep their elements even when empty, and the category heading is drawn
  // for an empty map too.
  const t = useL10n();
  return (
    <button type="button" className={styles.tile} onClick={onOpen} data-testid="customer-card">
      <div className={styles.summaryTop}>
        <div className={styles.summaryWho}>
          <strong>{name}</strong>
          <span>{subtitle}</span>
          <span className={styles.muted}>{address}</span>
        </div>
        <div className={styles.totalBox}>
          <span className={styles.totalValue}>{productCount}</span>
          <span className={styles.muted}>{t.totalProducts}</span>
        </div>
      </div>
      <div className={styles.muted} style={{ marginTop: 8 }}>{t.productsCategory}</div>
      <div className={styles.chips}>
        {[...categoryCounts.entries()].map(([label, count]) => (
          <ProductChipMiniWidget key={label} label={label} count={String(count)} />
        ))}
      </div>
    </button>
  );
}

/** A count over its product type; the highlight is the chip's own. */
export function IndividualProductChipWidget({ count, productType, onTap }: { count: number; productType: string; onTap: (type: string) => void }) {
  // Starts unmarked on each mount, and the page has no prop to set or clear the mark. Tapping
  // twice marks and unmarks the chip, and calls onTap both times with the same type.
  const [selected, setSelected] = useState(false);
  return (
    <button type="button" className={styles.tileChip} data-on={selected} aria-pressed={selected} onClick={() => whenOnline(() => (setSelected(!selected), onTap(productType)))}>
      <span className={styles.tileChipCount}>{count}</span>
      <span className={styles.tileChipType}>{productType}</span>
      {selected && <span className={styles.chipClose}>×</span>}
    </button>
  );
}

/**
 * The report's overall summary: the total sold and a grid of category chips. The note of the six months shown
 * stands while they are; under a range of the partner's (or the whole history) it would tell a wrong period.
 */
export function OverallSummaryWidgetMainScreen({ totalProductCount, productTotals, onChipTapped, showsDefaultWindow = true }: { totalProductCount: number; productTotals: ReadonlyMap<string, number>; onChipTapped: (type: string) => void; showsDefaultWindow?: boolean }) {
  // The total is shown as passed, not summed from the map: totals of 4 and 6 need a
  // totalProductCount of 10 from the caller to agree. The period note is on by default, so a
  // caller showing another range has to pass showsDefaultWindow as false.
  const t = useL10n();
  return (
    <div data-testid="overall-summary">
      <div className={styles.summaryTab}>{t.overallSummary}</div>
      <div className={styles.summaryCard}>
        {showsDefaultWindow && <div className={styles.muted}>{t.secondaryReportDateFilterText}</div>}
        <div className={styles.totalBox} style={{ marginTop: 8 }}>
          <span className={styles.totalValue}>{totalProductCount}</span>
          <span className={styles.muted}>{t.totalProductsSold}</span>
        </div>
        <div className={styles.chipGrid}>
          {[...productTotals.entries()].map(([type, count]) => (
            <IndividualProductChipWidget key={type} count={count ?? 0} productType={type} onTap={onChipTapped} />
          ))}
        </div>
      </div>
    </div>
  );
}
