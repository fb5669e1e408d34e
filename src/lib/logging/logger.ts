/**
 * The one logger of the app. Every argument goes through `redact` first, so no line carries a token, the
 * unique code, a one-time password or a key, nor a partner's phone number, e-mail address, PAN or GST
 * number, whatever the caller hands in. Release builds also leave out every structured argument (request
 * and reply bodies, push payloads): only the texts of the call print there.
 */

const MASK = '***';

/** Keys whose values are never printed (compared case-insensitively, without "_" or "-"). */
const SECRET_KEYS = new Set(
  [
    'token',
    'accesstoken',
    'refreshtoken',
    'authtoken',
    'bearertoken',
    'idtoken',
    'fcmtoken',
    'fcmdevicetoken',
    'devicetoken',
    'partnertoken',
    'uniquecode',
    'authorization',
    'otp',
    'otpcode',
    'otpvalue',
    'customerotp',
    'mobileotp',
    'enteredotp',
    'key',
    'apikey',
    'subscriptionkey',
    'azuresubscriptionkey',
    'ocpapimsubscriptionkey',
    'youtubeapikey',
    'secret',
    'clientsecret',
    'tokencombo',
    'password',
    'pin',
  ].map(normaliseKey),
);

function normaliseKey(key: string): string {
  return key.toLowerCase().replace(/[-_\s]/g, '');
}

/** True for a key whose value must never be printed. */
export function isSecretKey(key: string): boolean {
  const k = normaliseKey(key);
  if (SECRET_KEYS.has(k)) return true;
  // "...Token", "...Otp", "...ApiKey" variants such as "newToken", "verifyOtp", "gmapsApiKey".
  return /token$|otp$|apikey$|subscriptionkey$|uniquecode$/.test(k);
}

/** Literal secret values seen at run time (the current tokens and unique code), scrubbed from any text. */
const knownSecrets = new Set<string>();

/** Tells the redactor a secret value so that it is removed even from free text. Short values are ignored. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 6 && !knownSecrets.has(value)) {
    knownSecrets.add(value);
    redactedFrames.clear();
  }
}

/** Forgets the registered secrets (tests). */
export function clearRegisteredSecrets(): void {
  knownSecrets.clear();
  redactedFrames.clear();
}

/**
 * Stack frames already redacted. A frame names a code location, and the same few locations log again and
 * again; the redaction of a text depends only on the text and the registered secrets, so a frame is
 * redacted once per set of secrets.
 */
const redactedFrames = new Map<string, string>();
const MAX_REMEMBERED_FRAMES = 1000;

function redactFrame(line: string): string {
  let out = redactedFrames.get(line);
  if (out === undefined) {
    if (redactedFrames.size >= MAX_REMEMBERED_FRAMES) redactedFrames.clear();
    out = redactText(line);
    redactedFrames.set(line, out);
  }
  return out;
}

const keyAlternation =
  '[A-Za-z_-]*(?:token|Token|TOKEN|otp|Otp|OTP|uniquecode|uniqueCode|UniqueCode|UNIQUECODE|key|Key|KEY|secret|Secret|password|Password|authorization|Authorization)';

/** A rule of the redactor: what it finds and what it puts in its place. */
interface Rule {
  pattern: RegExp;
  replacement: string;
}

/**
 * Rules that share a cheap precondition: a text that fails `mayMatch` cannot match any of them (each pattern
 * needs what `mayMatch` looks for), so the patterns are run only on texts that pass. Most log lines and
 * every stack frame pass none of the tests.
 */
interface RuleGroup {
  mayMatch?: (text: string) => boolean;
  rules: Rule[];
}

/** Every alternative of `keyAlternation` ends in one of these words, whatever its case. */
const KEY_WORD = /token|otp|uniquecode|key|secret|password|authorization/i;

