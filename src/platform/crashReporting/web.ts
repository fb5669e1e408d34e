import type { CrashReport, CrashReportingPort } from './crashReportingPort';

const kept = 200;

/** Turns anything thrown into a report. */
export function toReport(error: unknown, info?: { fatal?: boolean; reason?: string }): CrashReport {
  const e = error instanceof Error ? error : null;
  return {
    message: e ? `${e.name}: ${e.message}` : typeof error === 'string' ? error : safeJson(error),
    stack: e?.stack,
    fatal: info?.fatal ?? false,
    reason: info?.reason,
    at: Date.now(),
  };
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The crash-reporting stand-in: reports are kept in memory (the latest 200) and written to the console.
 * `log` is the console until start-up hands over the redacting logger with `useLogger`.
 */
export function createCrashReporting(log: (message: string, report: CrashReport) => void = (m, r) => console.error(m, r)): CrashReportingPort {
  const reports: CrashReport[] = [];
  return {
    record(error, info) {
      const report = toReport(error, info);
      reports.push(report);
      if (reports.length > kept) reports.shift();
      try {
        log(report.fatal ? 'Fatal error' : 'Non-fatal error', report);
      } catch {
        // Reporting must never raise a second error.
      }
    },
    reports: () => reports,
    useLogger(next) {
      log = next;
    },
  };
}
