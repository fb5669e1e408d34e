/** Screen orientation. */
export interface OrientationPort {
  /** Locks to portrait (up and down); a platform that cannot lock ignores it. */
  lockPortrait(): Promise<void>;
  /** Lets the screen turn again. */
  unlock(): Promise<void>;
}
