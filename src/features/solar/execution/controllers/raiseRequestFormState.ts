import { format } from 'date-fns';
import { action, computed, makeObservable, observable } from 'mobx';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { indiaNow } from '../../../../lib/time/indiaClock';
import { dayFromToday, isValidGeocode } from '../../design/controllers/designRequestFormState';
import type { Option } from '../../design/models';
import { anyTextFilled, readingOf, SolarFields, type SolarFieldKind } from '../../shared/solarFieldKinds';
import { type FormModel, type SupportReason, wireServiceType } from '../models';

export type Category = 'commercial' | 'residential';

export const PE_FIELDS = [
  'companyName', 'contactPersonName', 'mobile', 'email', 'secondaryContactName', 'secondaryMobile', 'secondaryEmail', 'projectName', 'projectAddress',
  'projectLandmark', 'location', 'pincode', 'state', 'city', 'solutionType', 'supportReason', 'subCategory', 'preferredDate',
] as const;
export type PeField = (typeof PE_FIELDS)[number];

const empty = (): Record<PeField, string> => Object.fromEntries(PE_FIELDS.map((f) => [f, ''])) as Record<PeField, string>;
const EMAIL = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;
const filled = (s: string) => s.trim() !== '';

/** The kind of each typed field; the pickers and the date have none. */
const KINDS: Partial<Record<PeField, SolarFieldKind>> = {
  companyName: SolarFields.firmName,
  contactPersonName: SolarFields.personName,
  mobile: SolarFields.mobile,
  email: SolarFields.email,
  secondaryContactName: SolarFields.personName,
  secondaryMobile: SolarFields.mobile,
  secondaryEmail: SolarFields.email,
  projectName: SolarFields.projectName,
  projectAddress: SolarFields.projectAddress,
  projectLandmark: SolarFields.landmark,
  location: SolarFields.location,
  pincode: SolarFields.pinCode,
};

/** What a field's kind makes of its text: its value, or null while it holds none; a picked text is its own value. */
function valueIn(field: PeField, text: string): string | null {
  const kind = KINDS[field];
  return kind ? readingOf(kind, text).value : text;
}

/**
 * The raise-request form's texts, error texts and rules. Each edit checks its own field and then the whole
 * form, which alone decides whether Submit is enabled. Bad input only sets an error text.
 */
export class RaiseRequestFormState {
  category: Category = 'commercial';
  isSecondaryUserAdded = false;
  texts: Record<PeField, string> = empty();
  errors: Record<PeField, string> = empty();
  /** The chosen state's name as the server wrote it; the field shows it capitalised. */
  stateAsSent = '';
  documentPath = '';
  documentName = '';
  isPdf = false;
  initialDate: Date;

  constructor(
    readonly serviceType: string,
    private readonly t: () => AppLocalizations,
    private readonly window: () => readonly [number, number],
  ) {
    this.initialDate = dayFromToday(window()[0]);
    makeObservable(this, {
      category: observable,
      isSecondaryUserAdded: observable,
      texts: observable,
      errors: observable,
      stateAsSent: observable,
      documentPath: observable,
      chooseState: action,
      documentName: observable,
      isPdf: observable,
      initialDate: observable,
      isAllFieldsValid: computed,
      setText: action,
      chooseCategory: action,
      toggleSecondaryUser: action,
      setDocument: action,
      clearAllFieldData: action,
    });
  }

  /** The first and last day the picker offers. */
  dateRange(now: Date = indiaNow()): { first: Date; last: Date } {
    const [from, to] = this.window();
    return { first: dayFromToday(from, now), last: dayFromToday(to, now) };
  }

  /** Something is typed, picked or attached: back then asks before it is lost. */
  get isFilled(): boolean {
    return anyTextFilled(this.texts, KINDS) || this.documentPath !== '';
  }

  setText(field: PeField, text: string): void {
    this.texts[field] = text;
    this.errors[field] = this.errorOf(field, text);
    if (field === 'preferredDate' && text !== '') {
      const [d, m, y] = text.split('/').map(Number);
      if (d && m && y) this.initialDate = new Date(y, m - 1, d);
    }
  }

