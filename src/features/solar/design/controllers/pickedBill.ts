import type { PlatformFile } from '../../../../platform/support/types';

/** The bill types the save accepts and its size limit. */
export const BILL_MAX_BYTES = 5 * 1024 * 1024;
const BILL_TYPES: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

export type PickedBill = { kind: 'picked'; path: string; name: string; isPdf: boolean } | { kind: 'cancelled' } | { kind: 'wrongType' } | { kind: 'tooLarge' };

// The form and the review keep only a path; the file behind it lives here until it is replaced.
const bills = new Map<string, PlatformFile>();

/** The file's kind by its name; undefined for a kind the save refuses. */
export function billTypeOf(name: string): string | undefined {
  const extension = name.toLowerCase().split('.').pop() ?? '';
  return BILL_TYPES[extension];
}

/** Checks a picked file and keeps it under a path the form can show. */
export function keepBill(file: PlatformFile | null): PickedBill {
  if (!file) return { kind: 'cancelled' };
  const type = billTypeOf(file.name);
  if (!type) return { kind: 'wrongType' };
  if (file.blob.size > BILL_MAX_BYTES) return { kind: 'tooLarge' };
  const path = URL.createObjectURL(file.blob);
  bills.set(path, { ...file, type });
  return { kind: 'picked', path, name: file.name, isPdf: type === 'application/pdf' };
}

/** The bill kept under a path, as the save uploads it. */
export function billAt(path: string): { name: string; blob: Blob; type: string } | undefined {
  const file = bills.get(path);
  return file ? { name: file.name, blob: file.blob, type: file.type } : undefined;
}

export function releaseBill(path: string | null): void {
  if (!path || !bills.delete(path)) return;
  URL.revokeObjectURL(path);
}
