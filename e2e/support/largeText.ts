import type { Page } from '@playwright/test';
import { homeArrived, type Tenant, test } from './fixtures';
import { shot } from './screenshots';
import { setPhoneText, type TextFault, textFaultsThroughout } from './textFit';

/** The languages the larger-text walks read: one of Latin, one of Devanagari and one of Tamil letters. */
export const LARGE_TEXT_LANGUAGES = ['en', 'hi', 'ta'] as const;

export interface LargeTextVisit {
  name: string;
  /** What the simulator or the page needs before the app opens for this visit. */
  before?: () => Promise<void>;
  /** From home to the screen. */
  open: (page: Page) => Promise<void>;
  /** Waits until the screen stands, in the language `code`. */
  ready: (page: Page, code: string) => Promise<void>;
}

/**
 * Each visit at the phone's text size `scale`, in each of the walks' languages, from a fresh start of the app on
 * the session signed in: what `textFaultsThroughout` finds, by visit and language, the visits without a fault
 * left out. At 160 % in Tamil each screen is also photographed.
 */
export async function walkAtLargeText(page: Page, openApp: (path?: string) => Promise<Page>, tenant: Tenant, scale: number, visits: readonly LargeTextVisit[]): Promise<Record<string, TextFault[]>> {
  const faults: Record<string, TextFault[]> = {};
  for (const visit of visits) {
    for (const code of LARGE_TEXT_LANGUAGES) {
      await test.step(`${visit.name}, ${code}`, async () => {
        await visit.before?.();
        await setPhoneText(page, { scale, code });
        await openApp('/');
        await homeArrived(page);
        await visit.open(page);
        await visit.ready(page, code);
        const found = await textFaultsThroughout(page);
        if (found.length > 0) faults[`${visit.name} ${code}`] = found;
        if (scale === 1.6 && code === 'ta') await shot(page, `large-text-${visit.name.replaceAll(' ', '-')}-ta-160`, tenant);
      });
    }
  }
  return faults;
}
