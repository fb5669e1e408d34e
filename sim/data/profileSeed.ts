/**
 * What the seeded partners' profiles hold beyond their accounts: their documents in each review state,
 * certificates and, for one dealer, a category look. Addresses are paths under the server's origin.
 */

/** The documents of one account as the reviewers left them. */
export interface DocumentSeed {
  panImg?: string;
  panStatus?: string;
  panRemarks?: string;
  permanentAccountNumber?: string;
  passportFront?: string;
  passportBack?: string;
  passportNo?: string;
  passportStatus?: string;
  passportRemarks?: string;
}

const FILES = '/sim-files/profile';

export const documentSeeds: Readonly<Record<string, DocumentSeed>> = {
  // A dealer who has uploaded nothing yet.
  R200001: {},
  E300001: {
    panImg: `${FILES}/pan-E300001.svg`,
    panStatus: 'Rejected',
    panRemarks: 'The PAN card photo is blurred. Please upload a clear photo.',
    permanentAccountNumber: 'AYDPY4821K',
  },
  E300007: { panImg: `${FILES}/pan-E300007.svg`, panStatus: 'Pending', permanentAccountNumber: 'BKRPR7310M' },
  R200009: { panImg: `${FILES}/pan-R200009.svg`, panStatus: 'Accepted', permanentAccountNumber: 'CGPPG5521L' },
  D100001: {
    passportFront: `${FILES}/passport-front-D100001.svg`,
    passportBack: `${FILES}/passport-back-D100001.svg`,
    passportNo: 'Z4419207',
    passportStatus: 'Accepted',
  },
  D100002: { passportFront: `${FILES}/passport-front-D100002.svg`, passportBack: `${FILES}/passport-back-D100002.svg`, passportNo: 'M7730514', passportStatus: 'Pending' },
  D100003: {
    passportFront: `${FILES}/passport-front-D100003.svg`,
    passportBack: `${FILES}/passport-back-D100003.svg`,
    passportNo: 'M7730598',
    passportStatus: 'Rejected',
    passportRemarks: 'The back page is missing. Please upload both pages.',
  },
};

/** Certificates and the dealer category look, fixed per account. */
export interface ProfileLook {
  authCertImg?: string;
  authCert_IssuedDate?: string;
  certOfApprectiationImg?: string;
  certOfAppreciation_IssuedDate?: string;
  defaultImage?: string;
  userCategoryProfileImage?: string;
  schemeIcon?: string;
  schemeHeading?: string;
  schemeText?: string;
  textColour?: string;
  schemeTextColour?: string;
  backgroundStartColour?: string;
  backgroundEndColour?: string;
  userCategoryName?: string;
  appIconOnUserCategory?: string;
  profileBackgroundColour?: string;
  homePageBannerOnUserCategory?: string;
}

export const profileLooks: Readonly<Record<string, ProfileLook>> = {
  D100001: {
    authCertImg: `${FILES}/authorised-D100001.pdf`,
    authCert_IssuedDate: '2024-03-05T10:20:30',
    certOfApprectiationImg: `${FILES}/appreciation-D100001.pdf`,
    certOfAppreciation_IssuedDate: '2025-01-18T09:00:00',
  },
  E300001: { certOfApprectiationImg: `${FILES}/appreciation-E300001.pdf`, certOfAppreciation_IssuedDate: '2024-11-02T12:00:00' },
  R200001: {
    userCategoryName: 'Prime',
    defaultImage: `${FILES}/category-avatar.svg`,
    userCategoryProfileImage: `${FILES}/category-badge.svg`,
    schemeIcon: `${FILES}/scheme-icon.svg`,
    schemeHeading: 'Prime Partner',
    schemeText: 'Earn 10% extra miles on every inverter sale this quarter.',
    // ARGB integers as text, decimal or 0x-prefixed, as the server sends them.
    textColour: '0xFFFFFFFF',
    schemeTextColour: '0xFFFFD54F',
    backgroundStartColour: '0xFF0B3D91',
    backgroundEndColour: '0xFF1565C0',
    profileBackgroundColour: '4294967295',
    homePageBannerOnUserCategory: `${FILES}/category-banner.svg`,
  },
};

/** The look of an account with its paths made absolute on `origin`. */
export function lookOf(sapId: string, origin: string): ProfileLook {
  return absolute(profileLooks[sapId] ?? {}, origin);
}

function absolute<T extends object>(seed: T, origin: string): T {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(seed)) out[key] = typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : String(value);
  return out as T;
}
