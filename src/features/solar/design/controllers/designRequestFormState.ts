import { action, makeObservable, observable } from 'mobx';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { indiaNow } from '../../../../lib/time/indiaClock';
import { parseDdMmYyyy } from '../../../../ui/format/dates';
import { removeExtraLeadingZeros } from '../../../../ui/format/text';
import { matches } from '../../../../ui/forms/formPatterns';
import { anyTextFilled, readingOf, SolarFields, type SolarFieldKind } from '../../shared/solarFieldKinds';
import type { DesignFormModel } from '../models';
import { SolarAppConstants as P } from '../solarAppConstants';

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

/** The kind of each typed field; the pickers and the visit date have none. */
const KINDS: Partial<Record<FormField, SolarFieldKind>> = {
  companyName: SolarFields.firmName,
  contactPerson: SolarFields.personName,
  contactPersonMobile: SolarFields.mobile,
  contactPersonEmail: SolarFields.email,
  secondaryContactName: SolarFields.personName,
  secondaryContactMobile: SolarFields.mobile,
  secondaryContactEmail: SolarFields.email,
  projectName: SolarFields.projectName,
  projectAddress: SolarFields.projectAddress,
  projectLandmark: SolarFields.landmark,
  projectLocation: SolarFields.location,
  pincode: SolarFields.pinCode,
  energyConsumption: SolarFields.energy,
  monthlyBill: SolarFields.monthlyBill,
};

const grouping = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** A whole figure's digits grouped the Indian way ("1,50,000"); empty for none. */
const grouped = (digits: string) => (digits === '' ? '' : grouping.format(BigInt(digits)));

/** Whether "latitude,longitude" names a point: six decimals each, within ±90 and ±180. */
export function isValidGeocode(text: string): boolean {
  const parts = text.split(',');
  if (parts.length !== 2) return false;
  const [lat, lng] = parts.map(removeExtraLeadingZeros);
  if (!matches(P.LATITUDE_REGEX, lat) || !matches(P.LONGITUDE_REGEX, lng)) return false;
  return Math.abs(Number(lat)) <= 90 && Math.abs(Number(lng)) <= 180;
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
   * What the field's kind makes of its text: its value once it holds one. A picked or chosen text is its own
   * value. A text the kind holds (its word under the field says why) or one still on its way has none.
   */
  valueOf(field: FormField): string | null {
    const kind = KINDS[field];
    return kind ? readingOf(kind, this.texts[field]).value : this.texts[field];
  }

  setError(field: FormField, text: string): void {
    this.errors[field] = text;
  }

  private validateField(field: FormField, text: string): boolean {
    // A text the field's kind holds fails with the kind's word, the word the field shows.
    const kind = KINDS[field];
    const reading = kind && readingOf(kind, text);
    if (reading && reading.status === 'held' && reading.word) return this.rule(field, text, false, this.t()[reading.word]);
    const value = this.kindValue(field, text);
    switch (field) {
      case 'companyName':
      case 'contactPerson':
      case 'secondaryContactName':
      case 'projectName':
      case 'projectLandmark':
        return this.rule(field, text, matches(P.NAME_REGEX_1, value), this.t().enterMin5Char);
      case 'projectAddress':
        return this.rule(field, text, matches(P.NAME_REGEX_2, value), this.t().enterMin5Char);
      case 'contactPersonEmail':
      case 'secondaryContactEmail':
        return this.rule(field, text, matches(P.EMAIL_REGEX, value), this.t().enterAValidEmail);
      case 'contactPersonMobile':
      case 'secondaryContactMobile':
        return this.rule(field, text, matches(P.MOBILE_NUMBER_REGEX, value), this.t().enterAvalidNumber);
      case 'projectLocation':
        if (text === '') return this.rule(field, text, false, '');
        return this.rule(field, text, isValidGeocode(value), this.t().invalidFormat);
      case 'pincode':
        return this.validatePinCode(value);
      case 'energyConsumption':
        return this.validateRange(field, text, 1, 10000, this.t().energyConsumptionValidation);
      case 'monthlyBill':
        return this.validateRange(field, text, 1000, 15000000, this.t().billAmountValidation);
      default:
        return text.trim() !== '';
    }
  }

  /** Empty clears the error and is not valid; otherwise the test decides between no error and `message`. */
  private rule(field: FormField, text: string, passes: boolean, message: string): boolean {
    if (text === '') {
      this.errors[field] = '';
      return false;
    }
    this.errors[field] = passes ? '' : message;
    return passes;
  }

  validatePinCode(text: string): boolean {
    return this.rule('pincode', text, matches(P.PINCODE_REGEX, text), this.t().invalidPincode);
  }

  /** The kind's value of a field's text, or the text itself while it holds none (its own rule then says why). */
  private kindValue(field: FormField, text: string): string {
    const kind = KINDS[field];
    return (kind && readingOf(kind, text).value) ?? text;
  }

  /**
   * A whole figure within its range. A text that is no whole figure fails without an error of the form's: the
   * field's kind says why under the field.
   */
  private validateRange(field: FormField, text: string, min: number, max: number, message: string): boolean {
    if (text === '') return this.rule(field, text, false, '');
    const kind = KINDS[field];
    const digits = kind ? readingOf(kind, text).value : null;
    if (digits === null || digits === '') return this.rule(field, text, false, '');
    const n = Number(digits);
    return this.rule(field, text, n >= min && n <= max, message);
  }

  /** Walks the rules in order and stops at the first that fails; Submit is enabled only when all pass. */
  checkAllFields(): boolean {
    const filled = (f: FormField) => this.texts[f].trim() !== '';
    // A field counts once its kind holds a value in it and the form's own rule passes on it.
    const valid = (f: FormField) => filled(f) && this.valueOf(f) !== null && this.validateField(f, this.texts[f]);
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

