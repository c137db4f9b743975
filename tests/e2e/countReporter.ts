import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

// Counts the browser tests that passed and writes the number to $E2E_REPORT, so CI can tell that they really ran.
// Names the tests that passed only when tried again: a retry keeps the run green but is a fault to look into.
export default class CountReporter implements Reporter {
  private passed = 0;
  private readonly passedOnRetry: string[] = [];

  onTestCaseResult(testCase: TestCase): void {
    if (testCase.project.name !== 'e2e' || testCase.result().state !== 'passed') return;
    this.passed++;
    if (testCase.diagnostic()?.flaky) {
      this.passedOnRetry.push(`${testCase.module.relativeModuleId} > ${testCase.fullName}`);
    }
  }

  onTestRunEnd(): void {
    if (this.passedOnRetry.length > 0) {
      console.log(`Browser tests that passed only on a retry (${this.passedOnRetry.length}):`);
      for (const name of this.passedOnRetry) console.log(`  ${name}`);
    }
    const file = process.env.E2E_REPORT;
    if (!file) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, String(this.passed));
  }
}
