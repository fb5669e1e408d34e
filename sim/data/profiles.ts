import type { PrivateFiles } from '../core/privateFiles';
import { findAccount, findPartner, partners, primaryMobileOf, type SeedAccount } from './partners';
import { type SeededDocument, seededDocuments } from './profileDrawings';
import { initialProfileState, type ProfileState } from './sessionSeed';

/** Where the seeded documents are served; uploads are served under the uploads path. */
export const SEEDED_FILES = '/sim-files/profile';

/**
 * What each account's profile keeps at run time: the uploads and secondary devices. The sign-in, profile
 * and device routes all read it, so it lives on the simulator's context and starts again at every reset.
 */
export class ProfileStore {
  private profiles = new Map<string, ProfileState>();

  constructor(private readonly files: PrivateFiles) {}

  /** The profile of a SAP id, made from its seed on first use. */
  of(sapId: string): ProfileState {
    let p = this.profiles.get(sapId);
    if (!p) {
      const account = findAccount(sapId);
      p = account ? initialProfileState(account, partners, primaryMobileOf(sapId)) : initialProfileState({ sapId, name: '', userType: 'dealer', firmName: '', city: '', state: '', active: true }, partners, '');
      // The seeded documents become the partner's own files: the profile keeps only their references.
      for (const key of ['panImg', 'passportFront', 'passportBack', 'authCertImg', 'certOfApprectiationImg'] as const) {
        const kind = p[key] as SeededDocument | '';
        if (kind) p[key] = this.files.add({ owner: sapId, base: SEEDED_FILES, ...seededDocuments[kind](sapId) });
      }
      this.profiles.set(sapId, p);
    }
    return p;
  }

  /**
   * The accounts a number belongs to, active or not: a partner's own number its accounts; any other number the
   * accounts that list it among their secondary devices, the ones the partner added at run time included. Once
   * the partner removes a device, its number belongs to nothing.
   */
  accountsOf(mobile: string): SeedAccount[] {
    const partner = findPartner(mobile);
    if (partner && !partner.secondaryOf) return partner.registered ? partner.accounts : [];
    const holds = (p: ProfileState) => p.secondaryDevice1 === mobile || p.secondaryDevice2 === mobile;
    const found = new Map<string, SeedAccount>();
    // Seeded devices: their accounts' profiles may not have been read yet.
    if (partner?.registered) for (const a of partner.accounts) if (holds(this.of(a.sapId))) found.set(a.sapId, a);
    for (const [sapId, p] of this.profiles) {
      const account = findAccount(sapId);
      if (account && holds(p)) found.set(sapId, account);
    }
    return [...found.values()];
  }

  /** The active accounts a number signs in to. */
  signInAccounts(mobile: string): SeedAccount[] {
    return this.accountsOf(mobile).filter((a) => a.active);
  }

  /** Whether an account other than `exceptSapId` has `number` as one of its secondary devices. */
  holderOfDevice(number: string, exceptSapId: string): boolean {
    return [...this.profiles].some(([sapId, p]) => sapId !== exceptSapId && (p.secondaryDevice1 === number || p.secondaryDevice2 === number));
  }
}
