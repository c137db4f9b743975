import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    reporters: ['default', './tests/e2e/countReporter.ts'],
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['tests/unit/**/*.test.ts', 'src/**/*.test.ts'],
          setupFiles: ['tests/unit/setup.ts'],
          // Quick tests, but a shared machine can be many times slower than a quiet one.
          testTimeout: 30_000,
        },
      },
      {
        // The build tools (picture, sound and font generators, the content checker) work on whole assets: seconds
        // per test on a quiet machine, several times that under load.
        test: {
          name: 'generators',
          environment: 'node',
          include: ['tools/**/*.test.ts'],
          setupFiles: ['tests/unit/setup.ts'],
          testTimeout: 300_000,
          hookTimeout: 300_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.e2e.ts'],
          globalSetup: ['tests/e2e/globalSetup.ts'],
          testTimeout: 240_000,
          hookTimeout: 240_000,
          // A browser test that fails is run once more: on a machine shared by several full runs a page can miss a
          // tap while it is starved; a real fault fails both times.
          retry: 1,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
