/** A recorded error. */
export interface CrashReport {
  message: string;
  stack?: string;
  fatal: boolean;
  reason?: string;
  at: number;
}

/** Crash and error reports. */
export interface CrashReportingPort {
  /** Records an error; `fatal` for errors that ended what the app was doing. */
  record(error: unknown, info?: { fatal?: boolean; reason?: string }): void;
  /** Every report kept in this process (the stand-in keeps them in memory). */
  reports(): readonly CrashReport[];
  /** Writes later reports through `log` (start-up hands over the redacting logger) instead of the console. */
  useLogger(log: (message: string, report: CrashReport) => void): void;
}
