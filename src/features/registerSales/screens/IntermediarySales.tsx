import { useL10n } from '../../../l10n/useL10n';
import { SaleEntryScreen } from './SaleEntryScreen';

/** A distributor's or dealer's sale to an electrician ("SI"). */
export default function IntermediarySales() {
  const t = useL10n();
  return <SaleEntryScreen saleKind="Intermediary" texts={{ title: t.intermediarySales, heading: t.saleToSI, pickerLabel: t.siName, pickerHint: t.siName }} />;
}