const TEXT_RULES: RuleGroup[] = [
  {
    mayMatch: (text) => text.includes('Bearer'),
    // Authorization: Bearer <token>
    rules: [{ pattern: /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/g, replacement: `$1 ${MASK}` }],
  },
  {
    mayMatch: (text) => KEY_WORD.test(text),
    rules: [
      // "token":"value" / 'otp': 'value' / "otp": 123456 in JSON-like text.
      {
        pattern: new RegExp(`(["'](${keyAlternation})["']\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^,}\\]\\s]+)`, 'g'),
        replacement: `$1"${MASK}"`,
      },
      // token=value in query strings and form bodies.
      { pattern: new RegExp(`([?&;\\s](${keyAlternation})=)[^&#\\s"']*`, 'g'), replacement: `$1${MASK}` },
      { pattern: new RegExp(`^((${keyAlternation})=)[^&#\\s"']*`, 'g'), replacement: `$1${MASK}` },
      // token: value / OTP is 123456 in free text.
      { pattern: new RegExp(`\\b((${keyAlternation})\\b\\s*(?::|=|is)\\s*)[^\\s,;|#]+`, 'g'), replacement: `$1${MASK}` },
      // A bare one-time password next to the word OTP ("123456 is your OTP").
      { pattern: /\b\d{4,8}\b(?=\s+is\s+(?:your\s+)?(?:otp|OTP))/g, replacement: MASK },
    ],
  },
  {
    mayMatch: (text) => text.includes('eyJ'),
    // JSON web tokens anywhere.
    rules: [{ pattern: /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, replacement: MASK }],
  },
];

/**
 * Personal data, masked wherever it stands: under any key, in free text, or inside an id ("L9876543210").
 * A phone number is ten digits starting 6–9 (with or without the country code) not touching other digits,
 * so 14-character serials, amounts and time stamps stay readable.
 */
const PERSONAL_RULES: RuleGroup[] = [
  {
    mayMatch: (text) => text.includes('@'),
    rules: [{ pattern: /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, replacement: '[email]' }],
  },
  {
    // A GST number, a PAN and a phone number each hold a run of four digits.
    mayMatch: (text) => /\d{4}/.test(text),
    rules: [
      // GST numbers embed a PAN, so they go first.
      {
        pattern: /(?<![A-Za-z0-9])\d{2}[A-Za-z]{5}\d{4}[A-Za-z][1-9A-Za-z][Zz][0-9A-Za-z](?![A-Za-z0-9])/g,
        replacement: '[gst]',
      },
      { pattern: /(?<![A-Za-z0-9])[A-Za-z]{5}\d{4}[A-Za-z](?![A-Za-z0-9])/g, replacement: '[pan]' },
      { pattern: /(?<!\d)(?:(?:\+|00)?91[\s-]?)?[6-9]\d{9}(?!\d)/g, replacement: '[phone]' },
    ],
  },
];

/** The rules in the order they are applied (tests run them without the preconditions). */
export const redactionRules: readonly RuleGroup[] = [...TEXT_RULES, ...PERSONAL_RULES];

function redactText(text: string): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  for (const group of redactionRules) {
    if (group.mayMatch && !group.mayMatch(out)) continue;
    for (const rule of group.rules) out = out.replace(rule.pattern, rule.replacement);
  }
  return out;
}

/** Numbers are personal data too when they hold a phone number (`mobileNo: 9876543210`). */
function redactNumber(value: number): number | string {
  return Number.isInteger(value) && redactText(String(value)) !== String(value) ? '[phone]' : value;
}

function redactHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key] = isSecretKey(key) ? MASK : redactText(value);
  });
  return out;
}

/**
 * A copy of `value` that is safe to print: values under secret keys are masked, texts are scrubbed of
 * bearer tokens, `key=value` pairs, JSON fragments and registered secret values. Objects, arrays, maps,
 * headers, URLSearchParams, FormData and errors are walked; the input is never changed.
 */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number') return redactNumber(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    copy.stack = value.stack ? redactText(value.stack) : undefined;
    return copy;
  }
  if (typeof Headers !== 'undefined' && value instanceof Headers) return redactHeaders(value);
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    const out: Record<string, string> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? MASK : redactText(v);
    });
    return out;
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? redactText(v) : `[file ${v.name}]`;
    });
    return out;
  }
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = isSecretKey(String(k)) ? MASK : redact(v, seen);
    return out;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `[blob ${value.size} bytes]`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[redactText(k)] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? MASK : redact(v, seen);
  }
  return out;
}

export type LogLevel = 'debug' | 'info' | 'error';

/** Stack frames printed per message: 5 for debug and info, 10 for errors. */
const FRAMES: Record<LogLevel, number> = { debug: 5, info: 5, error: 10 };

