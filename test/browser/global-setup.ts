import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { findChromium } from './support/chromium.ts';

const root = fileURLToPath(new URL('../../', import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext {
    chromium: string | null;
  }
}

/**
 * Builds the app as shipped (dist/) and the app with the test suite's screens
 * (dist-test/), both with the server and geocoder addresses "same-origin", so that every
 * test's own stand-in serves and answers them on one origin.
 */
export default async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium();
  project.provide('chromium', chromium);
  if (!chromium) {
    if (process.env.CI) throw new Error('browser tests need Chromium in CI: none on PATH and no CHROMIUM_PATH');
    console.warn('No Chromium found (PATH or CHROMIUM_PATH): the browser tests are skipped.');
    return;
  }
  // As `npm start` builds it: the stand-in's demo geocoder answers reverse geocoding
  // (a browser's own position fix carries no address).
  process.env.CRM_SERVER_URL = 'same-origin';
  process.env.CRM_GEOCODER_URL = 'same-origin';
  const configFile = `${root}vite.config.ts`;
  await build({ root, configFile, logLevel: 'warn' });
  await build({ root: `${root}test/browser/app`, configFile, logLevel: 'warn', build: { outDir: `${root}dist-test` } });
}
