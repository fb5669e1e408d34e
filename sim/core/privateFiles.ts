import { randomBytes } from 'node:crypto';
import type { Session } from './context';

/** A partner's own file (a document picture, a certificate, an upload) as the server keeps it. */
export interface PrivateFile {
  /** The SAP id the file belongs to; "" for the company's documents a route hands out by the reader's role. */
  owner: string;
  /** The file name the address ends with. */
  name: string;
  type: string;
  bytes: () => Uint8Array<ArrayBuffer>;
  /** The path the file's addresses are served under (`/sim-files/profile` or the uploads path). */
  base: string;
}

/** Whom a link was handed to: a session, or a caller who has just passed the OTP (for a short while). */
type Holder = { session: Session } | { until: number };

interface Grant {
  fileId: string;
  holder: Holder;
}

/** What a profile field holds for a private file: the store's own reference, never an address. */
const REF = 'private:';

export const isPrivateRef = (value: string) => value.startsWith(REF);

/**
 * Partners' own files, served only through links the server hands to a caller who may see them. A link
 * is random (nothing in it comes from the partner's id or the file) and lives as long as the session it
 * was handed to, so a logout, an expiry or another partner's session leaves it dead.
 */
export class PrivateFiles {
  private files = new Map<string, PrivateFile>();
  private grants = new Map<string, Grant>();
  /** One link per session and file, so that a picture keeps its address while the session lives. */
  private bySession = new WeakMap<Session, Map<string, string>>();

  /** Keeps a file and gives the reference a profile field stores. */
  add(file: PrivateFile): string {
    const id = randomBytes(18).toString('base64url');
    this.files.set(id, file);
    return `${REF}${id}`;
  }

  fileOf(ref: string): PrivateFile | undefined {
    return isPrivateRef(ref) ? this.files.get(ref.slice(REF.length)) : undefined;
  }

  /** The address of a stored file for this holder, on `origin`; "" for a reference that names no file. */
  link(ref: string, holder: Holder, origin: string): string {
    const file = this.fileOf(ref);
    if (!file) return '';
    const fileId = ref.slice(REF.length);
    let grant: string | undefined;
    if ('session' in holder) {
      const mine = this.bySession.get(holder.session) ?? new Map<string, string>();
      this.bySession.set(holder.session, mine);
      grant = mine.get(fileId);
      if (!grant) {
        grant = randomBytes(24).toString('base64url');
        mine.set(fileId, grant);
        this.grants.set(grant, { fileId, holder });
      }
    } else {
      grant = randomBytes(24).toString('base64url');
      this.grants.set(grant, { fileId, holder });
    }
    return `${origin}${file.base}/${grant}/${encodeURIComponent(file.name)}`;
  }

  /** The file a link names under `base`, with whom it was handed to; undefined for an unknown link. */
  open(grant: string, base: string): { file: PrivateFile; holder: Holder } | undefined {
    const g = this.grants.get(grant);
    const file = g ? this.files.get(g.fileId) : undefined;
    if (!g || !file || file.base !== base) return undefined;
    return { file, holder: g.holder };
  }
}
