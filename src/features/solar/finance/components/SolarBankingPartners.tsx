/*
 * Lists the banks' loan offers as cards with rate, amounts, an optional note and a link to the
 * terms. The offers and their ticks live in the dashboard controller; this component reads them
 * and reports taps through onSelect and onTermsTap. Being an observer, it follows the observable
 * values it reads while drawing.
 */
import { observer } from 'mobx-react-lite';
import { SolarFinanceTexts } from '../../../../l10n/solarFinanceTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { ErrorIcon } from '../../../../ui/icons/Icons';
import { NetworkImage } from '../../../../ui/images/NetworkImage';
import type { SolarFinanceDashboardController } from '../controllers/solarFinanceDashboardController';
import type { BankingListData } from '../models';
import styles from './SolarBankingPartners.module.css';
import financeStyles from './solarFinanceShared.module.css';

/**
 * Only a picture of a checkbox, hidden from screen readers. The header button around it takes the
 * tap and announces the state through aria-pressed.
 */
function Checkbox({ checked }: { checked: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="3" width="18" height="18" rx="3" fill={checked ? 'var(--color-primary, #284093)' : 'none'} stroke={checked ? 'var(--color-primary, #284093)' : '#808080'} strokeWidth={2} />
      {checked && <path d="m7 12.5 3.5 3.5L17 9" fill="none" stroke="#fff" strokeWidth={2.2} />}
    </svg>
  );
}

/**
 * Drawn in currentColor, so the arrow takes the text colour of the link that holds it.
 */
const ArrowRight = () => (
  <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
    <path d="M5 12h14m-5-5 5 5-5 5" />
  </svg>
);

export interface SolarBankingPartnersProps {
  controller: SolarFinanceDashboardController;
  /**
   * Receives the position in controller.bankOffers, not a bank id. The list is drawn unfiltered
   * and in its own order so that this index points at the right offer.
   */
  onSelect: (index: number) => void;
  /**
   * Receives the whole offer, unlike onSelect. The terms link lies outside the header button, so
   * opening the terms does not tick the card.
   */
  onTermsTap: (offer: BankingListData) => void;
}

/** The banks' loan offers as cards; a tap on a card's header ticks it as a preferred bank. */
export const SolarBankingPartners = observer(function SolarBankingPartners({ controller, onSelect, onTermsTap }: SolarBankingPartnersProps) {
  const t = useL10n();
  // The key joins bank id and index, so two offers with the same bankId still get different keys.
  // The note block is left out when the note is empty, whereas the four value rows are drawn even
  // when a value is empty.
  return (
    <div data-testid="bank-offers">
      {controller.bankOffers.map((offer, index) => (
        <article key={`${offer.bankId}-${index}`} className={`${styles.offer} ${offer.isSelected ? styles.offerSelected : ''}`} data-testid="bank-offer" data-selected={offer.isSelected}>
          <button type="button" className={styles.offerHeader} onClick={() => onSelect(index)} aria-pressed={offer.isSelected}>
            <Checkbox checked={offer.isSelected} />
            <NetworkImage src={offer.bankLogo} alt={offer.bankName} className={styles.logo} fallback={<ErrorIcon size={22} />} />
            <span className={styles.rate}>{`${SolarFinanceTexts.financeRateUpto}${offer.rateOfInterest}`}</span>
          </button>
          <hr className={financeStyles.divider} />
          {(
            [
              [t.loanAmount, offer.loanAmount],
              [t.tenure, offer.loanTenure],
              [t.processingFees, offer.prcessingFee],
              [`${t.margin}%`, offer.margin],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className={styles.offerRow}>
              <span className={financeStyles.offerLabel}>{label}</span>
              <span className={financeStyles.offerValue} title={value}>
                {value}
              </span>
            </div>
          ))}
          {offer.note !== '' && (
            <div className={styles.note}>
              <span style={{ fontWeight: 600 }}>{SolarFinanceTexts.financeNoteLabel}</span>
              {offer.note}
            </div>
          )}
          <button type="button" className={styles.termsLink} onClick={() => onTermsTap(offer)} data-testid="offer-terms">
            {t.termsAndConditionsApply}
            <ArrowRight />
          </button>
        </article>
      ))}
    </div>
  );
});
