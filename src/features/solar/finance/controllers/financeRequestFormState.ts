import { action, makeObservable, observable } from 'mobx';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { type AmountRule, mobileDigits, readAmount, rupeesRule } from '../../../../ui/formatters/fieldReadings';
import { validateEmail, validateGstNo, validateName, validatePanNo, validatePinCode, type Validation } from '../../../../ui/forms/validations';
import { removeSpecialCharacters, validateCost, validateLoanAmount, validateMobileNumber, validateValueAndUnit } from '../../design/validations';

export type FinanceCategory = 'commercial' | 'residential';

/** The form's text fields, in the order they are cleared. */
export const FINANCE_FIELDS = [
  'companyName', 'contactPersonName', 'contactPersonMobileNo', 'contactPersonEmailId', 'projectName', 'pincode', 'state', 'city', 'solutionType',
  'projectCapacity', 'unit', 'projectCost', 'loanAmount', 'gstinNumber', 'panNumber', 'secondaryContactName', 'secondaryContactMobileNo', 'secondaryContactEmailId',
] as const;
export type FinanceField = (typeof FINANCE_FIELDS)[number];

const blank = (): Record<FinanceField, string> => Object.fromEntries(FINANCE_FIELDS.map((f) => [f, ''])) as Record<FinanceField, string>;

/** A project's capacity: a whole number of its unit, never a fraction of one (12.5 is not 125). */
export const capacityRule: AmountRule = { maxDigits: 5, form: 'enterAvalidNumber', fraction: 'wholeNumberOnly' };

const rupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** "₹ 10,00,000" of a digit text; empty for an empty text. */
export function amountFormat(digits: string): string {
  const plain = removeSpecialCharacters(digits);
  return plain === '' ? '' : `₹ ${rupees.format(Number(plain))}`;
}

/** The whole figure of a field's text as digits; empty when it holds none. */
function readWhole(text: string, rule: AmountRule): string {
  const reading = readAmount(text, rule);
  return reading.ok ? reading.digits : '';
}

/** The 21 values the review receives. */
export interface FinanceRequestValues {
  category: FinanceCategory;
  isSecondaryUserAdded: boolean;
  companyName: string;
  contactPersonName: string;
  contactPersonMobileNo: string;
  contactPersonEmailId: string;
  projectName: string;
  pincode: string;
  state: string;
  city: string;
  solutionType: string;
  projectCapacity: string;
  unit: string;
  unitId: number;
  projectCost: string;
  loanAmount: string;
  gstinNumber: string;
  panNumber: string;
  secondaryContactName: string;
  secondaryContactMobileNo: string;
  secondaryContactEmailId: string;
}

/**
 * The finance request form: its texts, the message under each field and whether Submit is on. Every
 * change re-runs the field's own check and then the whole form's; bad input only sets a message.
 */
export class FinanceRequestFormState {
  category: FinanceCategory = 'commercial';
  isSecondaryUserAdded = false;
  isSubmitEnabled = false;
  selectedUnitId = 0;
  projectCostDigits = '';
  /** The fields that hold a text they cannot take as it was typed: Submit waits until each is mended. */
  readonly heldFields = new Set<FinanceField>();
  texts: Record<FinanceField, string> = blank();
  errors: Record<FinanceField, string> = blank();

  constructor(private readonly t: () => AppLocalizations) {
    makeObservable(this, {
      category: observable,
      isSecondaryUserAdded: observable,
      isSubmitEnabled: observable,
      selectedUnitId: observable,
      texts: observable,
      errors: observable,
      heldFields: observable,
      setText: action,
      setHeld: action,
      setProjectCost: action,
      setLoanAmount: action,
      pickState: action,
      pickCity: action,
      pickSolutionType: action,
      pickUnit: action,
      chooseCategory: action,
      addSecondaryUser: action,
      removeSecondaryUser: action,
      clearTextfields: action,
    });
  }

  private check(field: FinanceField, text: string): Validation {
    const t = this.t();
    switch (field) {
      case 'companyName':
      case 'contactPersonName':
      case 'secondaryContactName':
      case 'projectName':
        return validateName(text, t);
      case 'contactPersonMobileNo':
      case 'secondaryContactMobileNo':
        return validateMobileNumber(mobileDigits(text) ?? text, t);
      case 'contactPersonEmailId':
      case 'secondaryContactEmailId':
        return validateEmail(text, t);
      case 'pincode':
        return validatePinCode(text, t);
      case 'projectCapacity': {
        const reading = readAmount(text, capacityRule);
        if (!reading.ok) return [false, 'hold' in reading ? t[reading.hold] : t.numberTooLong];
        return validateValueAndUnit(reading.digits, this.texts.unit, t);
      }
      case 'projectCost':
      case 'loanAmount': {
        const reading = readAmount(text, rupeesRule);
        if (!reading.ok) return [false, 'hold' in reading ? t[reading.hold] : t.numberTooLong];
        return field === 'projectCost' ? validateCost(reading.digits, t) : validateLoanAmount(reading.digits, t, this.projectCostDigits);
      }
      case 'gstinNumber':
        return validateGstNo(text, t);
      case 'panNumber':
        return validatePanNo(text, t);
      default:
        return [text.trim() !== '', ''];
    }
  }

