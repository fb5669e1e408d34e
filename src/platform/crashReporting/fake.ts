import type { CrashReport, CrashReportingPort } from './crashReportingPort';
import { toReport } from './web';

/** Keeps every report, silently. */
export class FakeCrashReporting implements CrashReportingPort {
  readonly recorded: CrashReport[] = [];
  /** The raw errors, for identity checks. */
  readonly errors: unknown[] = [];

  record(error: unknown, info?: { fatal?: boolean; reason?: string }) {
    this.errors.push(error);
    this.recorded.push(toReport(error, info));
  }
  reports() {
    return this.recorded;
  }
  useLogger() {}
}
