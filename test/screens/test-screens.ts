import type { ScreenRegistry } from '../../src/platform/screen-registry.ts';

/** Screens that live in the test suite, not in the app. */
export const testScreens: ScreenRegistry = {
  'view/test/probe': () => import('./probe/probe.ts'),
  'view/test/secret': () => import('./secret/secret.ts'),
  'view/test/paged': () => import('./paged/paged.ts'),
  'view/test/lookup': () => import('./lookup/lookup.ts'),
  'view/test/form': () => import('./form/form.ts'),
  'view/test/utilities': () => import('./utilities/utilities.ts'),
};
