import { useL10n } from '../../../l10n/useL10n';
import { SaleEntryScreen } from './SaleEntryScreen';

/** A distributor's sale to one of his dealers. */
export default function SecondarySales() {
  const t = useL10n();
  return <SaleEntryScreen saleKind="Secondary" texts={{ title: t.secondarySale, heading: t.saleToDealer, pickerLabel: t.dealerName, pickerHint: t.selectDealer }} />;
}
