import type { PlatformFile } from '../support/types';

/** What to hand to the share sheet. */
export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  files?: PlatformFile[];
}

/** The system share sheet. */
export interface SharePort {
  /** Whether sharing (with files, when `withFiles`) is possible here. */
  canShare(withFiles?: boolean): Promise<boolean>;
  /** Opens the share sheet; resolves false when the user cancels or sharing is impossible. */
  share(content: ShareContent): Promise<boolean>;
}
