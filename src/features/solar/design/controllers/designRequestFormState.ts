import { action, makeObservable, observable } from 'mobx';
import type { AppLocalizationKey, AppLocalizations } from '../../../../l10n/appLocalizations';
import { indiaNow } from '../../../../lib/time/indiaClock';
import { parseDdMmYyyy } from '../../../../ui/format/dates';
import { anyTextFilled, judgementOf, SolarFields, type SolarFieldKind, withRules } from '../../shared/solarFieldKinds';
import type { DesignFormModel } from '../models';

export enum SolarModuleType {
  digital = 'digital',
  physical = 'physical',
}

export enum Category {
  commercial = 'commercial',
  residential = 'residential',
}

/** The form's text fields; each has its text and (most) an error text. */
export const FORM_FIELDS = [
  'companyName', 'contactPerson', 'contactPersonMobile', 'contactPersonEmail', 'secondaryContactName', 'secondaryContactMobile', 'secondaryContactEmail',
  'projectName', 'projectAddress', 'projectLandmark', 'projectLocation', 'pincode', 'solutionType', 'energyConsumption', 'monthlyBill', 'state', 'city', 'preferredDate',
] as const;
export type FormField = (typeof FORM_FIELDS)[number];

const emptyTexts = (): Record<FormField, string> => Object.fromEntries(FORM_FIELDS.map((f) => [f, ''])) as Record<FormField, string>;

// What this form's rules give each typed field beyond its kind: the length of a name or an address ("^.{5,50}$",
// "^.{5,250}$") and the words the rules say. The kind reads the text; the field layer judges the value it read.
const NAME = { minLength: 5, maxLength: 50, lengthWord: 'enterMin5Char' } as const;

/** The kind of each typed field and this form's rules of it; the pickers and the visit date have none. */
const KINDS: Partial<Record<FormField, SolarFieldKind>> = {
  companyName: withRules(SolarFields.firmName, NAME),
  contactPerson: withRules(SolarFields.personName, NAME),
  contactPersonMobile: withRules(SolarFields.mobile, { incompleteWord: 'enterAvalidNumber' }),
  contactPersonEmail: withRules(SolarFields.email, { incompleteWord: 'enterAValidEmail' }),
  secondaryContactName: withRules(SolarFields.personName, NAME),
  secondaryContactMobile: withRules(SolarFields.mobile, { incompleteWord: 'enterAvalidNumber' }),
  secondaryContactEmail: withRules(SolarFields.email, { incompleteWord: 'enterAValidEmail' }),
  projectName: withRules(SolarFields.projectName, NAME),
  projectAddress: withRules(SolarFields.projectAddress, { ...NAME, maxLength: 250 }),
  projectLandmark: withRules(SolarFields.landmark, NAME),
  projectLocation: withRules(SolarFields.location, { incompleteWord: 'invalidFormat' }),
  pincode: withRules(SolarFields.pinCode, { incompleteWord: 'invalidPincode' }),
  energyConsumption: SolarFields.energy,
  monthlyBill: SolarFields.monthlyBill,
};

/** The range of a figure's field and the word of a figure outside it. */
const RANGES: Partial<Record<FormField, { min: number; max: number; word: 'energyConsumptionValidation' | 'billAmountValidation' }>> = {
  energyConsumption: { min: 1, max: 10000, word: 'energyConsumptionValidation' },
  monthlyBill: { min: 1000, max: 15000000, word: 'billAmountValidation' },
};

const grouping = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** A whole figure's digits grouped the Indian way ("1,50,000"); empty for none. */
const grouped = (digits: string) => (digits === '' ? '' : grouping.format(BigInt(digits)));

/**
 * Whether "latitude,longitude" names a point: six decimals each, within ±90 and ±180, the zeros before a figure
 * being formatting. The coordinates kind reads it.
 */
export function isValidGeocode(text: string): boolean {
  return judgementOf(SolarFields.location, text).isValid;
}

