import { format } from 'date-fns';
import { action, computed, makeObservable, observable } from 'mobx';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { indiaNow } from '../../../../lib/time/indiaClock';
import { dayFromToday } from '../../design/controllers/designRequestFormState';
import type { Option } from '../../design/models';
import { anyTextFilled, judgementOf, SolarFields, type SolarFieldKind, withRules } from '../../shared/solarFieldKinds';
import { type FormModel, type SupportReason, wireServiceType } from '../models';

export type Category = 'commercial' | 'residential';

export const PE_FIELDS = [
  'companyName', 'contactPersonName', 'mobile', 'email', 'secondaryContactName', 'secondaryMobile', 'secondaryEmail', 'projectName', 'projectAddress',
  'projectLandmark', 'location', 'pincode', 'state', 'city', 'solutionType', 'supportReason', 'subCategory', 'preferredDate',
] as const;
export type PeField = (typeof PE_FIELDS)[number];

const empty = (): Record<PeField, string> => Object.fromEntries(PE_FIELDS.map((f) => [f, ''])) as Record<PeField, string>;
const filled = (s: string) => s.trim() !== '';

// What this form's rules give each typed field beyond its kind: the length of a name or an address and the words
// its rules say. The kind reads the text; the field layer judges the value it read.
const NAME = { minLength: 5, maxLength: 50, lengthWord: 'enterMin5Char' } as const;
const MOBILE = withRules(SolarFields.mobile, { incompleteWord: 'validNumberError' });
const EMAIL = withRules(SolarFields.email, { incompleteWord: 'invalidEmailId' });

/** The kind of each typed field and this form's rules of it; the pickers and the date have none. */
const KINDS: Partial<Record<PeField, SolarFieldKind>> = {
  companyName: withRules(SolarFields.firmName, NAME),
  contactPersonName: withRules(SolarFields.personName, NAME),
  mobile: MOBILE,
  email: EMAIL,
  secondaryContactName: withRules(SolarFields.personName, NAME),
  secondaryMobile: MOBILE,
  secondaryEmail: EMAIL,
  projectName: withRules(SolarFields.projectName, NAME),
  projectAddress: withRules(SolarFields.projectAddress, { ...NAME, maxLength: 250 }),
  projectLandmark: withRules(SolarFields.landmark, NAME),
  location: withRules(SolarFields.location, { incompleteWord: 'invalidFormat' }),
  pincode: withRules(SolarFields.pinCode, { incompleteWord: 'invalidPincode' }),
};

/**
 * What a field's kind makes of its text under this form's rules: its value, or null while it holds none (nothing
 * of such a text is sent); a picked text is its own value.
 */
function valueIn(field: PeField, text: string): string | null {
  const kind = KINDS[field];
  return kind ? judgementOf(kind, text).value : text;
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
   * The error a field's text shows: the field layer's word for a text it does not take under this form's rules
   * (the kind's word for a text it holds, the form's for one on its way or too short); empty text shows none.
   */
  errorOf(field: PeField, text: string): string {
    const kind = KINDS[field];
    if (text === '' || !kind) return '';
    const word = judgementOf(kind, text).goOnWord;
    return word ? this.t()[word] : '';
  }

  private ok(field: PeField): boolean {
    const text = this.texts[field];
    const kind = KINDS[field];
    return filled(text) && (kind ? judgementOf(kind, text).isValid : true);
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
