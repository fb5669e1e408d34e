/** A multipart form as the routes parse it (`parseBody({ all: true })`): a key sent twice holds a list. */
export type LeadForm = Record<string, string | File | (string | File)[]>;

/** A text field of the form: its first value when sent more than once, empty text when missing or a file. */
export function formText(form: LeadForm, key: string): string {
  const v = form[key];
  if (Array.isArray(v)) return typeof v[0] === 'string' ? v[0] : '';
  return typeof v === 'string' ? v : '';
}

/** The contact people and the project's place, which the design and the installation forms send alike. */
export interface LeadContact {
  companyName: string | null;
  contactPersonName: string;
  contactPersonMobileNo: string;
  contactPersonEmailId: string;
  secondaryContactName: string | null;
  secondaryContactMobileNo: string | null;
  secondaryContactEmailId: string | null;
  projectName: string;
  projectAddress: string;
  projectLandmark: string;
  projectCurrentLocation: string;
  pincode: string;
  city: string;
  state: string;
}

/**
 * A lead's contact and place, read from its form once. The two forms name the contact person differently
 * (`contactNameKey`); optional fields left empty are kept as null, as the server stores them.
 */
export function leadContactOf(form: LeadForm, contactNameKey: 'ContactPerson' | 'ContactPersonName'): LeadContact {
  const t = (key: string) => formText(form, key);
  return {
    companyName: t('CompanyName') || null,
    contactPersonName: t(contactNameKey),
    contactPersonMobileNo: t('ContactPersonMobileNo'),
    contactPersonEmailId: t('ContactPersonEmailId'),
    secondaryContactName: t('SecondaryContactName') || null,
    secondaryContactMobileNo: t('SecondaryContactMobileNo') || null,
    secondaryContactEmailId: t('SecondaryContactEmailId') || null,
    projectName: t('ProjectName'),
    projectAddress: t('ProjectAddress'),
    projectLandmark: t('ProjectLandmark'),
    projectCurrentLocation: t('ProjectCurrentLocation'),
    pincode: t('Pincode'),
    city: t('City'),
    state: t('State'),
  };
}
