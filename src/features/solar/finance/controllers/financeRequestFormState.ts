import { action, makeObservable, observable } from 'mobx';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { validateEmail, validateGstNo, validateName, validatePanNo, validatePinCode, type Validation } from '../../../../ui/forms/validations';
import { removeSpecialCharacters, validateCost, validateLoanAmount, validateMobileNumber, validateValueAndUnit } from '../../design/validations';
import { anyTextFilled, readingOf, SolarFields, type SolarFieldKind } from '../../shared/solarFieldKinds';

export type FinanceCategory = 'commercial' | 'residential';

/** The form's text fields, in the order they are cleared. */
export const FINANCE_FIELDS = [
  'companyName', 'contactPersonName', 'contactPersonMobileNo', 'contactPersonEmailId', 'projectName', 'pincode', 'state', 'city', 'solutionType',
  'projectCapacity', 'unit', 'projectCost', 'loanAmount', 'gstinNumber', 'panNumber', 'secondaryContactName', 'secondaryContactMobileNo', 'secondaryContactEmailId',
] as const;
export type FinanceField = (typeof FINANCE_FIELDS)[number];

const blank = (): Record<FinanceField, string> => Object.fromEntries(FINANCE_FIELDS.map((f) => [f, ''])) as Record<FinanceField, string>;

/** The kind of each typed field; the pickers have none. */
const KINDS: Partial<Record<FinanceField, SolarFieldKind>> = {
  companyName: SolarFields.firmName,
  contactPersonName: SolarFields.personName,
  contactPersonMobileNo: SolarFields.mobile,
  contactPersonEmailId: SolarFields.email,
  projectName: SolarFields.projectName,
  pincode: SolarFields.pinCode,
  projectCapacity: SolarFields.capacity,
  projectCost: SolarFields.rupees,
  loanAmount: SolarFields.rupees,
  gstinNumber: SolarFields.gstin,
  panNumber: SolarFields.pan,
  secondaryContactName: SolarFields.personName,
  secondaryContactMobileNo: SolarFields.mobile,
  secondaryContactEmailId: SolarFields.email,
};

/** What a field's kind makes of its text: its value, or null while it holds none; a picked text is its own value. */
function valueIn(field: FinanceField, text: string): string | null {
  const kind = KINDS[field];
  return kind ? readingOf(kind, text).value : text;
}

const rupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** "₹ 10,00,000" of a digit text; empty for an empty text. */
export function amountFormat(digits: string): string {
  const plain = removeSpecialCharacters(digits);
  return plain === '' ? '' : `₹ ${rupees.format(Number(plain))}`;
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
      setText: action,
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

  /**
   * A field's own rule, on the value its kind reads in the text. A text the kind holds fails with the kind's word
   * (the word the field shows); one on its way is judged as it stands.
   */
  private check(field: FinanceField, text: string): Validation {
    const t = this.t();
    const kind = KINDS[field];
    const reading = kind && readingOf(kind, text);
    if (reading && reading.status === 'held' && reading.word) return [false, t[reading.word]];
    const value = reading ? (reading.value ?? text) : text;
    switch (field) {
      case 'companyName':
      case 'contactPersonName':
      case 'secondaryContactName':
      case 'projectName':
        return validateName(value, t);
      case 'contactPersonMobileNo':
      case 'secondaryContactMobileNo':
        return validateMobileNumber(value, t);
      case 'contactPersonEmailId':
      case 'secondaryContactEmailId':
        return validateEmail(value, t);
      case 'pincode':
        return validatePinCode(value, t);
      case 'projectCapacity':
        return validateValueAndUnit(value, this.texts.unit, t);
      case 'projectCost':
        return validateCost(value, t);
      case 'loanAmount':
        return validateLoanAmount(value, t, this.projectCostDigits);
      case 'gstinNumber':
        return validateGstNo(value, t);
      case 'panNumber':
        return validatePanNo(value, t);
      default:
        return [text.trim() !== '', ''];
    }
  }

  /** The text a typed field shows (not the two amounts). */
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
    this.projectCostDigits = valueIn('projectCost', text) ?? '';
    this.texts.projectCost = text;
    this.texts.loanAmount = '';
    this.errors.loanAmount = '';
    this.errors.projectCost = this.check('projectCost', text)[1];
    this.checkTextFieldStatus();
  }

  /** Something is typed or picked in any field (a "₹ " alone is nothing typed): back then asks first. */
  get isFilled(): boolean {
    return anyTextFilled(this.texts, KINDS);
  }

  /** The cost field holds more than its "₹ ": the loan is asked only then. */
  get hasProjectCost(): boolean {
    return readingOf(SolarFields.rupees, this.texts.projectCost).status !== 'empty';
  }

  setLoanAmount(text: string): void {
    this.texts.loanAmount = text;
    this.errors.loanAmount = this.check('loanAmount', text)[1];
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
    }
    this.checkTextFieldStatus();
  }

  clearTextfields(): void {
    this.texts = blank();
    this.errors = blank();
    this.projectCostDigits = '';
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

  /** Submit is on only while every shown field holds a value of its kind that passes the field's rule. */
  checkTextFieldStatus(): boolean {
    const ok = this.shownFields().every((f) => valueIn(f, this.texts[f]) !== null && this.check(f, this.texts[f])[0]);
    this.isSubmitEnabled = ok;
    return ok;
  }

  /** The request as the review shows it: each typed field's value is its kind's. */
  values(): FinanceRequestValues {
    const x = this.texts;
    const v = (field: FinanceField) => valueIn(field, x[field]) ?? '';
    const secondary = this.isSecondaryUserAdded;
    return {
      category: this.category,
      isSecondaryUserAdded: secondary,
      companyName: this.category === 'commercial' ? v('companyName') : '',
      contactPersonName: v('contactPersonName'),
      contactPersonMobileNo: v('contactPersonMobileNo'),
      contactPersonEmailId: v('contactPersonEmailId'),
      projectName: v('projectName'),
      pincode: v('pincode'),
      state: x.state,
      city: x.city,
      solutionType: x.solutionType,
      projectCapacity: v('projectCapacity'),
      unit: x.unit,
      unitId: this.selectedUnitId,
      projectCost: amountFormat(v('projectCost')),
      loanAmount: amountFormat(v('loanAmount')),
      gstinNumber: this.category === 'commercial' ? v('gstinNumber') : '',
      panNumber: v('panNumber'),
      secondaryContactName: secondary ? v('secondaryContactName') : '',
      secondaryContactMobileNo: secondary ? v('secondaryContactMobileNo') : '',
      secondaryContactEmailId: secondary ? v('secondaryContactEmailId') : '',
    };
  }
}
