import type { AppLocalizations } from '../../l10n/appLocalizations';

/** "Secondary Sales Registration" and its twins; any other kind has no title. */
export function registrationTitle(t: AppLocalizations, saleKind: string): string {
  const kind = saleKind === 'Secondary' ? t.secondarySales : saleKind === 'Intermediary' ? t.intermediarySales : saleKind === 'Tertiary' ? t.tertiarySales : '';
  return kind ? `${kind} ${t.registration}` : '';
}