type CaptureStackTrace = (target: object, above?: (...args: never[]) => unknown) => void;

/** V8's way to take a stack without building an error, starting at a given function's caller. */
const captureStackTrace = (Error as unknown as { captureStackTrace?: CaptureStackTrace }).captureStackTrace;

type StackLimit = { stackTraceLimit?: number };

/**
 * The stack of the code that called `above` (a method of the logger), with no more frames than are printed:
 * where the engine can, only those frames are built, and the logger's own frames are left out by the engine
 * rather than recognised by their file name, which a release build no longer has.
 */
function callerStack(count: number, above: (...args: never[]) => unknown): string | undefined {
  if (!captureStackTrace) return new Error().stack;
  const holder: { stack?: string } = {};
  const limits = Error as unknown as StackLimit;
  const limit = limits.stackTraceLimit;
  limits.stackTraceLimit = count;
  try {
    captureStackTrace(holder, above);
  } finally {
    limits.stackTraceLimit = limit;
  }
  return holder.stack;
}

function stackFrames(stack: string, count: number): string[] {
  const frames: string[] = [];
  for (const line of stack.split('\n')) {
    if (frames.length === count) break;
    if (/^\s*at\s|@/.test(line) && !line.includes('logger.ts')) frames.push(`  ${line.trim()}`);
  }
  return frames;
}

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

export interface LogSink {
  (level: LogLevel, text: string): void;
}

const consoleSink: LogSink = (level, text) => {
  if (level === 'error') console.error(text);
  else if (level === 'info') console.info(text);
  else console.debug(text);
};

/** Dev servers and tests print bodies; the built app (what partners run) does not. */
const printsBodies = Boolean(import.meta.env?.DEV);

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, error: 2 };

/**
 * The lowest level that prints. A phone keeps its app's console in its system log, so the partner's build
 * leaves out the debug lines (every request and reply, screen by screen); dev servers and tests print all.
 */
export const defaultLevel: LogLevel = import.meta.env?.DEV ? 'debug' : 'info';

/** A structured argument: a body, a payload or a model. Errors and plain values are not. */
function isStructured(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !(value instanceof Error);
}

/** Pretty printer: a level label, the message and its arguments, then a few stack frames. No time stamps. */
export class Logger {
  constructor(
    private sink: LogSink = consoleSink,
    private withFrames = true,
    private withBodies = printsBodies,
    private level: LogLevel = defaultLevel,
  ) {}

  /** Prints lines of `level` and above only. */
  setLevel(level: LogLevel): void {
    this.level = level;
  }

  /** Whether a line of `level` would print (callers skip building a costly message otherwise). */
  enabled(level: LogLevel): boolean {
    return RANK[level] >= RANK[this.level];
  }

  /** Prints structured arguments (debug builds) or leaves them out (release builds). */
  setBodies(on: boolean): void {
    this.withBodies = on;
  }

  /** Sends lines elsewhere (tests capture them). */
  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  /** Turns the stack frames under each message on or off. */
  setFrames(on: boolean): void {
    this.withFrames = on;
  }

  debug(message: unknown, ...args: unknown[]): void {
    this.log('debug', message, args);
  }

  info(message: unknown, ...args: unknown[]): void {
    this.log('info', message, args);
  }

  error(message: unknown, ...args: unknown[]): void {
    this.log('error', message, args);
  }

  private log(level: LogLevel, message: unknown, args: unknown[]): void {
    if (!this.enabled(level)) return;
    const shown = this.withBodies ? [message, ...args] : [message, ...args].filter((part) => !isStructured(part));
    const parts = shown.map((part) => render(redact(part)));
    let text = `[${level.toUpperCase()}] ${parts.join(' ')}`;
    if (this.withFrames) {
      const error = [message, ...args].find((part): part is Error => part instanceof Error);
      const count = FRAMES[level];
      // An error's own stack holds its message, so it is redacted whole, then line by line as before.
      const frames = error?.stack
        ? stackFrames((redact(error) as Error).stack ?? '', count).map(redactText)
        : stackFrames(callerStack(count, this[level]) ?? '', count).map(redactFrame);
      if (frames.length) text += `\n${frames.join('\n')}`;
    }
    this.sink(level, text);
  }
}

/** The shared logger of the whole app: every level in dev builds and tests, info and errors in release builds. */
export const logger = new Logger();
