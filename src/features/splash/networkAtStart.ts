/**
 * The splash's page is on screen from the entry's first frame, well before the app's code has loaded. The
 * entry looks at the connection then; when the splash's own check finds a network too, its fixed wait counts
 * from that first moment, so loading the app's code does not lengthen the wait.
 */
let foundAt: number | undefined;

/** The entry's look at the connection, as its first frame is drawn. */
export function noteNetworkAtStart(status: { online: boolean }, now: () => number = () => performance.now()): void {
  if (status.online) foundAt ??= now();
}

/**
 * When the start found a network, for the splash's first check only: whatever that check finds, a later
 * one (after Refresh) counts from its own moment.
 */
export function takeNetworkFoundAtStart(): number | undefined {
  const at = foundAt;
  foundAt = undefined;
  return at;
}
