import type { GemRequestGstDetailsModel } from '../models';

/** The four texts the MAF registration form is opened with. */
export interface MafRegistrationArgs {
  gstNumber: string;
  sellerId: string;
  isEdit: string;
  bidNumber: string;
}

export const blankRegistration: MafRegistrationArgs = { gstNumber: '', sellerId: '', isEdit: 'No', bidNumber: '' };

/** Only the GSTIN on record decides: without one the form opens blank, also when a seller id came. */
export function registrationArgsOf(reply: GemRequestGstDetailsModel): MafRegistrationArgs {
  if (reply.gstStatus === '') return blankRegistration;
  return { gstNumber: reply.gstStatus, sellerId: reply.sellerID, isEdit: 'No', bidNumber: '' };
}

/** The count text of a tile: at least two digits; a text that is no whole number counts 0. */
export function formatStringNumber(text: string): string {
  const n = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
  return String(n).padStart(2, '0');
}

/** The request's status as the marketplace shows it. */
export const shownStatus = (status: string) => (status === 'Approved' ? 'MAF Issued' : status);
