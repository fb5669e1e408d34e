import type { ReactNode, RefObject } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets } from '../../../lib/brand/appAssets';
import { AppStrings } from '../../../lib/brand/appStrings';
import { HandleFirstDigitInMobileTextFieldFormatter } from '../../../ui/formatters/inputFormatters';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import { allowCharacters, type TextFieldController } from '../../../ui/forms/textFieldController';
import { CheckIcon, PhoneIcon } from '../../../ui/icons/Icons';
import styles from './ConsumerEmiFields.module.css';

/** Short strokes along the middle of the connector: 2 long, every 5. */
export function DottedLinePainter({ width = 69, height = 24 }: { width?: number; height?: number }) {
  const strokes: ReactNode[] = [];
  for (let x = 0; x < width; x += 5) strokes.push(<line key={x} x1={x} y1={height / 2} x2={x + 2} y2={height / 2} />);
  return (
    <svg width={width} height={height} aria-hidden="true" stroke="#C1C1C1" strokeWidth={1} strokeLinecap="round">
      {strokes}
    </svg>
  );
}

function CustomTickIcon() {
  return (
    <span className={styles.tick} aria-hidden="true">
      <CheckIcon size={14} color="#fff" />
    </span>
  );
}

/** The brand and the bank joined by a ticked connector, and the tenant's tag line. */
export function HeaderConsumerEmi() {
  return (
    <div className={styles.header}>
      <div className={styles.logos}>
        <span className={styles.logoFrame}>
          <img src={AppAssets.brandCircularLogo} alt="" className={styles.logo} />
        </span>
        <span className={styles.connector}>
          <DottedLinePainter />
          <span className={styles.tickOnLine}>
            <CustomTickIcon />
          </span>
        </span>
        <span className={styles.logoFrame}>
          <img src={AppAssets.hdfcLogo} alt="" className={styles.logo} />
        </span>
      </div>
      <p className={styles.tagLine}>{AppStrings.headerTagLine}</p>
    </div>
  );
}

export function CustomTextWidget({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.textBlock}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
    </div>
  );
}

const digitsOnly = allowCharacters(/[0-9]/);
const mobileFormatters = [HandleFirstDigitInMobileTextFieldFormatter, digitsOnly];
const pinFormatters = [digitsOnly];

export interface MobileNumberTextFieldProps {
  controller: TextFieldController;
  focusNode?: RefObject<HTMLInputElement | null>;
  onChanged: (text: string) => void;
  onTap: () => void;
  prefixText: string;
}

/** The customer's ten digits; the "+91 - " prefix shows beside them, never inside the text. */
export function MobileNumberTextField({ controller, focusNode, onChanged, onTap, prefixText }: MobileNumberTextFieldProps) {
  const t = useL10n();
  return (
    <FormFieldWidget
      controller={controller}
      focusNode={focusNode}
      label={t.mobileNumber}
      hint={t.enterConsumerMobNo}
      onChanged={onChanged}
      onTap={onTap}
      prefixIcon={prefixText ? <span className={styles.prefix}>{prefixText}</span> : undefined}
      keyboardType="number"
      textCapitalization="none"
      maxLength={10}
      inputFormatters={mobileFormatters}
      readOnly={false}
      isMandatory={false}
      obscureText={false}
      isDisabled={false}
      maxLines={1}
      showErrorInRed
      testId="consumer-emi-mobile"
    />
  );
}

export function PincodeTextField({ controller, onChanged }: { controller: TextFieldController; onChanged: (text: string) => void }) {
  const t = useL10n();
  return (
    <FormFieldWidget
      controller={controller}
      label={t.enterPincode}
      hint={t.enterPincodeOfShop}
      onChanged={onChanged}
      keyboardType="number"
      textCapitalization="none"
      maxLength={6}
      inputFormatters={pinFormatters}
      readOnly={false}
      isMandatory={false}
      obscureText={false}
      isDisabled={false}
      maxLines={1}
      showErrorInRed
      testId="consumer-emi-pincode"
    />
  );
}

export interface CustomListTileProps {
  name: string;
  phone: string;
  designation: string;
  onWhatsApp: () => void;
  onCall: () => void;
}

/** One representative: designation, name and phone, then WhatsApp and call buttons. */
export function CustomListTile({ name, phone, designation, onWhatsApp, onCall }: CustomListTileProps) {
  return (
    <div className={styles.tile} data-testid="representative-tile">
      <div className={styles.tileText}>
        <span className={styles.designation}>{designation.toUpperCase()}</span>
        <span className={styles.name}>{name}</span>
        <span className={styles.phone}>{phone}</span>
      </div>
      <button type="button" className={styles.whatsApp} aria-label={`WhatsApp ${name}`} onClick={onWhatsApp} data-testid="representative-whatsapp">
        <img src={AppAssets.icWhatsapp} alt="" width={28} height={28} />
      </button>
      <button type="button" className={styles.call} aria-label={`Call ${name}`} onClick={onCall} data-testid="representative-call">
        <PhoneIcon size={18} color="#fff" />
      </button>
    </div>
  );
}
