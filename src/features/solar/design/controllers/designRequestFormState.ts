import { action, makeObservable, observable } from 'mobx';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { indiaNow } from '../../../../lib/time/indiaClock';
import { parseDdMmYyyy } from '../../../../ui/format/dates';
import { removeExtraLeadingZeros } from '../../../../ui/format/text';
import { type AmountRule, mobileDigits, readAmount, rupeesRule, wholeCountRule } from '../../../../ui/formatters/fieldReadings';
import type { TextEditingValue, TextInputFormatter } from '../../../../ui/formatters/inputFormatters';
import { matches } from '../../../../ui/forms/formPatterns';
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

const grouping = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/** The whole figure of a field's text grouped the Indian way ("1,50,000"); empty when it holds none. */
function groupedWhole(text: string, rule: AmountRule): string {
  const reading = readAmount(text, rule);
  return reading.ok && reading.digits !== '' ? grouping.format(BigInt(reading.digits)) : '';
}

/** Whether "latitude,longitude" names a point: six decimals each, within ±90 and ±180. */
export function isValidGeocode(text: string): boolean {
  const parts = text.split(',');
  if (parts.length !== 2) return false;
  const [lat, lng] = parts.map(removeExtraLeadingZeros);
  if (!matches(P.LATITUDE_REGEX, lat) || !matches(P.LONGITUDE_REGEX, lng)) return false;
  return Math.abs(Number(lat)) <= 90 && Math.abs(Number(lng)) <= 180;
}

/** Drops one leading blank, point or comma and collapses runs of white space; the caret follows the change. */
export const HandleLatLngBeginningInputFormatter: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    let text = value.text;
    if (text !== '' && [' ', '.', ','].includes(text[0])) text = text.slice(1);
    text = text.replace(/\s+/g, ' ');
    const offset = Math.max(0, value.selection.start + (text.length - value.text.length));
    return { text, selection: { start: offset, end: offset } };
  },
};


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
  /** The fields that hold a text they cannot take as it was typed: Submit waits until each is mended. */
  readonly heldFields = new Set<FormField>();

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
      heldFields: observable,
      setText: action,
      setHeld: action,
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

  /** Stores a field's text, runs its own rule and then the form's. */
  setText(field: FormField, text: string): void {
    this.texts[field] = text;
    this.validateField(field, text);
    this.checkAllFields();
  }

  /** A field holds a text it cannot take (or no longer does). */
  setHeld(field: FormField, held: boolean): void {
    if (held === this.heldFields.has(field)) return;
    if (held) this.heldFields.add(field);
    else this.heldFields.delete(field);
    this.checkAllFields();
  }

  setError(field: FormField, text: string): void {
    this.errors[field] = text;
  }

  private validateField(field: FormField, text: string): boolean {
    switch (field) {
      case 'companyName':
      case 'contactPerson':
      case 'secondaryContactName':
      case 'projectName':
      case 'projectLandmark':
        return this.validateName(field, text, P.NAME_REGEX_1);
      case 'projectAddress':
        return this.validateName(field, text, P.NAME_REGEX_2);
      case 'contactPersonEmail':
      case 'secondaryContactEmail':
        return this.rule(field, text, matches(P.EMAIL_REGEX, text), this.t().enterAValidEmail);
      case 'contactPersonMobile':
      case 'secondaryContactMobile':
        return this.rule(field, text, matches(P.MOBILE_NUMBER_REGEX, text), this.t().enterAvalidNumber);
      case 'projectLocation':
        if (text === '') return this.rule(field, text, false, '');
        return this.rule(field, text, isValidGeocode(text), this.t().invalidFormat);
      case 'pincode':
        return this.validatePinCode(text);
      case 'energyConsumption':
        return this.validateRange(field, text, wholeCountRule, 1, 10000, this.t().energyConsumptionValidation);
      case 'monthlyBill':
        return this.validateRange(field, text, rupeesRule, 1000, 15000000, this.t().billAmountValidation);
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

  validateName(field: FormField, text: string, pattern: string = P.NAME_REGEX_1): boolean {
    return this.rule(field, text, matches(pattern, text), this.t().enterMin5Char);
  }

  validatePinCode(text: string): boolean {
    return this.rule('pincode', text, matches(P.PINCODE_REGEX, text), this.t().invalidPincode);
  }

  /** A figure as the field shows it: a text that is no whole figure fails with the word its field says. */
  private validateRange(field: FormField, text: string, figure: AmountRule, min: number, max: number, message: string): boolean {
    if (text === '') return this.rule(field, text, false, '');
    const reading = readAmount(text, figure);
    if (!reading.ok) return this.rule(field, text, false, 'hold' in reading ? this.t()[reading.hold] : this.t().numberTooLong);
    if (reading.digits === '') return this.rule(field, text, false, this.t().invalidValue);
    const n = Number(reading.digits);
    return this.rule(field, text, n >= min && n <= max, message);
  }

  /** Walks the rules in order and stops at the first that fails; Submit is enabled only when all pass. */
  checkAllFields(): boolean {
    const filled = (f: FormField) => this.texts[f].trim() !== '';
    const valid = (f: FormField) => filled(f) && !this.heldFields.has(f) && this.validateField(f, this.texts[f]);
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
    this.heldFields.clear();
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
        this.heldFields.delete(f);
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

  createModel(): DesignFormModel {
    const secondary = this.isSecondaryUserAdded;
    const x = this.texts;
    return {
      category: this.selectedCategory,
      companyName: this.selectedCategory === Category.commercial ? x.companyName : '',
      contactPerson: x.contactPerson,
      contactPersonMobileNo: mobileDigits(x.contactPersonMobile) ?? x.contactPersonMobile,
      contactPersonEmailId: x.contactPersonEmail,
      secondaryContactName: secondary ? x.secondaryContactName : '',
      secondaryContactMobileNo: secondary ? (mobileDigits(x.secondaryContactMobile) ?? x.secondaryContactMobile) : '',
      secondaryContactEmailId: secondary ? x.secondaryContactEmail : '',
      projectName: x.projectName,
      projectAddress: x.projectAddress,
      projectLandmark: x.projectLandmark,
      projectCurrentLocation: x.projectLocation,
      pincode: x.pincode,
      state: x.state,
      city: x.city,
      solutionType: x.solutionType,
      avgEnergyConsumption: groupedWhole(x.energyConsumption, wholeCountRule),
      avgMonthlyBill: groupedWhole(x.monthlyBill, rupeesRule),
      electricityBillPath: this.billFilePath ?? '',
      preferredDate: this.isPhysical ? this.preferredDate : '',
      solarModuleType: this.solarModuleType,
    };
  }
}

