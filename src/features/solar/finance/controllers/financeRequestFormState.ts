import { action, makeObservable, observable } from 'mobx';
import { AmountTexts } from '../../../../l10n/amountTexts';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { amountRule, judgeDigits } from '../../../../ui/formatters/fieldRules';
import { judgeWholeNumberEdit } from '../../../../ui/formatters/inputFormatters';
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
  /** A refused decimal point in either amount: the digits typed straight after it are refused too. */
  private readonly inFraction = { projectCost: false, loanAmount: false };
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
        return validateMobileNumber(text, t);
      case 'contactPersonEmailId':
      case 'secondaryContactEmailId':
        return validateEmail(text, t);
      case 'pincode':
        return validatePinCode(text, t);
      case 'projectCapacity':
        return validateValueAndUnit(text, this.texts.unit, t);
      case 'projectCost':
        return validateCost(this.projectCostDigits, t);
      case 'loanAmount':
        return validateLoanAmount(removeSpecialCharacters(text), t, this.projectCostDigits);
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

  /** The cost as typed (digits); the loan starts over, since it is checked against the cost. */
  setProjectCost(digits: string): void {
    // "10.5" or "-100" would merge into another figure: the field keeps what it had and says why.
    const judged = judgeWholeNumberEdit(this.texts.projectCost, digits, this.inFraction.projectCost);
    this.inFraction.projectCost = judged.inFraction;
    if (judged.refused) {
      this.errors.projectCost = AmountTexts.wholeRupeesOnly;
      return;
    }
    // "1e9" is no cost: its digits alone would be 19. The field keeps what it had and says why.
    const verdict = judgeDigits(digits, this.texts.projectCost, amountRule);
    if (!verdict.ok) {
      this.errors.projectCost = this.t()[verdict.refusal];
      return;
    }
    this.projectCostDigits = removeSpecialCharacters(digits);
    this.texts.loanAmount = '';
    this.errors.loanAmount = '';
    this.errors.projectCost = validateCost(this.projectCostDigits, this.t())[1];
    this.texts.projectCost = amountFormat(this.projectCostDigits);
    this.checkTextFieldStatus();
  }

  setLoanAmount(digits: string): void {
    const judged = judgeWholeNumberEdit(this.texts.loanAmount, digits, this.inFraction.loanAmount);
    this.inFraction.loanAmount = judged.inFraction;
    if (judged.refused) {
      this.errors.loanAmount = AmountTexts.wholeRupeesOnly;
      return;
    }
    const verdict = judgeDigits(digits, this.texts.loanAmount, amountRule);
    if (!verdict.ok) {
      this.errors.loanAmount = this.t()[verdict.refusal];
      return;
    }
    const plain = removeSpecialCharacters(digits);
    this.errors.loanAmount = validateLoanAmount(plain, this.t(), this.projectCostDigits)[1];
    this.texts.loanAmount = amountFormat(plain);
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

  /** Submit is on only while every shown field holds a valid value. */
  checkTextFieldStatus(): boolean {
    const ok = this.shownFields().every((f) => this.check(f, f === 'projectCost' ? this.projectCostDigits : this.texts[f])[0]);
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
      contactPersonMobileNo: x.contactPersonMobileNo,
      contactPersonEmailId: x.contactPersonEmailId,
      projectName: x.projectName,
      pincode: x.pincode,
      state: x.state,
      city: x.city,
      solutionType: x.solutionType,
      projectCapacity: x.projectCapacity,
      unit: x.unit,
      unitId: this.selectedUnitId,
      projectCost: x.projectCost,
      loanAmount: x.loanAmount,
      gstinNumber: this.category === 'commercial' ? x.gstinNumber : '',
      panNumber: x.panNumber,
      secondaryContactName: this.isSecondaryUserAdded ? x.secondaryContactName : '',
      secondaryContactMobileNo: this.isSecondaryUserAdded ? x.secondaryContactMobileNo : '',
      secondaryContactEmailId: this.isSecondaryUserAdded ? x.secondaryContactEmailId : '',
    };
  }
}
