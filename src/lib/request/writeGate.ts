/**
 * One gesture, one send. A partner's double tap is two presses at one spot, and a fast refusal (a 400 in a few
 * milliseconds) can make the button ready again, or draw a new one at that spot, before the second press
 * lands: its click would send the same write again. Screens cannot all see that (a button drawn anew, a
 * spinner in its place, another element over the same spot), so the write itself holds it: every write's
 * send passes through `throughGate`, keyed by the write (its method, address and body), and a second send of
 * the same write is not made while the first is in flight, nor within the double-tap time of its answer, when
 * a press of the same gesture came after the first was sent. It is given the first one's outcome instead, so
 * the screen shows again what it showed.
 *
 * It never blocks a real retry: a press farther than a fingertip's drift from the last, or later than the
 * double-tap time after it, is a new gesture, and a send under a new gesture always goes; so does a send with
 * no press after the first (a retry the app makes itself, a key, a screen reader), and anything once the
 * double-tap time after the answer is over.
 */

/** How long after a tap a second tap at the same spot is taken for its double (a phone's double-tap time, with room). */
export const DOUBLE_TAP_MS = 450;
/** How far from the first tap the second one of a double tap may land (a fingertip and its drift). */
export const DOUBLE_TAP_RADIUS_PX = 48;

type Clock = () => number;

const systemClock: Clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
let now: Clock = systemClock;

/** Presses seen so far, and the gesture the latest belongs to. */
let presses = 0;
let gesture = 0;
let lastLift: { x: number; y: number; at: number } | undefined;

/** A finger (or the mouse) went down at (x, y): the double of the last tap, or a new gesture. */
export function pressed(x: number, y: number): void {
  const at = now();
  presses += 1;
  const double = lastLift !== undefined && at - lastLift.at < DOUBLE_TAP_MS && Math.hypot(x - lastLift.x, y - lastLift.y) <= DOUBLE_TAP_RADIUS_PX;
  if (!double) gesture += 1;
}

/** The press came up at (x, y): the next press there within the double-tap time is its double. */
export function lifted(x: number, y: number): void {
  lastLift = { x, y, at: now() };
}

/**
 * A key typed or a word composed: whatever the finger does next is a new gesture, since what was typed between
 * may be what is sent (a code typed again after it was refused).
 */
export function typed(): void {
  gesture += 1;
  lastLift = undefined;
}

let following = false;

/**
 * Follows the presses of the page (once). Listens first and in the capture phase, beside whatever may swallow
 * a press later (a shield over a layer coming in is still the finger's press of this gesture).
 */
export function followGestures(): void {
  if (following || typeof window === 'undefined') return;
  following = true;
  const options = { capture: true, passive: true } as const;
  window.addEventListener('pointerdown', (event) => event.isTrusted && pressed(event.clientX, event.clientY), options);
  window.addEventListener('pointerup', (event) => event.isTrusted && lifted(event.clientX, event.clientY), options);
  for (const type of ['keydown', 'beforeinput', 'compositionstart', 'input'] as const) window.addEventListener(type, (event) => event.isTrusted && typed(), options);
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

interface Sent {
  readonly gesture: number;
  /** Presses seen when it was sent: a later one of the same gesture is the double of the tap that sent it. */
  readonly presses: number;
  /** Set while it is on its way. */
  pending: Promise<unknown> | undefined;
  answeredAt: number;
  outcome: Outcome | undefined;
}

const sent = new Map<string, Sent>();
/** Reads made on purpose again at once (a lost reply's check of the records): they pass, whatever the presses. */
let unheld = 0;

function held(last: Sent): boolean {
  if (unheld > 0 || last.gesture !== gesture || presses <= last.presses) return false;
  return last.pending !== undefined || now() - last.answeredAt < DOUBLE_TAP_MS;
}

/** Forgets writes answered long ago, so the map stays small. */
function sweep(): void {
  if (sent.size < 64) return;
  for (const [key, last] of sent) if (!last.pending && now() - last.answeredAt >= DOUBLE_TAP_MS) sent.delete(key);
}

/**
 * Sends the write `key` names through `send`, unless the double of the tap that sent it last is asking again
 * (see above): then nothing is sent, and the last send's outcome (its reply, or its error) is given again.
 */
export function throughGate<T>(key: string, send: () => Promise<T>): Promise<T> {
  const last = sent.get(key);
  if (last && held(last)) {
    if (last.pending) return last.pending as Promise<T>;
    const outcome = last.outcome!;
    return outcome.ok ? Promise.resolve(outcome.value as T) : Promise.reject(outcome.error);
  }
  sweep();
  const entry: Sent = { gesture, presses, pending: undefined, answeredAt: 0, outcome: undefined };
  sent.set(key, entry);
  const settle = (outcome: Outcome) => {
    entry.pending = undefined;
    entry.answeredAt = now();
    entry.outcome = outcome;
  };
  const pending = (async () => send())().then(
    (value) => {
      settle({ ok: true, value });
      return value;
    },
    (error: unknown) => {
      settle({ ok: false, error });
      throw error;
    },
  );
  entry.pending = pending;
  return pending;
}

/**
 * Runs `read` with every send let through: a check of the server's records made again on purpose (before a
 * write and after its lost reply, with the same body) must ask the server, not be given the earlier answer.
 */
export async function unheldWhile<T>(read: () => Promise<T>): Promise<T> {
  unheld += 1;
  try {
    return await read();
  } finally {
    unheld -= 1;
  }
}

/** A body's fingerprint for a write's key: its text, or a form's fields (a file by its name, type and size). */
export function bodyKey(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const parts: string[] = [];
    for (const [name, value] of body.entries()) {
      parts.push(typeof value === 'string' ? `${name}=${value}` : `${name}=<${(value as File).name ?? ''}|${value.type}|${value.size}>`);
    }
    return parts.join('&');
  }
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

/** The key of a write: its method, address and body. */
export const writeKey = (method: string, url: string, body: unknown) => `${method} ${url}\n${bodyKey(body)}`;

/** Starts again from no press and no write, on `clock` when given (tests). */
export function resetWriteGateForTests(clock: Clock = systemClock): void {
  now = clock;
  presses = 0;
  gesture = 0;
  lastLift = undefined;
  sent.clear();
  unheld = 0;
}
