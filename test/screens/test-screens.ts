import type { WindowEntry } from '../../src/a-core/screen/windows.ts';
import type { ScreenRegistry } from '../../src/platform/screen-registry.ts';

/** Screens that live in the test suite, not in the app. */
export const testScreens: ScreenRegistry = {
  'view/test/probe': () => import('./probe/probe.ts'),
  'view/test/secret': () => import('./secret/secret.ts'),
  'view/test/paged': () => import('./paged/paged.ts'),
  'view/test/lookup': () => import('./lookup/lookup.ts'),
  'view/test/form': () => import('./form/form.ts'),
};

/** The test suite's form windows, as entries like the catalogue's: the test lookup answers them. */
export const TEST_WINDOWS = {
  formEdit: { id: 'test-edit', page: 'view/test/form', params: { edit: 'flag' }, events: ['parentpagefresh'] },
  formAdd: { id: 'test-add', page: 'view/test/form', params: { edit: 'flag' }, events: ['parentpagefresh'] },
  paged: { id: 'test-list', page: 'view/test/paged', params: {}, events: ['refreshMethod'] },
} as const satisfies Record<string, WindowEntry>;
