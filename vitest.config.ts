import { defineConfig } from 'vitest/config';

// Three kinds of tests: screen and unit tests in a DOM (happy-dom) against the stand-in
// server over loopback; Node tests of the stand-in itself and of the lint rules; browser
// journeys in headless Chromium driven by playwright-core.
export default defineConfig({
  test: {
    // Console output only for tests that fail.
    silent: 'passed-only',
    projects: [
      {
        extends: './vite.config.ts',
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['test/**/*.test.ts'],
          exclude: ['test/browser/**', 'test/node/**', 'test/lint/**'],
          setupFiles: ['test/setup/dom-setup.ts'],
          testTimeout: 20000,
          hookTimeout: 20000,
        },
      },
      {
        extends: './vite.config.ts',
        test: {
          name: 'node',
          environment: 'node',
          include: ['test/node/**/*.test.ts', 'test/lint/**/*.test.ts'],
          testTimeout: 20000,
        },
      },
      {
        extends: './vite.config.ts',
        test: {
          name: 'browser',
          environment: 'node',
          include: ['test/browser/**/*.test.ts'],
          globalSetup: ['test/browser/global-setup.ts'],
          testTimeout: 90000,
          hookTimeout: 90000,
          maxWorkers: 3,
          // Browser journeys run after the DOM and Node tests, with fewer workers.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
