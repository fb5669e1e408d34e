/*
 * Draws the beneficiary side of a payout: the partner's registered number with its mark, and the
 * account the money goes to. Everything here renders from props alone and keeps no state, so
 * whether a number counts as verified or rejected is the parent's decision. The tick and the cross
 * are drawn here as well and carry their own accessible labels, because the icon alone says
 * nothing to a screen reader.
 */
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { CheckIcon, CloseIcon } from '../../../ui/icons/Icons';
import { getLineByIndex } from '../payoutFormats';
import type { UPIBeneficiaryModel } from '../upiModels';
import styles from './BeneficiaryCards.module.css';
import cardStyles from './payoutCard.module.css';

/**
 * The check is drawn at 0.6 of the circle, so the default 24 gives a check of 14.4 and the
 * proportion holds at other sizes.
 */
export function CustomTickIcon({ size = 24 }: { size?: number }) {
  return (
    <span className={styles.mark} style={{ width: size, height: size, background: '#02A302' }} data-testid="tick-icon" role="img" aria-label={X.verified}>
      <CheckIcon size={size * 0.6} />
    </span>
  );
}

/**
 * Fixed at 16 pixels, so in the number row it is smaller than the 24 pixel tick.
 */
export function CustomCrossIcon() {
  return (
    <span className={styles.mark} style={{ width: 16, height: 16, background: '#E20814' }} data-testid="cross-icon" role="img" aria-label={X.notVerified}>
      <CloseIcon size={11} />
    </span>
  );
}

/** The registered number with its verification mark. */
export function RegisteredNumberWidget({ mobileNumber, isVerified, isRejected = false }: { mobileNumber: string; isVerified: boolean; isRejected?: boolean }) {
  // `isRejected` does not choose the mark; it only adds the word beside the one `isVerified`
  // picked.
  const t = useL10n();
  return (
    <div className={cardStyles.numberRow} data-testid="registered-number">
      <div>
        <p className={cardStyles.label}>{t.registeredNumber}</p>
        <p className={cardStyles.value}>{`+91-${mobileNumber}`}</p>
      </div>
      <span>
        {isVerified ? <CustomTickIcon size={24} /> : <CustomCrossIcon />}
        {isRejected && <span className={styles.rejected}>{t.rejected}</span>}
      </span>
    </div>
  );
}

export function TransferringToWidget({ beneficiary }: { beneficiary: UPIBeneficiaryModel }) {
  const t = useL10n();
  return (
    <div>
      <p className={cardStyles.value}>{t.transferringTo}</p>
      <p className={cardStyles.label}>{`${beneficiary.name} (${beneficiary.vpa})`}</p>
    </div>
  );
}

/** The beneficiary found for the partner's number. */
export function BeneficiaryDetailsCard({ beneficiary }: { beneficiary: UPIBeneficiaryModel }) {
  const t = useL10n();
  // The last pair takes its label as well as its value from `bankdetails`, so that row's caption
  // follows the reply and is not translated. The other three captions are.
  const pairs: Array<[string, string]> = [
    [t.beneficiaryName, beneficiary.name],
    [t.upiId, beneficiary.vpa],
    [t.ifscCode, beneficiary.ifsc],
    [getLineByIndex(beneficiary.bankdetails, 1), getLineByIndex(beneficiary.bankdetails, 2)],
  ];
  return (
    <div className={cardStyles.card} data-testid="beneficiary-card">
      {pairs.map(([label, value], i) => (
        <div key={i}>
          {i > 0 && <hr className={cardStyles.rule} />}
          <p className={cardStyles.label}>{label}</p>
          <p className={cardStyles.value}>{value}</p>
        </div>
      ))}
    </div>
  );
}
