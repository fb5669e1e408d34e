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
   * The active accounts a number signs in to. A secondary-device number reaches its account only while the
   * account still lists it among its devices: once the partner removes it, it signs in to nothing.
   */
  signInAccounts(mobile: string): SeedAccount[] {
    const partner = findPartner(mobile);
    if (!partner?.registered) return [];
    const active = partner.accounts.filter((a) => a.active);
    if (!partner.secondaryOf) return active;
    return active.filter((a) => {
      const p = this.of(a.sapId);
      return p.secondaryDevice1 === mobile || p.secondaryDevice2 === mobile;
    });
  }

  /** Whether an account other than `exceptSapId` has `number` as one of its secondary devices. */
  holderOfDevice(number: string, exceptSapId: string): boolean {
    return [...this.profiles].some(([sapId, p]) => sapId !== exceptSapId && (p.secondaryDevice1 === number || p.secondaryDevice2 === number));
  }
}
