import { useState } from 'react';
import { ReportTexts } from '../../../l10n/reportTexts';
import { useL10n } from '../../../l10n/useL10n';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { formatDisplayDate } from '../../../ui/format/dates';
import { CheckCircleIcon, DownloadIcon, ShareIcon } from '../../../ui/icons/Icons';
import { Utils } from '../../../ui/toast/toast';
import { downloadPrimaryReportUrl, shareReportUrl, truncateText } from '../reportDates';
import styles from './reports.module.css';

export enum ProductStatus {
  accepted = 'accepted',
  rejected = 'rejected',
  pending = 'pending',
  unknown = 'unknown',
}

const statusColour: Record<ProductStatus, string> = {
  [ProductStatus.accepted]: '#24A148',
  [ProductStatus.rejected]: '#E20814',
  [ProductStatus.pending]: '#D3883E',
  [ProductStatus.unknown]: '#D3883E',
};

function StatusIcon({ status }: { status: ProductStatus }) {
  const colour = statusColour[status];
  if (status === ProductStatus.accepted) return <CheckCircleIcon size={16} color={colour} />;
  const path = status === ProductStatus.rejected ? 'M9 9l6 6m0-6-6 6' : status === ProductStatus.pending ? 'M12 11v5m0-8h.01' : '';
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke={colour} strokeWidth="2" aria-hidden="true">
      {path && <circle cx="12" cy="12" r="9" />}
      {path && <path d={path} />}
    </svg>
  );
}

export interface ProductDetailsCardProps {
  productModel: string;
  remark: string;
  productSerialNumber: string;
  status: string;
  tertiaryDate: string;
  primaryDate?: string;
  secondaryDate?: string;
  intermediaryDate?: string;
  showPrimaryDate?: boolean;
  showSecondaryDate?: boolean;
  showIntermediaryDate?: boolean;
}

/** The server's status words, compared exactly. */
function returnEnum(text: string): ProductStatus {
  return text === 'Accepted' ? ProductStatus.accepted : text === 'Pending' ? ProductStatus.pending : text === 'Rejected' ? ProductStatus.rejected : ProductStatus.unknown;
}

/** A date to show: "N/A" when missing or unreadable, else "MMM dd, yyyy". */
function getDateOfSale(text: string): string {
  if (text === '' || text === ReportTexts.notAvailable) return ReportTexts.notAvailable;
  return formatDisplayDate(text) || ReportTexts.notAvailable;
}

export function DateTypesProductDetailWidget(p: { primaryDate: string; secondaryDate: string; intermediaryDate: string; tertiaryDate: string; showPrimaryDate: boolean; showSecondaryDate: boolean; showIntermediaryDate: boolean }) {
  const t = useL10n();
  const cols: Array<[string, string]> = [];
  if (p.showPrimaryDate) cols.push([t.productPrimaryDate, p.primaryDate]);
  if (p.showSecondaryDate) cols.push([t.productSecondaryDate, p.secondaryDate]);
  if (p.showIntermediaryDate) cols.push([t.intermediaryDate, p.intermediaryDate]);
  cols.push([t.productTertiaryDate, p.tertiaryDate]);
  return (
    <div className={styles.dates}>
      {cols.map(([label, date], i) => (
        <span key={label} style={{ display: 'contents' }}>
          <span className={styles.dateCol}>
            <span className={styles.muted}>{label}</span>
            <span>{date}</span>
          </span>
          {i < cols.length - 1 && <span className={styles.dateDivider} />}
        </span>
      ))}
    </div>
  );
}

/** One product line: model, status, serial, remark and its lifecycle dates. */
export function ProductDetailsCard({ productModel, remark, productSerialNumber, status, tertiaryDate, primaryDate = '', secondaryDate = '', intermediaryDate = '', showPrimaryDate = true, showSecondaryDate = true, showIntermediaryDate = false }: ProductDetailsCardProps) {
  const t = useL10n();
  const kind = returnEnum(status);
  return (
    <div className={styles.card} data-testid="product-card">
      <div className={styles.row}>
        <span className={styles.model}>{truncateText(productModel, 24)}</span>
        <span className={styles.status} style={{ color: statusColour[kind] }}>
          <StatusIcon status={kind} />
          {status}
        </span>
      </div>
      <div className={styles.kv}>
        <span className={styles.muted}>{t.serialNo}</span>
        <span>{productSerialNumber}</span>
      </div>
      {remark !== '' && (
        <div className={styles.kv}>
          <span className={styles.muted}>{t.remark}</span>
          <span>{remark}</span>
        </div>
      )}
      <DateTypesProductDetailWidget
        primaryDate={getDateOfSale(primaryDate)}
        secondaryDate={getDateOfSale(secondaryDate)}
        intermediaryDate={getDateOfSale(intermediaryDate)}
        tertiaryDate={getDateOfSale(tertiaryDate)}
        showPrimaryDate={showPrimaryDate}
        showSecondaryDate={showSecondaryDate}
        showIntermediaryDate={showIntermediaryDate}
      />
    </div>
  );
}

