import { format } from 'date-fns';
import { action, computed, makeObservable, observable } from 'mobx';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { indiaNow } from '../../../../lib/time/indiaClock';
import { dayFromToday, isValidGeocode } from '../../design/controllers/designRequestFormState';
import type { Option } from '../../design/models';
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
  /** The fields that hold a text they cannot take as it was typed: Submit waits until each is mended. */
  readonly heldFields = new Set<PeField>();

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
      heldFields: observable,
      setText: action,
      setHeld: action,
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

  setText(field: PeField, text: string): void {
    this.texts[field] = text;
    this.errors[field] = this.errorOf(field, text);
    if (field === 'preferredDate' && text !== '') {
      const [d, m, y] = text.split('/').map(Number);
      if (d && m && y) this.initialDate = new Date(y, m - 1, d);
    }
  }

  /** A field holds a text it cannot take (or no longer does). */
  setHeld(field: PeField, held: boolean): void {
    if (held) this.heldFields.add(field);
    else this.heldFields.delete(field);
  }

  /** The error a field's text shows; empty text shows none. */
  errorOf(field: PeField, text: string): string {
    if (text === '') return '';
    const t = this.t();
    switch (field) {
      case 'companyName':
      case 'contactPersonName':
      case 'secondaryContactName':
      case 'projectName':
      case 'projectLandmark':
        return /^.{5,50}$/.test(text) ? '' : t.enterMin5Char;
      case 'projectAddress':
        return /^.{5,250}$/.test(text) ? '' : t.enterMin5Char;
      case 'mobile':
      case 'secondaryMobile':
        return /^[0-9]{10}$/.test(text) ? '' : t.validNumberError;
      case 'email':
      case 'secondaryEmail':
        return EMAIL.test(text) ? '' : t.invalidEmailId;
      case 'location':
        return isValidGeocode(text) ? '' : t.invalidFormat;
      case 'pincode':
        return /^[0-9]{6}$/.test(text) && text !== '000000' ? '' : t.invalidPincode;
      default:
        return '';
    }
  }

  private ok(field: PeField): boolean {
    const text = this.texts[field];
    return filled(text) && !this.heldFields.has(field) && this.errorOf(field, text) === '';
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
    this.heldFields.clear();
  }

  toggleSecondaryUser(): void {
    this.isSecondaryUserAdded = !this.isSecondaryUserAdded;
    if (!this.isSecondaryUserAdded) {
      for (const f of ['secondaryContactName', 'secondaryMobile', 'secondaryEmail'] as const) {
        this.texts[f] = '';
        this.errors[f] = '';
        this.heldFields.delete(f);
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
    const secondary = this.isSecondaryUserAdded;
    const lastOf = <T>(list: readonly T[], hit: (e: T) => boolean) => list.filter(hit).at(-1);
    const reason = lastOf(reasons, (r) => r.reason === x.supportReason);
    return {
      projectExecutionType: wireServiceType(this.serviceType),
      // The server reads the category in English, whatever the UI language.
      projectType: this.category === 'commercial' ? 'Commercial' : 'Residential',
      companyName: this.category === 'commercial' ? x.companyName : '',
      contactPersonName: x.contactPersonName,
      contactPersonMobileNo: x.mobile,
      contactPersonEmailId: x.email,
      secondaryContactName: secondary ? x.secondaryContactName : '',
      secondaryContactMobileNo: secondary ? x.secondaryMobile : '',
      secondaryContactEmailId: secondary ? x.secondaryEmail : '',
      projectName: x.projectName,
      projectAddress: x.projectAddress,
      projectLandmark: x.projectLandmark,
      projectCurrentLocation: x.location,
      pincode: x.pincode,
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