  /** A typed field (not the two amounts). */
  setText(field: FinanceField, text: string): void {
    this.texts[field] = text;
    this.errors[field] = this.check(field, text)[1];
    this.checkTextFieldStatus();
  }

  /**
   * The cost as the field shows it ("₹ 25,00,000"); the loan starts over, since it is checked against the cost.
   * A text that is no whole figure ("12.5", "1e9") stays as typed with its word and counts as no cost.
   */
  setProjectCost(text: string): void {
    const reading = readAmount(text, rupeesRule);
    this.projectCostDigits = reading.ok ? reading.digits : '';
    this.texts.projectCost = text;
    this.texts.loanAmount = '';
    this.errors.loanAmount = '';
    this.errors.projectCost = this.check('projectCost', text)[1];
    this.checkTextFieldStatus();
  }

  setLoanAmount(text: string): void {
    this.texts.loanAmount = text;
    this.errors.loanAmount = this.check('loanAmount', text)[1];
    this.checkTextFieldStatus();
  }

  /** A field holds a text it cannot take (or no longer does). */
  setHeld(field: FinanceField, held: boolean): void {
    if (held === this.heldFields.has(field)) return;
    if (held) this.heldFields.add(field);
    else this.heldFields.delete(field);
    this.checkTextFieldStatus();
  }

  /** A new state drops the city chosen for the old one. */
  pickState(name: string): void {
    this.texts.state = name;
    this.texts.city = '';
    this.checkTextFieldStatus();
  }

  pickCity(name: string): void {
    this.texts.city = name;
    this.checkTextFieldStatus();
  }

  pickSolutionType(name: string): void {
    this.texts.solutionType = name;
    this.checkTextFieldStatus();
  }

  /** The capacity is checked again against the unit picked. */
  pickUnit(unitId: number, unitName: string): void {
    this.selectedUnitId = unitId;
    this.texts.unit = unitName;
    this.errors.projectCapacity = this.check('projectCapacity', this.texts.projectCapacity)[1];
    this.checkTextFieldStatus();
  }

  /** Choosing a category (even the one already chosen) starts the form over. */
  chooseCategory(category: FinanceCategory): void {
    this.category = category;
    this.clearTextfields();
    this.checkTextFieldStatus();
  }

  addSecondaryUser(): void {
    this.isSecondaryUserAdded = true;
    this.checkTextFieldStatus();
  }

  removeSecondaryUser(): void {
    this.isSecondaryUserAdded = false;
    for (const f of ['secondaryContactName', 'secondaryContactMobileNo', 'secondaryContactEmailId'] as const) {
      this.texts[f] = '';
      this.errors[f] = '';
      this.heldFields.delete(f);
    }
    this.checkTextFieldStatus();
  }

  clearTextfields(): void {
    this.texts = blank();
    this.errors = blank();
    this.projectCostDigits = '';
    this.heldFields.clear();
    this.isSecondaryUserAdded = false;
  }

  /** The fields the current category and secondary block show, in form order. */
  shownFields(): FinanceField[] {
    return FINANCE_FIELDS.filter((f) => {
      if (f === 'companyName' || f === 'gstinNumber') return this.category === 'commercial';
      if (f.startsWith('secondary')) return this.isSecondaryUserAdded;
      return true;
    });
  }

  /** Submit is on only while every shown field holds a valid value. */
  checkTextFieldStatus(): boolean {
    const ok = this.shownFields().every((f) => !this.heldFields.has(f) && this.check(f, this.texts[f])[0]);
    this.isSubmitEnabled = ok;
    return ok;
  }

  values(): FinanceRequestValues {
    const x = this.texts;
    return {
      category: this.category,
      isSecondaryUserAdded: this.isSecondaryUserAdded,
      companyName: this.category === 'commercial' ? x.companyName : '',
      contactPersonName: x.contactPersonName,
      contactPersonMobileNo: mobileDigits(x.contactPersonMobileNo) ?? x.contactPersonMobileNo,
      contactPersonEmailId: x.contactPersonEmailId,
      projectName: x.projectName,
      pincode: x.pincode,
      state: x.state,
      city: x.city,
      solutionType: x.solutionType,
      projectCapacity: readWhole(x.projectCapacity, capacityRule),
      unit: x.unit,
      unitId: this.selectedUnitId,
      projectCost: amountFormat(readWhole(x.projectCost, rupeesRule)),
      loanAmount: amountFormat(readWhole(x.loanAmount, rupeesRule)),
      gstinNumber: this.category === 'commercial' ? x.gstinNumber : '',
      panNumber: x.panNumber,
      secondaryContactName: this.isSecondaryUserAdded ? x.secondaryContactName : '',
      secondaryContactMobileNo: this.isSecondaryUserAdded ? (mobileDigits(x.secondaryContactMobileNo) ?? x.secondaryContactMobileNo) : '',
      secondaryContactEmailId: this.isSecondaryUserAdded ? x.secondaryContactEmailId : '',
    };
  }
}