/** A category chip that keeps its own highlight; offline it opens the no-internet sheet instead. */
export function ProductChipMediumWidget({ label, count, onTap }: { label: string; count: string; onTap: (label: string) => void }) {
  const [selected, setSelected] = useState(false);
  return (
    <button type="button" className={styles.chip} data-on={selected} aria-pressed={selected} onClick={() => whenOnline(() => (setSelected(!selected), onTap(label)))}>
      {`${label} (${count})`}
      {selected && <span className={styles.chipClose}>×</span>}
    </button>
  );
}

export function ProductChipMiniWidget({ label, count }: { label: string; count: string }) {
  return <span className={styles.miniChip}>{`${label} (${count})`}</span>;
}

export function ProductWiseDetailHeader() {
  const t = useL10n();
  return <div className={styles.sectionTitle}>{t.productWiseDetail}</div>;
}

/** The summary of one member or customer: who, the total, and a chip per category. */
export function OverallSummaryWidgetProductDetailScreen({ name, code, address, totalProducts, categoryCounts, onChipTapped }: { name: string; code: string; address: string; totalProducts: string; categoryCounts: ReadonlyMap<string, number>; onChipTapped: (label: string) => void }) {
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
                <ProductChipMediumWidget key={label} label={label} count={String(count)} onTap={onChipTapped} />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** "Detailed Report" with the share and download buttons of a file the server prepared. */
export function DetailedReportSectionWidget({ dateRangeText, reportFileUrl }: { dateRangeText: string; reportFileUrl: string }) {
  const t = useL10n();
  const empty = reportFileUrl === '';
  // Only http(s) addresses leave the app; an address that is missing or of another kind is said so.
  const open = (act: (url: string) => Promise<boolean>) =>
    whenOnline(() => {
      void act(reportFileUrl).then((done) => {
        if (!done && !empty) Utils.showToast(ReportTexts.fileNotOpenable);
        if (empty) Utils.showToast(t.dataNotFound);
      });
    });
  return (
    <div className={styles.row} style={{ marginTop: 8 }} data-testid="detailed-report">
      <div>
        <div className={styles.sectionTitle} style={{ margin: 0 }}>{t.detailedReport}</div>
        {dateRangeText !== '' && <div className={styles.subtitle}>{dateRangeText}</div>}
      </div>
      <span className={styles.rowStart}>
        <button type="button" className={styles.squareButton} data-empty={empty} aria-label={ReportTexts.share} onClick={() => open(shareReportUrl)} data-testid="detailed-share">
          <ShareIcon size={18} />
        </button>
        <button type="button" className={styles.squareButton} data-empty={empty} aria-label={ReportTexts.download} onClick={() => open(downloadPrimaryReportUrl)} data-testid="detailed-download">
          <DownloadIcon size={18} />
        </button>
      </span>
    </div>
  );
}

/** A customer's (or dealer's) card: who, the product count and a mini chip per category. */
export function CustomerSummaryCardWidget({ name, subtitle, address, productCount, categoryCounts, onOpen }: { name: string; subtitle: string; address: string; productCount: string; reportType?: string; categoryCounts: ReadonlyMap<string, number>; onOpen: () => void }) {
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
  const [selected, setSelected] = useState(false);
  return (
    <button type="button" className={styles.tileChip} data-on={selected} aria-pressed={selected} onClick={() => whenOnline(() => (setSelected(!selected), onTap(productType)))}>
      <span className={styles.tileChipCount}>{count}</span>
      <span className={styles.tileChipType}>{productType}</span>
      {selected && <span className={styles.chipClose}>×</span>}
    </button>
  );
}

/** The report's overall summary: the total sold and a grid of category chips. */
export function OverallSummaryWidgetMainScreen({ totalProductCount, productTotals, onChipTapped }: { totalProductCount: number; productTotals: ReadonlyMap<string, number>; onChipTapped: (type: string) => void }) {
  const t = useL10n();
  return (
    <div data-testid="overall-summary">
      <div className={styles.summaryTab}>{t.overallSummary}</div>
      <div className={styles.summaryCard}>
        <div className={styles.muted}>{t.secondaryReportDateFilterText}</div>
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
