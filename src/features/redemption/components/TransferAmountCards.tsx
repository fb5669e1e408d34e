import { type ChangeEvent, useId, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { screenPageElement } from '../../../core/screenKeys/pageRegistry';
import { AmountTexts } from '../../../l10n/amountTexts';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { RupeeWithSignWidgetWithDecimal } from '../../../ui/amounts/RupeeWithSignWidget';
import { CheckIcon, CloseIcon } from '../../../ui/icons/Icons';
import { getLineByIndex, payoutAmountEdit } from '../payoutFormats';
import type { UPIBeneficiaryModel } from '../upiModels';
import cardStyles from './payoutCard.module.css';
import fieldStyles from './payoutFields.module.css';
import shared from './payoutShared.module.css';
import styles from './TransferAmountCards.module.css';


export function CustomTickIcon({ size = 24 }: { size?: number }) {
  return (
    <span className={styles.mark} style={{ width: size, height: size, background: '#02A302' }} data-testid="tick-icon" role="img" aria-label={X.verified}>
      <CheckIcon size={size * 0.6} />
    </span>
  );
}

export function CustomCrossIcon() {
  return (
    <span className={styles.mark} style={{ width: 16, height: 16, background: '#E20814' }} data-testid="cross-icon" role="img" aria-label={X.notVerified}>
      <CloseIcon size={11} />
    </span>
  );
}

/** The registered number with its verification mark. */
export function RegisteredNumberWidget({ mobileNumber, isVerified, isRejected = false }: { mobileNumber: string; isVerified: boolean; isRejected?: boolean }) {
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

/**
 * The edits of a payout amount or unit field: each typed or pasted text is judged by `payoutAmountEdit`;
 * `refused` stands until the next edit the field takes. Leaving the field ends a refused fraction.
 */
export function usePayoutAmountEntry(value: string, onChanged?: (text: string) => void) {
  const [state, setState] = useState({ refused: false, inFraction: false });
  return {
    refused: state.refused,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const judged = payoutAmountEdit(value, e.target.value, state.inFraction);
      setState({ refused: judged.refused, inFraction: judged.inFraction });
      if (!judged.refused) onChanged?.(judged.text);
    },
    onBlur: () => setState((s) => (s.inFraction ? { ...s, inFraction: false } : s)),
  };
}

export interface EnterAmountTextFieldProps {
  value: string;
  labelText: string;
  hintText: string;
  onChanged?: (text: string) => void;
  errorMessage: string;
  readOnly?: boolean;
}

/**
 * The amount input: digits only, no leading zeros, at most nine digits. A text with a decimal point or a minus
 * sign is refused as a whole: the field keeps its amount and says why until the next edit it takes.
 */
export function EnterAmountTextField({ value, labelText, hintText, onChanged, errorMessage: given, readOnly = false }: EnterAmountTextFieldProps) {
  const id = useId();
  const entry = usePayoutAmountEntry(value, onChanged);
  const errorMessage = entry.refused ? AmountTexts.wholeRupeesOnly : given;
  const error = errorMessage !== '';
  return (
    <div className={fieldStyles.field}>
      <label htmlFor={id} className={`${fieldStyles.fieldLabel} ${error ? fieldStyles.fieldLabelError : ''}`}>
        {labelText}
      </label>
      <input
        id={id}
        className={`${fieldStyles.input} ${error ? fieldStyles.inputError : ''}`}
        inputMode="numeric"
        placeholder={hintText}
        value={value}
        readOnly={readOnly}
        data-testid="amount-field"
        onChange={entry.onChange}
        onBlur={entry.onBlur}
      />
      {error && (
        <p className={shared.errorText} role="alert">
          {errorMessage}
        </p>
      )}
    </div>
  );
}

function Money({ amount, deduction = false, bold = false }: { amount: number; deduction?: boolean; bold?: boolean }) {
  return (
    <span className={`${deduction ? styles.deduction : ''} ${bold ? cardStyles.strong : ''}`}>
      <RupeeWithSignWidgetWithDecimal color={deduction ? '#E20814' : '#393A3D'} fontWeight={bold ? 700 : 500} amount={amount} maxWidth={140} showSign={deduction} signText="-" />
    </span>
  );
}

/** The tax breakdown without the GST rows. */
export function TransferAmountCardWithoutGST({ transferAmount, tdsValue, tdsPercentage, netAmount }: { transferAmount: number; tdsValue: number; tdsPercentage: number; netAmount: number }) {
  const t = useL10n();
  return (
    <div className={cardStyles.card} data-testid="transfer-card">
      <h3 className={cardStyles.cardTitle}>{t.transferAmount}</h3>
      <hr className={cardStyles.rule} />
      <div className={cardStyles.row}>
        <span>{t.transferAmount}</span>
        <Money amount={transferAmount} />
      </div>
      <div className={cardStyles.row}>
        <span>
          {t.applicableTds}
          <span className={cardStyles.note}>{`(@${Math.round(tdsPercentage)}% ${t.ofTransferAmount})`}</span>
        </span>
        <Money amount={tdsValue} deduction />
      </div>
      <hr className={cardStyles.rule} />
      <div className={`${cardStyles.row} ${cardStyles.strong}`}>
        <span>{t.netTransferAmount}</span>
        <Money amount={netAmount} bold />
      </div>
    </div>
  );
}

function openGstUpload(navigator: NavigatorState): void {
  const page = screenPageElement('GstCertificateUpload', {});
  if (page) void navigator.pushPage(page, undefined, 'GstCertificateUpload');
}

/** The tax breakdown with the GST deduction before the TDS. */
export function TransferAmountCardGST(p: { transferAmount: number; gstDeductionAmount: number; gstPercentage: number; grossAmountAfterGstDeduction: number; tdsValue: number; tdsPercentage: number; netAmount: number }) {
  const t = useL10n();
  const navigator = useNavigator();
  return (
    <div className={cardStyles.card} data-testid="transfer-card">
      <h3 className={cardStyles.cardTitle}>{t.transferAmount}</h3>
      <hr className={cardStyles.rule} />
      <div className={cardStyles.row}>
        <span>{t.transferAmount}</span>
        <Money amount={p.transferAmount} />
      </div>
      <div className={cardStyles.row}>
        <span>
          {t.noGstCertificate}
          {/* Without a certificate on file GST is deducted: the link lets the partner send his from here. */}
          <button type="button" className={styles.link} onClick={() => openGstUpload(navigator)} data-testid="update-gst">
            {t.updateGST}
          </button>
          <span className={cardStyles.note}>{`(@${Math.round(p.gstPercentage)}% ${t.ofTransferAmount})`}</span>
        </span>
        <Money amount={p.gstDeductionAmount} deduction />
      </div>
      <div className={cardStyles.row}>
        <span>{t.grossAmountAfterDeduction}</span>
        <Money amount={p.grossAmountAfterGstDeduction} />
      </div>
      <div className={cardStyles.row}>
        <span>
          {t.applicableTds}
          <span className={cardStyles.note}>{`(@${Math.round(p.tdsPercentage)}% ${t.ofGrossAmountAfterDeduction})`}</span>
        </span>
        <Money amount={p.tdsValue} deduction />
      </div>
      <hr className={cardStyles.rule} />
      <div className={`${cardStyles.row} ${cardStyles.strong}`}>
        <span>{t.netTransferAmount}</span>
        <Money amount={p.netAmount} bold />
      </div>
    </div>
  );
}

export function InfoWidget({ message = '' }: { message?: string }) {
  const t = useL10n();
  return (
    <div className={styles.info}>
      <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
        <circle cx="12" cy="12" r="9" />
        <path d="M12 11v6M12 7.5v.01" strokeLinecap="round" />
      </svg>
      <span>{message || t.infoMessage}</span>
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
