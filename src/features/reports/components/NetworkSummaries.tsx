import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { OverallSummaryWidgetDealer } from './DealerProducts';
import { CustomerSummaryCardWidget } from './ProductSummaries';
import styles from './reports.module.css';

/** The heading of the dealer cards: the title word and " wise summary" (the cards follow it in the list). */
export function DealerWiseSummaryWidget({ title }: { title: string }) {
  return <div className={styles.sectionTitle}>{`${title}${ReportTexts.wiseSummary}`}</div>;
}

/** The heading of the SI cards. */
export function ElectricianWiseSummaryWidget() {
  const t = useL10n();
  return <div className={styles.sectionTitle}>{t.siWiseSummary}</div>;
}

/** One SI of the SI-wise summary: who, his count and a chip per product type. */
export function ElectricianSummaryCard({ name, code, city, count, types, onOpen }: { name: string; code: string; city: string; count: number; types: ReadonlyMap<string, number>; onOpen: () => void }) {
  return <CustomerSummaryCardWidget name={name} subtitle={code} address={city} productCount={String(count)} categoryCounts={types} onOpen={onOpen} />;
}

/** The SI's own summary: his total and a chip per product type. */
export function OverallSummaryElectrician({ totalProducts, productTypeCounts, onChipTapped }: { totalProducts: number; productTypeCounts: ReadonlyMap<string, number>; onChipTapped: (type: string) => void }) {
  return <OverallSummaryWidgetDealer totalProducts={totalProducts} categories={productTypeCounts} onChipTapped={onChipTapped} />;
}
