import { relative } from 'node:path';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Names, at the run's end, each test whose try took more than a third of its timeout: one that grows, or one
 * that a busier machine slows, is seen here before it runs out of its time. It speaks after the list reporter's
 * summary, beside the flaky reporter, and fails nothing. The share is 1/3 unless E2E_SLOW_SHARE gives another.
 */
export default class SlowReporter implements Reporter {
  private readonly slow = new Map<TestCase, TestResult>();
  private readonly share = Number(process.env.E2E_SLOW_SHARE) || 1 / 3;

  printsToStdio(): boolean {
    return true;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped') return;
    // A test's own timeout (test.setTimeout, test.slow) is the one it is held to: the runner gives it here.
    const timeout = test.timeout;
    if (timeout <= 0 || result.duration <= timeout * this.share) return;
    const before = this.slow.get(test);
    if (!before || before.duration < result.duration) this.slow.set(test, result);
  }

  onEnd(): void {
    const lines: string[] = [''];
    const share = this.share === 1 / 3 ? 'a third' : `${Math.round(this.share * 100)} %`;
    if (this.slow.size === 0) {
      lines.push(`Slow tests (over ${share} of their timeout): none.`);
    } else {
      lines.push(`Slow tests (over ${share} of their timeout): ${this.slow.size}. Split or speed each before it runs out of its time:`);
      const slowest = [...this.slow].sort(([, a], [, b]) => b.duration - a.duration);
      for (const [test, result] of slowest) {
        const [, project, , ...titles] = test.titlePath();
        const where = `${relative(process.cwd(), test.location.file)}:${test.location.line}`;
        const took = `${(result.duration / 1000).toFixed(1)} s of ${(test.timeout / 1000).toFixed(0)} s`;
        lines.push(`  [${project}] ${where} › ${titles.join(' › ')}: ${took}${result.retry > 0 ? ` (try ${result.retry + 1})` : ''}`);
      }
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  }
}