  /**
   * The error a field's text shows, judged on the value its kind reads; empty text shows none. A text the kind
   * holds shows the kind's word, as the field does.
   */
  errorOf(field: PeField, text: string): string {
    if (text === '') return '';
    const kind = KINDS[field];
    const reading = kind && readingOf(kind, text);
    const t = this.t();
    if (reading && reading.status === 'held' && reading.word) return t[reading.word];
    const value = reading ? (reading.value ?? text) : text;
    switch (field) {
      case 'companyName':
      case 'contactPersonName':
      case 'secondaryContactName':
      case 'projectName':
      case 'projectLandmark':
        return /^.{5,50}$/.test(value) ? '' : t.enterMin5Char;
      case 'projectAddress':
        return /^.{5,250}$/.test(value) ? '' : t.enterMin5Char;
      case 'mobile':
      case 'secondaryMobile':
        return /^[0-9]{10}$/.test(value) ? '' : t.validNumberError;
      case 'email':
      case 'secondaryEmail':
        return EMAIL.test(value) ? '' : t.invalidEmailId;
      case 'location':
        return isValidGeocode(value) ? '' : t.invalidFormat;
      case 'pincode':
        return /^[0-9]{6}$/.test(value) && value !== '000000' ? '' : t.invalidPincode;
      default:
        return '';
    }
  }

  private ok(field: PeField): boolean {
    const text = this.texts[field];
    return filled(text) && valueIn(field, text) !== null && this.errorOf(field, text) === '';
  }

  get isAllFieldsValid(): boolean {
    const required: PeField[] = [
      ...(this.category === 'commercial' ? (['companyName'] as const) : []),
      'contactPersonName', 'mobile', 'email', 'projectName', 'projectAddress', 'projectLandmark', 'location', 'pincode',
      'state', 'city', 'solutionType', 'supportReason', 'subCategory', 'preferredDate',
      ...(this.isSecondaryUserAdded ? (['secondaryContactName', 'secondaryMobile', 'secondaryEmail'] as const) : []),
    ];
    return required.every((f) => this.ok(f));
  }

  /** Every choice of project type starts the form afresh. */
  chooseCategory(category: Category): void {
    this.category = category;
    this.isSecondaryUserAdded = false;
    this.initialDate = dayFromToday(this.window()[0]);
    this.clearAllFieldData();
  }

  clearAllFieldData(): void {
    this.texts = empty();
    this.stateAsSent = '';
    this.errors = empty();
    this.documentPath = '';
    this.documentName = '';
    this.isPdf = false;
  }

  toggleSecondaryUser(): void {
    this.isSecondaryUserAdded = !this.isSecondaryUserAdded;
    if (!this.isSecondaryUserAdded) {
      for (const f of ['secondaryContactName', 'secondaryMobile', 'secondaryEmail'] as const) {
        this.texts[f] = '';
        this.errors[f] = '';
      }
    }
  }

  chooseState(asSent: string, shown: string): void {
    this.stateAsSent = asSent;
    this.setText('state', shown);
    this.setText('city', '');
  }

  setDocument(path: string, name: string, isPdf: boolean): void {
    this.documentPath = path;
    this.documentName = name;
    this.isPdf = isPdf;
  }

  /** The request record, with the ids of the chosen texts (0 when none matches; the last match wins). */
  createModel(solutionTypes: readonly Option[], reasons: readonly SupportReason[]): FormModel {
    const x = this.texts;
    const v = (field: PeField) => valueIn(field, x[field]) ?? '';
    const secondary = this.isSecondaryUserAdded;
    const lastOf = <T>(list: readonly T[], hit: (e: T) => boolean) => list.filter(hit).at(-1);
    const reason = lastOf(reasons, (r) => r.reason === x.supportReason);
    return {
      projectExecutionType: wireServiceType(this.serviceType),
      // The server reads the category in English, whatever the UI language.
      projectType: this.category === 'commercial' ? 'Commercial' : 'Residential',
      companyName: this.category === 'commercial' ? v('companyName') : '',
      contactPersonName: v('contactPersonName'),
      contactPersonMobileNo: v('mobile'),
      contactPersonEmailId: v('email'),
      secondaryContactName: secondary ? v('secondaryContactName') : '',
      secondaryContactMobileNo: secondary ? v('secondaryMobile') : '',
      secondaryContactEmailId: secondary ? v('secondaryEmail') : '',
      projectName: v('projectName'),
      projectAddress: v('projectAddress'),
      projectLandmark: v('projectLandmark'),
      projectCurrentLocation: v('location'),
      pincode: v('pincode'),
      state: this.stateAsSent || x.state,
      city: x.city,
      solutionTypeName: x.solutionType,
      supportReasonName: x.supportReason,
      subCategoryName: x.subCategory,
      solutionTypeId: lastOf(solutionTypes, (o) => o.sLookUpValue === x.solutionType)?.nLookUPID ?? 0,
      supportReasonId: reason?.reasonId ?? 0,
      subCategoryId: lastOf(reason?.subCategories ?? [], (s) => s.subCategory === x.subCategory)?.subCategoryId ?? 0,
      preferredDate: x.preferredDate,
      documentFilePath: this.documentPath,
    };
  }
}

export const formatDay = (d: Date) => format(d, 'dd/MM/yyyy');
