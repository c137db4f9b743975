import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

// Counts the browser tests that passed and writes the number to $E2E_REPORT, so CI can tell that they really ran.
export default class CountReporter implements Reporter {
  private passed = 0;

  onTestCaseResult(testCase: TestCase): void {
    if (testCase.project.name === 'e2e' && testCase.result().state === 'passed') this.passed++;
  }

  onTestRunEnd(): void {
    const file = process.env.E2E_REPORT;
    if (!file) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, String(this.passed));
  }
}
