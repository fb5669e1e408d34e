import { relative } from 'node:path';
import type { FullConfig, Reporter, TestCase } from '@playwright/test/reporter';

/**
 * Names, as the run's very last lines, each test that passed only on a retry: a fault to mend at its cause (a
 * race in the test or in the app), not luck to rely on. It speaks after the list reporter's summary, so a CI log
 * ends with the list. With failOnFlakyTests on (E2E_FAIL_ON_FLAKY=1) such a test also fails the run.
 */
export default class FlakyReporter implements Reporter {
  private config: FullConfig | undefined;
  private readonly flaky: TestCase[] = [];

  printsToStdio(): boolean {
    return true;
  }

  onBegin(config: FullConfig): void {
    this.config = config;
  }

  onTestEnd(test: TestCase): void {
    // Flaky: a try ended as expected after one that did not, which is then the test's last try.
    if (test.outcome() === 'flaky' && !this.flaky.includes(test)) this.flaky.push(test);
  }

  onEnd(): void {
    const lines: string[] = [''];
    const failing = this.config?.failOnFlakyTests === true;
    if (this.flaky.length === 0) {
      lines.push('Flaky tests (passed only on a retry): none.');
    } else {
      lines.push(`Flaky tests (passed only on a retry): ${this.flaky.length}${failing ? ', and they fail this run' : ''}. Mend each at its cause:`);
      for (const test of this.flaky) {
        // The path: the root, the project, the file, then the describes and the test's own title.
        const [, project, , ...titles] = test.titlePath();
        const where = `${relative(process.cwd(), test.location.file)}:${test.location.line}`;
        const firstFailure = test.results.find((r) => r.status !== test.expectedStatus && r.status !== 'skipped');
        const why = firstFailure?.error?.message?.split('\n').find((line) => line.trim() !== '')?.trim();
        lines.push(`  [${project}] ${where} › ${titles.join(' › ')}`);
        lines.push(`      failed on try ${(firstFailure?.retry ?? 0) + 1}${why ? `: ${stripAnsi(why)}` : ''}`);
      }
    }
    process.stdout.write(`${lines.join('\n')}\n`);
  }
}

// The errors' texts carry the terminal's colour codes.
// eslint-disable-next-line no-control-regex
const stripAnsi = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');
