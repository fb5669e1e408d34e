import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { screenPageElement } from '../../../core/screenKeys/pageRegistry';
import type { HistoryMember } from '../../../core/screenKeys/screenArgs';
import type { MemberPerformanceCardProps } from '../../../core/slots/MemberPerformanceSlot';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { useScaleFactors } from '../../../ui/scale/scale';
import { Utils } from '../../../ui/toast/toast';
import { ElectricianWiseSummaryController } from '../../reports/controllers/intermediaryControllers';
import { DealerSummaryController } from '../../reports/controllers/secondaryReportDistrubutorController';
import { DealerElectricianViewDetailsController } from '../controllers/dealerElectricianViewDetailsController';
import { UserType } from '../models';
import styles from './performanceCard.module.css';

/** The report's categories in the order the card lists them, each with its key in the dealer's totals. */
const productKeys = [
  ['Battery', 'battery'],
  ['ZURO', 'zuro'],
  ['HUPS', 'hups'],
  ['QVT', 'qvt'],
  ['Solar Battery', 'solarBattery'],
  ['GTI', 'gti'],
  ['Velmora', 'velmora'],
  ['TALVO', 'talvo'],
  ['Solar Panel', 'solarPanel'],
  ['Auto Battery', 'autoBattery'],
  ['PCU', 'pcu'],
] as const;

/** The dealer's non-zero category counts from the first totals row, in the card's order; empty without a row. */
export function fetchProductsList(summary: DealerSummaryController): Map<string, number> {
  const first = summary.summaryRows[0];
  const out = new Map<string, number>();
  if (!first) return out;
  for (const [label, key] of productKeys) {
    const count = first[key];
    if (typeof count === 'number' && count !== 0) out.set(label, count);
  }
  return out;
}

/** A name that does not fit the line is cut to 18 characters and an ellipsis. */
export function shortName(name: string): string {
  return name.length > 25 ? `${name.slice(0, 18)}...` : name;
}

const textOf = (member: HistoryMember, key: string): string => {
  const v = member[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
};

/** Active when the record says "1" or "Active"; anything else, an empty status included, is inactive. */
export const isActiveStatus = (status: string) => status === '1' || status === 'Active';

/** The member whose histories are shown: code, state, name and mobile, and the link to his sales report. */
const PerformanceDealerElectricianViewWidget = observer(function PerformanceDealerElectricianViewWidget({ dealerElectricianDetail: member, isShowSecondaryReport }: MemberPerformanceCardProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const scale = useScaleFactors();
  const view = Get.find(DealerElectricianViewDetailsController);
  const summary = Get.find(DealerSummaryController);
  const dealer = view.memberType === UserType.dealer;
  const code = textOf(member, 'dealerCode');
  // The name field of the network's record; a record carried on as the server sent it names it dealerName.
  const name = textOf(member, 'name') || textOf(member, 'dealerName');
  const mobile = textOf(member, 'dealerMobile');
  const active = isActiveStatus(textOf(member, 'status'));
  const [siTotals] = useState(() => ({ categories: new Map<string, number>(), total: 0 }));
  // Whether the dealer's totals asked as the card opened have arrived: the report opens on them, never on a 0.
  const [dealerTotals] = useState(() => ({ arrived: false }));
  // This card's opening of its report: the one summary controller serves every card, so the card keeps its own.
  const [openingCall] = useState(() => new Request<void>());
  const opening = openingCall.isLoading;

  useEffect(() => {
    dealerTotals.arrived = false;
    void summary.fetchSecondaryReportSummaryDistributor(code, { fromDate: '', toDate: '' }).then((arrived) => {
      if (arrived) dealerTotals.arrived = true;
    });
    siTotals.categories = new Map();
  }, [summary, code, siTotals, dealerTotals]);

  /** Asks the SI's totals; false when they could not be had, and the report is then not opened. */
  const fetchIntermediaryReportForSI = async (): Promise<boolean> => {
    const si = Get.find(ElectricianWiseSummaryController);
    if (!(await si.fetchIntermediaryReport({ siCode: code, fromDate: '', toDate: '' }))) return false;
    siTotals.categories = new Map();
    for (const [category, details] of si.electricianProducts.get(code) ?? []) siTotals.categories.set(category, details.count);
    siTotals.total = si.electricianProductCounts.get(code) ?? 0;
    return true;
  };

  // Totals that could not be had are said so; the card stays, and the next tap asks again.
  const totalsFailed = () => Utils.showToast(t.somethingWentWrongPleaseRetry);

  // A second tap before the report covers the card would stack the report twice.
  const openOnce = useOneOpening();
  const openDealerReport = async () => {
    if (openingCall.isLoading) return;
    await openingCall.run(async () => {
      // Totals still on their way, or that failed, are asked (again) first.
      if (!dealerTotals.arrived) dealerTotals.arrived = await summary.fetchSecondaryReportSummaryDistributor(code, { fromDate: '', toDate: '' });
    });
    if (!dealerTotals.arrived) {
      totalsFailed();
      return;
    }
    const page = screenPageElement('SecondaryReportProductDetail', {
      name,
      code,
      address: textOf(member, 'city'),
      totalProducts: String(summary.summaryRows[0]?.totalProduct ?? 0),
      productTypes: fetchProductsList(summary),
    });
    if (page) openOnce(() => navigator.pushPage(page, undefined, 'SecondaryReportProductDetail'));
  };

  const openSiReport = async () => {
    // One fetch at a time: a second tap while it runs would push the report twice.
    if (openingCall.isLoading) return;
    const outcome = await openingCall.run(async () => {
      if (!(await fetchIntermediaryReportForSI())) {
        totalsFailed();
        return;
      }
      const page = screenPageElement('IntermediaryProductDetailsScreen', { siCode: code, name, city: textOf(member, 'address'), total: String(siTotals.total), categoryCounts: new Map(siTotals.categories) });
      if (page) void navigator.pushPage(page, undefined, 'IntermediaryProductDetailsScreen');
    });
    if (outcome.kind === 'failed') logger.error('The member report could not be opened', outcome.error);
  };

  const onLink = () => whenOnline(() => void (dealer ? openDealerReport() : openSiReport()));

  return (
    <div className={styles.wrap} data-testid="performance-card">
      <span className={`${styles.tab} ${dealer ? styles.tabDealer : styles.tabSi}`}>{dealer ? t.dealerDetails : t.electricianDetails}</span>
      <div className={styles.card} style={{ height: (isShowSecondaryReport ? 110 : 90) * scale.height }} data-testid="performance-card-body">
        <div className={styles.top}>
          <span className={styles.code} data-testid="performance-code">
            {code}
          </span>
          <span className={active ? styles.active : styles.inactive} data-testid="performance-status">
            {active ? t.active : t.inActive}
          </span>
        </div>
        <span className={styles.line} data-testid="performance-contact">
          {`${shortName(name)}      ${mobile}`}
        </span>
        {isShowSecondaryReport && (
          <button type="button" className={styles.link} onClick={onLink} disabled={opening} data-testid="performance-report-link">
            {dealer ? t.viewSecondaryDetails : `${t.view}${t.intermediaryReport}`}
          </button>
        )}
      </div>
    </div>
  );
});

export default PerformanceDealerElectricianViewWidget;
