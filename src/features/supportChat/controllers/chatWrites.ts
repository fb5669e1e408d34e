/**
 * The desk writes of the chat screens still on their way: a message, a feedback or a skip. A partner may
 * tap and go back at once; the list he comes back to waits for them before it asks the desk again, or it
 * would show the conversation as it was before his tap.
 */
const inFlight = new Set<Promise<unknown>>();

/** Keeps count of a write until it has settled; answers the write itself. */
export function trackChatWrite<T>(write: Promise<T>): Promise<T> {
  inFlight.add(write);
  const done = () => void inFlight.delete(write);
  write.then(done, done);
  return write;
}

/** Longest wait for the writes: a list that never reloads would be worse than one that reloads early. */
const MOST_WAIT_MS = 15_000;

/** Resolves once every write started so far, and any started while waiting, has settled (or after the longest wait). */
export async function chatWritesSettled(): Promise<void> {
  const until = Date.now() + MOST_WAIT_MS;
  while (inFlight.size > 0 && Date.now() < until) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, until - Date.now())));
    await Promise.race([Promise.allSettled([...inFlight]), late]);
    clearTimeout(timer);
  }
}