/** Today plus `days` at midnight. */
export function dayFromToday(days: number, now: Date = indiaNow()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/**
 * The design request form's values, error texts and rules. Every edit re-runs `checkAllFields`, which alone
 * decides whether Submit is enabled. Bad input only sets an error text; nothing here throws.
 */
export class DesignRequestFormState {
  selectedCategory = Category.commercial;
  isSecondaryUserAdded = false;
  isBillPdf = false;
  billFilePath: string | null = null;
  billFileName = '';
  isSubmitEnabled = false;
  preferredDate = '';
  initialVisitDate: Date;
  texts: Record<FormField, string> = emptyTexts();
  errors: Record<FormField, string> = emptyTexts();

  constructor(
    readonly solarModuleType: SolarModuleType,
    private readonly t: () => AppLocalizations,
    private readonly visitWindow: () => readonly [number, number],
  ) {
    this.initialVisitDate = dayFromToday(visitWindow()[0]);
    makeObservable(this, {
      selectedCategory: observable,
      isSecondaryUserAdded: observable,
      isBillPdf: observable,
      billFilePath: observable,
      billFileName: observable,
      isSubmitEnabled: observable,
      preferredDate: observable,
      initialVisitDate: observable,
      texts: observable,
      errors: observable,
      setText: action,
      setError: action,
      checkAllFields: action,
      clearForm: action,
      changeCategory: action,
      toggleSecondaryUser: action,
      setBill: action,
      setPreferredDate: action,
    });
  }

  get isPhysical(): boolean {
    return this.solarModuleType === SolarModuleType.physical;
  }

  /** The first and last selectable visit days. */
  visitRange(now: Date = indiaNow()): { first: Date; last: Date } {
    const [from, to] = this.visitWindow();
    return { first: dayFromToday(from, now), last: dayFromToday(to, now) };
  }

  /** Something is typed, picked or attached: back then asks before it is lost. */
  get isFilled(): boolean {
    return anyTextFilled(this.texts, KINDS) || this.billFilePath !== null;
  }

  /** Stores the text a field shows, runs its own rule and then the form's. */
  setText(field: FormField, text: string): void {
    this.texts[field] = text;
    this.validateField(field, text);
    this.checkAllFields();
  }

  /**
   * What the field's kind makes of its text: its value once it holds one the form's rules take. A picked or chosen
   * text is its own value. A text the kind holds (its word under the field says why) or one still on its way has
   * none, and nothing of it is sent.
   */
  valueOf(field: FormField): string | null {
    const kind = KINDS[field];
    return kind ? judgementOf(kind, this.texts[field]).value : this.texts[field];
  }

  setError(field: FormField, text: string): void {
    this.errors[field] = text;
  }

  /**
   * A field's rule: the field layer's judgement of the text under this form's rules, then a figure's range. An
   * empty text clears the error and is not valid; a failing one shows the word of what failed (the kind's word for
   * a text it holds, the form's for one on its way, too short, or out of range).
   */
  private validateField(field: FormField, text: string): boolean {
    const kind = KINDS[field];
    if (!kind) return text.trim() !== '';
    if (text === '') {
      this.errors[field] = '';
      return false;
    }
    const judgement = judgementOf(kind, text);
    if (!judgement.isValid) return this.rule(field, false, judgement.goOnWord);
    const range = RANGES[field];
    if (!range) return this.rule(field, true, null);
    const n = Number(judgement.value);
    return this.rule(field, n >= range.min && n <= range.max, range.word);
  }

  /** Sets the field's error: none when it passes, the word when one is given. */
  private rule(field: FormField, passes: boolean, word: AppLocalizationKey | null): boolean {
    this.errors[field] = passes || word === null ? '' : this.t()[word];
    return passes;
  }

  /** Walks the rules in order and stops at the first that fails; Submit is enabled only when all pass. */
  checkAllFields(): boolean {
    const filled = (f: FormField) => this.texts[f].trim() !== '';
    // A field counts once the field layer takes its text under the form's rules (and a figure is in its range).
    const valid = (f: FormField) => filled(f) && this.validateField(f, this.texts[f]);
    const steps: Array<() => boolean> = [
      () => this.selectedCategory !== Category.commercial || valid('companyName'),
      () => valid('contactPerson'),
      () => valid('contactPersonMobile'),
      () => valid('contactPersonEmail'),
      () => valid('projectName'),
      () => valid('projectAddress'),
      () => valid('projectLandmark'),
      () => valid('projectLocation'),
      () => valid('pincode'),
      () => filled('state') && filled('city') && filled('solutionType'),
      () => valid('energyConsumption'),
      () => valid('monthlyBill'),
      () => !this.isPhysical || this.preferredDate !== '',
      () => !this.isSecondaryUserAdded || (valid('secondaryContactName') && valid('secondaryContactMobile') && valid('secondaryContactEmail')),
      () => this.billFilePath !== null,
    ];
    this.isSubmitEnabled = steps.every((step) => step());
    return this.isSubmitEnabled;
  }

  clearForm(): void {
    this.texts = emptyTexts();
    this.errors = emptyTexts();
    this.billFilePath = null;
    this.billFileName = '';
    this.isBillPdf = false;
    this.preferredDate = '';
    this.isSubmitEnabled = false;
    this.isSecondaryUserAdded = false;
  }

  /** A change of project type empties the whole form, also when the same type is chosen again. */
  changeCategory(category: Category): void {
    this.selectedCategory = category;
    this.initialVisitDate = dayFromToday(this.visitWindow()[0]);
    this.clearForm();
  }

  toggleSecondaryUser(): void {
    this.isSecondaryUserAdded = !this.isSecondaryUserAdded;
    if (!this.isSecondaryUserAdded) {
      for (const f of ['secondaryContactName', 'secondaryContactMobile', 'secondaryContactEmail'] as const) {
        this.texts[f] = '';
        this.errors[f] = '';
      }
    }
    this.checkAllFields();
  }

  setBill(path: string, name: string): void {
    this.isBillPdf = path.endsWith('.pdf') || name.toLowerCase().endsWith('.pdf');
    this.billFilePath = path;
    this.billFileName = name;
    this.checkAllFields();
  }

  setPreferredDate(text: string): void {
    this.preferredDate = text;
    this.texts.preferredDate = text;
    this.initialVisitDate = parseDdMmYyyy(text) ?? this.initialVisitDate;
    this.checkAllFields();
  }

  /** The request as the review shows and sends it: each typed field's value is its kind's. */
  createModel(): DesignFormModel {
    const secondary = this.isSecondaryUserAdded;
    const x = this.texts;
    const v = (field: FormField) => this.valueOf(field) ?? '';
    return {
      category: this.selectedCategory,
      companyName: this.selectedCategory === Category.commercial ? v('companyName') : '',
      contactPerson: v('contactPerson'),
      contactPersonMobileNo: v('contactPersonMobile'),
      contactPersonEmailId: v('contactPersonEmail'),
      secondaryContactName: secondary ? v('secondaryContactName') : '',
      secondaryContactMobileNo: secondary ? v('secondaryContactMobile') : '',
      secondaryContactEmailId: secondary ? v('secondaryContactEmail') : '',
      projectName: v('projectName'),
      projectAddress: v('projectAddress'),
      projectLandmark: v('projectLandmark'),
      projectCurrentLocation: v('projectLocation'),
      pincode: v('pincode'),
      state: x.state,
      city: x.city,
      solutionType: x.solutionType,
      avgEnergyConsumption: grouped(v('energyConsumption')),
      avgMonthlyBill: grouped(v('monthlyBill')),
      electricityBillPath: this.billFilePath ?? '',
      preferredDate: this.isPhysical ? this.preferredDate : '',
      solarModuleType: this.solarModuleType,
    };
  }
}

