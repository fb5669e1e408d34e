import type { UnitWords } from '../core/unitWords';
import type { SeededDocument } from './profileDrawings';

/**
 * What the seeded partners' profiles hold beyond their accounts: their documents in each review state,
 * certificates and, for one dealer, a category look. Documents are named by their kind (the profile store
 * keeps them as private files); the look's pictures are paths under the server's origin.
 */

/** The documents of one account as the reviewers left them. */
export interface DocumentSeed {
  panImg?: SeededDocument;
  panStatus?: string;
  panRemarks?: string;
  permanentAccountNumber?: string;
  passportFront?: SeededDocument;
  passportBack?: SeededDocument;
  passportNo?: string;
  passportStatus?: string;
  passportRemarks?: string;
  authCertImg?: SeededDocument;
  authCert_IssuedDate?: string;
  certOfApprectiationImg?: SeededDocument;
  certOfAppreciation_IssuedDate?: string;
}

const FILES = '/sim-files/profile';

export const documentSeeds: Readonly<Record<string, DocumentSeed>> = {
  // A dealer who has uploaded nothing yet.
  R200001: {},
  E300001: {
    panImg: 'pan',
    panStatus: 'Rejected',
    panRemarks: 'The PAN card photo is blurred. Please upload a clear photo.',
    permanentAccountNumber: 'AYDPY4821K',
    certOfApprectiationImg: 'appreciation',
    certOfAppreciation_IssuedDate: '2024-11-02T12:00:00',
  },
  E300007: { panImg: 'pan', panStatus: 'Pending', permanentAccountNumber: 'BKRPR7310M' },
  R200009: { panImg: 'pan', panStatus: 'Accepted', permanentAccountNumber: 'CGPPG5521L' },
  D100001: {
    passportFront: 'passportFront',
    passportBack: 'passportBack',
    passportNo: 'Z4419207',
    passportStatus: 'Accepted',
    authCertImg: 'authorised',
    authCert_IssuedDate: '2024-03-05T10:20:30',
    certOfApprectiationImg: 'appreciation',
    certOfAppreciation_IssuedDate: '2025-01-18T09:00:00',
  },
  D100002: { passportFront: 'passportFront', passportBack: 'passportBack', passportNo: 'M7730514', passportStatus: 'Pending' },
  D100003: {
    passportFront: 'passportFront',
    passportBack: 'passportBack',
    passportNo: 'M7730598',
    passportStatus: 'Rejected',
    passportRemarks: 'The back page is missing. Please upload both pages.',
  },
};

/** The dealer category look, fixed per account. */
export interface ProfileLook {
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

/** The looks, in the brand's words (its loyalty units). */
const profileLooks = (words: UnitWords): Readonly<Record<string, ProfileLook>> => ({
  R200001: {
    userCategoryName: 'Prime',
    defaultImage: `${FILES}/category-avatar.png`,
    userCategoryProfileImage: `${FILES}/category-badge.png`,
    schemeIcon: `${FILES}/scheme-icon.png`,
    schemeHeading: 'Prime Partner',
    schemeText: `Earn 10% extra ${words.units} on every inverter sale this quarter.`,
    // ARGB integers as text, decimal or 0x-prefixed, as the server sends them.
    textColour: '0xFFFFFFFF',
    schemeTextColour: '0xFFFFD54F',
    backgroundStartColour: '0xFF0B3D91',
    backgroundEndColour: '0xFF1565C0',
    profileBackgroundColour: '4294967295',
    homePageBannerOnUserCategory: `${FILES}/category-banner.jpg`,
  },
});

/** The look of an account in the brand's words, with its paths made absolute on `origin`. */
export function lookOf(sapId: string, origin: string, words: UnitWords): ProfileLook {
  return absolute(profileLooks(words)[sapId] ?? {}, origin);
}

function absolute<T extends object>(seed: T, origin: string): T {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(seed)) out[key] = typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : String(value);
  return out as T;
}
