import { action, makeObservable, observable } from 'mobx';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import type { Validation } from '../../../../ui/forms/validations';
import { validateCost, validateLoanAmount, validateValueAndUnit } from '../../design/validations';
import { anyTextFilled, judgementOf, readingOf, SolarFields, type SolarFieldKind, withRules } from '../../shared/solarFieldKinds';

export type FinanceCategory = 'commercial' | 'residential';

/** The form's text fields, in the order they are cleared. */
export const FINANCE_FIELDS = [
  'companyName', 'contactPersonName', 'contactPersonMobileNo', 'contactPersonEmailId', 'projectName', 'pincode', 'state', 'city', 'solutionType',
  'projectCapacity', 'unit', 'projectCost', 'loanAmount', 'gstinNumber', 'panNumber', 'secondaryContactName', 'secondaryContactMobileNo', 'secondaryContactEmailId',
] as const;
export type FinanceField = (typeof FINANCE_FIELDS)[number];

const blank = (): Record<FinanceField, string> => Object.fromEntries(FINANCE_FIELDS.map((f) => [f, ''])) as Record<FinanceField, string>;

// What this form's rules give each typed field beyond its kind: a name's length (5 to 50 characters) and the words
// its rules say. The kind reads the text; the field layer judges the value it read.
const NAME = { minLength: 5, maxLength: 50, lengthWord: 'enterMin5Char' } as const;
const MOBILE = withRules(SolarFields.mobile, { incompleteWord: 'validNumberError' });
const EMAIL = withRules(SolarFields.email, { incompleteWord: 'validEmailError' });

/** The kind of each typed field and this form's rules of it; the pickers have none. */
const KINDS: Partial<Record<FinanceField, SolarFieldKind>> = {
  companyName: withRules(SolarFields.firmName, NAME),
  contactPersonName: withRules(SolarFields.personName, NAME),
  contactPersonMobileNo: MOBILE,
  contactPersonEmailId: EMAIL,
  projectName: withRules(SolarFields.projectName, NAME),
  pincode: withRules(SolarFields.pinCode, { incompleteWord: 'validPostalCodeError' }),
  projectCapacity: SolarFields.capacity,
  projectCost: SolarFields.rupees,
  loanAmount: SolarFields.rupees,
  gstinNumber: withRules(SolarFields.gstin, { incompleteWord: 'gstValidation' }),
  panNumber: withRules(SolarFields.pan, { incompleteWord: 'panValidation' }),
  secondaryContactName: withRules(SolarFields.personName, NAME),
  secondaryContactMobileNo: MOBILE,
  secondaryContactEmailId: EMAIL,
};

/**
 * What a field's kind makes of its text under this form's rules: its value, or null while it holds none (nothing
 * of such a text is sent); a picked text is its own value.
 */
function valueIn(field: FinanceField, text: string): string | null {
  const kind = KINDS[field];
  return kind ? judgementOf(kind, text).value : text;
}

const rupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** "₹ 10,00,000" of an amount's digits (the value its kind read); empty for none. */
export function amountFormat(digits: string): string {
  return digits === '' ? '' : `₹ ${rupees.format(Number(digits))}`;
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
  /** The cost as the review shows it ("₹ 10,00,000"). */
  projectCost: string;
  /** The loan as the review shows it. */
  loanAmount: string;
  /** The cost's and the loan's figures, as the request sends them ("1000000"). */
  projectCostValue: string;
  loanAmountValue: string;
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
   * A field's rule: the field layer's judgement of its text under this form's rules (the kind's word for a text it
   * holds, the form's for one on its way or too short), then a figure's range. An empty text is not valid and says
   * nothing; a picked text is valid once chosen.
   */
  private check(field: FinanceField, text: string): Validation {
    const t = this.t();
    const kind = KINDS[field];
    if (!kind) return [text.trim() !== '', ''];
    if (text === '') return [false, ''];
    const judgement = judgementOf(kind, text);
    if (!judgement.isValid) return [false, judgement.goOnWord ? t[judgement.goOnWord] : ''];
    switch (field) {
      case 'projectCapacity':
        return validateValueAndUnit(judgement.value, this.texts.unit, t);
      case 'projectCost':
        return validateCost(judgement.value, t);
      case 'loanAmount':
        return validateLoanAmount(judgement.value, t, this.projectCostDigits);
      default:
        return [true, ''];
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
    const ok = this.shownFields().every((f) => this.check(f, this.texts[f])[0]);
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
      projectCostValue: v('projectCost'),
      loanAmountValue: v('loanAmount'),
      gstinNumber: this.category === 'commercial' ? v('gstinNumber') : '',
      panNumber: v('panNumber'),
      secondaryContactName: secondary ? v('secondaryContactName') : '',
      secondaryContactMobileNo: secondary ? v('secondaryContactMobileNo') : '',
      secondaryContactEmailId: secondary ? v('secondaryContactEmailId') : '',
    };
  }
}
