/**
 * The simulator's notion of now, and the partners' wall clock. Partners live in India (one zone, no summer
 * time, 05:30 ahead of UTC), so every "today" and every zone-less date-time the server writes is India's,
 * whatever zone the machine running the simulator is set to. Tests may pin now to a chosen instant.
 */
const INDIA_OFFSET_MS = 330 * 60_000;

export class SimClock {
  private pinnedAt: number | undefined;

  /** Milliseconds since the epoch: the pinned instant, else the machine's. */
  now(): number {
    return this.pinnedAt ?? Date.now();
  }

  date(): Date {
    return new Date(this.now());
  }

  /** Holds now at `at` until released (or the next reset). */
  pin(at: number): void {
    this.pinnedAt = at;
  }

  release(): void {
    this.pinnedAt = undefined;
  }

  get isPinned(): boolean {
    return this.pinnedAt !== undefined;
  }
}

export interface WallTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** What a clock in India shows at the instant `at`. */
export function indiaWallTime(at: Date): WallTime {
  const d = new Date(at.getTime() + INDIA_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

/** The year whose 31 March ends India's financial year (April to March) at the instant `at`. */
export function indiaFinancialYearEnd(at: Date): number {
  const w = indiaWallTime(at);
  return w.month >= 4 ? w.year + 1 : w.year;
}

/** The instant at which a clock in India shows the given wall time. */
export function indiaInstant(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - INDIA_OFFSET_MS);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-ddTHH:mm:ss.SSS" in India's time, as the server writes its zone-less date-times. */
export function indiaDateTime(at: Date, withMilliseconds = true): string {
  const w = indiaWallTime(at);
  const text = `${w.year}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
  return withMilliseconds ? `${text}.${pad(w.millisecond, 3)}` : text;
}

/** India's calendar day of an instant as a number that orders days ("yyyymmdd"). */
export function indiaDayKey(at: Date): number {
  const w = indiaWallTime(at);
  return w.year * 10_000 + w.month * 100 + w.day;
}

/**
 * A Date whose local fields (getFullYear, getHours, ...) show India's wall clock at `at`. For seeds that
 * build and format their dates with the local getters: they then write India's dates on any machine.
 */
export function indiaWallDate(at: Date): Date {
  const w = indiaWallTime(at);
  return new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, w.millisecond);
}
